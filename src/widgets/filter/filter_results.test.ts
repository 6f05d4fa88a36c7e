/*
 * Checks the pure functions that turn a filter panel's marks and typed fields into result objects
 * and bar titles. Nearly all cases are table rows whose first entry names the case, which the
 * callbacks discard as `_`, and whose last entries are the expected output. Most functions return
 * a fresh value that is compared by structure. `toggleLimitedPick` and `pickLabel` instead change
 * the marks they are given, so those tests call first, then read the marks back, and each case
 * builds its own marked rows.
 */
import { describe, expect, it } from "vitest";
import {
  buildMoreResult,
  buildPriceResult,
  buildTagResult,
  filterButtonTitle,
  type Marked,
  pickGroups,
  pickLabel,
  priceFieldsFromStored,
  regionAreaResult,
  regionNearbyResult,
  regionSubwayResult,
  swapIfReversed,
  toggleLimitedPick,
  toggleOption,
} from "./filter_results";
import type { DictionaryData, LabelGroupData } from "./filter_types";

/**
 * The default text differs from the value, so an expected title such as "Tb" for `d("b")` proves
 * that the name came from `itemText` and not from `itemValue`.
 */
const d = (v: string, t = `T${v}`): DictionaryData => ({ itemValue: v, itemText: t });

describe("bar titles", () => {
  // `active` is derived by comparing the final title with the button's default label. A region
  // named "区域" is therefore inactive even though a region object is present, and empty, null or
  // absent names fall back to the default in the same way. "defaultOrder" counts as having no
  // name.
  it.each([
    ["region", { region: { areaName: "浦东" } }, "浦东", true],
    ["region", { region: { areaName: "区域" } }, "区域", false],
    ["region", { region: { areaName: "" } }, "区域", false],
    ["price", { price: { filterName: "300万以下" } }, "300万以下", true],
    ["price", {}, "价格", false],
    ["tag", { tag: { filterName: "多选" } }, "多选", true],
    ["more", { more: { filterName: null } }, "更多", false],
    ["sort", { sort: "defaultOrder" }, "排序", false],
    ["sort", { sort: "recentlyRelease" }, "最新发布", true],
    ["sort", { sort: "totalPriceLowToHigh" }, "总价从低到高", true],
  ] as const)("%s %j -> %s", (type, values, title, active) => {
    expect(filterButtonTitle(type, values)).toEqual({ title, active });
  });
});

describe("region results", () => {
  const c = (id: string | null, name: string | null = `圈${id}`) => ({ id, name });
  // The numeric `regionId` becomes a string before it is checked, so -1 turns into "-1" and means
  // no restriction, while 7 is reported as "7". A null or "-1" circle, or no circle at all,
  // selects the whole district: the ids are null and the district's own name is the title. One
  // real circle lends its name, and two or more give "多选".
  it.each([
    [
      "不限 district",
      { regionId: -1, regionName: "不限" },
      [c("-1")],
      { district: null, businessCirclesIds: null, areaName: "区域" },
    ],
    ["no district", undefined, [], { district: null, businessCirclesIds: null, areaName: "区域" }],
    [
      "whole district",
      { regionId: 7, regionName: "浦东" },
      [c("-1")],
      { district: "7", businessCirclesIds: null, areaName: "浦东" },
    ],
    [
      "whole district without name",
      { regionId: 7 },
      [c(null)],
      { district: "7", businessCirclesIds: null, areaName: "" },
    ],
    [
      "one circle",
      { regionId: 7, regionName: "浦东" },
      [c("a", "陆家嘴")],
      { district: "7", businessCirclesIds: ["a"], areaName: "陆家嘴" },
    ],
    [
      "two circles",
      { regionId: 7 },
      [c("a"), c("b")],
      { district: "7", businessCirclesIds: ["a", "b"], areaName: "多选" },
    ],
    [
      "district without circles",
      { regionId: 7, regionName: "浦东" },
      [],
      { district: "7", businessCirclesIds: null, areaName: "浦东" },
    ],
  ])("area: %s", (_, district, circles, want) => {
    expect(regionAreaResult(district, circles)).toEqual({ ...want, regionType: "area" });
  });

  // Lines follow the same rules as districts, but their ids are already strings. In the
  // two-station case no names are given, which does not matter because the title depends only on
  // the count once there is more than one.
  it.each([
    ["不限 line", { id: "-1" }, [], { routeId: null, siteId: null, areaName: "区域" }],
    [
      "whole line",
      { id: "L1", lineName: "1号线" },
      [{ id: "-1" }],
      { routeId: "L1", siteId: null, areaName: "1号线" },
    ],
    [
      "one station",
      { id: "L1" },
      [{ id: "s", stationName: "人民广场" }],
      { routeId: "L1", siteId: ["s"], areaName: "人民广场" },
    ],
    [
      "stations",
      { id: "L1" },
      [{ id: "s" }, { id: "t" }],
      { routeId: "L1", siteId: ["s", "t"], areaName: "多选" },
    ],
    [
      "line without stations",
      { id: "L1", lineName: "1号线" },
      [],
      { routeId: "L1", siteId: null, areaName: "1号线" },
    ],
  ])("subway: %s", (_, line, stations, want) => {
    expect(regionSubwayResult(line, stations)).toEqual({ ...want, regionType: "subway" });
  });

  // The first row is recognised as 不限 by its text, so its value "0" must not come out as a
  // distance. When the first row has other text, choosing it gives its real value, as "5" shows. A
  // null choice does not equal "0", so it takes the ordinary path and yields a null distance with
  // an empty name.
  const near = [d("0", "不限"), d("1000", "1km"), d("3000", "3km")];
  it.each([
    ["不限 chosen", near, near[0], { distance: null, areaName: "区域" }],
    ["1km", near, near[1], { distance: "1000", areaName: "1km" }],
    ["nothing chosen", near, null, { distance: null, areaName: "" }],
    ["list without 不限", [d("5", "5km")], d("5", "5km"), { distance: "5", areaName: "5km" }],
  ])("nearby: %s", (_, list, chosen, want) => {
    expect(regionNearbyResult(list, chosen)).toEqual({ ...want, regionType: "nearby" });
  });

  // Builds five rows with 不限 first. Marks left out are false, so `rows(false, true)` reads as
  // 01000.
  const rows = (...sel: boolean[]): Marked<{ id: string }>[] =>
    ["-1", "a", "b", "c", "d"].map((id, i) => ({ item: { id }, selected: sel[i] ?? false }));
  const marks = (r: Marked<{ id: string }>[]) => r.map((x) => (x.selected ? 1 : 0)).join("");
  // The limit of three applies only when a row is being switched on. With 01110, tapping "d" finds
  // three marked and is refused, while tapping "b" is allowed and gives 01010. Unpicking the last
  // circle takes 01000 to 00000, and then 不限 is marked again, giving 10000.
  it.each([
    ["first circle", rows(true), "a", true, "01000"],
    ["a fourth is refused", rows(false, true, true, true), "d", false, "01110"],
    ["one of three unpicks", rows(false, true, true, true), "b", true, "01010"],
    ["不限 clears all", rows(false, true, true, true), "-1", true, "10000"],
    ["last unpicked marks 不限", rows(false, true), "a", true, "10000"],
  ])("circle taps: %s", (_, r, id, ok, want) => {
    expect(toggleLimitedPick(r, { id })).toBe(ok);
    expect(marks(r)).toBe(want);
  });
});

describe("price", () => {
  const offered = [d("a"), d("b"), d("c")];
  // Typed amounts are multiplied by 10000, so "300" becomes 3000000, and an absent minimum is
  // written as 0. Choosing every offered band sets `price` to null, the same as choosing none, but
  // `priceList` still holds all the values so the panel can show them again. Any typed field makes
  // the chosen bands irrelevant.
  it.each([
    ["nothing", "", "", [], { filterName: "价格", priceList: [], price: null, input: false }],
    ["one band", "", "", [offered[1]], { filterName: "Tb", priceList: ["b"], price: ["b"], input: false }],
    [
      "two bands",
      "",
      "",
      [offered[0], offered[2]],
      { filterName: "多选", priceList: ["a", "c"], price: ["a", "c"], input: false },
    ],
    [
      "every band",
      "",
      "",
      offered,
      { filterName: "多选", priceList: ["a", "b", "c"], price: null, input: false },
    ],
    [
      "max only",
      "",
      "300",
      [],
      { filterName: "300万以下", priceList: ["0-3000000"], price: ["0-3000000"], input: true },
    ],
    [
      "min only",
      "50",
      "",
      [],
      { filterName: "50万起", priceList: ["500000-99999999"], price: ["500000-99999999"], input: true },
    ],
    [
      "min 0",
      "0",
      "",
      [],
      { filterName: "0万起", priceList: ["0-99999999"], price: ["0-99999999"], input: true },
    ],
    [
      "reversed",
      "200",
      "100",
      [],
      { filterName: "100-200万", priceList: ["1000000-2000000"], price: ["1000000-2000000"], input: true },
    ],
    [
      "typed wins over bands",
      "10",
      "20",
      [offered[0]],
      { filterName: "10-20万", priceList: ["100000-200000"], price: ["100000-200000"], input: true },
    ],
    [
      "eight digits",
      "99999999",
      "",
      [],
      {
        filterName: "99999999万起",
        priceList: ["999999990000-99999999"],
        price: ["999999990000-99999999"],
        input: true,
      },
    ],
  ])("%s", (_, min, max, chosen, want) => {
    expect(buildPriceResult(min, max, chosen, offered.length)).toEqual(want);
  });

  // `input` decides how the stored list is read: false returns the entries unchanged as values,
  // true splits the first entry at "-" and divides each side by 10000, so 500000 becomes "50".
  it.each([
    ["nothing stored", undefined, { min: "", max: "", values: [] }],
    ["bands", { priceList: ["a", "x"], input: false }, { min: "", max: "", values: ["a", "x"] }],
    ["max only", { priceList: ["0-3000000"], input: true }, { min: "", max: "300", values: [] }],
    ["min only", { priceList: ["500000-99999999"], input: true }, { min: "50", max: "", values: [] }],
    // "0万起" restores its minimum, not 9999 in the maximum.
    ["0万起", { priceList: ["0-99999999"], input: true }, { min: "0", max: "", values: [] }],
    ["both", { priceList: ["1000000-2000000"], input: true }, { min: "100", max: "200", values: [] }],
  ])("restores %s", (_, stored, want) => {
    expect(priceFieldsFromStored(stored)).toEqual(want);
  });

  // An empty field must stay where it is. `Number("")` is 0, so without the early return "100" and
  // "" would be exchanged and a minimum would turn into a maximum.
  it.each([
    ["90", "20", ["20", "90"]],
    ["20", "90", ["20", "90"]],
    ["", "20", ["", "20"]],
    ["100", "", ["100", ""]],
  ])("swap %s/%s", (a, b, want) => {
    expect(swapIfReversed(a, b)).toEqual(want);
  });

  // `toggleOption` returns a new array, so `once` still holds only "a" for the second expectation.
  it("toggles options by value alone", () => {
    const once = toggleOption([], d("a", "one"));
    expect(toggleOption(once, d("a", "other text"))).toEqual([]);
    expect(toggleOption(once, d("b")).map((o) => o.itemValue)).toEqual(["a", "b"]);
  });
});

describe("tags", () => {
  // One single-choice group, one multiple-choice group, and one with a null label list, which
  // `pickGroups` turns into an empty list of labels.
  const groups: LabelGroupData[] = [
    {
      id: "g1",
      name: "朝向",
      multipleChoice: false,
      labelList: [
        { id: "1", name: "南" },
        { id: "2", name: "北" },
      ],
    },
    {
      id: "g2",
      name: "特色",
      multipleChoice: true,
      labelList: [
        { id: "3", name: "满五" },
        { id: "4", name: "地铁" },
      ],
    },
    { id: "g3", name: "空", labelList: null },
  ];
  // Marks are set by walking the groups, so the order of `ids` has no effect: "4", "1" comes out
  // as "1", "4". An id that no label carries marks nothing.
  const picked = (ids: string[]) => pickGroups(groups, (l) => ids.includes(l.id ?? ""));

  it.each([
    ["nothing", [], { filterName: "标签", sellListingsTagList: null }],
    ["one", ["3"], { filterName: "满五", sellListingsTagList: ["3"] }],
    ["two groups, in group order", ["4", "1"], { filterName: "多选", sellListingsTagList: ["1", "4"] }],
    ["stale ids dropped", ["99"], { filterName: "标签", sellListingsTagList: null }],
  ])("%s", (_, ids, want) => {
    expect(buildTagResult(picked(ids))).toEqual(want);
  });

  // A single-choice group clears all its marks before toggling the tapped label, so tapping the
  // picked one goes from false back to true and stays chosen. An unknown group id returns before
  // any mark changes.
  it.each([
    ["single: tapping the picked one keeps it", ["1"], "g1", "1", ["1"]],
    ["single: another moves the choice", ["1"], "g1", "2", ["2"]],
    ["multi: toggles on", ["3"], "g2", "4", ["3", "4"]],
    ["multi: toggles off", ["3", "4"], "g2", "3", ["4"]],
    ["unknown group does nothing", ["1"], "zz", "1", ["1"]],
  ])("%s", (_, start, gid, lid, want) => {
    const g = picked(start);
    pickLabel(g, { id: gid }, { id: lid });
    // Collects marks across all groups, so a change in a group that was not tapped would also fail
    // the case.
    expect(g.flatMap((x) => x.labels.filter((l) => l.selected).map((l) => l.item.id))).toEqual(want);
  });
});

describe("more", () => {
  const house = [d("h1"), d("h2")];
  const area = [d("a1"), d("a2")];
  const product = [d("p1")];
  const sec = (options: DictionaryData[], chosen: DictionaryData[]) => ({ options, chosen });
  // A section's value is null when none or all of its options are chosen, but the title counts
  // chosen options over the three sections together. Both layouts give "多选" with a null
  // `houseType`, and the only product gives "Tp1" with a null `productType`.
  it.each([
    ["nothing", [], [], [], { filterName: "更多", houseType: null, builtArea: null, productType: null }],
    [
      "one layout",
      [house[0]],
      [],
      [],
      { filterName: "Th1", houseType: ["h1"], builtArea: null, productType: null },
    ],
    [
      "layout and area",
      [house[0]],
      [area[1]],
      [],
      { filterName: "多选", houseType: ["h1"], builtArea: ["a2"], productType: null },
    ],
    [
      "every layout is no restriction",
      house,
      [],
      [],
      { filterName: "多选", houseType: null, builtArea: null, productType: null },
    ],
    [
      "the only product",
      [],
      [],
      product,
      { filterName: "Tp1", houseType: null, builtArea: null, productType: null },
    ],
  ])("%s", (_, h, a, p, want) => {
    const r = buildMoreResult(sec(house, h), sec(area, a), sec(product, p));
    // The list fields repeat the chosen options in full, even where the matching value field is
    // null.
    expect(r).toEqual({ ...want, houseTypeList: h, builtAreaList: a, productTypeList: p });
  });
});
