/*
 * Checks how the agreement record maps between JSON and its fields: the number and order of the
 * keys written, the spelling of the label keys, the amounts, and the refusal of wrong kinds. The
 * record borrows the sale contract's fields, so adding a header or party A field there shifts the
 * counts and positions expected here.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { PropertyFeeContractData } from "./property_fee_contract_data";

/**
 * Gives JSON keys, not field names, so a label shows as province_dictText rather than
 * provinceDictText; positions below count from 0 in this list.
 */
const keys = () => Object.keys(PropertyFeeContractData.toJson(PropertyFeeContractData.fromJson({})));

describe("the service-fee agreement record", () => {
  it("reads {} as 85 nulls (the sign type too) and writes every key, contractId first", () => {
    const json = PropertyFeeContractData.toJson(PropertyFeeContractData.fromJson({}));
    expect(Object.keys(json)).toHaveLength(85);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect([keys()[0], keys()[84]]).toEqual(["contractId", "warrantFeeCapitalize"]);
  });

  it("runs header, party A, the agency, the address and the fees in that order", () => {
    const k = keys();
    // The header fills positions 0 to 9, so party A starts at 10.
    expect(k.slice(8, 11)).toEqual(["listingsId", "listingsNumber", "partyAAddress"]);
    // partyASignType is taken out of the contract's party A and declared again after it, which
    // puts it at 63, just before party B.
    expect(k.slice(62, 72)).toEqual([
      "partyASignTime",
      "partyASignType",
      "partyBAddress",
      "partyBCompany",
      "partyBName",
      "partyBSignStatus",
      "partyBSignTime",
      "qualificationCertificate",
      "reportingPhoneNumber",
      "building",
    ]);
    expect(k.slice(71)).toEqual([
      "building",
      "province",
      "province_dictText",
      "road",
      "roadNumber",
      "roomNumber",
      "loanMethod",
      "loanMethod_dictText",
      "loanServiceCharge",
      "loanServiceChargeCapitalize",
      "serviceCharge",
      "serviceChargeCapitalize",
      "warrantFee",
      "warrantFeeCapitalize",
    ]);
    expect(k.filter((x) => x.endsWith("_dictText"))).toHaveLength(12);
    // The header drops every contract key starting with "party"; only party A and five listed
    // party B keys come back.
    expect(k.some((x) => x.startsWith("partyBClient") || x === "partyCCompany")).toBe(false);
  });

  // In the second row the field's own name is used as the JSON key: it is ignored and the field
  // stays undefined.
  it.each([
    ["partyACertificate_dictText", "身份证", "partyACertificateDictText", "身份证"],
    ["partyACertificateDictText", "身份证", "partyACertificateDictText", undefined],
    ["province_dictText", "陕西省-西安市-雁塔区", "provinceDictText", "陕西省-西安市-雁塔区"],
    ["warrantFee", 1500, "warrantFee", 1500],
    ["serviceCharge", 1500.75, "serviceCharge", 1500.75],
  ] as const)("reads %s %j into the field %s", (key, value, field, read) => {
    const r = PropertyFeeContractData.fromJson({ [key]: value }) as Record<string, unknown>;
    expect(r[field]).toBe(read);
  });

  it("writes a whole amount as a number and shows it as a real", () => {
    const r = PropertyFeeContractData.fromJson({ serviceCharge: 2000, serviceChargeCapitalize: "贰仟" });
    expect(PropertyFeeContractData.toJson(r)).toMatchObject({
      serviceCharge: 2000,
      serviceChargeCapitalize: "贰仟",
    });
    // Only the text form adds the decimal, 2000 becoming 2000.0; the JSON number stays 2000.
    expect(PropertyFeeContractData.toText(r)).toContain(
      "serviceCharge: 2000.0, serviceChargeCapitalize: 贰仟",
    );
    expect(PropertyFeeContractData.toText(r)).toMatch(/^PropertyFeeContractData\(contractId: null, /);
  });

  // One field of the wrong kind is enough to throw; nothing is converted, not even "1500" to 1500.
  it.each([
    ["a text under an amount", { warrantFee: "1500" }],
    ["a number under a text", { road: 12 }],
    ["a number under the sign type", { partyASignType: 1 }],
  ])("fails the whole read on %s", (_c, json) => {
    expect(() => PropertyFeeContractData.fromJson(json)).toThrow(RecordError);
  });
});
