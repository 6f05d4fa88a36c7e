/*
 * Checks how the search records read JSON, reject wrong values, take marks in place and write
 * themselves back. The early groups work through single cases by hand: sparse input, nested lists,
 * the pickers' marks and the region type's name. The last group lists the keys and kinds of the
 * search and filter records and hands each list to a shared check. A field added to one of those
 * records, or a change of its kind, therefore needs its row there changed as well.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { expectFieldTable, type FieldTable, type WireKind } from "@/test_support/field_table";
import { DictionaryData } from "../dictionary_data";
import { HouseSearchData } from "../house/house_search_data";
import { LabelData } from "../house/label_data";
import { LabelGroupData } from "../house/label_group_data";
import { BusinessDistrictData } from "./business_district_data";
import { HouseTypeResult } from "./house_type_result";
import { LabelFilterData } from "./label_filter_data";
import { MetroLineData } from "./metro_line_data";
import { MetroStationData } from "./metro_station_data";
import { MoreFilterData } from "./more_filter_data";
import { PriceFilterData } from "./price_filter_data";
import { RegionData } from "./region_data";
import { RegionFilterData } from "./region_filter_data";

describe("district records", () => {
  it("reads a district with one sparse circle, leaving the rest null", () => {
    const d = RegionData.fromJson({
      regionId: 3,
      regionName: "雁塔区",
      businessDistricts: [{ id: "11", name: "小寨" }],
    });
    expect(d.regionId).toBe(3);
    // An absent key reads as undefined; null appears only when the record is written or turned
    // into text.
    expect(d.selected).toBeUndefined();
    expect(d.businessDistricts).toHaveLength(1);
    // `toEqual` ignores properties that are undefined, so this passes whether the circle's absent
    // fields are missing or held as undefined.
    expect(d.businessDistricts?.[0]).toEqual({ id: "11", name: "小寨" });
    // The text form names each field in the order of its definition, with null for the absent
    // ones, in the nested circle as well. Reordering the fields of either record breaks this
    // string.
    expect(RegionData.toText(d)).toBe(
      "RegionData(regionId: 3, regionName: 雁塔区, selected: null, businessDistricts: " +
        "[BusinessDistrictData(createBy: null, createTime: null, id: 11, name: 小寨, province: null, " +
        "updateBy: null, updateTime: null, selected: null)])",
    );
  });

  // A default of [] would fail here: a caller can tell "no list was sent" from "the district has
  // no circles".
  it("keeps an absent circle list null, not empty", () => {
    expect(RegionData.fromJson({ regionId: 1 }).businessDistricts).toBeUndefined();
  });

  // The cases are a number sent as text, a fraction for an integer, a wrong type inside a circle
  // and a null circle. For the last two the message must name the outer field,
  // "businessDistricts", even though the fault lies in an element.
  it.each([
    [{ regionId: "3" }, "regionId"],
    [{ regionId: 3.5 }, "regionId"],
    [{ businessDistricts: [{ id: 11 }] }, "businessDistricts"],
    [{ businessDistricts: [null] }, "businessDistricts"],
  ])("rejects %j", (json, field) => {
    // The read runs twice because one `toThrow` checks either the error's class or a piece of its
    // message, not both.
    expect(() => RegionData.fromJson(json)).toThrow(RecordError);
    expect(() => RegionData.fromJson(json)).toThrow(field);
  });

  // The marks are set on the record and on its nested circle directly, with no copy made, and both
  // must turn up in the JSON. Fields never set come out as null rather than being dropped.
  it("lets pickers mark circles in place and writes the marks", () => {
    const d = RegionData.fromJson({ regionId: 3, businessDistricts: [{ id: "11" }] });
    d.selected = true;
    d.businessDistricts![0].selected = true;
    expect(RegionData.toJson(d)).toEqual({
      regionId: 3,
      regionName: null,
      selected: true,
      businessDistricts: [
        {
          createBy: null,
          createTime: null,
          id: "11",
          name: null,
          province: null,
          updateBy: null,
          updateTime: null,
          selected: true,
        },
      ],
    });
  });

  it("reads metro lines with their stations", () => {
    const l = MetroLineData.fromJson({ id: "M1", sites: [{ id: "s1", stationName: "钟楼", routeId: "M1" }] });
    expect(l.sites?.[0].stationName).toBe("钟楼");
    // A bare string where the list belongs must fail the read, not be wrapped or skipped.
    expect(() => MetroLineData.fromJson({ sites: "钟楼" })).toThrow(RecordError);
  });
});

describe("label records", () => {
  // `selected` is no field of this record: a value sent in the JSON is dropped on reading, and a
  // mark set afterwards stays in memory and is not written. Comparing the key list as an array
  // also fixes the order of the keys.
  it("writes seven keys for a label whatever its mark", () => {
    const l = LabelData.fromJson({ id: "1", name: "满五", selected: true });
    expect(l.selected).toBeUndefined();
    l.selected = true;
    expect(Object.keys(LabelData.toJson(l))).toEqual([
      "createBy",
      "createTime",
      "id",
      "labelGroupId",
      "name",
      "updateBy",
      "updateTime",
    ]);
  });

  it("reads a group's labels and integer fields", () => {
    const g = LabelGroupData.fromJson({ id: "g", multipleChoice: true, sort: 2, labelList: [{ id: "1" }] });
    expect(g.labelList?.[0].id).toBe("1");
    // The quoted "2" is refused: integer fields do not convert text.
    expect(() => LabelGroupData.fromJson({ sort: "2" })).toThrow(RecordError);
  });

  it("reads a suggestion", () => {
    expect(HouseSearchData.fromJson({ name: "小寨", type: "2" })).toEqual({ name: "小寨", type: "2" });
  });
});

describe("filter records", () => {
  // The key lists are in definition order, and the array comparison below is sensitive to that
  // order.
  it.each([
    [
      RegionFilterData,
      ["district", "businessCirclesIds", "routeId", "siteId", "distance", "areaName", "regionType"],
    ],
    [PriceFilterData, ["filterName", "priceList", "price", "input"]],
    [LabelFilterData, ["sellListingsTagList", "filterName"]],
    [
      HouseTypeResult,
      [
        "roomText",
        "roomValue",
        "hallText",
        "hallValue",
        "toiletText",
        "toiletValue",
        "balconyText",
        "balconyValue",
      ],
    ],
  ] as const)("an empty %s writes every key as null", (def, keys) => {
    // The definitions in the table have different types, so they are cast to one of them to make
    // the calls compile; the cast has no effect at run time. `create()` without arguments leaves
    // every field unset.
    const json = (def as typeof PriceFilterData).toJson((def as typeof PriceFilterData).create());
    expect(Object.keys(json)).toEqual(keys);
    // `every` is true for an empty array, so this relies on the check above having found the
    // expected keys.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The two outputs differ: the JSON holds the bare name "subway", while the text form puts
  // "RegionType." before it.
  it("writes the region type by its name", () => {
    const r = RegionFilterData.create({ regionType: "subway", routeId: "M1" });
    expect(RegionFilterData.toJson(r).regionType).toBe("subway");
    expect(RegionFilterData.toText(r)).toContain("regionType: RegionType.subway");
  });

  it("puts the dictionary items themselves into the more filter's JSON", () => {
    const item = DictionaryData.create({ itemText: "两室", itemValue: "2" });
    const m = MoreFilterData.create({ houseTypeList: [item], houseType: ["2"], filterName: "两室" });
    // The trip through a JSON string shows what would really be sent. A key left undefined would
    // vanish in it, so the null found for `builtAreaList` proves that the key was written.
    const text = JSON.parse(JSON.stringify(MoreFilterData.toJson(m)));
    expect(text.houseTypeList).toEqual([DictionaryData.toJson(item)]);
    expect(text.builtAreaList).toBeNull();
  });
});

describe("filter and search records on the wire", () => {
  // Gives several keys the same kind: `t("int", "sort", "type")` yields [["sort", "int"], ["type",
  // "int"]]. Spreading the calls between single pairs lets a table follow the record's own field
  // order.
  const t = (kind: WireKind, ...keys: string[]): [string, WireKind][] => keys.map((k) => [k, kind]);
  const audit = ["createBy", "createTime"];
  // Each row holds a name for the test title, the definition and its field table. The name is used
  // only by "%s", which is why the callback ignores its first argument.
  it.each([
    ["HouseSearchData", HouseSearchData, t("text", "name", "type")],
    [
      "RegionData",
      RegionData,
      [
        ["regionId", "int"],
        ["regionName", "text"],
        ["selected", "bool"],
        ["businessDistricts", "list:record"],
      ],
    ],
    [
      "BusinessDistrictData",
      BusinessDistrictData,
      [...t("text", ...audit, "id", "name", "province", "updateBy", "updateTime"), ["selected", "bool"]],
    ],
    [
      "MetroLineData",
      MetroLineData,
      [
        ...t("text", "area", "createTime", "id", "lineName", "siteNames", "updateTime"),
        ["sites", "list:record"],
        ["selected", "bool"],
      ],
    ],
    [
      "MetroStationData",
      MetroStationData,
      [...t("text", "createTime", "id", "routeId", "stationName"), ["selected", "bool"]],
    ],
    [
      "LabelGroupData",
      LabelGroupData,
      [
        ...t("text", ...audit, "id"),
        ["labelList", "list:record"],
        ["multipleChoice", "bool"],
        ["name", "text"],
        ...t("int", "sort", "type"),
        ...t("text", "updateBy", "updateTime"),
      ],
    ],
    ["LabelData", LabelData, t("text", ...audit, "id", "labelGroupId", "name", "updateBy", "updateTime")],
    [
      "RegionFilterData",
      RegionFilterData,
      [
        ["district", "text"],
        ["businessCirclesIds", "list:text"],
        ["routeId", "text"],
        ["siteId", "list:text"],
        ...t("text", "distance", "areaName"),
        ["regionType", "name:subway"],
      ],
    ],
    [
      "PriceFilterData",
      PriceFilterData,
      [["filterName", "text"], ...t("list:text", "priceList", "price"), ["input", "bool"]],
    ],
    [
      "MoreFilterData",
      MoreFilterData,
      [
        ...t("list:record", "houseTypeList", "builtAreaList", "productTypeList"),
        ...t("list:text", "houseType", "builtArea", "productType"),
        ["filterName", "text"],
      ],
    ],
    [
      "LabelFilterData",
      LabelFilterData,
      [
        ["sellListingsTagList", "list:text"],
        ["filterName", "text"],
      ],
    ],
    [
      "HouseTypeResult",
      HouseTypeResult,
      t(
        "text",
        "roomText",
        "roomValue",
        "hallText",
        "hallValue",
        "toiletText",
        "toiletValue",
        "balconyText",
        "balconyValue",
      ),
    ],
  ] as [string, unknown, FieldTable][])("%s: every key, its kind, null and a wrong type", (_, def, table) => {
    // The rows are typed with an unknown definition because the record types differ, so the cast
    // takes the parameter type from the helper itself and follows it if its signature changes.
    expectFieldTable(def as Parameters<typeof expectFieldTable>[0], table);
  });
});
