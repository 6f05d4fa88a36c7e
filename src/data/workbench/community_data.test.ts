/*
 * Feeds sample server objects through the reader, writer and text form of `CommunityData`, then
 * checks the collected flag. Unlike the other estate records, this one omits absent fields, so the
 * expected output holds just the keys that had a value. The failing reads are checked for both the
 * error class and the field named in the message.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { CommunityData, izCommunityCollected } from "./community_data";

const serverJson = {
  areaCovered: 52000.5,
  areaMin: 60,
  areaMax: 144,
  averageMax: "32000",
  buildingCount: 12,
  buildingTypeList: ["1", "2"],
  detailedAddress: "文三路 88 号",
  id: "v1",
  lat: 30.27,
  lng: 120.13,
  name: "金桂园",
  parkingNumerator: 1,
  parkingDenominator: 1.2,
  province: "330106",
  province_dictText: "浙江省/杭州市/西湖区",
  villageType_dictText: "商品房",
  izCollect: 1,
  total: null,
  cityName: null,
};

describe("CommunityData", () => {
  it("round-trips the server's JSON, leaving nulls out", () => {
    const c = CommunityData.fromJson(serverJson);
    expect(c.provinceDictText).toBe("浙江省/杭州市/西湖区");
    // Takes the two null keys out of the sample, because the writer must omit them. `toEqual`
    // would still tell a written null from a missing key.
    const { total, cityName, ...present } = serverJson;
    expect(CommunityData.toJson(c)).toEqual(present);
  });

  it("an empty object writes {}; only present keys are written", () => {
    expect(CommunityData.toJson(CommunityData.fromJson({}))).toEqual({});
    expect(CommunityData.toJson(CommunityData.create({ id: "1", name: "a" }))).toEqual({
      id: "1",
      name: "a",
    });
    // An empty list is a value, not an absence, so its key stays.
    expect(CommunityData.toJson(CommunityData.fromJson({ buildingTypeList: [] }))).toEqual({
      buildingTypeList: [],
    });
    // The camel-case name is no JSON key; the text arrives only under `province_dictText`.
    expect(CommunityData.fromJson({ provinceDictText: "x" }).provinceDictText).toBeUndefined();
  });

  it("reals print with .0 in the text form", () => {
    expect(CommunityData.toText(CommunityData.fromJson({ lat: 34 }))).toContain("lat: 34.0");
  });

  it.each([
    [{ buildingCount: 12.5 }, "buildingCount"],
    [{ buildingCount: "12" }, "buildingCount"],
    [{ id: 1001 }, "id"],
    [{ buildingTypeList: ["a", null] }, "buildingTypeList"],
    [{ villageTypeList: [1] }, "villageTypeList"],
  ])("fails the read on %j", (json, field) => {
    expect(() => CommunityData.fromJson(json)).toThrow(RecordError);
    expect(() => CommunityData.fromJson(json)).toThrow(`CommunityData.${field}`);
  });

  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])("izCollect %s is collected: %s", (v, collected) => {
    expect(izCommunityCollected(CommunityData.create({ izCollect: v }))).toBe(collected);
  });
});
