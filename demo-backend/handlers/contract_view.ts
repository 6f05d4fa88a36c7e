/**
 * The contract page a view address opens ("查看合同"): the centre's facts of the contract and, for
 * a sale or property-right change contract, each section it holds under its title, each value under
 * the label its section page shows it under (the sections' field tables), a choice by its label.
 */
import { propertyArticleFields } from "@/data/property_contract/property_contract_article_fields";
import { propertyContractArticles } from "@/data/property_contract/property_contract_article";
import { saleContractSections } from "@/data/sale_contract/sale_contract_section";
import { saleSectionFields } from "@/data/sale_contract/sale_contract_section_fields";
import {
  numberShown,
  type SectionField,
  type SectionFieldTable,
} from "@/data/sale_contract/section_field_table";
import { escapeHtml } from "../html";
import { dictionaries, dictText } from "../seed/dictionaries";
import { type Doc, SHARED, type Store } from "../store";
import { SALE_SECTIONS, type SectionStoreSettings, storedSection } from "./contract_sections";
import { CONTRACT_FAMILY, CONTRACT_STATE_NAMES, SIGN_TYPE_NAMES, VIEW_ADDRESS_MS, VIEWS } from "./contracts";
import { PROPERTY_SECTIONS } from "./property_contracts";

interface Kind {
  settings: SectionStoreSettings;
  titles: readonly { detilsType: string; title: string }[];
  fields: Readonly<Record<string, SectionFieldTable>>;
}

const KINDS: Kind[] = [
  { settings: SALE_SECTIONS, titles: saleContractSections, fields: saleSectionFields },
  { settings: PROPERTY_SECTIONS, titles: propertyContractArticles, fields: propertyArticleFields },
];

/** The section whose fields are held in a record of their own inside it. */
const FACTS_SECTION = "14";

type Line = [label: string, value: string];

const DICTS = dictionaries();

const shown = (v: unknown): string | undefined =>
  typeof v === "string" ? (v.trim() === "" ? undefined : v) : typeof v === "number" ? String(v) : undefined;

/** A choice's code by its label: the page's options, else its dictionary's, else the text stored beside it. */
function optionText(r: Doc, key: string, f: SectionField): string | undefined {
  const code = shown(r[key]);
  if (code === undefined) return undefined;
  if (f.options) return f.multiple ? ticked(code, f.options) : shown(f.options[code]);
  return (f.dict ? shown(dictText(DICTS, f.dict, code)) : undefined) ?? shown(f.textKey && r[f.textKey]);
}

function ticked(codes: string, options: Readonly<Record<string, string>>): string | undefined {
  const labels = codes
    .split(",")
    .map((c) => options[c.trim()])
    .filter(Boolean);
  return labels.length ? labels.join("、") : undefined;
}

/** A field's value as its page shows it, or none. */
function valueText(r: Doc, key: string, f: SectionField): string | undefined {
  if (f.markedBy && shown(r[f.markedBy.key]) !== f.markedBy.code) return undefined;
  // A single choice's typed text stands for it whenever it is held, even empty, as its page shows
  // it; a ticked "other" among several shows only once something is typed.
  if (f.otherKey && !f.multiple && typeof r[f.otherKey] === "string") {
    const typed = shown(r[f.otherKey]);
    return typed === undefined ? undefined : `${typed}${f.unit ?? ""}`;
  }
  const typed = f.multiple && f.otherKey ? shown(r[f.otherKey]) : undefined;
  let value: string | undefined;
  if (f.endKey) {
    const [start, end] = [shown(r[key]), shown(r[f.endKey])];
    value = start && end ? `${start} 至 ${end}` : undefined;
  } else if (f.partKeys) {
    const parts = f.partKeys.map((k) => shown(r[k]));
    value = parts.every(Boolean) ? parts.join("-") : undefined;
  } else if (f.options || f.dict !== undefined || f.textKey) {
    value = optionText(r, key, f);
    if (f.multiple && typed) return value ? `${value}、${typed}` : typed;
  } else value = typeof r[key] === "number" ? numberShown(f, r[key]) : shown(r[key]);
  return value === undefined ? undefined : `${value}${f.unit ?? ""}`;
}

/**
 * What a section shows: its lines, each group of them after the heading its page draws above it,
 * and each part of a group after its name (`part`), so no label is read twice under one heading.
 */
type Item = Line | { heading: string; part?: true };

/** A record's lines by its table; a field without a label runs on into the labelled one above it. */
function tableItems(r: Doc, table: SectionFieldTable): Item[] {
  const items: Item[] = [];
  let label = "";
  let open: Line | undefined;
  // Shown only once a value of theirs is: a heading or part over no saved value is left out.
  let heading: string | undefined;
  let part: string | undefined;
  for (const [key, f] of Object.entries(table)) {
    if (f.heading) {
      heading = f.heading;
      part = undefined;
    }
    if (f.part) part = f.part;
    if (f.label) {
      label = f.label;
      open = undefined;
    }
    const value = valueText(r, key, f);
    if (value === undefined) continue;
    if (!f.label && open) open[1] += value;
    else {
      if (heading) items.push({ heading });
      if (part) items.push({ heading: part, part: true });
      heading = part = undefined;
      open = [label, value];
      items.push(open);
    }
  }
  return items;
}

function sectionItems(section: Doc, detilsType: string, table: SectionFieldTable): Item[] {
  if (detilsType !== FACTS_SECTION) return tableItems(section, table);
  const facts = section.contractFacilities;
  const lines: Item[] = facts && typeof facts === "object" ? tableItems(facts as Doc, table) : [];
  const devices = Array.isArray(section.contractFacilitiesDeviceList)
    ? (section.contractFacilitiesDeviceList as Doc[])
    : [];
  for (const d of devices)
    lines.push([
      "设施设备",
      [d.area, d.goodsName, d.brand].map((x) => shown(x) ?? "").join(" ") +
        (d.num === null || d.num === undefined ? "" : ` x ${d.num}`),
    ]);
  if (Array.isArray(section.pictureList) && section.pictureList.length)
    lines.push(["物品图片", `${section.pictureList.length}张`]);
  return lines;
}

/**
 * The contract's sections, in order, each with its title, its lines and what the page draws of them
 * (the lines with the page's headings among them); none for other kinds.
 */
export function contractSections(
  store: Store,
  tenantId: string,
  contract: Doc,
): { title: string; lines: Line[]; items: Item[] }[] {
  const kind = KINDS.find((k) => k.settings.signType === contract.signType);
  if (!kind) return [];
  return kind.titles.flatMap(({ detilsType, title }) => {
    const section = storedSection(store, tenantId, kind.settings, String(contract.id), detilsType);
    const table = kind.fields[detilsType];
    const items = section && table ? sectionItems(section, detilsType, table) : [];
    const lines = items.filter((i): i is Line => Array.isArray(i));
    return lines.length ? [{ title, lines, items }] : [];
  });
}

/** The contract page a view address opens, once: the key is used up by opening it, or after its time. */
export function contractViewPage(store: Store, key: string): string | undefined {
  if (!/^[A-Za-z0-9_-]{16,64}$/.test(key)) return undefined;
  const view = store.get(SHARED, VIEWS, key);
  if (!view) return undefined;
  store.delete(SHARED, VIEWS, key);
  if (!(Number(view.issuedAt) > Date.now() - VIEW_ADDRESS_MS)) return undefined;
  const doc = store.get(String(view.tenantId), CONTRACT_FAMILY, String(view.contractId));
  if (!doc) return undefined;
  const line = (label: string, v: unknown) =>
    `<p><b>${escapeHtml(label)}</b>：${escapeHtml(v === null || v === undefined ? "--" : String(v))}</p>`;
  const sections = contractSections(store, String(view.tenantId), doc)
    .map(
      (s) =>
        `<h2>${escapeHtml(s.title)}</h2>\n${s.items
          .map((i) =>
            Array.isArray(i)
              ? line(i[0], i[1])
              : i.part
                ? `<h4>${escapeHtml(i.heading)}</h4>`
                : `<h3>${escapeHtml(i.heading)}</h3>`,
          )
          .join("")}\n`,
    )
    .join("");
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(SIGN_TYPE_NAMES[String(doc.signType)] ?? "合同")}</title>
<style>body{font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;margin:0;padding:20px;color:#1d1605;line-height:1.7;font-size:15px}h1{font-size:20px}h2{font-size:17px;margin:18px 0 4px}h3{font-size:15px;margin:10px 0 2px}h4{font-size:15px;font-weight:500;color:#676767;margin:8px 0 0}</style>
</head><body><h1>${escapeHtml(SIGN_TYPE_NAMES[String(doc.signType)] ?? "合同")}</h1>
${line("合同编号", doc.contractNumber)}${line("房源编号", doc.listingsNumber)}${line("发起人", doc.initiatePeopleName)}${line("合同价格", doc.contractMoney)}${line("状态", CONTRACT_STATE_NAMES[String(doc.contractState)])}
${sections}<p>（演示合同，内容为虚构）</p></body></html>`;
}
