/**
 * "/propertyRetainedTable": what the server keeps of the contract's four persons, read only, in
 * the sale contract's rows (a typed certificate type shows whenever present, even empty).
 */
import { PropertyRetainedTableData as Retained } from "@/data/property_contract/property_retained_table_data";
import { retainedInfoRows } from "../sale_contract/sections/retained_info_table";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { propertySection } from "@/pages/engines/section_engine/section_source";

type R = Retained;

export class PropertyRetainedTableLogic extends SectionLogic<R> {
  constructor() {
    super({
      title: "交易方留存信息表",
      record: Retained,
      rows: retainedInfoRows,
      source: propertySection({ record: Retained, detilsType: "3", key: "retainedInformation" }),
    });
  }
}

export function PropertyRetainedTableUi() {
  return <SectionRoute token={PropertyRetainedTableLogic} />;
}
