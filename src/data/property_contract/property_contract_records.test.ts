/*
 * Pins the wire format of the property-right contract records: which keys are written, in what
 * order, with what defaults, and which input types are refused. One table drives the checks shared
 * by the readable records, reading `{}` and writing it back, while the creation body is built with
 * `create` because it has no reader. Later groups check the article list against the bound volume
 * and the status record, and the grouping of the annex's devices. Each test builds its own values,
 * so none depends on the order they run in.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { PropertyPartyCData } from "../property/property_party_c_data";
import { propertyContractArticles } from "./property_contract_article";
import {
  PropertyDeliveryTimeData,
  PropertyHouseDealPriceData,
  PropertyHouseOwnershipData,
  PropertyHouseTradingData,
  PropertyHouseTransferData,
  PropertyLateDeliveryData,
  PropertyOnlineSigningData,
  PropertyRightOfHousingData,
} from "./property_contract_articles";
import { PropertyContractBoundVolumeData } from "./property_contract_bound_volume_data";
import { PropertyContractData } from "./property_contract_data";
import { articleStatusText, PropertyContractStatusData } from "./property_contract_status_data";
import {
  PropertyFacilityData,
  PropertyFacilityDeviceData,
  PropertyFacilityInfoData,
  propertyFacilityDeviceSections,
} from "./property_facility_data";
import { PropertyHouseBasicInfoData } from "./property_house_basic_info_data";
import { PropertyRetainedTableData } from "./property_retained_table_data";

/**
 * The smallest shape the shared tests call, with `any` for values so that records of different
 * fields fit one table. A record without `fromJson` does not fit, which keeps the creation body
 * out.
 */
type AnyDef = {
  recordName: string;
  fromJson(j: unknown): any;
  toJson(v: any): Record<string, unknown>;
  toText(v: any): string;
};

/**
 * Each row holds a record, its number of keys, and its first and last key as written to JSON.
 * Adding or moving a field, even in a sale section whose layout is borrowed, means updating the
 * row here.
 */
const readable: [AnyDef, number, string, string][] = [
  [PropertyContractStatusData, 12, "deliveryTimeProceduresStatus", "transferRegistrationProceduresStatus"],
  [PropertyPartyCData, 5, "certificationNo", "contactAddress"],
  [PropertyHouseBasicInfoData, 46, "balcony", "undergroundFloors"],
  [PropertyHouseOwnershipData, 63, "cancel", "useOfLandOther"],
  [PropertyRightOfHousingData, 7, "deathEvent", "detilsType"],
  [PropertyHouseDealPriceData, 80, "accountOpeningDay", "totalPriceCapitalize"],
  [PropertyHouseTradingData, 20, "agreedDate", "detilsType"],
  [PropertyHouseTransferData, 8, "houseTransferDeadline", "detilsType"],
  [PropertyDeliveryTimeData, 12, "deliveryDay", "detilsType"],
  [PropertyLateDeliveryData, 8, "id", "detilsType"],
  [PropertyOnlineSigningData, 5, "contractDelayDate", "detilsType"],
  [PropertyFacilityData, 6, "contractFacilities", "detilsType"],
  [PropertyFacilityInfoData, 14, "buildingNumber", "updateTime"],
  [PropertyFacilityDeviceData, 11, "area", "orders"],
  [PropertyRetainedTableData, 40, "id", "detilsType"],
  [PropertyContractBoundVolumeData, 11, "contractBasicSituation", "transfer"],
];

describe("property contract records", () => {
  // The record's name is moved to the front of the row so that it fills `%s` in the title; the
  // test body uses it again in the text pattern.
  it.each(readable.map(([def, n, first, last]) => [def.recordName, def, n, first, last] as const))(
    "%s reads {} as all null and writes its %i keys as null, in order",
    (name, def, n, first, last) => {
      const value = def.fromJson({});
      const keys = Object.keys(def.toJson(value));
      expect(keys).toHaveLength(n);
      // Index `n - 1` is the last key only because the length was checked just above.
      expect([keys[0], keys[n - 1]]).toEqual([first, last]);
      expect(Object.values(def.toJson(value)).every((v) => v === null)).toBe(true);
      // Anchored at both ends, so the text form must open with the record's name and first field
      // and close with its last. The parentheses are escaped twice, once for the template string
      // and once for the pattern.
      expect(def.toText(value)).toMatch(new RegExp(`^${name}\\(${first}: null, .*${last}: null\\)$`));
    },
  );

  it('writes the creation body with 121 keys, both sign types "1" unless given, an explicit null kept', () => {
    const json = PropertyContractData.toJson(PropertyContractData.create());
    expect(Object.keys(json)).toHaveLength(121);
    expect([json.partyASignType, json.partyBSignType]).toEqual(["1", "1"]);
    // 121 keys less the two sign types leaves 119 nulls, so no other field may gain a default
    // unnoticed.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(119);
    // The cast gets a null past the field's type. A default fills in only for a key that is left
    // out, so this null has to survive to the JSON.
    const cleared = PropertyContractData.create({ partyASignType: null as unknown as string });
    expect(PropertyContractData.toJson(cleared).partyASignType).toBeNull();
    // Checks the object at run time, since a reader hidden by the type alone would still be there
    // to call.
    expect("fromJson" in PropertyContractData).toBe(false);
    expect(PropertyContractData.toText(PropertyContractData.create())).toMatch(
      /^PropertyContractData\(contractId: null, .*partyACertificateDictText: null/,
    );
  });

  it("orders the contract's persons by field name, each label right after what it labels", () => {
    const keys = Object.keys(PropertyContractData.toJson(PropertyContractData.create()));
    // An unknown name gives index -1 and therefore returns the first key, which matches neither
    // expectation below, so a renamed field still fails the test.
    const following = (k: string) => keys[keys.indexOf(k) + 1];
    // Party B's other certificate has no label key after it, whereas party A's has one; the two
    // sides are not symmetrical.
    expect(following("partyBOtherCertificate")).toBe("partyBPhone");
    expect(following("partyAOtherCertificate")).toBe("partyAOtherCertificate_dictText");
    expect(
      keys.slice(keys.indexOf("partyAShareCertificate"), keys.indexOf("partyAShareCertificate") + 3),
    ).toEqual(["partyAShareCertificate", "partyAShareCertificate_dictText", "partyAShareCertificateNumber"]);
    // Counts the label keys in the whole body, so one that loses its `_dictText` key mapping is
    // noticed even where its position is not checked.
    expect(keys.filter((k) => k.endsWith("_dictText"))).toHaveLength(19);
    expect(keys.slice(-4)).toEqual([
      "partyCCompany",
      "partyCName",
      "qualificationCertificate",
      "reportingPhoneNumber",
    ]);
  });

  it("copy-with replaces only the named fields, a given null clearing one", () => {
    const r = PropertyContractData.create({ partyAName: "张三", partyBName: "李四" });
    // `copyWith` has to tell a key given as null from a key not given: the first clears
    // `partyAName`, the second leaves `partyBName` alone.
    const json = PropertyContractData.toJson(
      PropertyContractData.copyWith(r, { partyAName: null as unknown as string }),
    );
    // Compares just these three keys. The sign type was never passed in, so its "1" shows that the
    // default set by `create` outlives the copy.
    expect(json).toMatchObject({ partyAName: null, partyBName: "李四", partyASignType: "1" });
    // An empty change must alter nothing; the comparison goes through JSON, so it covers every
    // written key.
    expect(PropertyContractData.toJson(PropertyContractData.copyWith(r, {}))).toEqual(
      PropertyContractData.toJson(r),
    );
  });

  it("puts the planned use after the nature of use in the basic information", () => {
    const keys = Object.keys(PropertyHouseBasicInfoData.toJson(PropertyHouseBasicInfoData.fromJson({})));
    // The slice starts at the sale's use code, so the three planned-use keys must sit directly
    // between it and `id`.
    const at = keys.indexOf("houseUseDict");
    expect(keys.slice(at, at + 5)).toEqual([
      "houseUseDict",
      "plannedUse",
      "plannedUseDict",
      "plannedUserOther",
      "id",
    ]);
  });

  it("puts the rights promise's id second and its three contract keys last", () => {
    // Array equality is sensitive to order, so the whole sequence is fixed here and not just the
    // set of keys.
    expect(Object.keys(PropertyRightOfHousingData.toJson(PropertyRightOfHousingData.fromJson({})))).toEqual([
      "deathEvent",
      "id",
      "interestRatio",
      "leakStatus",
      "contractId",
      "listingsId",
      "detilsType",
    ]);
  });

  it("lists the retained table's persons in the order seller, co-owner, buyer, buyer's co-owner", () => {
    const keys = Object.keys(PropertyRetainedTableData.toJson(PropertyRetainedTableData.fromJson({})));
    // Index 0 is `id`, so the seller's nine keys fill 1 to 9.
    expect(keys.slice(1, 10)).toEqual([
      "partyAAddress",
      "partyABirthdate",
      "partyACertificate",
      "partyACertificateDict",
      "partyACertificateNumber",
      "partyAEnglishName",
      "partyAName",
      "partyAOtherCertificate",
      "partyAPhone",
    ]);
    // Each group starts nine keys after the one before: 1 + 9 = 10, 10 + 9 = 19, 19 + 9 = 28. A
    // field added to one person shifts the later starts.
    expect([keys[10], keys[19], keys[28]]).toEqual([
      "partyAShareAddress",
      "partyBAddress",
      "partyBShareAddress",
    ]);
  });

  it.each([
    ["a number under a status", PropertyContractStatusData, { houseBasicInfoStatus: 2 }],
    ["a number under party C", PropertyPartyCData, { contactPhone: 13800000000 }],
    ["a fraction under an integer", PropertyHouseBasicInfoData, { currentFloors: 5.5 }],
    ["a text under an integer", PropertyHouseBasicInfoData, { currentFloors: "5" }],
    ["a number under the planned use", PropertyHouseBasicInfoData, { plannedUse: 1 }],
    ["a number under a mortgage choice", PropertyHouseOwnershipData, { mortgage: 2 }],
    ["a number under a ratio", PropertyRightOfHousingData, { interestRatio: 5.5 }],
    ["a fraction under a day count", PropertyHouseDealPriceData, { procedureDay: 7.5 }],
    ["a text under an amount", PropertyDeliveryTimeData, { otherCharges: "300" }],
    ["a number under a day text", PropertyLateDeliveryData, { withinDueDays: 30 }],
    ["a text under an integer code", PropertyFacilityInfoData, { decorationCase: "1" }],
    ["a number under the heating code", PropertyFacilityInfoData, { heatingType: 1 }],
    ["a fraction under a quantity", PropertyFacilityDeviceData, { num: 2.5 }],
    ["a text among the pictures", PropertyFacilityData, { pictureList: ["a.jpg"] }],
    ["a text under an article", PropertyContractBoundVolumeData, { transfer: "x" }],
    ["a bad value inside an article", PropertyContractBoundVolumeData, { deliver: { otherCharges: "300" } }],
  ] as [string, AnyDef, Record<string, unknown>][])("fails the whole read on %s", (_c, def, json) => {
    // The read is wrapped in a function so that `expect` can catch the throw. Naming `RecordError`
    // matters, as an unrelated `TypeError` would otherwise pass. The last row shows the failure
    // coming up from a nested article.
    expect(() => def.fromJson(json)).toThrow(RecordError);
  });

  it("reads numbers as reals where amounts are and integral numbers as integers", () => {
    expect(PropertyHouseBasicInfoData.fromJson({ floorSpace: 89, currentFloors: 5 })).toMatchObject({
      floorSpace: 89,
      currentFloors: 5,
    });
    expect(PropertyLateDeliveryData.fromJson({ penalSum: 5.5 }).penalSum).toBe(5.5);
    const delivery = PropertyDeliveryTimeData.fromJson({ otherCharges: 300 });
    expect(PropertyDeliveryTimeData.toJson(delivery).otherCharges).toBe(300);
    // The text form marks a real with a decimal even when it is whole, so 300 shows as 300.0
    // although the JSON above keeps 300.
    expect(PropertyDeliveryTimeData.toText(delivery)).toContain("otherCharges: 300.0");
  });

  it("keeps the facts' codes without labels, reading unknown codes", () => {
    // The two codes differ in type, `gasCase` being an integer and `heatingType` a text. The label
    // is passed in to show that a key the record does not declare is dropped and not written back.
    const facts = PropertyFacilityInfoData.fromJson({ gasCase: 3, heatingType: "5", gasCase_dictText: "x" });
    expect(facts).toMatchObject({ gasCase: 3, heatingType: "5" });
    expect(Object.keys(PropertyFacilityInfoData.toJson(facts)).some((k) => k.endsWith("_dictText"))).toBe(
      false,
    );
  });
});

describe("the property bound volume", () => {
  it("reads one article, the others null, and writes all eleven keys", () => {
    const v = PropertyContractBoundVolumeData.fromJson({ inspection: { detilsType: "14" } });
    expect(v.inspection?.detilsType).toBe("14");
    // A field missing from the input is undefined in memory and becomes null only when written, as
    // the last expectation of this test shows.
    expect(v.inspection?.contractFacilitiesDeviceList).toBeUndefined();
    const json = PropertyContractBoundVolumeData.toJson(v);
    // Eleven keys with one article filled leave ten nulls.
    expect(Object.values(json).filter((x) => x === null)).toHaveLength(10);
    expect((json.inspection as Record<string, unknown>).contractFacilitiesDeviceList).toBeNull();
  });

  it.each([
    ["houseBasicInfoStatus", "2", "已保存"],
    ["houseBasicInfoStatus", "1", ""],
    ["houseBasicInfoStatus", "", ""],
    ["houseBasicInfoStatus", null, ""],
  ] as const)("shows %s %j as %j", (key, value, text) => {
    // Only "2" yields a label; "1", an empty text and null all come out as an empty text, so a
    // page can show the result without checking it.
    expect(articleStatusText(PropertyContractStatusData.fromJson({ [key]: value }), key)).toBe(text);
  });

  it("names each article's bound-volume key and status key once, the retained table read only", () => {
    const volume = Object.keys(PropertyContractBoundVolumeData.fields);
    // Both sides are sorted because the list follows the contract's order and the record its own.
    // Comparing full lists catches a missing key as well as one used twice.
    expect(propertyContractArticles.map((a) => a.volumeKey).sort()).toEqual([...volume].sort());
    const status = new Set(propertyContractArticles.map((a) => a.statusKey));
    // A set drops repeats, so 11 distinct keys for 11 articles means none is shared. The status
    // record has 12 keys, and `depositStatus` belongs to no article.
    expect(status.size).toBe(11);
    expect(status.has("depositStatus")).toBe(false);
    expect(propertyContractArticles.filter((a) => a.readOnly).map((a) => a.detilsType)).toEqual(["3"]);
  });
});

describe("the property device groups", () => {
  // Ids come from the position in the input, d0, d1 and so on, so the expected groups show where
  // each device went.
  const annex = (orders: (number | null)[]) =>
    PropertyFacilityData.fromJson({
      contractFacilitiesDeviceList: orders.map((o, i) => ({ id: `d${i}`, orders: o })),
    });

  it.each([
    ["2, 1, 2", [2, 1, 2], [["d0", "d2"], ["d1"]]],
    ["null, null, 1", [null, null, 1], [["d0", "d1"], ["d2"]]],
  ] as const)(
    "groups orders %s by first appearance, each behind an empty header row",
    (_n, orders, groups) => {
      const sections = propertyFacilityDeviceSections(annex([...orders]));
      // `slice(1)` skips the header row. With orders 2, 1, 2, d0 opens the first group, d1 the
      // second and d2 joins d0; groups are not sorted by number. Devices with a null order share a
      // group of their own.
      expect(sections.map((s) => s.items.slice(1).map((d) => d.id))).toEqual(groups);
      // The header is recognisable by its missing id, so code that walks `items` must expect a
      // first row that is no device.
      expect(sections.every((s) => s.items[0].id === undefined)).toBe(true);
    },
  );

  it("gives no groups for an annex without a device list", () => {
    expect(propertyFacilityDeviceSections(PropertyFacilityData.fromJson({}))).toEqual([]);
    // The annex itself may be undefined, as it is when the bound volume holds no `inspection`.
    expect(propertyFacilityDeviceSections(undefined)).toEqual([]);
  });
});
