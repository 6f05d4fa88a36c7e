/*
 * Puts plain objects through three record definitions and checks what comes out as a record, as
 * JSON, as text or as a copy. Each test builds its own input, so tests can run in any order; the
 * key lists are the only values shared, and they are only read. The expected key lists and counts
 * are written out by hand, so adding, removing or moving a field in a record means changing them
 * here as well.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { ProprietorInfoData } from "../owner/proprietor_info_data";
import { SaleServiceProgressData } from "../sale_service_progress_data";
import { IntentRegistrationData } from "./intent_registration_data";

/**
 * These are JSON keys, not field names, which is why the district label stands here as
 * `district_dictText`. The comparison below is between arrays, so this string fixes the order as
 * well as the set.
 */
const registrationKeys =
  "businessCirclesName coverImage hasAudioAsFirstImage createBy createTime creatorId customerNumber dataSource demandId district district_dictText housingId housingTitle id importantConditions listingsNumber plannerPhone plannerRealName price source updateBy updateTime userName userPhone villageName".split(
    " ",
  );

describe("IntentRegistrationData", () => {
  // Two of the 25 fields are set, which leaves 23 nulls. A price of 0 is a value and must not be
  // written as null.
  it("writes all 25 keys in order, unset ones as null", () => {
    const out = IntentRegistrationData.toJson(IntentRegistrationData.create({ dataSource: 2, price: 0 }));
    expect(Object.keys(out)).toEqual(registrationKeys);
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(23);
    expect(out).toMatchObject({ dataSource: 2, price: 0 });
  });

  // The label is read from `district_dictText` but held and printed as `districtDictText`.
  it("reads the server's row and names the district text by its field", () => {
    const r = IntentRegistrationData.fromJson({ district_dictText: "雁塔区", price: 3500, dataSource: 1 });
    expect(r.districtDictText).toBe("雁塔区");
    // The pattern is anchored at both ends and the `.*` gaps keep the order of the named fields,
    // so it checks first, last and relative positions without listing every field.
    expect(IntentRegistrationData.toText(r)).toMatch(
      /^IntentRegistrationData\(businessCirclesName: null, .*districtDictText: 雁塔区, .*price: 3500, .*villageName: null\)$/,
    );
    // Price is an integer field; digits in quotes are refused rather than converted.
    expect(() => IntentRegistrationData.fromJson({ price: "3500" })).toThrow(RecordError);
  });

  it("copies with an explicit null clearing and an omitted field keeping", () => {
    const r = IntentRegistrationData.create({ price: 10, housingId: "h", importantConditions: "c" });
    // The cast is needed because the field's type has no null, while the copy has to tell a passed
    // null from a field left out.
    const c = IntentRegistrationData.copyWith(r, { price: null as unknown as undefined, demandId: "d" });
    expect(c).toMatchObject({ housingId: "h", importantConditions: "c", demandId: "d" });
    // In memory a cleared field may be null or undefined, so both are accepted here; in JSON it
    // has to be null.
    expect(c.price ?? null).toBeNull();
    expect(IntentRegistrationData.toJson(c).price).toBeNull();
  });
});

describe("ProprietorInfoData", () => {
  it("reads integers and a real income, and writes fifty keys with fromSource before vehicleAsset_dictText", () => {
    const p = ProprietorInfoData.fromJson({ age: 35, income: 12, fromSource: 1 });
    expect(p).toMatchObject({ age: 35, income: 12, fromSource: 1 });
    const out = ProprietorInfoData.toJson(p);
    const keys = Object.keys(out);
    expect(keys).toHaveLength(50);
    // Positions 46 to 48: `fromSource` stands between a value and its label, so sorting the keys
    // or pairing the labels would break this order.
    expect(keys.slice(45, 48)).toEqual(["vehicleAsset", "fromSource", "vehicleAsset_dictText"]);
    // Three of fifty fields are set, so 47 stay null.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(47);
    // Income is a real, so a whole 12 prints as 12.0, though in memory it equals the integer 12.
    expect(ProprietorInfoData.toText(p)).toContain("income: 12.0");
  });

  it("gives the empty record's text form with every member null, by member name", () => {
    const text = ProprietorInfoData.toText(ProprietorInfoData.create());
    expect(
      text.startsWith(
        "ProprietorInfoData(age: null, certificateNumber: null, certificateType: null, certificateTypeDictText: null",
      ),
    ).toBe(true);
    expect(text.endsWith(", birthdate: null, englishName: null)")).toBe(true);
    expect(text.match(/: null/g)).toHaveLength(50);
  });

  // One wrong type fails the whole read, and the error message has to name both the record and the
  // field.
  it.each([
    [{ age: "35" }, "age"],
    [{ name: 7 }, "name"],
    [{ fromSource: 1.5 }, "fromSource"],
  ])("refuses %j", (json, field) => {
    expect(() => ProprietorInfoData.fromJson(json)).toThrow(new RegExp(`ProprietorInfoData.${field}`));
  });

  it("copies only what is passed; a null clears", () => {
    const p = ProprietorInfoData.create({ remark: "r", saleReason: "1", name: "赵先生" });
    // The code and its label are separate fields and are passed together; passing only the code
    // would leave the label as it was.
    const c = ProprietorInfoData.copyWith(p, { saleReason: "2", saleReasonDictText: "换房" });
    expect(c).toMatchObject({ remark: "r", name: "赵先生", saleReason: "2", saleReasonDictText: "换房" });
    const cleared = ProprietorInfoData.copyWith(p, { remark: null as unknown as undefined });
    expect(cleared.remark ?? null).toBeNull();
    expect(cleared.name).toBe("赵先生");
  });

  it("keeps a contract party's seven keys through a round trip", () => {
    const party = ProprietorInfoData.create({
      name: "钱女士",
      mainPhone: "13900001111",
      postalAddress: "西安市",
      certificateType: "2",
      certificateTypeDictText: "身份证",
      certificateTypeOther: "",
      certificateNumber: "610100199001011234",
    });
    // Going through real JSON text shows that nothing depends on values JSON cannot carry.
    const back = ProprietorInfoData.fromJson(JSON.parse(JSON.stringify(ProprietorInfoData.toJson(party))));
    expect(ProprietorInfoData.equals(back, party)).toBe(true);
    // The empty `certificateTypeOther` counts as a value, so seven of fifty keys are filled and 43
    // are null.
    expect(Object.values(ProprietorInfoData.toJson(back)).filter((v) => v === null)).toHaveLength(43);
  });
});

describe("SaleServiceProgressData", () => {
  // `status` comes last, after the update fields, and not beside `listingsStatus`.
  const keys =
    "createBy createTime creatorId durationStr id linkId listingsStatus operateContent realName updateBy updateTime status".split(
      " ",
    );

  it("writes its twelve keys in order, nulls included, and prints them in that order", () => {
    const step = SaleServiceProgressData.fromJson({
      listingsStatus: "2",
      status: "5",
      operateContent: "<span>张三</span>上架",
    });
    const out = SaleServiceProgressData.toJson(step);
    expect(Object.keys(out)).toEqual(keys);
    expect(out).toMatchObject({ listingsStatus: "2", status: "5", createTime: null });
    // Field names and JSON keys are the same in this record, so one list builds the expected text,
    // with the three set values filled in and null elsewhere.
    expect(SaleServiceProgressData.toText(step)).toBe(
      `SaleServiceProgressData(${keys.map((k) => `${k}: ${k === "listingsStatus" ? "2" : k === "status" ? "5" : k === "operateContent" ? "<span>张三</span>上架" : "null"}`).join(", ")})`,
    );
  });

  it("refuses a step whose keys hold other than text", () => {
    // The number 5 is refused although the text "5" is a valid status.
    expect(() => SaleServiceProgressData.fromJson({ status: 5 })).toThrow(RecordError);
  });

  it("is a value: a read step cannot be changed in place", () => {
    const step = SaleServiceProgressData.fromJson({ status: "2" });
    // `Object.assign` throws a TypeError when it cannot write a property, so the test fails if the
    // record ever becomes mutable.
    expect(() => Object.assign(step, { status: "5" })).toThrow(TypeError);
    expect(step.status).toBe("2");
  });
});
