/*
 * Runs the same checks over three contract records that differ greatly in size: key count and
 * order, label keys, type refusal and round trips. The table in `defs` drives the key check, and
 * the remaining tests cover what is particular to the deposit and earnest-money records.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { SincerityContractData } from "../sincerity_contract/sincerity_contract_data";
import { ContractInfo } from "./contract_info";
import { InitiateContractData } from "./initiate_contract_data";

/**
 * Each row holds the record, its number of keys, and its first and last key, so a field added at
 * either end changes the row.
 */
const defs = [
  [InitiateContractData, 5, "signType", "updateTime"],
  [ContractInfo, 70, "certificateNumber", "building"],
  [SincerityContractData, 40, "building", "villageName"],
] as const;

/**
 * The cast lets one helper take any record of the table, whose `toJson` parameter types differ.
 */
const write = (def: (typeof defs)[number][0], v: unknown) =>
  (def.toJson as (v: unknown) => Record<string, unknown>)(v);

describe("initiation, deposit and earnest-money records", () => {
  it.each(defs)("%# writes every key of an empty read as null, in order", (def, n, first, last) => {
    const json = write(def, def.fromJson({}));
    const keys = Object.keys(json);
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([n, first, last]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // The text form must open with the record's name and first field, for example
    // `InitiateContractData(signType: null, `.
    expect(def.toText(def.fromJson({}))).toMatch(new RegExp(`^${def.recordName}\\(${first}: null, `));
  });

  it("keeps the deposit contract's two places out of alphabetical order", () => {
    const keys = Object.keys(ContractInfo.toJson(ContractInfo.fromJson({})));
    // Alphabetically `liveEnd` would come first; here `liveOther` stands directly before it.
    expect(keys.indexOf("liveOther")).toBe(keys.indexOf("liveEnd") - 1);
    // Index 68 of 70 keys is the last but one, leaving only `building` after `room`.
    expect(keys.indexOf("room")).toBe(68);
  });

  it("writes the agreement's five labels under their _dictText keys and ignores them under field names", () => {
    const keys = Object.keys(SincerityContractData.toJson(SincerityContractData.fromJson({})));
    // The filter keeps the written order, so this fixes the labels' order as well as their names.
    expect(keys.filter((k) => k.endsWith("_dictText"))).toEqual([
      "loanType_dictText",
      "partyACertificate_dictText",
      "partyASignStatus_dictText",
      "partyASignType_dictText",
      "province_dictText",
    ]);
    // The first key is the field's own name and is not read; the second is the JSON key, which
    // fills `provinceDictText`.
    const read = SincerityContractData.fromJson({ loanTypeDictText: "商贷", province_dictText: "陕西省" });
    expect([read.loanTypeDictText, read.provinceDictText]).toEqual([undefined, "陕西省"]);
  });

  it.each([
    [ContractInfo, { id: 12 }],
    [ContractInfo, { housePrice: "300000" }],
    [ContractInfo, { road: { name: "高新路" } }],
    [SincerityContractData, { floor: 5 }],
    [SincerityContractData, { earnestAmount: "5000" }],
    [InitiateContractData, { signType: 2 }],
  ] as const)("%# fails on a value of the wrong type", (def, json) => {
    expect(() => def.fromJson(json)).toThrow(RecordError);
  });

  it("reads whole numbers as decimals, keeps fractions and round-trips", () => {
    // The undeclared `extra` must not make the read fail.
    const c = ContractInfo.fromJson({ housePrice: 300000, depositAmount: 5000.5, building: "3", extra: 1 });
    expect(ContractInfo.toText(c)).toContain("housePrice: 300000.0");
    expect(c.depositAmount).toBe(5000.5);
    const again = ContractInfo.fromJson(ContractInfo.toJson(c));
    // Compares written JSON, where absent fields appear as null on both sides.
    expect(ContractInfo.toJson(again)).toEqual(ContractInfo.toJson(c));
    // Spreading the old JSON and overriding `road` proves the copy changed nothing else.
    expect(ContractInfo.toJson(ContractInfo.copyWith(c, { road: "科技路" }))).toEqual({
      ...ContractInfo.toJson(c),
      road: "科技路",
    });
    const s = SincerityContractData.fromJson({ earnestAmount: 20000, partyASignType: "1" });
    expect(SincerityContractData.toText(s)).toContain("earnestAmount: 20000.0");
    expect(
      SincerityContractData.toJson(SincerityContractData.fromJson(SincerityContractData.toJson(s))),
    ).toEqual(SincerityContractData.toJson(s));
  });
});
