/*
 * Checks how the community records treat lists, nested records and missing values. Unlike a house
 * listing, these write every key, so an absent field comes back as null and a full reply survives
 * the round trip unchanged.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { CommunityOverviewData } from "./community_overview_data";
import { CommunitySupportingData } from "./community_supporting_data";
import { MatchData } from "./match_data";
import { PropertyData } from "./property_data";
import { PropertyFeeData } from "./property_fee_data";
import { TrafficMatchData } from "./traffic_match_data";

describe("surroundings records", () => {
  it("property management round-trips with its fee sections", () => {
    const json = {
      address: "文三路 1 号",
      company: "绿城物业",
      createBy: null,
      createTime: null,
      id: "p1",
      phone: "0571-88888888",
      propertyFeeList: [
        {
          createBy: null,
          createTime: null,
          fee: 2,
          id: "x",
          lift: 0.5,
          rubbish: 0.3,
          type: "住宅",
          updateBy: null,
          updateTime: null,
          villageId: "v1",
        },
      ],
      qualification: "一级",
      updateBy: null,
      updateTime: null,
      villageId: "v1",
    };
    const p = PropertyData.fromJson(json);
    // Passing through JSON text compares what would really be sent, with the nulls of both the
    // property and its fee section in place.
    expect(JSON.parse(JSON.stringify(PropertyData.toJson(p)))).toEqual(json);
    expect(PropertyData.fromJson({ propertyFeeList: [] }).propertyFeeList).toEqual([]);
    expect(PropertyData.fromJson({}).propertyFeeList).toBeUndefined();
    // A double given as 2 stays the number 2 in JSON but prints as "2.0" in the text form.
    expect(PropertyFeeData.toText(PropertyFeeData.fromJson({ fee: 2 }))).toContain("fee: 2.0");
  });

  it("utilities: a null entry stays absent and writes null", () => {
    const s = CommunitySupportingData.fromJson({
      gasMatching: { provider: "港华燃气", cost: "3.2", expenseType: 0 },
      netWork: null,
    });
    expect(s.netWork).toBeUndefined();
    const out = JSON.parse(JSON.stringify(CommunitySupportingData.toJson(s)));
    expect(out.netWork).toBeNull();
    expect(out.gasMatching).toMatchObject({ provider: "港华燃气", cost: "3.2", expenseType: 0, id: null });
    // Three keys were read and twelve are written; the other nine are null.
    expect(Object.keys(out.gasMatching)).toHaveLength(12);
  });

  // The numbers are the JSON keys each record writes, so a field added to one of these records
  // must be counted here too.
  it.each([
    [MatchData, 16],
    [TrafficMatchData, 14],
    [CommunityOverviewData, 11],
    [PropertyFeeData, 10],
  ] as const)("%#: an empty object writes every key as null", (def, keys) => {
    // The cast only gives the four definitions one callable type; at run time each still reads and
    // writes with its own fields.
    const out = (def as typeof MatchData).toJson((def as typeof MatchData).fromJson({}));
    expect(Object.keys(out)).toHaveLength(keys);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it("a facility with a text type cannot be read", () => {
    expect(() => MatchData.fromJson({ type: "0" })).toThrow(RecordError);
    expect(MatchData.fromJson({ type: 0, properties: 1, schoolDistrict: 0 })).toMatchObject({
      type: 0,
      properties: 1,
    });
  });
});
