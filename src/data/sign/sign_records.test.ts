/*
 * Checks the JSON shape of the signing records and the mapping from an apply-state code to a
 * button status. The price is a number in the form but text in the detail, so the two are tested
 * apart.
 */
import { describe, expect, it } from "vitest";
import { convertToSignButtonStatus } from "@/constants/contract_status";
import { SignDetail, SignForm, SignType } from "./sign_records";

describe("signing application records", () => {
  it("a blank form writes 14 keys, the price as a number", () => {
    const json = SignForm.toJson(
      SignForm.create({ applyState: "1", applyStateDict: "已发起", signingMoney: 1500000 }),
    );
    // Three fields were set, so eleven of these keys exist only because the writer emits absent
    // fields.
    expect(Object.keys(json)).toHaveLength(14);
    expect([json.applyState, json.applyStateDict, json.id, json.listingsId, json.signingMoney]).toEqual([
      "1",
      "已发起",
      null,
      null,
      1500000,
    ]);
  });

  it("reads a detail with its history, listing and demand; the price is text here", () => {
    const d = SignDetail.fromJson({
      signingMoney: "1500000",
      list: [{ applyRecordStateDict: "已发起", userName: "张伟" }],
      houseRspDto: { id: "h1", listingsNumber: "CS1" },
    });
    expect([d.signingMoney, d.list?.[0].userName, d.houseRspDto?.id, d.customerDemandDto]).toEqual([
      "1500000",
      "张伟",
      "h1",
      undefined,
    ]);
    expect(Object.keys(SignDetail.toJson(d))).toHaveLength(20);
    // A null list reads as absent while an empty one stays empty, and one element that is no
    // object fails the whole read.
    expect(SignDetail.fromJson({ list: null }).list).toBeUndefined();
    expect(SignDetail.fromJson({ list: [] }).list).toEqual([]);
    expect(() => SignDetail.fromJson({ list: ["x"] })).toThrow();
    expect(Object.keys(SignType.toJson(SignType.fromJson({})))).toEqual(["label", "value"]);
  });

  // Only "2", "3" and "4" leave the start status here; "5", empty text and null fall back to it.
  it.each([
    ["1", "start"],
    ["2", "agree"],
    ["3", "cancel"],
    ["4", "reject"],
    ["5", "start"],
    ["", "start"],
    [null, "start"],
  ])("state %j is %s", (code, status) => {
    expect(convertToSignButtonStatus(code)).toBe(status);
  });
});
