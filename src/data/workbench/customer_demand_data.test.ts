/*
 * Pins the JSON contract of a customer demand, then its copying, in-place assignment and text
 * form. The record declares 55 fields, of which `checked` is local, so 54 keys are expected in
 * JSON and 55 names in the text. Samples are read with `fromJson`, or built with `create` where no
 * server data is needed.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";
import { CustomerDemandData } from "./customer_demand_data";

const serverJson = {
  areaSection: "2",
  areaSection_dictText: "70-90㎡",
  businessCirclesId: "11,12",
  businessCirclesName: "文三,古荡",
  customerPhone: "13800000000",
  customerRealname: "张三",
  demandLabel: "l1",
  labelList: [
    {
      createBy: null,
      createTime: null,
      id: "l1",
      labelGroupId: "g",
      name: "学区",
      updateBy: null,
      updateTime: null,
    },
  ],
  demandProductType: "-1",
  demandProductType_dictText: "不限",
  id: "d1",
  status: "2",
  userRealname: "李四",
  source: 1,
  minPrice: 80,
  maxPrice: 120,
  fromSource: 2,
  certificateType_dictText: "身份证",
};

describe("CustomerDemandData", () => {
  it("round-trips the server's JSON with every key, nulls included", () => {
    const d = CustomerDemandData.fromJson(serverJson);
    expect(d.userRealName).toBe("李四");
    // Going through JSON text compares what would really be sent: a key left undefined would
    // vanish here and break the count of 54.
    const out = JSON.parse(JSON.stringify(CustomerDemandData.toJson(d)));
    expect(Object.keys(out)).toHaveLength(54);
    expect(out).toMatchObject(serverJson);
    expect(out.remark).toBeNull();
    // Reading the output back shows that a null key and a missing key give the same absent field.
    expect(CustomerDemandData.fromJson(out)).toEqual(d);
  });

  it("an empty object writes 54 null keys and no checked", () => {
    // The incoming mark must be ignored, not just left out on writing.
    const out = CustomerDemandData.toJson(CustomerDemandData.fromJson({ checked: true }));
    expect(Object.keys(out)).toHaveLength(54);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    // Tests for the key itself, since an undefined value could otherwise pass unnoticed.
    expect("checked" in out).toBe(false);
  });

  it("reads the staff name only from userRealname", () => {
    // The key differs from the field by one letter's case, `userRealname` against `userRealName`.
    expect(CustomerDemandData.fromJson({ userRealName: "x" }).userRealName).toBeUndefined();
  });

  it.each([
    [{ minPrice: 80.5 }, "minPrice"],
    [{ minPrice: "80" }, "minPrice"],
    [{ clueId: 7 }, "clueId"],
    [{ labelList: ["a"] }, "labelList"],
    [{ labelList: [null] }, "labelList"],
  ])("fails the read on %j", (json, field) => {
    expect(() => CustomerDemandData.fromJson(json)).toThrow(RecordError);
    expect(() => CustomerDemandData.fromJson(json)).toThrow(`CustomerDemandData.${field}`);
  });

  it("a label without name has no name", () => {
    expect(CustomerDemandData.fromJson({ labelList: [{ id: "1" }] }).labelList?.[0].name).toBeUndefined();
  });

  it("copies: checked alone keeps the rest, remark cleared writes null", () => {
    const d = CustomerDemandData.fromJson(serverJson);
    const c = CustomerDemandData.copyWith(d, { checked: true });
    expect(c).toMatchObject({ ...d, checked: true });
    // Naming a field with undefined clears it; a field not named in the changes, as in the copy
    // above, keeps its value.
    const r = CustomerDemandData.copyWith(CustomerDemandData.create({ remark: "r" }), { remark: undefined });
    expect(CustomerDemandData.toJson(r).remark).toBeNull();
  });

  it("checked set in place does not reach a copy made before", () => {
    const rows = [CustomerDemandData.fromJson({ id: "1" }), CustomerDemandData.fromJson({ id: "2" })];
    const before = CustomerDemandData.copyWith(rows[0], {});
    rows[0].checked = true;
    expect(rows[0].checked).toBe(true);
    expect(before.checked).toBeUndefined();
  });

  it("text form names all 55 fields", () => {
    const text = CustomerDemandData.toText(CustomerDemandData.create());
    // Each field prints one ": " and the null values add none, so splitting gives 56 pieces for 55
    // fields.
    expect(text.split(": ").length - 1).toBe(55);
    expect(text).toContain("userRealName: null");
    expect(text).toContain("fromSource: null, checked: null, certificateType: null");
  });
});
