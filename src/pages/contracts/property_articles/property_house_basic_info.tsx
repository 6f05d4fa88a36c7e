/**
 * "/propertyHouseBasicInfo", article 1: the sale contract's house facts with the planned use
 * ("房屋用途", optional) above the nature of use ("用途性质", required).
 */
import { PropertyHouseBasicInfoData as Basic } from "@/data/property_contract/property_house_basic_info_data";
import { propertyHouseBasicInfoFields as F } from "@/data/property_contract/property_contract_article_fields";
import { PropertyContractService } from "@/http/property_contract_service";
import { houseBasicInfoRows } from "../sale_contract_sections/house_basic_info/house_basic_info_logic";
import { houseBasicInfoChecks } from "../sale_contract_sections/section_checks";
import { typedDictionaryField } from "../sale_contract_sections/section_fields";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors";
import type { SectionCheck } from "@/pages/engines/section_engine/section_logic";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { propertySection } from "@/pages/engines/section_engine/section_source";

type R = Basic;

/** A typed dictionary row's label, dictionary and keys, from its field. */
const typedKeys = (key: "plannedUse" | "houseUse") => {
  // Both keys share this lookup, so a row's label, dictionary and record keys come from the same
  // field entry.
  const f = F[key];
  // The result is a fixed-length tuple, which is what lets it be spread into the parameters of
  // typedDictionaryField. For "plannedUse" it is the label, the dictionary and the keys
  // plannedUse, textKey and otherKey, with an empty string for a missing one.
  return [f.label, f.dict ?? "", [key, f.textKey ?? "", f.otherKey ?? ""]] as const;
};

/**
 * The order here is the order on the page, as both rows go in together.
 */
const useRows: readonly FieldDescriptor<R>[] = [
  typedDictionaryField<R>(...typedKeys("plannedUse")),
  typedDictionaryField<R>(...typedKeys("houseUse")),
];

/**
 * A row that carries houseUse gives way to the two use rows at the same position, and any other
 * row passes through as it is. The pair appears only because the shared list has such a row;
 * without one, neither would show. The shared list itself is not changed.
 */
export const propertyHouseBasicInfoRows: readonly FieldDescriptor<R>[] = houseBasicInfoRows.flatMap((row) =>
  row.keys.includes("houseUse") ? useRows : [row],
);

/** The sale checks; the nature of use is named by its own row. */
export const propertyHouseBasicInfoChecks: readonly SectionCheck<R>[] = houseBasicInfoChecks.map((c) =>
  c.toast === "请选择房屋用途" ? { ...c, toast: "请选择用途性质" } : c,
);

export class PropertyHouseBasicInfoLogic extends SectionLogic<R> {
  constructor() {
    super({
      title: "房屋基本情况",
      record: Basic,
      rows: propertyHouseBasicInfoRows,
      checks: propertyHouseBasicInfoChecks,
      source: propertySection({
        record: Basic,
        detilsType: "5",
        key: "contractBasicSituation",
        // Saves this article through the property contract's service, though its rows and checks
        // derive from the sale contract's.
        save: (b) => PropertyContractService.to.saveOrUpdateHouseBasicInfo(b),
      }),
    });
  }
}

export function PropertyHouseBasicInfoUi() {
  return <SectionRoute token={PropertyHouseBasicInfoLogic} />;
}
