/**
 * "/createPropertyFeeContract" (发起合同): the seller's service-fee agreement with the agency,
 * whose details fill party B once the page is up; created and replaced by its form.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { asPartyB, fillAgency } from "@/pages/engines/section_engine/agency";
import { PropertyFeeContractData } from "@/data/property_fee/property_fee_contract_data";
import { PropertyContractService, PropertyContractServiceResults } from "@/http/property_contract_service";
import { PropertyFeeService } from "@/http/property_fee_service";
import { PartyCreateLogic, partySide } from "../property_contract/party_create/party_create_logic";

type Fee = PropertyFeeContractData;

export const propertyFeeSides = [
  partySide<Fee>("partyA", { party: "甲方(出卖方)", side: "甲方", title: "甲方签署对象" }),
];

export class CreatePropertyFeeContractLogic extends PartyCreateLogic<Fee> {
  constructor() {
    super({
      record: PropertyFeeContractData,
      initial: () => PropertyFeeContractData.create({ partyASignType: "1" }),
      sides: propertyFeeSides,
      selectHouseType: "propertyContract",
      create: (body) => PropertyFeeService.to.createPropertyFeeContract(body),
      hubRoute: "/propertyFeeContract",
      hubArgs: ({ contractId }) => ({ contractId }),
    });
  }

  override onReady(): void {
    void this._loadPartyBInfo();
  }

  /** The agency becomes party B, nulls included, over the record as it is when the reply comes. */
  _loadPartyBInfo = (): Promise<void> =>
    fillAgency(
      this,
      () => PropertyContractService.to.getPartyCInfo(),
      PropertyContractServiceResults.getPartyCInfo,
      (c) => ({ ...asPartyB(c), partyBAddress: c.contactAddress }),
    );
}

export class CreatePropertyFeeContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreatePropertyFeeContractLogic, () => new CreatePropertyFeeContractLogic());
  }
}
