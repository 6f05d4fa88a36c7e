/** "/retainedInfoTable" (section 3): what the server keeps of the four persons; read only. */
import { SaleContractRetainedInfoTableData } from "@/data/sale_contract/sale_contract_retained_info_table_data";
import {
  retainedInfoBlocks,
  retainedPersonFields as F,
} from "@/data/sale_contract/sale_contract_section_fields";
import {
  readOnlyRow,
  type SectionBandLook,
  sectionTitleRow,
} from "@/pages/engines/section_engine/descriptors";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors/field";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { saleSection } from "@/pages/engines/section_engine/section_source";

type T = SaleContractRetainedInfoTableData;
const T = SaleContractRetainedInfoTableData;

const v = (r: T, key: string) => ((r as Record<string, unknown>)[key] as string | undefined) ?? "";

/** The certificate type shown: the typed type when held, else the type's text. */
export function retainedCertificate(r: T, prefix: string): string {
  const other = (r as Record<string, unknown>)[`${prefix}OtherCertificate`];
  return typeof other === "string" ? other : v(r, `${prefix}CertificateDict`);
}

function block(title: string, p: string, band: SectionBandLook): FieldDescriptor<T>[] {
  const row = (key: keyof typeof F, placeholder = "请输入") =>
    readOnlyRow<T>({ label: F[key].label, placeholder, value: (r) => v(r, `${p}${key}`) });
  return [
    sectionTitleRow<T>(title, undefined, band),
    row("Name"),
    row("EnglishName", "请输入（选填）"),
    readOnlyRow<T>({
      label: F.CertificateDict.label,
      placeholder: "请选择",
      tile: "select",
      value: (r) => retainedCertificate(r, p),
    }),
    row("CertificateNumber"),
    readOnlyRow<T>({ label: "性别", placeholder: "自动计算", value: () => "" }),
    row("Birthdate", "自动计算"),
    row("Phone"),
    readOnlyRow<T>({
      label: F.Address.label,
      placeholder: "请输入（选填）",
      value: (r) => v(r, `${p}Address`),
      layout: { divider: false, gapBelow: 12 },
    }),
  ];
}

/** A form's title band: its title 20 in from the left, 20 above and 14 below it, in dark medium type. */
export const formBand: SectionBandLook = {
  padding: { left: 20, top: 20, right: 20, bottom: 14 },
  // Kept at its height in the page's column, which shrinks what it can.
  constraints: { flex: "none" },
  style: { fontSize: 20, fontWeight: 500, color: "var(--app-text-strong)" },
};

/** The four blocks, each headed by a title band of the given look (a form's band by default). */
export function retainedInfoRowsWith(band: SectionBandLook = formBand): FieldDescriptor<T>[] {
  return [...retainedInfoBlocks.flatMap(({ title, prefix }) => block(title, prefix, band))];
}

export const retainedInfoRows: FieldDescriptor<T>[] = retainedInfoRowsWith();

export class RetainedInfoTableLogic extends SectionLogic<T> {
  constructor() {
    super({
      title: "交易方留存信息表",
      record: T,
      rows: retainedInfoRows,
      source: saleSection({ record: T, detilsType: "3", key: "retainedInformation" }),
    });
  }

  get retainedInfoTableData(): T {
    return this.sectionRecord;
  }
}

export function RetainedInfoTableUi() {
  return <SectionRoute token={RetainedInfoTableLogic} />;
}
