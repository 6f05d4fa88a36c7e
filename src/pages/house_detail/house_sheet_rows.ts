/** The house sheet's headline, status chip and rows for a listing or a demand. */
import type { CSSProperties } from "react";
import {
  BuyHouseStatusExt,
  convertToBuyHouseStatus,
  convertToHouseStatus,
} from "../../constants/house_status";
import type { HouseDetailData } from "../../data/house/house_detail_data";
import { unitAfter } from "../../widgets/display/demand_title";
import { demandTitle, houseTypeTitle, isDemandRecord } from "./house_detail_texts";

const t = (v: string | number | undefined | null) => (v == null ? "" : String(v));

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
  const s = isDemandRecord(d)
    ? convertToBuyHouseStatus(d.listingsStatus)
    : convertToHouseStatus(d.listingsStatus);
  return {
    text: BuyHouseStatusExt.label(s),
    style: { color: BuyHouseStatusExt.textColor(s), background: BuyHouseStatusExt.backgroundColor(s) },
  };
}

function areaName(d: HouseDetailData): string {
  if (t(d.villageName)) return t(d.villageName);
  if (d.district === "-1" && d.businessCirclesId === "-1") return "西安市";
  if (t(d.businessCirclesName) && d.businessCirclesId !== "-1") return t(d.businessCirclesName);
  return t(d.districtDictText);
}

/** The sheet names every demanded product type, unlike the feed's chip, which names the first. */
function productType(d: HouseDetailData): string {
  const text = t(d.demandProductTypeDictText);
  return d.demandProductType !== "-1" && text !== "" && text !== "-1" ? text : "不限";
}

function priceSection(d: HouseDetailData): string {
  if (d.fromSource !== 4) return t(d.priceSectionDictText);
  const r = t(d.demandRentPriceSectionDictText);
  return r + unitAfter(r, "元/月");
}

export function houseSheetRows(d: HouseDetailData): { headline: string; rows: [string, string][] } {
  if (isDemandRecord(d)) {
    const rows: [string, string][] = [
      ["客需编号", t(d.listingsNumber)],
      [d.areaType === 1 ? "选择区域" : d.areaType === 2 ? "小区名称" : "", areaName(d)],
      ["产品类型", productType(d)],
      [
        "选择户型",
        d.houseType === "" || d.houseType == null || d.houseType === "-1" ? "不限" : t(d.houseTypeDictText),
      ],
      ["面积区间", t(d.areaSectionDictText)],
      [d.fromSource === 2 ? "价格区间" : "期望租金", priceSection(d)],
    ];
    if (d.fromSource === 2) rows.push(["交易类型", TRADE[t(d.tradeType)] ?? "--"]);
    rows.push(
      ["客需来源", t(d.demandSourceDictText)],
      ["创建时间", t(d.createTime)],
      ["客需备注", t(d.remark)],
    );
    return { headline: demandTitle(d), rows };
  }
  const sale = d.fromSource === 1;
  const rows: [string, string][] = sale
    ? [
        ["房屋总价", `${((d.totalPrice ?? 0) / 10000).toFixed(1)}万/套`],
        ["建筑面积", `${t(d.builtArea)}㎡`],
        ["参考均价", `${t(d.unitPrice)}元/平`],
      ]
    : [
        ["期望租金", `${t(d.hope)}元/月`],
        ["建筑面积", `${t(d.builtArea)}㎡`],
        ["付款周期", PAYMENT[t(d.paymentCycle)] ?? ""],
      ];
  rows.push(
    ["房源编号", t(d.listingsNumber)],
    ["小区名称", t(d.villageName)],
    ["楼 栋 号", t(d.buildingNumber)],
    ["产品类型", t(d.productTypeDictText)],
    ["房屋户型", houseTypeTitle(d) + t(d.balconyDictText)],
  );
  if (sale) rows.push(["交易类型", TRADE[t(d.tradeType)] ?? "--"]);
  rows.push(["房源来源", SOURCE[t(d.source)] ?? "--"], ["创建时间", t(d.createTime)]);
  return { headline: `${t(d.villageName)} ${houseTypeTitle(d)}`, rows };
}
