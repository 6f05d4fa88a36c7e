/*
 * Checks the five lease records in two ways: table-driven tests run the same reading, writing and
 * refusal checks over several definitions, and separate tests cover what is particular to one
 * record. The expected totals, first and last keys come from the order in which each definition
 * lists or sorts its fields. A field added to the term-fee record also enters the contract record,
 * whose definition spreads those fields, so both totals then change. The last test covers the
 * arguments built for the calendar query.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { LeaseCalendarData, leaseCalendarQuery } from "./lease_calendar_data";
import { isLeaseContractData, LeaseContractData, newLeaseContract } from "./lease_contract_data";
import { LeaseDeliveryData } from "./lease_delivery_data";
import { LeaseFeeData } from "./lease_fee_data";
import { LeaseTermData } from "./lease_term_data";

/**
 * The least that the shared tests need from a definition. Values are `any` because each definition
 * has its own record type and one loop has to call them all.
 */
type AnyDef = {
  recordName: string;
  fromJson(j: unknown): any;
  toJson(v: any): Record<string, unknown>;
  toText(v: any): string;
  equals(a: any, b: any): boolean;
};

/**
 * Each row holds a definition, its number of keys, and its first and last key. The contract's 211
 * are 10 identity, 44 party, 4 party C, 17 house, 5 term, 11 money, 6 clause, 15 bearer and 99
 * handover fields. The note's 128 are 19 items of five keys, 6 of four, and 9 single ones.
 */
const defs: [AnyDef, number, string, string][] = [
  [LeaseContractData, 211, "airConditioning", "windowDamageOther"],
  [LeaseDeliveryData, 128, "airConditioning", "inputOther"],
  [LeaseTermData, 17, "waterFee", "contractId"],
  [LeaseFeeData, 7, "contractId", "startTime"],
  [LeaseCalendarData, 7, "id", "createTime"],
];

describe("lease records", () => {
  it.each(defs.map(([d, n, first, last]) => [d.recordName, d, n, first, last] as const))(
    "%s reads {} as all null, writes its %i keys as null and names them in its text form",
    (name, def, n, first, last) => {
      const empty = def.fromJson({});
      const json = def.toJson(empty);
      expect(Object.keys(json)).toHaveLength(n);
      expect(Object.values(json).every((v) => v === null)).toBe(true);
      expect(Object.keys(json)[0]).toBe(first);
      expect(Object.keys(json).at(-1)).toBe(last);
      const text = def.toText(empty);
      // The text form prints field names, not JSON keys. One pair of names serves both checks
      // because no first or last field here has a key of its own.
      expect(text.startsWith(`${name}(${first}: null, `)).toBe(true);
      expect(text.endsWith(`, ${last}: null)`)).toBe(true);
      expect(def.equals(def.fromJson(json), empty)).toBe(true);
    },
  );

  // Each row has one wrong value: a number or boolean for a text, a fraction or a text for an
  // integer, a text or boolean for a real. Nothing is converted, and one bad key refuses the whole
  // object.
  it.each([
    ["LeaseContractData", LeaseContractData, { area: 89 }],
    ["LeaseContractData", LeaseContractData, { leaseMonthCount: 12.5 }],
    ["LeaseContractData", LeaseContractData, { leaseMonthCount: "12" }],
    ["LeaseContractData", LeaseContractData, { deposit: "3000" }],
    ["LeaseContractData", LeaseContractData, { window: true }],
    ["LeaseDeliveryData", LeaseDeliveryData, { phoneNumber: 138 }],
    ["LeaseTermData", LeaseTermData, { waterFee: 1 }],
    ["LeaseFeeData", LeaseFeeData, { price: "3.5" }],
    ["LeaseFeeData", LeaseFeeData, { startCount: false }],
    ["LeaseCalendarData", LeaseCalendarData, { fee: 2500.5 }],
    ["LeaseCalendarData", LeaseCalendarData, { fee: "2500" }],
  ] as const)("%s refuses %j as a whole", (_n, def, json) => {
    expect(() => (def as AnyDef).fromJson(json)).toThrow(RecordError);
  });

  it.each([LeaseContractData, LeaseDeliveryData, LeaseTermData] as AnyDef[])(
    "%s refuses a result that is not an object",
    (def) => {
      // Null and an array are refused, while `{}` is accepted as a record with nothing set.
      expect(() => def.fromJson(null)).toThrow(RecordError);
      expect(() => def.fromJson([])).toThrow(RecordError);
    },
  );

  describe("LeaseContractData", () => {
    // An empty record is enough to get the full key list, because this writer keeps nulls.
    const keys = Object.keys(LeaseContractData.toJson(LeaseContractData.create()));

    it("orders keys by field name, each party's sign type leading its fields", () => {
      const a = keys.indexOf("partyASignType");
      // `parkingFee` comes from the term-fee record, so this also shows that the carried fields
      // are sorted in with the contract's own.
      expect(keys.slice(a - 1, a + 2)).toEqual(["parkingFee", "partyASignType", "partyAAddress"]);
      expect(keys[keys.indexOf("partyBSignType") + 1]).toBe("partyBAddress");
      expect(keys[keys.indexOf("partyBSignType") - 1]).toBe("partyASignTime");
      const rest = keys.filter((k) => !k.endsWith("SignType"));
      // The order follows field names, so the keys are turned back into names first. As a raw key,
      // `leasePurpose_dictText` would sort after `leasePurposeOther`, since an underscore comes
      // after capital letters; as a name, `leasePurposeDictText` comes before it.
      const names = rest.map((k) => k.replace(/_dictText$/, "DictText"));
      expect(names).toEqual([...names].sort());
    });

    it("keeps the six label twins under _dictText keys and the certificate labels as they are", () => {
      expect(keys.filter((k) => k.endsWith("_dictText")).sort()).toEqual([
        "leasePurpose_dictText",
        "paymentCycle_dictText",
        "paymentMethod_dictText",
        "productType_dictText",
        "propertyOwnershipSituation_dictText",
        "province_dictText",
      ]);
      // Two parties, each with a label for its own certificate and one for its client's, make
      // four.
      expect(keys.filter((k) => k.endsWith("CertificateDictText"))).toHaveLength(4);
      // The first label is read only from its `_dictText` key, so the entry spelled like the field
      // name is dropped as unknown. The certificate label has no separate key and is read under
      // its field name.
      const r = LeaseContractData.fromJson({
        leasePurpose_dictText: "居住",
        leasePurposeDictText: "ignored",
        partyACertificateDictText: "身份证",
      });
      expect(r.leasePurposeDictText).toBe("居住");
      expect(r.partyACertificateDictText).toBe("身份证");
      expect(LeaseContractData.toText(r)).toContain("leasePurposeDictText: 居住");
    });

    it("reads amounts as reals, the month count as an integer, and drops unknown keys", () => {
      // `windowes` is the handover note's key and is unknown here; the contract reads `window`.
      // The empty `area` has to stay an empty text.
      const r = LeaseContractData.fromJson({
        deposit: 3000,
        monthlyRent: 3500.5,
        leaseMonthCount: 12,
        windowes: "1",
        window: "2",
        remark: "x",
        area: "",
      });
      expect(r.deposit).toBe(3000);
      expect(r.leaseMonthCount).toBe(12);
      expect(r.window).toBe("2");
      expect(r.area).toBe("");
      const json = LeaseContractData.toJson(r);
      expect(json).not.toHaveProperty("windowes");
      expect(json).not.toHaveProperty("remark");
      expect(json.monthlyRent).toBe(3500.5);
      // The whole amount prints as 3000.0 because the field is a real.
      expect(LeaseContractData.toText(r)).toContain("deposit: 3000.0, depositCapitalize: null");
    });

    it("copies with a passed null clearing and nothing passed keeping every value", () => {
      const r = LeaseContractData.fromJson({ deposit: 1500, partyAName: "王" });
      // The key is present with the value undefined, and that clears the field; only a key left
      // out keeps the old value.
      const cleared = LeaseContractData.copyWith(r, { deposit: undefined });
      expect(cleared.deposit).toBeUndefined();
      expect(cleared.partyAName).toBe("王");
      expect(r.deposit).toBe(1500);
      const same = LeaseContractData.copyWith(r, {});
      // Even an empty change gives a new record, so identity cannot be used to tell whether
      // anything changed.
      expect(same).not.toBe(r);
      expect(LeaseContractData.toJson(same)).toEqual(LeaseContractData.toJson(r));
    });

    it("starts a new contract with both parties signing in person, and knows its own records", () => {
      const json = LeaseContractData.toJson(newLeaseContract());
      expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
        ["partyASignType", "1"],
        ["partyBSignType", "1"],
      ]);
      expect(isLeaseContractData(newLeaseContract())).toBe(true);
      // Spreading copies the fields but not the tie to the definition, so a plain object with the
      // same values is not recognised.
      expect(isLeaseContractData({ ...newLeaseContract() })).toBe(false);
      expect(isLeaseContractData(LeaseTermData.create())).toBe(false);
    });
  });

  // Doors and the other fittings have an `Other` key; windows have none. Their state key is also
  // spelled differently from their display and damage keys, so the three are checked side by side.
  it("keeps the handover note's windows under windowes, without an other-text key", () => {
    const keys = Object.keys(LeaseDeliveryData.toJson(LeaseDeliveryData.create()));
    expect(keys.slice(keys.indexOf("windowes"), keys.indexOf("windowes") + 3)).toEqual([
      "windowes",
      "windowShow",
      "windowDamageOther",
    ]);
    expect(keys).not.toContain("window");
    expect(keys).not.toContain("windowOther");
    const door = LeaseDeliveryData.fromJson({ door: "2", doorDamageOther: "门锁坏", doorOther: "盼盼" });
    expect(LeaseDeliveryData.equals(LeaseDeliveryData.fromJson(LeaseDeliveryData.toJson(door)), door)).toBe(
      true,
    );
  });

  it("reads an item's integer price as a real and writes it back", () => {
    const item = LeaseFeeData.fromJson({ price: 3, startCount: 120.5, itemName: "水费" });
    // The integer 3 prints as 3.0 but goes back into JSON as 3.
    expect(LeaseFeeData.toText(item)).toContain("price: 3.0, startCount: 120.5");
    expect(LeaseFeeData.toJson(item).price).toBe(3);
  });

  it("has no copy-with for calendar rows and reads an integer fee", () => {
    // The definition takes `copyWith` out before exporting, since the rows are computed by the
    // server and only shown.
    expect("copyWith" in LeaseCalendarData).toBe(false);
    expect(LeaseCalendarData.fromJson({ fee: 2500 }).fee).toBe(2500);
  });

  // Expected order: end, months, start, rent, today, payment cycle. An empty contract gives null
  // everywhere but for the date, which is passed in separately. A rent of 3500.9 is cut to 3500,
  // not rounded up to 3501.
  it.each([
    [{}, [null, null, null, null, "2026-01-05", null]],
    [
      {
        leaseEndTime: "2026-12-31",
        leaseMonthCount: 12,
        leaseStartTime: "2026-01-01",
        monthlyRent: 3500.9,
        paymentCycle: "1",
      },
      ["2026-12-31", 12, "2026-01-01", 3500, "2026-01-05", "1"],
    ],
  ])("asks the calendar for the terms of %j", (json, args) => {
    expect(leaseCalendarQuery(LeaseContractData.fromJson(json), "2026-01-05")).toEqual(args);
  });
});
