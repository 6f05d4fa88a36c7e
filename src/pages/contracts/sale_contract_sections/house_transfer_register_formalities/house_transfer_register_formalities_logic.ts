/** "/houseTransferRegisterFormalities", section 10: the two penalty tiers of a late transfer, kept as typed. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleContractHouseTransferRegisterData as Transfer } from "@/data/sale_contract/sale_contract_house_transfer_register_data";
import { houseTransferRegisterFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { SaleContractService } from "@/http/sale_contract_service";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { saleSection } from "@/pages/engines/section_engine/section_source";
import { houseTransferRegisterChecks } from "../section_checks";
import { daysField, ratioField } from "../section_fields";

type R = Transfer;
type Key = keyof typeof F;
const days = (key: Key) => daysField<R>({ key, ...F[key] });
const ratio = (key: Key, last = false) =>
  ratioField<R>({ key, ...F[key], layout: last ? { divider: false } : undefined });

export const houseTransferRegisterRows: readonly FieldDescriptor<R>[] = [
  days("houseTransferDeadline"),
  ratio("housingTransferRatio"),
  days("transferDaysExceeded"),
  ratio("penaltyExceedingRatio", true),
];

export const houseTransferRegisterForm = {
  title: "房屋转移登记手续",
  record: Transfer,
  rows: houseTransferRegisterRows,
  checks: houseTransferRegisterChecks,
} as const;

export class HouseTransferRegisterFormalitiesLogic extends SectionLogic<R> {
  constructor() {
    super({
      ...houseTransferRegisterForm,
      source: saleSection({
        record: Transfer,
        detilsType: "10",
        key: "transfer",
        save: (b) => SaleContractService.to.saveOrUpdateHouseTransferRegisterFormalities(b),
      }),
    });
  }
}

export class HouseTransferRegisterFormalitiesBinding implements Binding {
  dependencies(): void {
    container.lazyPut(
      HouseTransferRegisterFormalitiesLogic,
      () => new HouseTransferRegisterFormalitiesLogic(),
    );
  }
}
