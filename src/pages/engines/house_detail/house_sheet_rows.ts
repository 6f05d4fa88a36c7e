/** The house sheet's headline, status chip and rows for a listing or a demand. */
import type { CSSProperties } from "react";
import { BuyHouseStatusExt, convertToBuyHouseStatus, convertToHouseStatus } from "@/constants/house_status";
import type { HouseDetailData } from "@/data/house/house_detail_data";
import { unitAfter } from "@/data/demand_title";
import { demandTitle, houseTypeTitle, isDemandRecord } from "./house_detail_texts";

/**
 * The loose comparison catches null and undefined alike; 0 is kept and becomes "0".
 */
const t = (v: string | number | undefined | null) => (v == null ? "" : String(v));

/**
 * Keyed by string because codes pass through `t` first, so 2 and "2" find the same entry.
 */
const PAYMENT: Record<string, string> = { "1": "月付", "2": "季付", "3": "半年付", "4": "年付" };
const TRADE: Record<string, string> = { "1": "正常", "2": "代办" };
const SOURCE: Record<string, string> = {
  "1": "线索",
  "2": "老客户",
  "3": "上店",
  "4": "自媒体",
  "5": "网络端口",
  "6": "其他",
};

export function sheetStatus(d: HouseDetailData): { text: string; style: CSSProperties } {
  // Demands and listings read their status code through separate converters, but both results go
  // to the same label and colour lookups.
  const s = isDemandRecord(d)
    ? convertToBuyHouseStatus(d.listingsStatus)
    : convertToHouseStatus(d.listingsStatus);
  return {
    text: BuyHouseStatusExt.label(s),
    style: { color: BuyHouseStatusExt.textColor(s), background: BuyHouseStatusExt.backgroundColor(s) },
  };
}

/**
 * The first match wins: community name, whole city, business circles, then district. The circle
 * names are returned as stored, leading comma included.
 */
function areaName(d: HouseDetailData): string {
  if (t(d.villageName)) return t(d.villageName);
  if (d.district === "-1" && d.businessCirclesId === "-1") return "西安市";
  if (t(d.businessCirclesName) && d.businessCirclesId !== "-1") return t(d.businessCirclesName);
  return t(d.districtDictText);
}

/** The sheet names every demanded product type, unlike the feed's chip, which names the first. */
function productType(d: HouseDetailData): string {
  const text = t(d.demandProductTypeDictText);
  // Either the code or the text being "-1" means no preference, as does an empty text: code "1"
  // with no text reads 不限.
  return d.demandProductType !== "-1" && text !== "" && text !== "-1" ? text : "不限";
}

/**
 * Kind 4 alone reads the rent range and may get a unit: "2000-3000" becomes "2000-3000元/月", while
 * "不限" stays as it is.
 */
function priceSection(d: HouseDetailData): string {
  if (d.fromSource !== 4) return t(d.priceSectionDictText);
  const r = t(d.demandRentPriceSectionDictText);
  return r + unitAfter(r, "元/月");
}

/** A large figure of the listing's card: its value, unit and caption; the price stands out in red. */
export interface SheetFigure {
  value: string;
  unit?: string;
  caption: string;
  red?: boolean;
}

/** A label and value; the community's name is a link to its overview. */
export interface SheetRow {
  label: string;
  value: string;
  red?: boolean;
  link?: boolean;
}

/**
 * Demands return early with no figures, so everything after that branch deals with listings.
 */
export function houseSheetRows(d: HouseDetailData): {
  headline: string;
  figures: SheetFigure[];
  rows: SheetRow[];
} {
  // The extras are spread last, so a flag such as `red` or `link` is present only on rows that ask
  // for it.
  const row = (label: string, value: string, more: Partial<SheetRow> = {}): SheetRow => ({
    label,
    value,
    ...more,
  });
  if (isDemandRecord(d)) {
    const rows = [
      row("客需编号", t(d.listingsNumber)),
      row(d.areaType === 1 ? "选择区域" : d.areaType === 2 ? "小区名称" : "", areaName(d)),
      row("产品类型", productType(d)),
      row(
        "选择户型",
        d.houseType === "" || d.houseType == null || d.houseType === "-1" ? "不限" : t(d.houseTypeDictText),
      ),
      row("面积区间", t(d.areaSectionDictText)),
      row(d.fromSource === 2 ? "价格区间" : "期望租金", priceSection(d), { red: true }),
    ];
    // Pushed before the source row so that the trade type follows the price; an unknown or missing
    // code reads "--".
    if (d.fromSource === 2) rows.push(row("交易类型", TRADE[t(d.tradeType)] ?? "--"));
    rows.push(
      row("客需来源", t(d.demandSourceDictText)),
      row("创建时间", t(d.createTime)),
      row("客需备注", t(d.remark)),
    );
    return { headline: demandTitle(d), figures: [], rows };
  }
  // Only kind 1 is laid out as a sale; any other listing gets the rental figures.
  const sale = d.fromSource === 1;
  // A missing price becomes 0 and shows "0.0", but a missing area or unit price shows as a bare
  // unit. An unknown payment cycle leaves its figure empty.
  const figures: SheetFigure[] = sale
    ? [
        { value: ((d.totalPrice ?? 0) / 10000).toFixed(1), unit: "万/套", caption: "房屋总价", red: true },
        { value: t(d.builtArea), unit: "㎡", caption: "建筑面积" },
        { value: t(d.unitPrice), unit: "元/平", caption: "参考均价" },
      ]
    : [
        { value: t(d.hope), unit: "元/月", caption: "期望租金", red: true },
        { value: t(d.builtArea), unit: "㎡", caption: "建筑面积" },
        { value: PAYMENT[t(d.paymentCycle)] ?? "", caption: "付款周期" },
      ];
  const rows = [
    row("房源编号", t(d.listingsNumber)),
    row("小区名称", t(d.villageName), { link: true }),
    row("楼栋号", t(d.buildingNumber)),
    row("产品类型", t(d.productTypeDictText)),
    row("房屋户型", houseTypeTitle(d) + t(d.balconyDictText)),
  ];
  // The trade row belongs to sales alone and has to go in before the source and creation rows,
  // since rows are shown in array order.
  if (sale) rows.push(row("交易类型", TRADE[t(d.tradeType)] ?? "--"));
  rows.push(row("房源来源", SOURCE[t(d.source)] ?? "--"), row("创建时间", t(d.createTime)));
  // Without a community name the headline starts with the blank that separates it from the house
  // type.
  return { headline: `${t(d.villageName)} ${houseTypeTitle(d)}`, figures, rows };
}
