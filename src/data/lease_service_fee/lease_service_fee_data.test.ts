/*
 * Checks the lease service-fee record through its own reader, writer, copier and text form. The
 * key list is taken once from an empty record's JSON and shared by the tests on count, labels and
 * order, so those follow what the writer really emits. The remaining tests build small records, by
 * `fromJson` where wire keys and refusals matter and by `create` where field names do.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { isLeaseServiceFeeData, LeaseServiceFeeData } from "./lease_service_fee_data";

const S = LeaseServiceFeeData;
/**
 * An empty record is enough to get the full list, because absent fields are still written as null.
 * The order is the writer's, which the slices and the sort check below rely on.
 */
const keys = Object.keys(S.toJson(S.create()));

describe("LeaseServiceFeeData", () => {
  it("writes all 76 keys, null included, and reads its own writing back", () => {
    expect(keys).toHaveLength(76);
    expect(Object.values(S.toJson(S.fromJson({}))).every((v) => v === null)).toBe(true);
    // The empty room number must come back as "" and not as null. "provinceDictText" is the
    // field's name, not its wire key, so the reader passes over it and the label is written as
    // null.
    const r = S.fromJson({ partyAPay: 2000, serviceCharge: 3500, roomNumber: "", provinceDictText: "x" });
    expect(S.toJson(S.fromJson(S.toJson(r)))).toEqual(S.toJson(r));
    expect(S.toJson(r)).toMatchObject({ partyAPay: 2000, serviceCharge: 3500, roomNumber: "" });
  });

  it("holds six labels under _dictText keys and reads none under its field name", () => {
    expect(keys.filter((k) => k.endsWith("_dictText"))).toEqual([
      "partyACertificate_dictText",
      "partyAClientCertificate_dictText",
      "partyBCertificate_dictText",
      "partyBClientCertificate_dictText",
      "province_dictText",
      "serviceChargeMothod_dictText",
    ]);
    // Two near misses and one hit: a label under its field name and the plan under the spelling
    // "Method" are both ignored without an error, while "province_dictText" fills
    // `provinceDictText`.
    const r = S.fromJson({
      partyACertificateDictText: "身份证",
      serviceChargeMethod: "1",
      province_dictText: "陕西省-西安市-雁塔区",
    });
    expect([r.partyACertificateDictText, r.serviceChargeMothod, r.provinceDictText]).toEqual([
      undefined,
      undefined,
      "陕西省-西安市-雁塔区",
    ]);
  });

  it("orders keys by field name, party A's certificate number before its label", () => {
    const at = (k: string) => keys.indexOf(k);
    expect(keys.slice(at("partyACertificate"), at("partyAClientCertificateNumber") + 1)).toEqual([
      "partyACertificate",
      "partyACertificateNumber",
      "partyACertificate_dictText",
      "partyAClientAddress",
      "partyAClientCertificate",
      "partyAClientCertificate_dictText",
      "partyAClientCertificateNumber",
    ]);
    expect(keys.slice(at("otherAgreementsFour"), at("otherAgreementsTwo") + 1)).toEqual([
      "otherAgreementsFour",
      "otherAgreementsOne",
      "otherAgreementsThree",
      "otherAgreementsTwo",
    ]);
    // Keys are turned back into field names before sorting, because "_" sorts after capital
    // letters and "D" before "N": as a key the label would follow "…Number", as a field name it
    // precedes it. Party A's certificate number is taken out first, being the one field outside
    // name order.
    const names = keys
      .filter((k) => k !== "partyACertificateNumber")
      .map((k) => k.replace(/_dictText$/, "DictText"));
    expect(names).toEqual([...names].sort());
  });

  // The first three rows break an amount with a fraction, a text and a boolean; the last two put a
  // number and an object where a text belongs. One bad field is enough to refuse the record.
  it.each([
    [{ serviceCharge: 3.5 }],
    [{ partyAPay: "3" }],
    [{ partyBAllPay: true }],
    [{ contractState: 1 }],
    [{ road: { name: "科技路" } }],
  ])("refuses %j as a whole", (json) => {
    expect(() => S.fromJson(json)).toThrow(RecordError);
  });

  it("keeps both plans' amounts through a change of plan", () => {
    const a = S.create({ serviceChargeMothod: "1", partyAPay: 2000, partyBPay: 1500 });
    // Copying changes just the fields given, so plan "1"'s 2000 and 1500 survive beside plan "2"'s
    // 3500. Nothing is derived either: a new amount leaves its capitalization unset, and `a` still
    // holds 2000 afterwards.
    const b = S.copyWith(a, { serviceChargeMothod: "2", partyBAllPay: 3500 });
    expect(S.toJson(b)).toMatchObject({ partyAPay: 2000, partyBPay: 1500, partyBAllPay: 3500 });
    expect(S.copyWith(a, { partyAPay: 1 }).partyAPayCapitalization).toBeUndefined();
    expect(isLeaseServiceFeeData(b)).toBe(true);
    expect(a.partyAPay).toBe(2000);
  });

  it("names fields, not keys, in its text form", () => {
    const text = S.toText(S.create({ partyASignType: "1", partyBSignType: "1", serviceCharge: 3500 }));
    // Drops the record name with its opening bracket and the closing bracket, then splits into
    // "field: value" pairs. This holds only while no value contains a comma and a space. Index 18
    // is the certificate label, after 15 leading fields, the address, the certificate and its
    // number.
    const entries = text.slice("LeaseServiceFeeData(".length, -1).split(", ");
    expect(text.startsWith("LeaseServiceFeeData(building: null, contractId: null")).toBe(true);
    expect(entries[18]).toBe("partyACertificateDictText: null");
    expect(entries.at(-1)).toBe("serviceChargeMothodDictText: null");
    expect(entries).toContain("partyASignType: 1");
    expect(entries).toContain("serviceCharge: 3500");
    expect(entries).toHaveLength(76);
  });
});
