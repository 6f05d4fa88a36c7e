/*
 * Covers the records from building down to house, and the conversion of a chosen house into the
 * result its picker returns. One sample house serves both the floor round trip, where it is nested
 * in a list, and the conversion. Key counts and text forms guard against a field being lost, and
 * the rejected reads check which field the error names.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { BuildingData } from "./building_data";
import { BuildingNumberResult, buildAreaText, buildingNumberResultOf } from "./building_number_result";
import { FloorData } from "./floor_data";
import { HouseData } from "./house_data";
import { UnitData } from "./unit_data";

/**
 * The null entries are needed: the writer emits every key, so a key missing here would come back
 * as null and break the exact comparison of the floor.
 */
const houseJson = {
  ageLimit: "70",
  balcony: "1",
  builtArea: 89,
  createBy: null,
  createTime: null,
  direction: "1",
  editTimes: 0,
  fitUp: "2",
  floorId: "f1",
  hall: "2",
  id: "h1",
  insideArea: 75.5,
  productType: "1",
  remarks: null,
  room: "3",
  roomNumber: "1201",
  shareRatio: 12.5,
  sharedArea: 13.5,
  sysOrgCode: "A01",
  toilet: "1",
  updateBy: null,
  updateTime: null,
  houseColor: 2,
  name: "业主甲",
  phone: "13800000000",
  room_dictText: "3室",
  hall_dictText: "2厅",
  toilet_dictText: "1卫",
  balcony_dictText: "1阳台",
  productType_dictText: "普通住宅",
  ageLimit_dictText: "70年",
  fitUp_dictText: "精装",
  direction_dictText: "南",
};

describe("estate records", () => {
  it("a floor round-trips with its houses, every key written", () => {
    const json = {
      copyFloorId: null,
      createBy: null,
      createTime: null,
      floor: "12",
      id: "f1",
      sysOrgCode: null,
      unitId: "u1",
      updateBy: null,
      updateTime: null,
      houseList: [houseJson],
    };
    const floor = FloorData.fromJson(json);
    expect(floor.houseList?.[0].builtArea).toBe(89);
    expect(JSON.parse(JSON.stringify(FloorData.toJson(floor)))).toEqual(json);
    // An empty floor and a floor without a list stay distinct: [] is kept, a missing key is read
    // as undefined.
    expect(FloorData.fromJson({ houseList: [] }).houseList).toEqual([]);
    expect(FloorData.fromJson({}).houseList).toBeUndefined();
  });

  it("a building without unitCount writes it as null with every other key", () => {
    const out = BuildingData.toJson(
      BuildingData.fromJson({ buildingName: "1幢", buildingType_dictText: "高层" }),
    );
    // Two keys were given, yet all 18 declared ones are written.
    expect(Object.keys(out)).toHaveLength(18);
    expect(out).toMatchObject({ buildingName: "1幢", buildingType_dictText: "高层", unitCount: null });
  });

  it("a unit's text form lists all thirteen fields", () => {
    const text = UnitData.toText(UnitData.create({ unitName: "1单元" }));
    expect(text.startsWith("UnitData(buildingId: null")).toBe(true);
    expect(text).toContain("unitName: 1单元");
    expect(text.split(": ").length - 1).toBe(13);
  });

  // Each row wraps its read in a function so that the error is thrown inside `expect` and not
  // while the table is being built.
  it.each([
    [() => HouseData.fromJson({ room: 3 }), "HouseData.room"],
    [() => BuildingData.fromJson({ unitCount: "4" }), "BuildingData.unitCount"],
    [() => FloorData.fromJson({ houseList: [null] }), "FloorData.houseList"],
  ])("rejects wrong kinds (%#)", (read, message) => {
    expect(read).toThrow(RecordError);
    // Matches part of the message, which must name the record and the field. For the null house
    // that field is the list on the floor, not something in `HouseData`.
    expect(read).toThrow(message);
  });

  it("the picked house becomes the picker's result", () => {
    // The names come from the caller, because the house carries only its `roomNumber`: "1幢", "2单元"
    // and "1201" are joined with hyphens.
    const r = buildingNumberResultOf(HouseData.fromJson(houseJson), "1幢", "2单元");
    expect(BuildingNumberResult.toJson(r)).toEqual({
      houseId: "h1",
      name: "业主甲",
      phone: "13800000000",
      buildingNumber: "1幢-2单元-1201",
      roomText: "3室",
      roomValue: "3",
      hallText: "2厅",
      hallValue: "2",
      toiletText: "1卫",
      toiletValue: "1",
      balconyText: "1阳台",
      balconyValue: "1",
      productType: "1",
      productTypeView: "普通住宅",
      buildArea: 89,
    });
    // The area stays the number 89 in the result and gains its ".0" only when turned into text.
    expect(buildAreaText(r)).toBe("89.0");
    expect(buildAreaText(BuildingNumberResult.create({ buildArea: 89.5 }))).toBe("89.5");
    expect(buildAreaText(BuildingNumberResult.create())).toBe("");
  });

  it("an empty result writes fifteen null keys", () => {
    const out = BuildingNumberResult.toJson(BuildingNumberResult.create());
    expect(Object.keys(out)).toHaveLength(15);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });
});
