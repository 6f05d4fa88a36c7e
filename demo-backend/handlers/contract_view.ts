/**
 * The contract page a view address opens ("查看合同"): the centre's facts of the contract and, for
 * a sale or property-right change contract, each section it holds under its title, with the values
 * entered (a choice by its label).
 */
import { propertyContractArticles } from "@/data/property_contract/property_contract_article";
import { saleContractSections } from "@/data/sale_contract/sale_contract_section";
import {
  decorationCaseLabels,
  gasCaseLabels,
  heatingTypeLabels,
} from "@/pages/contracts/sale_contract_sections/facility_list_protocol/facility_list_texts";
import { escapeHtml } from "../html";
import { type Doc, SHARED, type Store } from "../store";
import { SALE_SECTIONS, type SectionStoreSettings, storedSection } from "./contract_sections";
import { CONTRACT_FAMILY, CONTRACT_STATE_NAMES, SIGN_TYPE_NAMES, VIEW_ADDRESS_MS, VIEWS } from "./contracts";
import { PROPERTY_SECTIONS } from "./property_contracts";

const KINDS: { settings: SectionStoreSettings; titles: { detilsType: string; title: string }[] }[] = [
  { settings: SALE_SECTIONS, titles: [...saleContractSections] },
  { settings: PROPERTY_SECTIONS, titles: [...propertyContractArticles] },
];

/** Bookkeeping of a section record, not its content. */
const BOOKKEEPING = new Set([
  "id",
  "contractId",
  "listingsId",
  "detilsType",
  "createTime",
  "createBy",
  "updateBy",
  "updateTime",
  "facilitiesId",
  "izEdit",
  "orders",
]);

/** Names of the values staff look for first; any other value is shown under its field name. */
const LABELS: Record<string, string> = {
  partyAName: "甲方",
  partyBName: "乙方",
  partyAPhone: "甲方电话",
  partyBPhone: "乙方电话",
  partyAAddress: "甲方地址",
  partyBAddress: "乙方地址",
  partyACertificateNumber: "甲方证件号码",
  partyBCertificateNumber: "乙方证件号码",
  province: "房屋坐落",
  road: "路（街）",
  roadNumber: "号",
  building: "栋",
  roomNumber: "室",
  floorSpace: "建筑面积",
  interiorArea: "套内面积",
  houseUse: "房屋用途",
  productType: "产权类型",
  productNumber: "不动产权证号",
  mortgage: "抵押情况",
  firstMortgagor: "抵押人",
  firstMortgagee: "抵押权人",
  firstCertificateNumber: "不动产登记证明号",
  leaseSituation: "出租情况",
  residency: "居住权",
  salePrice: "成交价格",
  totalPrice: "总价",
  paymentTypes: "付款方式",
  amountLoans: "贷款金额",
  loanType: "贷款方式",
  firstDeposit: "首笔定金",
  totalDeposit: "定金合计",
  agentFees: "中介服务费",
  partyAUndertakes: "甲方承担",
  partyBUndertakes: "乙方承担",
  warrantFee: "权证服务费",
  name: "小区名称",
  buildingNumber: "房号",
  houseArea: "面积",
  houseType: "户型结构",
  decorationCase: "装修情况",
  heatingType: "供暖情况",
  gasCase: "燃气情况",
};

type Line = [label: string, value: string];

/** The house facts' codes (1, 2, …), by label, for a list stored without their label texts. */
const FACT_CHOICES: Record<string, readonly string[]> = {
  decorationCase: decorationCaseLabels,
  gasCase: gasCaseLabels,
  heatingType: heatingTypeLabels,
};

const shown = (v: unknown): string | undefined =>
  typeof v === "string" ? (v.trim() === "" ? undefined : v) : typeof v === "number" ? String(v) : undefined;

/** A record's values: a code by its label (`xDict`, `x_dictText`), its words beside an amount left out. */
function recordLines(r: Doc, choices: Record<string, readonly string[]> = {}): Line[] {
  const lines: Line[] = [];
  for (const [k, v] of Object.entries(r)) {
    if (BOOKKEEPING.has(k) || /(Dict|_dictText|Capitalize)$/.test(k)) continue;
    const choice = k in choices ? choices[k][Number(v) - 1] : undefined;
    const text = shown(r[`${k}Dict`]) ?? shown(r[`${k}_dictText`]) ?? shown(choice) ?? shown(v);
    if (text !== undefined) lines.push([LABELS[k] ?? k, text]);
  }
  return lines;
}

function sectionLines(section: Doc): Line[] {
  const lines = recordLines(section);
  const facts = section.contractFacilities;
  if (facts && typeof facts === "object") lines.push(...recordLines(facts as Doc, FACT_CHOICES));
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

/** The contract's sections, in order, each with its title and lines; none for other kinds. */
export function contractSections(
  store: Store,
  tenantId: string,
  contract: Doc,
): { title: string; lines: Line[] }[] {
  const kind = KINDS.find((k) => k.settings.signType === contract.signType);
  if (!kind) return [];
  return kind.titles.flatMap(({ detilsType, title }) => {
    const section = storedSection(store, tenantId, kind.settings, String(contract.id), detilsType);
    const lines = section ? sectionLines(section) : [];
    return lines.length ? [{ title, lines }] : [];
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
    .map((s) => `<h2>${escapeHtml(s.title)}</h2>\n${s.lines.map(([l, v]) => line(l, v)).join("")}\n`)
    .join("");
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(SIGN_TYPE_NAMES[String(doc.signType)] ?? "合同")}</title>
<style>body{font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;margin:0;padding:20px;color:#1d1605;line-height:1.7;font-size:15px}h1{font-size:20px}h2{font-size:17px;margin:18px 0 4px}</style>
</head><body><h1>${escapeHtml(SIGN_TYPE_NAMES[String(doc.signType)] ?? "合同")}</h1>
${line("合同编号", doc.contractNumber)}${line("房源编号", doc.listingsNumber)}${line("发起人", doc.initiatePeopleName)}${line("合同价格", doc.contractMoney)}${line("状态", CONTRACT_STATE_NAMES[String(doc.contractState)])}
${sections}<p>（演示合同，内容为虚构）</p></body></html>`;
}
