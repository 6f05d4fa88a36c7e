/** Texts the feed, its sheets and the preview feed show for one record or item. */
import { houseTypeFromSource } from "@/constants/house_type";
import type { HouseDetailData } from "@/data/house/house_detail_data";
import type { LabelData } from "@/data/house/label_data";

const t = (v: string | undefined | null) => v ?? "";

export function isDemandRecord(d: HouseDetailData): boolean {
  const k = houseTypeFromSource(d.fromSource);
  return k === "demandBuy" || k === "demandRent";
}

/** A listing's card title: community, then the layout. */
export function listingTitle(d: HouseDetailData): string {
  return `${t(d.villageName)} ${houseTypeTitle(d)}`;
}

export function houseTypeTitle(d: HouseDetailData): string {
  return t(d.roomDictText) + t(d.hallDictText) + t(d.toiletDictText);
}

/**
 * A demand's title. A circle name of commas only has no usable part, so it falls through to the
 * district rules instead of failing.
 */
export function demandTitle(d: HouseDetailData): string {
  const prefix = d.fromSource === 4 ? "求租" : "求购";
  const district = t(d.district);
  const circleId = t(d.businessCirclesId);
  if (t(d.villageName) !== "") return `${prefix} ${d.villageName}`;
  if (district === "-1" && circleId === "-1") return `${prefix} 西安市`;
  const circle = t(d.businessCirclesName)
    .split(",")
    .find((p) => p !== "");
  if (circle !== undefined && circleId !== "-1") return `${prefix} ${circle}`;
  if (district === "") return "";
  return `${prefix} ${t(d.districtDictText)}`;
}

export function demandProductType(d: HouseDetailData): string {
  if (d.demandProductType === "-1") return "不限";
  return (
    t(d.demandProductTypeDictText)
      .split("、")
      .find((p) => p !== "") ?? ""
  );
}

export function builtAreaText(d: HouseDetailData): string {
  return `#${t(d.builtArea)}m²`;
}

/** The third part of a three-part product type ("住宅/普通/公寓" gives "公寓"). */
export function areaText(d: HouseDetailData): string {
  const parts = t(d.productTypeDictText).split("/");
  return parts.length === 3 ? parts[2] : "";
}

export function totalPriceText(d: HouseDetailData): string {
  return `${((d.totalPrice ?? 0) / 10000).toFixed(1)}万元(${d.unitPrice ?? 0}元/m²)`;
}

export function hopeText(d: HouseDetailData): string {
  return d.hope == null ? "" : `${d.hope}元/月`;
}

/** The bottom bar's chip: product type for a demand, community and product for a listing. */
export function communityChipText(d: HouseDetailData): string {
  return isDemandRecord(d) ? demandProductType(d) : `${t(d.villageName)} | ${t(d.productTypeDictText)}`;
}

/** The summary line as text runs; `strong` runs are semi-bold. */
export function summaryRuns(d: HouseDetailData): { text: string; strong?: boolean }[] {
  if (isDemandRecord(d)) {
    return [
      { text: demandTitle(d) },
      { text: `,${t(d.areaSectionDictText)}` },
      { text: `,${t(d.priceSectionDictText)}` },
    ];
  }
  const runs: { text: string; strong?: boolean }[] = [
    { text: t(d.villageName) },
    { text: ` ${houseTypeTitle(d)}` },
    { text: ` ${builtAreaText(d)}`, strong: true },
  ];
  const area = areaText(d);
  if (area !== "") runs.push({ text: ` ${area}` });
  if (d.fromSource === 1) runs.push({ text: ` ${totalPriceText(d)}` });
  else if (houseTypeFromSource(d.fromSource) === "rent") runs.push({ text: hopeText(d) });
  return runs;
}

export function shownLabels(d: HouseDetailData): LabelData[] {
  return (d.labelList ?? []).slice(0, 5);
}

/** How many media items the record has: the feed loads them a page at a time. */
export function mediaCount(d: HouseDetailData): number {
  return Math.max(d.houseAudioVideoTotal ?? 0, (d.houseAudioVideos ?? []).length);
}

export function collectionButtonText(d: HouseDetailData): string {
  return `${isDemandRecord(d) ? "该客需有" : "该房源有"}${mediaCount(d)}个视频/图集`;
}

/** Seconds as "mm:ss", hours dropped; 75.9 gives "01:15", nothing gives "00:00". */
export function mediaDuration(seconds: string | number | undefined | null): string {
  const n = Math.floor(Number(seconds ?? 0));
  const total = Number.isFinite(n) && n > 0 ? n : 0;
  const p = (x: number) => String(x).padStart(2, "0");
  return `${p(Math.floor(total / 60) % 60)}:${p(total % 60)}`;
}

/** Whole megabytes of 1,000,000 bytes. */
export function sizeInMegabytes(bytes: number | undefined): number {
  return Math.trunc(Math.trunc((bytes ?? 0) / 1000) / 1000);
}

export function percentText(fraction: number): string {
  return `${Math.trunc(fraction * 100)}%`;
}

/** A like control's count text. */
export function likeCountText(count: number): string {
  return count < 1 ? "喜欢" : String(count);
}
