/*
 * Pins the JSON shape of the protocol records, which matters because the written form is the body
 * of a save. The cases cover the full key set of an empty form, the kinds its fields accept, and
 * the difference between clearing a field and leaving it alone in a copy.
 */
import { describe, expect, it } from "vitest";
import { OwnerClient, ProtocolForm, ProtocolTemplateList } from "./protocol_form";

describe("protocol records", () => {
  it("an empty protocol writes its 80 keys, all null, the kind's text under agreementType_dictText", () => {
    const json = ProtocolForm.toJson(ProtocolForm.fromJson({}));
    expect(Object.keys(json)).toHaveLength(80);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // The last four keys come after villageName in declaration order, so a field appended to the
    // record breaks this slice as well as the count.
    expect(Object.keys(json).slice(-4)).toEqual([
      "plannerName",
      "costTime",
      "listingsId",
      "entrustmentAgreementRecordList",
    ]);
    expect(ProtocolForm.fromJson({ agreementType_dictText: "房屋出租委托协议" }).agreementTypeDictText).toBe(
      "房屋出租委托协议",
    );
  });

  it("reads the price as an integer, the charge as a real, the history as records", () => {
    const p = ProtocolForm.fromJson({
      housePrice: 1500,
      serviceCharge: 1500,
      entrustmentAgreementRecordList: [{ status: "0" }],
    });
    expect([p.housePrice, p.entrustmentAgreementRecordList?.[0].status]).toEqual([1500, "0"]);
    expect(ProtocolForm.toText(p)).toContain("serviceCharge: 1500.0");
    // An absent history reads as undefined, not as an empty list, so readers need the optional
    // access used above.
    expect(ProtocolForm.fromJson({}).entrustmentAgreementRecordList).toBeUndefined();
  });

  // The history row shows that a bad element fails the whole read instead of being skipped.
  it.each([
    ["a fractional price", { housePrice: 12.5 }],
    ["a number as text", { partyAName: 3 }],
    ["a history line that is no object", { entrustmentAgreementRecordList: ["x"] }],
  ])("rejects %s", (_, json) => {
    expect(() => ProtocolForm.fromJson(json)).toThrow();
  });

  // A key present in the patch with the value undefined clears the field, while a key left out
  // keeps the old value, so an empty patch gives an equal record.
  it("copyWith with an absent status clears it; the principal and the template write every key", () => {
    const p = ProtocolForm.fromJson({ status: "0", pledge: "1" });
    expect(ProtocolForm.copyWith(p, { status: undefined }).status).toBeUndefined();
    expect(ProtocolForm.equals(ProtocolForm.copyWith(p, {}), p)).toBe(true);
    expect(Object.keys(OwnerClient.toJson(OwnerClient.create()))).toEqual([
      "name",
      "phone",
      "cardType",
      "cardTypeDict",
      "cardNum",
      "addr",
    ]);
    expect(Object.keys(ProtocolTemplateList.toJson(ProtocolTemplateList.fromJson({})))).toHaveLength(10);
  });
});
