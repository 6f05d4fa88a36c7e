/**
 * What each filter panel hands back and how the filter bar titles it. Pure functions, so the
 * panels' controllers only gather the user's marks and call these.
 */
import {
  type DictionaryData,
  type FilterType,
  filterTypeLabels,
  type LabelData,
  type LabelFilterData,
  type LabelGroupData,
  type MoreFilterData,
  type PriceFilterData,
  type RegionFilterData,
  type SortOrderType,
  sortOrderLabels,
} from "./filter_types";

export const unlimitedId = "-1";
export const unlimitedText = "不限";
export const multiName = "多选";

const nonEmpty = (s: string | null | undefined): s is string => s !== undefined && s !== null && s !== "";

// ---------------------------------------------------------------- bar

export interface FilterBarValues {
  region?: RegionFilterData | null;
  price?: PriceFilterData | null;
  tag?: LabelFilterData | null;
  more?: MoreFilterData | null;
  sort?: SortOrderType | null;
}

/** The title of a bar button and whether it shows a chosen filter (gold) or none. */
export function filterButtonTitle(type: FilterType, v: FilterBarValues): { title: string; active: boolean } {
  const fallback = filterTypeLabels[type];
  let name: string | null | undefined;
  switch (type) {
    case "region":
      name = v.region?.areaName;
      break;
    case "price":
      name = v.price?.filterName;
      break;
    case "tag":
      name = v.tag?.filterName;
      break;
    case "more":
      name = v.more?.filterName;
      break;
    case "sort":
      name = v.sort && v.sort !== "defaultOrder" ? sortOrderLabels[v.sort] : undefined;
      break;
  }
  const title = nonEmpty(name) ? name : fallback;
  return { title, active: title !== fallback };
}

// ---------------------------------------------------------------- region

export interface Marked<T> {
  readonly item: T;
  selected: boolean;
}

/** Name for one, "多选" for several, the default for none. */
function countName(names: string[], none: string): string {
  if (names.length === 0) return none;
  return names.length === 1 ? names[0] : multiName;
}

/**
 * The result of a district (or line) with its chosen circles (or stations).
 * `parentId` null or "-1" is no restriction; a chosen "不限" child means the whole parent.
 */
function placeResult(
  parentId: string | null | undefined,
  parentName: string | null | undefined,
  children: { id?: string | null; name?: string | null }[],
): { parent: string | null; children: string[] | null; areaName: string } {
  if (parentId === null || parentId === undefined || parentId === unlimitedId) {
    return { parent: null, children: null, areaName: "区域" };
  }
  // No chosen child happens only where the parent has none to offer. That is the whole parent
  // too: an empty list titled "区域" would narrow the list while the bar shows no filter.
  if (
    children.length === 0 ||
    children.some((c) => c.id === null || c.id === undefined || c.id === unlimitedId)
  ) {
    return { parent: parentId, children: null, areaName: parentName ?? "" };
  }
  return {
    parent: parentId,
    children: children.map((c) => c.id as string),
    areaName: countName(
      children.map((c) => c.name ?? ""),
      "区域",
    ),
  };
}

export function regionAreaResult(
  district: { regionId?: number | null; regionName?: string | null } | undefined,
  circles: { id?: string | null; name?: string | null }[],
): RegionFilterData {
  const id =
    district?.regionId === null || district?.regionId === undefined ? null : String(district.regionId);
  const r = placeResult(id, district?.regionName, circles);
  return { district: r.parent, businessCirclesIds: r.children, areaName: r.areaName, regionType: "area" };
}

export function regionSubwayResult(
  line: { id?: string | null; lineName?: string | null } | undefined,
  stations: { id?: string | null; stationName?: string | null }[],
): RegionFilterData {
  const r = placeResult(
    line?.id,
    line?.lineName,
    stations.map((s) => ({ id: s.id, name: s.stationName })),
  );
  return { routeId: r.parent, siteId: r.children, areaName: r.areaName, regionType: "subway" };
}

export function regionNearbyResult(
  list: readonly DictionaryData[],
  chosen: DictionaryData | null,
): RegionFilterData {
  const first = list[0];
  if (
    first &&
    first.itemText === unlimitedText &&
    (chosen?.itemValue ?? null) === (first.itemValue ?? null)
  ) {
    return { distance: null, areaName: "区域", regionType: "nearby" };
  }
  return { distance: chosen?.itemValue ?? null, areaName: chosen?.itemText ?? "", regionType: "nearby" };
}

/**
 * A tap on a circle (or station) of a list whose first row is "不限": 不限 clears the others;
 * another row toggles, at most `max` of them; 不限 is marked exactly when nothing else is.
 * Answers false (and changes nothing) when the limit refuses the tap.
 */
export function toggleLimitedPick<T extends { id?: string | null }>(
  rows: Marked<T>[],
  pressed: T,
  max = 3,
): boolean {
  if (pressed.id === unlimitedId) {
    for (const r of rows) r.selected = r.item.id === unlimitedId;
    return true;
  }
  const row = rows.find((r) => r.item.id === pressed.id);
  if (!row) return true;
  const count = rows.filter((r) => r.selected && r.item.id !== unlimitedId).length;
  if (!row.selected && count >= max) return false;
  row.selected = !row.selected;
  const others = rows.some((r) => r.selected && r.item.id !== unlimitedId);
  if (rows[0]) rows[0].selected = !others;
  return true;
}

// ---------------------------------------------------------------- price

export const openUpperYuan = "99999999";

/** What the price panel shows again for a stored filter: the typed fields or the chosen values. */
export function priceFieldsFromStored(stored: PriceFilterData | null | undefined): {
  min: string;
  max: string;
  values: string[];
} {
  const list = stored?.priceList ?? [];
  if (list.length === 0) return { min: "", max: "", values: [] };
  if (!stored?.input) return { min: "", max: "", values: [...list] };
  const [a = "", b = ""] = (list[0] ?? "").split("-");
  const wan = (t: string) => (/^\d+$/.test(t) ? String(Math.floor(Number(t) / 10000)) : "");
  // The open upper end is checked first, so "0-99999999" (typed "0万起") restores the minimum 0.
  if (b === openUpperYuan) return { min: wan(a), max: "", values: [] };
  if (a === "0") return { min: "", max: wan(b), values: [] };
  return { min: wan(a), max: wan(b), values: [] };
}

/** The two fields exchanged when both are numbers and the minimum is the greater. */
export function swapIfReversed(min: string, max: string): [string, string] {
  if (min === "" || max === "") return [min, max];
  const a = Number(min);
  const b = Number(max);
  if (Number.isNaN(a) || Number.isNaN(b)) return [min, max];
  return a > b ? [max, min] : [min, max];
}

const yuan = (wanText: string) => String(BigInt(wanText) * 10000n);

export function buildPriceResult(
  min: string,
  max: string,
  chosen: readonly DictionaryData[],
  offeredCount: number,
): PriceFilterData {
  if (min === "" && max === "") {
    const values = chosen.map((o) => o.itemValue ?? "");
    const none = chosen.length === 0 || chosen.length === offeredCount;
    return {
      filterName: chosen.length === 1 ? (chosen[0].itemText ?? "") : chosen.length === 0 ? "价格" : multiName,
      priceList: values,
      price: none ? null : values,
      input: false,
    };
  }
  let range: string;
  let filterName: string;
  if (min === "") {
    range = `0-${yuan(max)}`;
    filterName = `${max}万以下`;
  } else if (max === "") {
    range = `${yuan(min)}-${openUpperYuan}`;
    filterName = `${min}万起`;
  } else {
    const [lo, hi] = swapIfReversed(min, max);
    range = `${yuan(lo)}-${yuan(hi)}`;
    filterName = `${lo}-${hi}万`;
  }
  return { filterName, priceList: [range], price: [range], input: true };
}

/** Chosen options by `itemValue`: remove every match, or append the option. */
export function toggleOption(chosen: DictionaryData[], option: DictionaryData): DictionaryData[] {
  const has = chosen.some((c) => c.itemValue === option.itemValue);
  return has ? chosen.filter((c) => c.itemValue !== option.itemValue) : [...chosen, option];
}

/** The offered options whose value is among `values`, in offered order. */
export function restoreChosen(
  offered: readonly DictionaryData[],
  values: readonly (string | null | undefined)[],
) {
  return offered.filter((o) => values.includes(o.itemValue));
}

// ---------------------------------------------------------------- tag and label

export interface LabelPickGroup {
  readonly group: LabelGroupData;
  readonly labels: Marked<LabelData>[];
}

/** Wraps loaded groups with marks: `isPicked` decides each label's first mark. */
export function pickGroups(
  groups: readonly LabelGroupData[],
  isPicked: (l: LabelData) => boolean,
): LabelPickGroup[] {
  return groups.map((group) => ({
    group,
    labels: (group.labelList ?? []).map((item) => ({ item, selected: isPicked(item) })),
  }));
}

/** A tap on a label: single-choice groups keep exactly the tapped one, others toggle it. */
export function pickLabel(groups: LabelPickGroup[], group: LabelGroupData, label: LabelData): void {
  const g = groups.find((x) => x.group.id === group.id);
  if (!g) return;
  if (!g.group.multipleChoice) for (const l of g.labels) l.selected = false;
  const row = g.labels.find((l) => l.item.id === label.id);
  if (row) row.selected = !row.selected;
}

export function pickedLabels(groups: readonly LabelPickGroup[]): LabelData[] {
  return groups.flatMap((g) =>
    g.labels.filter((l) => l.selected).map((l) => ({ ...l.item, selected: true })),
  );
}

export function buildTagResult(groups: readonly LabelPickGroup[]): LabelFilterData {
  const picked = pickedLabels(groups);
  return {
    filterName: picked.length === 1 ? (picked[0].name ?? "") : picked.length === 0 ? "标签" : multiName,
    sellListingsTagList: picked.length === 0 ? null : picked.map((l) => l.id ?? ""),
  };
}

// ---------------------------------------------------------------- more

export interface MoreSection {
  readonly options: readonly DictionaryData[];
  readonly chosen: readonly DictionaryData[];
}

export function buildMoreResult(house: MoreSection, area: MoreSection, product: MoreSection): MoreFilterData {
  const all = [...house.chosen, ...area.chosen, ...product.chosen];
  const values = (s: MoreSection) =>
    s.chosen.length === 0 || s.chosen.length === s.options.length
      ? null
      : s.chosen.map((o) => o.itemValue ?? "");
  return {
    houseTypeList: [...house.chosen],
    builtAreaList: [...area.chosen],
    productTypeList: [...product.chosen],
    houseType: values(house),
    builtArea: values(area),
    productType: values(product),
    filterName: all.length === 1 ? (all[0].itemText ?? "") : all.length === 0 ? "更多" : multiName,
  };
}
