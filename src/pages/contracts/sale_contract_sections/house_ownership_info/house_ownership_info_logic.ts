/**
 * "/houseOwnershipInfo", section 6: the certificate, uses and land term; the mortgages, the lease
 * and the residence rights are edited on sub-pages whose answered record replaces this one.
 */
import { container } from "@/core/container";
import { recordDefOf } from "@/core/record";
import type { Binding } from "@/core/router";
import { SaleContractHouseOwnershipInfoData as Ownership } from "@/data/sale_contract/sale_contract_house_ownership_info_data";
import { houseOwnershipInfoFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { positionLabels } from "@/data/sale_contract/section_field_table";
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
import { houseOwnershipInfoChecks } from "../section_checks";
import { pickedDictionaryField, typedDictionaryField } from "../section_fields";

type R = Ownership;
const blockEnd = { divider: false, gapBelow: 12 } as const;

/** A typed dictionary row's label, dictionary and keys, from its field. */
const typedKeys = (key: "plannedUse" | "landUse" | "useOfLand") =>
  [F[key].label, F[key].dict, [key, F[key].textKey, F[key].otherKey]] as const;

/** A sub-page row showing the summary of its "1"/"2" field; only an ownership record answered replaces the section's. */
const subPage = (record: unknown, route: string, key: "mortgage" | "leaseSituation" | "residency") =>
  subPageField<R>({
    label: F[key].label,
    route,
    argKey: "houseOwnershipInfo",
    keys: [key],
    placeholder: "请选择",
    value: (r) => choiceLabel({ labels: positionLabels(F[key]) }, read(r, key)),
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
    label: F.productType.label,
    code: F.productType.dict,
    valueKey: "productType",
    textKey: F.productType.textKey,
    picker: "radio",
  }),
  textField<R>({ key: "productNumber", ...F.productNumber }),
  textField<R>({ key: "ownershipCertificateNumber", ...F.ownershipCertificateNumber }),
  typedDictionaryField<R>(...typedKeys("plannedUse"), {
    layout: blockEnd,
  }),
  typedDictionaryField<R>(...typedKeys("landUse")),
  typedDictionaryField<R>(...typedKeys("useOfLand"), {
    title: "土地用途",
  }),
  dateRangeField<R>({
    label: F.landUseStartTime.label,
    startKey: "landUseStartTime",
    endKey: F.landUseStartTime.endKey,
    allowPastEnd: true,
    layout: blockEnd,
  }),
  subPage(record, routes.mortgage, "mortgage"),
  subPage(record, routes.lease, "leaseSituation"),
  subPage(record, routes.residence, "residency"),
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
