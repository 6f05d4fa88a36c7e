/**
 * "/createPropertyContract" (发起合同): a property-right change contract between the seller and
 * the buyer, created and replaced by its hub. No agency is filled: party C goes to the server
 * empty.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PropertyContractData } from "@/data/property_contract/property_contract_data";
import { PropertyContractService } from "@/http/property_contract_service";
import { PartyCreateLogic, partySide } from "./party_create/party_create_logic";

type C = PropertyContractData;

export const propertyContractSides = [
  partySide<C>("partyA", { party: "甲方(出卖方)", side: "甲方", title: "甲方签署对象" }),
  partySide<C>("partyB", { party: "乙方(买受方)", side: "乙方", title: "乙方签署对象" }),
];

export class CreatePropertyContractLogic extends PartyCreateLogic<C> {
  constructor() {
    super({
      record: PropertyContractData,
      initial: () => PropertyContractData.create({ partyASignType: "1", partyBSignType: "1" }),
      sides: propertyContractSides,
      selectHouseType: "propertyContract",
      create: (body) => PropertyContractService.to.createPropertyContract(body),
      hubRoute: "/propertyContract",
    });
  }
}

export class CreatePropertyContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreatePropertyContractLogic, () => new CreatePropertyContractLogic());
  }
}
