/*
 * Pins how the price adjustment and listing registration records cross the JSON boundary. Reading
 * takes the declared keys and ignores the rest, writing puts null where a field is absent, and a
 * value of the wrong kind throws RecordError. The tests build a record with fromJson or create,
 * then look at its properties, its written JSON or its toText form.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "../core/record";
import { ListingData } from "./listing_data";
import { SetPriceData } from "./set_price_data";

describe("price adjustment record", () => {
  it("reads the dict-text key and its history, and writes all twenty-two keys in order, nulls included", () => {
    const d = SetPriceData.fromJson({
      id: "1",
      reason: "2",
      reason_dictText: "业主要求",
      priceDifference: -500,
      sellingPriceHistories: [{ id: "h", status: 0, operateContent: "<p>发起</p>" }],
      unknown: "ignored",
    });
    expect(d.reasonDictText).toBe("业主要求");
    expect(d.sellingPriceHistories?.[0].status).toBe(0);
    const json = SetPriceData.toJson(d);
    // Comparing the key arrays checks order as well as presence, so moving a field in the
    // declaration fails here. The undeclared key "unknown" must not come back.
    expect(Object.keys(json)).toEqual([
      "createBy",
      "createTime",
      "creatorId",
      "id",
      "increase",
      "linkId",
      "listingsNumber",
      "priceDifference",
      "realName",
      "reason",
      "reason_dictText",
      "status",
      "tenantId",
      "title",
      "totalPrice",
      "unitPrice",
      "updateBy",
      "updateTime",
      "villageId",
      "durationStr",
      "fromSource",
      "sellingPriceHistories",
    ]);
    expect(json.createBy).toBeNull();
    expect(json.sellingPriceHistories).toEqual([
      {
        createBy: null,
        createTime: null,
        id: "h",
        linkId: null,
        operateContent: "<p>发起</p>",
        status: 0,
        updateBy: null,
        updateTime: null,
      },
    ]);
    // The text form uses the property name reasonDictText, not the JSON key reason_dictText.
    expect(SetPriceData.toText(SetPriceData.create({ id: "1" }))).toMatch(
      /^SetPriceData\(createBy: null, createTime: null, creatorId: null, id: 1, .*reasonDictText: null.*\)$/,
    );
  });

  // A fraction for an integer, text for an integer and an object for a list: none is coerced.
  it.each([[{ totalPrice: 1.5 }], [{ status: "0" }], [{ sellingPriceHistories: {} }]])(
    "refuses %j",
    (json) => {
      expect(() => SetPriceData.fromJson(json)).toThrow(RecordError);
    },
  );

  it("holds ten-digit totals", () => {
    // 9999999999 is above the 32-bit maximum of 2147483647, so an integer check that truncates to
    // 32 bits would break here.
    expect(SetPriceData.fromJson({ totalPrice: 9999999999 }).totalPrice).toBe(9999999999);
  });
});

describe("listing registration record", () => {
  it("writes thirteen keys, the authority's name under its JSON key, nulls included", () => {
    const l = ListingData.fromJson({ managementUnit_dictText: "西安市住建局", loseEfficacy: true });
    expect(l.managementUnitDictText).toBe("西安市住建局");
    const json = ListingData.toJson(l);
    // One declared key beside the flag was supplied; the other eleven are filled in by the writer.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json.managementUnit_dictText).toBe("西安市住建局");
    expect(json.id).toBeNull();
    expect(ListingData.toText(l)).toContain("managementUnitDictText: 西安市住建局");
  });

  it("refuses a lapsed flag that is not a boolean", () => {
    expect(() => ListingData.fromJson({ loseEfficacy: "true" })).toThrow(RecordError);
  });
});
