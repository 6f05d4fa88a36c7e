/**
 * "/houseOwnershipInfo", section 6: the certificate, uses and land term; the mortgages, the lease
 * and the residence rights are edited on sub-pages whose answered record replaces this one.
 */
import { container } from "@/core/container";
import { recordDefOf } from "@/core/record";
import type { Binding } from "@/core/router";
import { SaleContractHouseOwnershipInfoData as Ownership } from "@/data/sale_contract/sale_contract_house_ownership_info_data";
import { SaleContractService } from "@/http/sale_contract_service";
import {
  choiceLabel,
  dateRangeField,
  type FieldDescriptor,
  read,
  subPageField,
  textField,
} from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { saleSection } from "@/pages/engines/section_engine/section_source";
import { houseOwnershipInfoChecks, leaseSummary, mortgageSummary, residencySummary } from "../section_checks";
import { pickedDictionaryField, typedDictionaryField } from "../section_fields";

type R = Ownership;
const blockEnd = { divider: false, gapBelow: 12 } as const;

/** A sub-page row showing the summary of its "1"/"2" field; only an ownership record answered replaces the section's. */
const subPage = (record: unknown, label: string, route: string, key: string, summary: readonly string[]) =>
  subPageField<R>({
    label,
    route,
    argKey: "houseOwnershipInfo",
    keys: [key],
    placeholder: "请选择",
    value: (r) => choiceLabel({ labels: summary }, read(r, key)),
    onResult: (result, logic) => {
      if (recordDefOf(result) === record) logic.replace(result as R);
    },
    layout: blockEnd,
  });

/** The routes of the three sub-pages; the property contract opens its own. */
export interface OwnershipSubPages {
  readonly mortgage: string;
  readonly lease: string;
  readonly residence: string;
}

/** The rows over `record` (the definition the sub-pages answer with), opening `routes`. */
export const houseOwnershipInfoRowsFor = (
  record: unknown,
  routes: OwnershipSubPages,
): readonly FieldDescriptor<R>[] => [
  pickedDictionaryField<R>({
    label: "产证类型",
    code: "product_types",
    valueKey: "productType",
    textKey: "productTypeDict",
    picker: "radio",
  }),
  textField<R>({ key: "productNumber", label: "产证号码" }),
  textField<R>({ key: "ownershipCertificateNumber", label: "共有权证号" }),
  typedDictionaryField<R>("规划用途", "planned_use", ["plannedUse", "plannedUseDict", "plannedUserOther"], {
    layout: blockEnd,
  }),
  typedDictionaryField<R>("土地使用情况", "land_use", ["landUse", "landUseDict", "landUseOther"]),
  typedDictionaryField<R>("用途", "use_of_land", ["useOfLand", "useOfLandDict", "useOfLandOther"], {
    title: "土地用途",
  }),
  dateRangeField<R>({
    label: "土地使用年限",
    startKey: "landUseStartTime",
    endKey: "landUseEndTime",
    allowPastEnd: true,
    layout: blockEnd,
  }),
  subPage(record, "房屋抵押情况", routes.mortgage, "mortgage", mortgageSummary),
  subPage(record, "租赁情况", routes.lease, "leaseSituation", leaseSummary),
  subPage(record, "居住权情况", routes.residence, "residency", residencySummary),
];

export const houseOwnershipInfoRows = houseOwnershipInfoRowsFor(Ownership, {
  mortgage: "/houseMortgageSituation",
  lease: "/leasingSituation",
  residence: "/rightOfHousing",
});

export const houseOwnershipInfoForm = {
  title: "房屋权属情况及使用情况",
  record: Ownership,
  rows: houseOwnershipInfoRows,
  checks: houseOwnershipInfoChecks,
} as const;

export class HouseOwnershipInfoLogic extends SectionLogic<R> {
  constructor() {
    super({
      ...houseOwnershipInfoForm,
      source: saleSection({
        record: Ownership,
        detilsType: "6",
        key: "contractOwnershipUse",
        save: (b) => SaleContractService.to.saveOrUpdateHouseOwnershipInfo(b),
      }),
    });
  }
}

export class HouseOwnershipInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseOwnershipInfoLogic, () => new HouseOwnershipInfoLogic());
  }
}
