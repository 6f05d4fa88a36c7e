/**
 * "/propertyRetainedTable": what the server keeps of the contract's four persons, read only, in
 * the sale contract's rows (a typed certificate type shows whenever present, even empty).
 */
import { PropertyRetainedTableData as Retained } from "@/data/property_contract/property_retained_table_data";
import { retainedInfoRowsWith } from "../sale_contract/sections/retained_info_table";
import { bandRow } from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { propertySection } from "@/pages/engines/section_engine/section_source";

type R = Retained;

/** Each block's title on a white band 50 high, 20 in; the table 12 from its column's ends. */
const rows = [
  bandRow<R>(),
  ...retainedInfoRowsWith({
    padding: { left: 20, right: 20 },
    decoration: { background: "var(--app-white)" },
    // Kept at its height in the page's column, which shrinks what it can.
    constraints: { height: 50, flex: "none" },
    style: { fontSize: 16, fontWeight: 500, color: "var(--app-text-strong)" },
  }),
  bandRow<R>(),
];

export class PropertyRetainedTableLogic extends SectionLogic<R> {
  constructor() {
    super({
      title: "交易方留存信息表",
      record: Retained,
      rows,
      source: propertySection({ record: Retained, detilsType: "3", key: "retainedInformation" }),
    });
  }
}

export function PropertyRetainedTableUi() {
  return <SectionRoute token={PropertyRetainedTableLogic} />;
}
