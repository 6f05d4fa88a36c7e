/*
 * Pins down how the sale contract's records travel between JSON and memory, and how the helpers
 * around them behave. The first group checks key counts, strict typing, null handling, copying and
 * equality on the record definitions themselves. Later groups build on that with the bound volume
 * and its saved statuses, the multiple-choice letter answers, the device grouping, and the steps
 * that create a contract and save a section. The tests share only constant tables and one small
 * device factory, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { ContractHouseTypeResult } from "./contract_house_type_result";
import { ContractFacilitiesDeviceData } from "./contract_facilities_device_data";
import { PolicyNotifyConfirmLetterData, chosenCodes, toggleCode } from "./policy_notify_confirm_letter_data";
import { SaleContractBoundVolumeData } from "./sale_contract_bound_volume_data";
import { isSectionSaved, SaleContractBoundVolumeStatusData } from "./sale_contract_bound_volume_status_data";
import { SaleContractData, withPartyC } from "./sale_contract_data";
import { SaleContractDepositPromiseLetterData } from "./sale_contract_deposit_promise_letter_data";
import { SaleContractFacilitiesData } from "./sale_contract_facilities_data";
import { SaleContractFacilitiesDeviceData } from "./sale_contract_facilities_device_data";
import { buildFacilityDeviceSections, deviceForEditor } from "./sale_contract_facility_device_section";
import { SaleContractFacilityListProtocolData } from "./sale_contract_facility_list_protocol_data";
import { SaleContractHouseBasicInfoData } from "./sale_contract_house_basic_info_data";
import { SaleContractHouseDealPriceData } from "./sale_contract_house_deal_price_data";
import { SaleContractHouseDeliveryData } from "./sale_contract_house_delivery_data";
import { SaleContractHouseOwnershipInfoData } from "./sale_contract_house_ownership_info_data";
import { SaleContractHouseTradingSituationData } from "./sale_contract_house_trading_situation_data";
import { SaleContractHouseTransferRegisterData } from "./sale_contract_house_transfer_register_data";
import { SaleContractLateDeliveryLiabilityData } from "./sale_contract_late_delivery_liability_data";
import { SaleContractMediatorServiceData } from "./sale_contract_mediator_service_data";
import { SaleContractOnlineSigningFormalitiesData } from "./sale_contract_online_signing_formalities_data";
import { SaleContractPartyCData } from "./sale_contract_party_c_data";
import { SaleContractPartyData } from "./sale_contract_party_data";
import { SaleContractReceiptData } from "./sale_contract_receipt_data";
import { SaleContractRetainedInfoTableData } from "./sale_contract_retained_info_table_data";
import { SaleContractRightOfHousingPromiseData } from "./sale_contract_right_of_housing_promise_data";
import { createdContractIds, forSectionSave, saleContractSections } from "./sale_contract_section";

/**
 * The common shape of the definitions in the tables below. Values are `any` because each
 * definition has its own record type, and one table has to hold them all.
 */
type AnyDef = {
  recordName: string;
  fromJson(j: unknown): any;
  toJson(v: any): Record<string, unknown>;
  create(): any;
};

/**
 * Pairs each readable definition with the number of keys it writes. Adding or removing a field
 * means changing the number here, which makes a change to the JSON form deliberate.
 */
const readable: [AnyDef, number][] = [
  [SaleContractHouseBasicInfoData, 43],
  [SaleContractHouseOwnershipInfoData, 63],
  [SaleContractRightOfHousingPromiseData, 7],
  [SaleContractHouseDealPriceData, 80],
  [SaleContractHouseTradingSituationData, 20],
  [SaleContractHouseTransferRegisterData, 8],
  [SaleContractHouseDeliveryData, 12],
  [SaleContractLateDeliveryLiabilityData, 8],
  [SaleContractOnlineSigningFormalitiesData, 5],
  [SaleContractFacilityListProtocolData, 6],
  [SaleContractFacilitiesData, 17],
  [SaleContractFacilitiesDeviceData, 11],
  [PolicyNotifyConfirmLetterData, 21],
  [SaleContractDepositPromiseLetterData, 10],
  [SaleContractRetainedInfoTableData, 40],
  [SaleContractMediatorServiceData, 21],
  [SaleContractReceiptData, 11],
  [SaleContractPartyData, 20],
  [SaleContractPartyCData, 4],
  [SaleContractBoundVolumeData, 19],
  [SaleContractBoundVolumeStatusData, 16],
];

describe("sale contract records", () => {
  // The mapping puts the record's name first because `%s` in the title takes the first element of
  // the row.
  it.each(readable.map(([def, n]) => [def.recordName, def, n] as const))(
    "%s reads {} as all null and writes all its keys as null",
    (_name, def, n) => {
      // An empty object is valid input: missing fields are no error, and the writer still emits
      // each declared key.
      const json = def.toJson(def.fromJson({}));
      expect(Object.keys(json)).toHaveLength(n);
      // `every` is also true for an empty array, so it is the length check above that gives this
      // line its meaning.
      expect(Object.values(json).every((v) => v === null)).toBe(true);
    },
  );

  // These definitions are only written, so the record comes from `create()` instead of being read
  // from `{}`.
  it.each([
    ["ContractFacilitiesDeviceData", ContractFacilitiesDeviceData, 10],
    ["ContractHouseTypeResult", ContractHouseTypeResult, 8],
  ] as const)("%s (written only) writes %i keys", (_n, def, n) => {
    expect(Object.keys(def.toJson(def.create()))).toHaveLength(n);
  });

  it('a record made without arguments writes 121 keys, both sign types "1"', () => {
    const json = SaleContractData.toJson(SaleContractData.create());
    expect(Object.keys(json)).toHaveLength(121);
    expect(json.partyASignType).toBe("1");
    expect(json.partyBSignType).toBe("1");
    // 121 keys less the two sign types, which default to "1", leaves 119 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(119);
  });

  it('writes the nineteen certificate labels under "_dictText" keys, party B without an other-certificate label', () => {
    const keys = Object.keys(
      SaleContractData.toJson(SaleContractData.create({ partyACertificateDictText: "身份证" })),
    );
    const labels = keys.filter((k) => k.endsWith("_dictText"));
    expect(labels).toHaveLength(19);
    // The check is case-sensitive: "partyACertificate_dictText" ends in "dictText" with a small d
    // and passes, while an in-memory name such as "partyACertificateDictText" used as a key would
    // be caught.
    expect(keys.some((k) => k.endsWith("DictText"))).toBe(false);
    expect(keys).toContain("partyAOtherCertificate_dictText");
    expect(keys).not.toContain("partyBOtherCertificate_dictText");
    expect(
      SaleContractData.toJson(SaleContractData.create({ partyACertificateDictText: "身份证" }))
        .partyACertificate_dictText,
    ).toBe("身份证");
    // The contract has no reader at all, so it cannot be loaded back through this definition.
    expect("fromJson" in SaleContractData).toBe(false);
  });

  it('reads and writes the facility labels under their "_dictText" keys', () => {
    const r = SaleContractFacilitiesData.fromJson({
      decorationCase: 1,
      decorationCase_dictText: "装修",
      gasCaseDictText: "ignored",
      heatingType: "2",
      heatingType_dictText: "市政供暖",
    });
    expect(r.decorationCaseDictText).toBe("装修");
    // The field's own name is no fallback for its JSON key. The unknown key is skipped without an
    // error, and the label stays unset.
    expect(r.gasCaseDictText).toBeUndefined();
    const json = SaleContractFacilitiesData.toJson(r);
    expect(json.heatingType_dictText).toBe("市政供暖");
    expect(Object.keys(json).filter((k) => k.endsWith("_dictText"))).toEqual([
      "decorationCase_dictText",
      "gasCase_dictText",
      "heatingType_dictText",
    ]);
  });

  // Values are never converted between text and number, not even when the text holds only digits.
  // Each row breaks one field, and the error must be a `RecordError`, so some other exception
  // would not pass. The last two rows show that null, though fine for a field, is refused as a
  // list element.
  it.each([
    ["a number under a text", SaleContractHouseBasicInfoData, { contractId: 7 }],
    ["a number under balcony", SaleContractHouseBasicInfoData, { balcony: 2 }],
    ["a number under createYear", SaleContractHouseBasicInfoData, { createYear: 2005 }],
    ["a text under an integer", SaleContractHouseBasicInfoData, { currentFloors: "12" }],
    ["a fraction under an integer", SaleContractHouseBasicInfoData, { currentFloors: 12.5 }],
    ["digits under a number", SaleContractMediatorServiceData, { warrantFee: "3000" }],
    ["a text under a day count", SaleContractHouseDealPriceData, { procedureDay: "3" }],
    ["a text under an amount", SaleContractHouseDealPriceData, { totalDeposit: "1000" }],
    ["a number under a day text", SaleContractLateDeliveryLiabilityData, { withinDueDays: 30 }],
    ["text under penalSum", SaleContractLateDeliveryLiabilityData, { penalSum: "5" }],
    ["a number under agreedDate", SaleContractHouseTradingSituationData, { agreedDate: 5 }],
    ["a text under decorationCase", SaleContractFacilitiesData, { decorationCase: "2" }],
    ["a number under heatingType", SaleContractFacilitiesData, { heatingType: 2 }],
    ["a fraction under num", SaleContractFacilitiesDeviceData, { num: 3.5 }],
    ["a number under a status", SaleContractBoundVolumeStatusData, { receiptStatus: 2 }],
    ["a number under party C", SaleContractPartyCData, { contactPhone: 13800000000 }],
    ["a text under a nested record", SaleContractFacilityListProtocolData, { contractFacilities: "x" }],
    ["a non-list under a list", SaleContractFacilityListProtocolData, { pictureList: {} }],
    ["a non-map in a list", SaleContractFacilityListProtocolData, { contractFacilitiesDeviceList: [1] }],
    [
      "a null device in the list",
      SaleContractFacilityListProtocolData,
      { contractFacilitiesDeviceList: [{}, null] },
    ],
    ["a null picture in the list", SaleContractFacilityListProtocolData, { pictureList: [null] }],
  ] as [string, AnyDef, Record<string, unknown>][])("fails the read on %s", (_c, def, json) => {
    expect(() => def.fromJson(json)).toThrow(RecordError);
  });

  // Whole numbers are fine under a real field, so 89 and 89.5 both read. An integer field accepts
  // only values without a fraction. `closedBalcony` and `balcony` differ in type despite their
  // names: the first takes 2, the second "2".
  it("reads integral and fractional numbers as reals and integral integers as integers", () => {
    const basic = SaleContractHouseBasicInfoData.fromJson({
      floorSpace: 89,
      sharedArea: 89.5,
      closedBalcony: 2,
      balcony: "2",
    });
    expect(basic).toMatchObject({ floorSpace: 89, sharedArea: 89.5, closedBalcony: 2, balcony: "2" });
    expect(SaleContractReceiptData.fromJson({ firstDeposit: 20000 }).firstDeposit).toBe(20000);
    // JSON cannot tell 3.0 from 3: an integral value is an integer.
    expect(SaleContractFacilitiesDeviceData.fromJson(JSON.parse('{"num": 3.0}')).num).toBe(3);
  });

  // Equality and the written JSON must both ignore whether the server left a key out or sent null,
  // otherwise an untouched record could look changed.
  it("reads absent and null alike", () => {
    const a = SaleContractHouseDeliveryData.fromJson({ deliveryDay: "5" });
    const b = SaleContractHouseDeliveryData.fromJson({ deliveryDay: "5", otherCharges: null, id: null });
    expect(SaleContractHouseDeliveryData.equals(a, b)).toBe(true);
    expect(SaleContractHouseDeliveryData.toJson(a)).toEqual(SaleContractHouseDeliveryData.toJson(b));
  });

  it("copy-with replaces only the named fields, null clearing one", () => {
    const r = SaleContractHouseBasicInfoData.create({
      garage: "1",
      garageDict: "有车位",
      garageOther: "地下",
    });
    // The cast gets null past the parameter type. Null clears the field, while a field not named
    // keeps its value, so `garageDict` survives although the `garage` code it belongs to is gone.
    const cleared = SaleContractHouseBasicInfoData.copyWith(r, { garage: null as unknown as string });
    expect(SaleContractHouseBasicInfoData.toJson(cleared)).toMatchObject({
      garage: null,
      garageDict: "有车位",
      garageOther: "地下",
    });
    const price = SaleContractHouseDealPriceData.create({ salePrice: 100, id: "p1" });
    // An empty change gives an equal record: the comparison goes by field values.
    expect(
      SaleContractHouseDealPriceData.equals(SaleContractHouseDealPriceData.copyWith(price, {}), price),
    ).toBe(true);
    expect(
      SaleContractHouseDealPriceData.equals(
        SaleContractHouseDealPriceData.copyWith(price, { salePriceCapitalize: "壹佰" }),
        price,
      ),
    ).toBe(false);
  });

  // The text form follows the order in which fields are declared, so moving a field in the
  // definition changes this string.
  it("keeps the text form in declaration order", () => {
    expect(
      SaleContractOnlineSigningFormalitiesData.toText(
        SaleContractOnlineSigningFormalitiesData.create({ id: "1" }),
      ),
    ).toBe(
      "SaleContractOnlineSigningFormalitiesData(contractDelayDate: null, id: 1, contractId: null, listingsId: null, detilsType: null)",
    );
  });
});

describe("the bound volume", () => {
  it("reads the requested section alone, every other section null", () => {
    const v = SaleContractBoundVolumeData.fromJson({
      contractClient: { partyAName: "张三" },
      detilsType: "4",
    });
    expect(v.contractClient?.partyAName).toBe("张三");
    // In memory an unset section is undefined; null appears only once the record is written.
    expect(v.contractBasicSituation).toBeUndefined();
    expect(SaleContractBoundVolumeData.fromJson({ contractClient: null }).contractClient).toBeUndefined();
  });

  // The party section is valid, yet nothing of it is returned, because the "3" under the price
  // section's numeric `procedureDay` throws for the whole volume.
  it("fails whole when another section is badly typed", () => {
    expect(() =>
      SaleContractBoundVolumeData.fromJson({
        contractClient: { partyAName: "张三" },
        contractSalePrice: { procedureDay: "3" },
      }),
    ).toThrow(RecordError);
    expect(() => SaleContractBoundVolumeData.fromJson({ transfer: "x" })).toThrow(RecordError);
  });

  it("writes its sections with their own writers", () => {
    const v = SaleContractBoundVolumeData.fromJson({
      inspection: { contractFacilities: { decorationCase_dictText: "装修" }, pictureList: [] },
    });
    const json = SaleContractBoundVolumeData.toJson(v) as { inspection: Record<string, unknown> };
    // The missing device list is written as null while the empty picture list stays [], so "not
    // given" and "none" remain distinguishable after a round trip.
    expect(json.inspection.contractFacilitiesDeviceList).toBeNull();
    expect(json.inspection.pictureList).toEqual([]);
    expect((json.inspection.contractFacilities as Record<string, unknown>).decorationCase_dictText).toBe(
      "装修",
    );
  });

  it.each([
    ["2", true],
    ["1", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("status %j means saved: %s", (status, saved) => {
    const s = SaleContractBoundVolumeStatusData.fromJson({ salePriceStatus: status });
    expect(isSectionSaved(s, "salePriceStatus")).toBe(saved);
  });

  // The expected numbers are the texts "1" to "16" in that order, so both the order of the section
  // table and its numbering are fixed.
  it("lists sixteen sections with their keys, 3 and 16 read only", () => {
    expect(saleContractSections.map((s) => s.detilsType)).toEqual(
      Array.from({ length: 16 }, (_, i) => String(i + 1)),
    );
    expect(saleContractSections.filter((s) => s.readOnly).map((s) => s.detilsType)).toEqual(["3", "16"]);
    const status = Object.keys(
      SaleContractBoundVolumeStatusData.toJson(SaleContractBoundVolumeStatusData.create()),
    );
    // Sets ignore order, since the status record lists its keys differently. With sixteen sections
    // and sixteen status keys, equal sets also mean that no two sections share a key.
    expect(new Set(saleContractSections.map((s) => s.statusKey))).toEqual(new Set(status));
  });
});

describe("letter answers", () => {
  it("tests membership, so code order carries no meaning", () => {
    // Set equality ignores insertion order, so "3,1" and "1,3" count as the same answer.
    expect(chosenCodes("3,1")).toEqual(chosenCodes("1,3"));
    expect(chosenCodes("").size).toBe(0);
    expect(chosenCodes(null).size).toBe(0);
  });

  // A code already present is removed, otherwise it is added: "1" with "3" gives "1,3", and "1,3"
  // with "3" gives "1". Removing the last code leaves an empty text, not null.
  it.each([
    [null, "2", "2"],
    ["1,3", "3", "1"],
    ["1", "3", "1,3"],
    ["2", "2", ""],
  ])("toggling %j by %s gives %j", (value, code, next) => {
    expect(toggleCode(value, code)).toBe(next);
  });
});

describe("buildFacilityDeviceSections", () => {
  // The area contains the id, so a title shows which row it came from. A null `orders` is read as
  // undefined, which the grouping turns back into its null key.
  const device = (id: string, orders: number | null) =>
    SaleContractFacilitiesDeviceData.fromJson({ id, orders, area: `区域${id}` });

  it("groups orders 2, 1, 2 in first-appearance order with a header row each, the first open", () => {
    // Device a opens group 2, b opens group 1, and c joins the existing group 2. Groups are not
    // sorted by number, so group 2 comes first. The leading undefined is the id of the empty
    // header row.
    const [a, b] = buildFacilityDeviceSections([device("a", 2), device("b", 1), device("c", 2)]);
    expect(a.items.map((d) => d.id)).toEqual([undefined, "a", "c"]);
    expect(b.items.map((d) => d.id)).toEqual([undefined, "b"]);
    expect([a.expanded, b.expanded]).toEqual([true, false]);
    // The title comes from the last row, c. The first row would not do, as the header device has
    // no area.
    expect(a.title).toBe("区域c");
  });

  it("keeps devices without orders as a group of their own, where the first appears", () => {
    const sections = buildFacilityDeviceSections([device("a", 1), device("b", null), device("c", null)]);
    // `slice(1)` drops the header row, leaving the real devices.
    expect(sections.map((s) => s.items.slice(1).map((d) => d.id))).toEqual([["a"], ["b", "c"]]);
  });

  // The inner brackets matter: `it.each` spreads each row into arguments, so `[[]]` passes one
  // empty list.
  it.each([[null], [[]]])("gives no sections for %j", (list) => {
    expect(buildFacilityDeviceSections(list)).toEqual([]);
  });

  // The device record has eleven keys; dropping `orders` leaves the ten the editor's record
  // writes.
  it("hands the editor the row without its group number", () => {
    const json = ContractFacilitiesDeviceData.toJson(deviceForEditor(device("a", 2)));
    expect(Object.keys(json)).toHaveLength(10);
    expect(json).not.toHaveProperty("orders");
    expect(json.id).toBe("a");
  });
});

describe("creating and saving", () => {
  // Party C is replaced as a whole: the server sent only `tenantName`, so the old `partyCName` is
  // cleared instead of lingering beside the new company. Party A's fields and the default sign
  // type are untouched.
  it("copies party C into the contract, nulls clearing, other fields kept", () => {
    const data = SaleContractData.create({ partyCName: "旧", partyAName: "张三" });
    const c = SaleContractPartyCData.fromJson({ tenantName: "澜屿" });
    const json = SaleContractData.toJson(withPartyC(data, c));
    expect(json).toMatchObject({
      partyCCompany: "澜屿",
      partyCName: null,
      qualificationCertificate: null,
      reportingPhoneNumber: null,
      partyAName: "张三",
      partyASignType: "1",
    });
  });

  // The result's `id` becomes `contractId`, and a missing listing id becomes null. A bare text is
  // not taken as an id: "c1" gives null for both, without throwing.
  it.each([
    [
      { id: "c1", listingsId: "l1" },
      { contractId: "c1", listingsId: "l1" },
    ],
    [{ id: "c1" }, { contractId: "c1", listingsId: null }],
    ["c1", { contractId: null, listingsId: null }],
  ])("reads the created contract's ids from %j", (result, ids) => {
    expect(createdContractIds(result)).toEqual(ids);
  });

  // The ids and section number are set on the record just before saving, so an editor need not
  // fill them in. The section's own `id`, "s9", is a different thing from `contractId` and must
  // survive the stamping.
  it("stamps a section with the ids and its number before saving, keeping the rest", () => {
    const trading = SaleContractHouseTradingSituationData.create({ id: "s9", taxBurden: "1" });
    const saved = forSectionSave(
      SaleContractHouseTradingSituationData,
      trading,
      { contractId: "c1", listingsId: "l1" },
      "9",
    );
    expect(SaleContractHouseTradingSituationData.toJson(saved)).toMatchObject({
      id: "s9",
      taxBurden: "1",
      contractId: "c1",
      listingsId: "l1",
      detilsType: "9",
    });
  });
});
