/** "/onlineSigningFormalities", section 13: the days within which the online signing is done, kept as typed. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleContractOnlineSigningFormalitiesData as Signing } from "@/data/sale_contract/sale_contract_online_signing_formalities_data";
import { onlineSigningFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { SaleContractService } from "@/http/sale_contract_service";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { saleSection } from "@/pages/engines/section_engine/section_source";
import { onlineSigningChecks } from "../section_checks";
import { daysField } from "../section_fields";

type R = Signing;

export const onlineSigningRows: readonly FieldDescriptor<R>[] = [
  daysField<R>({ key: "contractDelayDate", ...F.contractDelayDate, layout: { divider: false } }),
];

export const onlineSigningForm = {
  title: "网上签约手续",
  record: Signing,
  rows: onlineSigningRows,
  checks: onlineSigningChecks,
} as const;

export class OnlineSigningFormalitiesLogic extends SectionLogic<R> {
  constructor() {
    super({
      ...onlineSigningForm,
      source: saleSection({
        record: Signing,
        detilsType: "13",
        key: "signingProcedures",
        save: (b) => SaleContractService.to.saveOrUpdateOnlineSigningFormalities(b),
      }),
    });
  }
}

export class OnlineSigningFormalitiesBinding implements Binding {
  dependencies(): void {
    container.lazyPut(OnlineSigningFormalitiesLogic, () => new OnlineSigningFormalitiesLogic());
  }
}
