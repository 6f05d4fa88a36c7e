/*
 * Covers the delivery records and the key custody record at the JSON boundary, then the fee switch
 * built on top of them. Tables of cases run the same checks over several record definitions: key
 * counts, spelling, order and refusal of wrong types. The remaining cases deal with absent against
 * empty lists and with flipping one fee without disturbing its neighbours.
 */
import { describe, expect, it } from "vitest";
import { KeyForm } from "../house_key/key_form";
import { HouseDeliveryData } from "./house_delivery_data";
import { HouseDeliveryDetailData } from "./house_delivery_detail_data";
import { flipFee, HouseDeliveryFeeData } from "./house_delivery_fee_data";
import { HouseDeliveryPhoneData } from "./house_delivery_phone_data";

/**
 * Written in wire spelling, including `balcony_dictText` and the lower-case n of
 * `customerRealname`, so the same object serves as input and as expected output.
 */
const row = {
  balcony: "1",
  balcony_dictText: "1阳台",
  customerRealname: "王小明",
  id: "J1",
  pdfImageUrl: "p.png",
  rentalAdvisorId: "r1",
  status: "2",
  tenantId: "1001",
};

describe("delivery records", () => {
  it("reads the odd keys under their names and writes every one back, unshown ones included", () => {
    const r = HouseDeliveryData.fromJson(row);
    expect(r.customerRealName).toBe("王小明");
    expect(r.balconyDictText).toBe("1阳台");
    const json = HouseDeliveryData.toJson(r);
    expect(Object.keys(json)).toHaveLength(30);
    expect(json).toMatchObject(row);
    // The property name must not leak into JSON, where the value belongs under `customerRealname`;
    // the text form below does use the property name.
    expect(json.customerRealName).toBeUndefined();
    expect(HouseDeliveryData.toText(r)).toContain(", customerRealName: 王小明");
  });

  // The third column is the number of declared fields, so adding a field to one of these records
  // means raising its number here.
  it.each([
    ["HouseDeliveryData", HouseDeliveryData, 30],
    ["HouseDeliveryPhoneData", HouseDeliveryPhoneData, 35],
    ["HouseDeliveryFeeData", HouseDeliveryFeeData, 15],
    ["KeyForm", KeyForm, 15],
  ] as const)("%s read from {} writes all its keys as null", (_name, def, keys) => {
    // Across the table `def` is a union of record types, and TypeScript can't tell that `toJson`
    // receives what the same definition's `fromJson` returned. The cast bridges that.
    const json = (def.toJson as (v: unknown) => Record<string, unknown>)(def.fromJson({}));
    expect(Object.keys(json)).toHaveLength(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Each row gives an input that sets a field at or near both ends of the record, the expected
  // start and end of its text form, and the leading keys of its JSON.
  it.each([
    [
      "KeyForm",
      KeyForm,
      { userId_dictText: "张伟", status: 1 },
      "KeyForm(createBy: null, ",
      ", userId_dictText: 张伟)",
      ["createBy", "createTime", "id", "listingsId", "listingsNumber", "listingsTitle", "num", "password"],
    ],
    [
      "HouseDeliveryPhoneData",
      HouseDeliveryPhoneData,
      { buyPlannerImage: "a.png", tenantryRenterTenantId: "1001" },
      "HouseDeliveryPhoneData(buyPlannerImage: a.png, buyPlannerName: null, ",
      ", tenantryRenterTenantId: 1001)",
      ["buyPlannerImage", "buyPlannerName", "buyPlannerPhone", "buyPlannerUserId", "buyPlannerTenantId"],
    ],
    [
      "HouseDeliveryFeeData",
      HouseDeliveryFeeData,
      { waterFee: "1", overTime: "2026-12-02" },
      "HouseDeliveryFeeData(waterFee: 1, electricFee: null, ",
      ", overTime: 2026-12-02)",
      ["waterFee", "electricFee", "gasFee", "heatingFee", "internetFee", "parkingFee", "phoneFee", "tvFee"],
    ],
  ] as const)(
    "%s names its members as the server spells them and writes them in order",
    (_n, def, json, head, tail, keys) => {
      // One loose shape for the three operations used here lets the differing record types share
      // the test body.
      const anyDef = def as unknown as {
        fromJson(j: unknown): unknown;
        toText(v: unknown): string;
        toJson(v: unknown): Record<string, unknown>;
      };
      const r = anyDef.fromJson(json);
      const text = anyDef.toText(r);
      expect(text.startsWith(head)).toBe(true);
      expect(text.endsWith(tail)).toBe(true);
      // Just a prefix is compared, as long as the row's key list: eight of the 15 keys for
      // `KeyForm`, five of the 35 for the phone record.
      expect(Object.keys(anyDef.toJson(r)).slice(0, keys.length)).toEqual(keys);
    },
  );

  // The reads are wrapped in functions so that they throw inside `expect` and not while the table
  // is being built. One bad value deep inside, such as a numeric `waterFee` or a null device,
  // fails the whole detail.
  it.each([
    ["a number status", () => HouseDeliveryData.fromJson({ status: 3 })],
    [
      "a number fee inside the detail",
      () => HouseDeliveryDetailData.fromJson({ deliveryHouseFee: { waterFee: 1 } }),
    ],
    [
      "a device that is no object",
      () => HouseDeliveryDetailData.fromJson({ contractFacilitiesDeviceList: [1] }),
    ],
    ["a null device", () => HouseDeliveryDetailData.fromJson({ contractFacilitiesDeviceList: [null] })],
    ["a text key count", () => KeyForm.fromJson({ num: "3" })],
  ])("refuses %s as a whole", (_c, read) => {
    expect(read).toThrow();
  });

  // Undefined and an empty list are different answers, and a caller may need to tell them apart,
  // so neither may turn into the other.
  it("keeps absent lists absent and an empty list empty", () => {
    const none = HouseDeliveryDetailData.fromJson({});
    expect(none.contractFacilitiesDeviceList).toBeUndefined();
    expect(none.leaseContractFeeLists).toBeUndefined();
    expect(
      HouseDeliveryDetailData.fromJson({ contractFacilitiesDeviceList: [] }).contractFacilitiesDeviceList,
    ).toEqual([]);
  });

  it("round-trips a fee record, the carried internet fee and creation time included", () => {
    const fee = {
      waterFee: "1",
      internetFee: "2",
      createTime: "2026-12-01 10:00:00",
      overTime: "2026-12-02",
    };
    expect(HouseDeliveryFeeData.toJson(HouseDeliveryFeeData.fromJson(fee))).toMatchObject(fee);
  });

  // Just an exact "1" counts as settled, so undefined, "", "2" and "x" all flip to "1". `gasFee`
  // is set beforehand to show that the copy keeps the other fees.
  it.each([
    [undefined, "1"],
    ["1", "2"],
    ["2", "1"],
    ["", "1"],
    ["x", "1"],
  ])("flips a fee of %j to %j, touching nothing else", (from, to) => {
    const fee = HouseDeliveryFeeData.create({ waterFee: from, gasFee: "1" });
    const flipped = flipFee(fee, "waterFee");
    expect(flipped.waterFee).toBe(to);
    expect(flipped.gasFee).toBe("1");
  });
});
