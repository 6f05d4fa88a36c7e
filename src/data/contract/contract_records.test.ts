/*
 * Pins how the contract centre's records read and write JSON: the number of keys written, the
 * refusal of wrongly typed values, and the order of nested progress steps.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { ContractDetail } from "./contract_detail";
import { ContractItem } from "./contract_item";
import { ContractProgress } from "./contract_progress";
import { RelatedPersonnel } from "./related_personnel";

describe("contract centre records", () => {
  it.each([
    [ContractItem, 24],
    [ContractDetail, 16],
    [ContractProgress, 12],
    [RelatedPersonnel, 8],
  ] as const)("%# writes all its keys, nulls included", (def, n) => {
    // Reading `{}` leaves each field absent, so the count shows that absent fields are still
    // written.
    const json = (def.toJson as (v: unknown) => Record<string, unknown>)(def.fromJson({}));
    expect(Object.keys(json)).toHaveLength(n);
  });

  // The last two cases fail inside `list`: one on a number two levels down, one because an object
  // stands where an array belongs.
  it.each([
    [ContractItem, { contractState: 3 }],
    [ContractItem, { contractMoney: "2000" }],
    [RelatedPersonnel, { asSelf: 1 }],
    [ContractDetail, { list: [{ picList: ["a", 2] }] }],
    [ContractDetail, { list: {} }],
  ] as const)("%# fails on a value of the wrong type", (def, json) => {
    expect(() => def.fromJson(json)).toThrow(RecordError);
  });

  it("reads the progress entries of a detail in the order sent", () => {
    const d = ContractDetail.fromJson({
      list: [{ id: "b" }, { id: "a", picList: ["u"] }],
      contractMoney: 2000,
    });
    // "b" before "a" would expose any sorting by id.
    expect(d.list?.map((e) => e?.id)).toEqual(["b", "a"]);
    expect(ContractDetail.toText(d)).toContain("contractMoney: 2000.0");
  });
});
