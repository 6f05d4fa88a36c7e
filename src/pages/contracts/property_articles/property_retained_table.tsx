/**
 * "/propertyRetainedTable": what the server keeps of the contract's four persons, read only, in
 * the sale contract's layout. A typed certificate type that is empty counts as none.
 */
import { PropertyRetainedTableData as Retained } from "@/data/property_contract/property_retained_table_data";
import { retainedInfoRows } from "../sale_contract/sections/retained_info_table";
import { type FieldDescriptor, readOnlyRow } from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { propertySection } from "@/pages/engines/section_engine/section_source";

type R = Retained;
const prefixes = ["partyA", "partyAShare", "partyB", "partyBShare"] as const;

export function retainedCertificateType(r: R, prefix: string): string {
  const v = r as Record<string, unknown>;
  const typed = v[`${prefix}OtherCertificate`];
  const text = v[`${prefix}CertificateDict`];
  return typeof typed === "string" && typed !== "" ? typed : typeof text === "string" ? text : "";
}

/** The sale rows (four blocks of equal length), each block's certificate type read as above. */
const perBlock = retainedInfoRows.length / prefixes.length;
export const propertyRetainedRows: readonly FieldDescriptor<R>[] = retainedInfoRows.map((row, i) => {
  if (row.label !== "证件类型") return row;
  const prefix = prefixes[Math.floor(i / perBlock)];
  return readOnlyRow<R>({
    label: "证件类型",
    placeholder: "请选择",
    value: (r) => retainedCertificateType(r, prefix),
  });
});

export class PropertyRetainedTableLogic extends SectionLogic<R> {
  constructor() {
    super({
      title: "交易方留存信息表",
      record: Retained,
      rows: propertyRetainedRows,
      source: propertySection({ record: Retained, detilsType: "3", key: "retainedInformation" }),
    });
  }
}

export function PropertyRetainedTableUi() {
  return <SectionRoute token={PropertyRetainedTableLogic} />;
}
