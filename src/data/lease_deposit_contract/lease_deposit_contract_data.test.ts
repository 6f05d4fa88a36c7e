/*
 * Checks the deposit contract's record: its key order, its label names, what it refuses to read,
 * and how it copies and prints. The tests share one key list, taken from an empty record when the
 * module loads and only read afterwards. The values read here are texts, amounts included, unlike
 * the lease contract, where rent and deposit are reals.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { isLeaseDepositContractData, LeaseDepositContractData } from "./lease_deposit_contract_data";

const D = LeaseDepositContractData;
/**
 * This list is complete only because the writer keeps nulls; if it left them out, the list would
 * be empty.
 */
const keys = Object.keys(D.toJson(D.create()));

describe("LeaseDepositContractData", () => {
  it("writes all 78 keys, null included, and reads its own writing back", () => {
    expect(keys).toHaveLength(78);
    expect(Object.values(D.toJson(D.fromJson({}))).every((v) => v === null)).toBe(true);
    // Each key gets its own text, `v0` to `v77`, so two fields that swapped keys between reading
    // and writing would show up on the second pass.
    const full = D.fromJson(Object.fromEntries(keys.map((k, i) => [k, `v${i}`])));
    expect(D.toJson(D.fromJson(D.toJson(full)))).toEqual(D.toJson(full));
  });

  // The other matters run Four, One, Two, Three; sorting by name would put Three before Two.
  it("orders keys by name but for the other matters and each party's sign type", () => {
    const at = (k: string) => keys.indexOf(k);
    expect(keys.slice(at("monthRentCapitalization"), at("partyAAddress") + 1)).toEqual([
      "monthRentCapitalization",
      "otherAgreementFour",
      "otherAgreementOne",
      "otherAgreementTwo",
      "otherAgreementThree",
      "partyASignType",
      "partyAAddress",
    ]);
    expect(keys.slice(at("partyASignTime"), at("partyBAddress") + 1)).toEqual([
      "partyASignTime",
      "partyBSignType",
      "partyBAddress",
    ]);
    expect([keys[0], keys.at(-1)]).toEqual(["annualRent", "roomNumber"]);
    // With the two exceptions removed, the raw keys can be sorted directly, as none contains an
    // underscore.
    const rest = keys.filter((k) => !k.endsWith("SignType") && !k.startsWith("otherAgreement"));
    expect(rest).toEqual([...rest].sort());
  });

  it("keeps labels under names ending Dict and DictText, never _dictText", () => {
    expect(keys.filter((k) => k.endsWith("Dict"))).toEqual([
      "leasePurposeDict",
      "paymentMethodDict",
      "propertyOwnershipSituationDict",
      "provinceDict",
    ]);
    // A key ending in `DictText` does not end in `Dict`, so the two groups do not overlap.
    expect(keys.filter((k) => k.endsWith("DictText"))).toHaveLength(4);
    expect(keys.some((k) => k.includes("_"))).toBe(false);
  });

  // Amounts must arrive as texts: the number 48000 is refused, and so is 0, which is not taken as
  // unset.
  it.each([[{ annualRent: 48000 }], [{ payDeposit: 0 }], [{ contractState: true }], [{ road: ["科技路"] }]])(
    "refuses %j as a whole",
    (json) => {
      expect(() => D.fromJson(json)).toThrow(RecordError);
    },
  );

  it("takes texts unchanged, an empty text included, and ignores keys not its own", () => {
    // Spaces around the id are kept, as nothing is trimmed.
    const r = D.fromJson({ annualRent: "48000", road: "", leasePurpose_dictText: "住宅", id: " 7 " });
    expect([r.annualRent, r.road, r.id]).toEqual(["48000", "", " 7 "]);
    const json = D.toJson(r);
    expect(json.road).toBe("");
    expect("leasePurpose_dictText" in json).toBe(false);
  });

  it("copies with a named null clearing only that field and leaves the source as it was", () => {
    const src = D.create({ partyAName: "陈静", partyBName: "王磊" });
    // Naming the field with undefined clears it; leaving it out would keep it.
    const copy = D.copyWith(src, { partyAName: undefined });
    expect([copy.partyAName, copy.partyBName, src.partyAName]).toEqual([undefined, "王磊", "陈静"]);
    const same = D.copyWith(src, {});
    expect(same).not.toBe(src);
    // A copy still belongs to the definition, while a spread of it does not.
    expect(isLeaseDepositContractData(same)).toBe(true);
    expect(isLeaseDepositContractData({ ...same })).toBe(false);
  });

  it("names every field in its text form, the sign types of a new contract as 1", () => {
    const text = D.toText(D.create({ partyASignType: "1", partyBSignType: "1" }));
    expect(text.startsWith("LeaseDepositContractData(annualRent: null, annualRentCapitalization: null")).toBe(
      true,
    );
    expect(text.endsWith(", roomNumber: null)")).toBe(true);
    expect(text).toContain(", partyASignType: 1, partyAAddress: null");
    expect(text).toContain(", partyBSignType: 1, ");
    // 78 fields are joined by 77 separators; counting the pieces works because no value here
    // contains a comma.
    expect(text.split(", ")).toHaveLength(78);
  });
});
