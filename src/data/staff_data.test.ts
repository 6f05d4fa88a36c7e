/*
 * Checks the staff and department records in both directions: what reading accepts, what writing
 * emits, and which fields stay local to the page. One full staff object serves as input both alone
 * and nested inside a contact, so the same expectations hold at either depth. The remaining tests
 * cover trees, renamed keys and the error text for a wrong kind.
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "../core/record";
import { ContactData } from "./contact_data";
import { DepartData } from "./depart_data";
import { DepartTreeData } from "./depart_tree_data";
import { StaffData } from "./staff_data";
import { StaffManageUserData } from "./staff_manage_user_data";
import { StaffUserData } from "./staff_user_data";

/**
 * Holds all twenty JSON keys of StaffData, with explicit nulls, because the writer emits null for
 * an absent field and a round trip could not match otherwise.
 */
const staffJson = {
  age: "30",
  avatar: null,
  companyMailbox: null,
  departId: "d1",
  departName: "一部",
  education: null,
  englishName: null,
  jobNumber: "001",
  phone: "13800000000",
  postName: "置业顾问",
  sex: 1,
  staffLabel: null,
  staffStatus: "1",
  tenantName: "总店",
  tenantId: "t1",
  realname: "王五",
  attention: "1",
  userId: "u1",
  receiverUserId: "u1qvt1",
  checked: null,
};

describe("staff records", () => {
  it("ContactData round-trips its departments and staff", () => {
    const json = {
      tenantName: "总店",
      departInfo: [{ departId: "d1", departName: "一部", staffCount: "5" }],
      personDetailsList: [staffJson],
    };
    const c = ContactData.fromJson(json);
    // The input has no such key; false comes from the field's default.
    expect(c.personDetailsList?.[0].isShowStickyTag).toBe(false);
    // The trip through JSON text compares what would be sent: stringify drops undefined
    // properties, so an absent field must be written as null to match.
    expect(JSON.parse(JSON.stringify(ContactData.toJson(c)))).toEqual(json);
    expect(ContactData.fromJson({})).toEqual({});
  });

  it("StaffData keeps the sticky fields out of JSON and writes checked as it stands", () => {
    // Both sticky fields are put into the input on purpose, to show that reading discards them.
    const s = StaffData.fromJson({ ...staffJson, stickyTag: "W", isShowStickyTag: true });
    expect(s.stickyTag).toBeUndefined();
    expect(s.isShowStickyTag).toBe(false);
    s.stickyTag = "W";
    s.isShowStickyTag = true;
    s.checked = true;
    const out = StaffData.toJson(s);
    // Twenty-two declared fields less the two local ones gives twenty, even though both local ones
    // now hold values. The change to checked does get through.
    expect(Object.keys(out)).toHaveLength(20);
    expect(out).toEqual({ ...staffJson, checked: true });
  });

  it("DepartTreeData reads its subtree; a missing child list stays absent", () => {
    const json = {
      createTime: null,
      departName: "总部",
      id: "1",
      orgCode: "A01",
      parentId: null,
      child: [{ departName: "一部", id: "2", child: [] }],
    };
    const t = DepartTreeData.fromJson(json);
    // An empty child list is kept, so a department sent without children differs from one whose
    // list was missing.
    expect(t.child?.[0].child).toEqual([]);
    expect(DepartTreeData.fromJson({}).child).toBeUndefined();
    // The nested department was given three keys and comes back with six: nulls are filled in
    // below the top level too.
    expect(JSON.parse(JSON.stringify(DepartTreeData.toJson(t))).child[0]).toEqual({
      createTime: null,
      departName: "一部",
      id: "2",
      orgCode: null,
      parentId: null,
      child: [],
    });
  });

  it("StaffManageUserData round-trips its 43 keys with _dictText labels", () => {
    const s = StaffManageUserData.fromJson({
      realname: "王五",
      sex: 2,
      education_dictText: "本科",
      izAttention: 1,
    });
    const out = StaffManageUserData.toJson(s);
    expect(Object.keys(out)).toHaveLength(43);
    expect(out).toMatchObject({
      realname: "王五",
      sex: 2,
      education_dictText: "本科",
      izAttention: 1,
      age: null,
    });
    // The nulls written for unset fields must read back as absent, or the two records would
    // differ.
    expect(StaffManageUserData.fromJson(out)).toEqual(s);
  });

  it("StaffUserData reads and writes the name under realname", () => {
    const s = StaffUserData.fromJson({ id: "1", realname: "赵六" });
    expect(s.realName).toBe("赵六");
    // copyWith replaces the avatar and keeps the rest; the property realName goes back out as
    // realname.
    expect(StaffUserData.toJson(StaffUserData.copyWith(s, { avatar: "a" }))).toEqual({
      avatar: "a",
      id: "1",
      realname: "赵六",
      username: null,
    });
    expect(StaffUserData.toText(s)).toBe(
      "StaffUserData(avatar: null, id: 1, realName: 赵六, username: null)",
    );
  });

  // Each read is wrapped in a function so that it throws inside expect, once for the error class
  // and once for the message. A bad checked value inside a contact is reported under the outer
  // field, ContactData.personDetailsList.
  it.each([
    [() => DepartData.fromJson({ staffCount: 5 }), "DepartData.staffCount"],
    [() => StaffData.fromJson({ age: 30 }), "StaffData.age"],
    [() => StaffData.fromJson({ sex: "1" }), "StaffData.sex"],
    [
      () => ContactData.fromJson({ personDetailsList: [{ checked: "true" }] }),
      "ContactData.personDetailsList",
    ],
  ])("rejects wrong kinds (%#)", (read, message) => {
    expect(read).toThrow(RecordError);
    expect(read).toThrow(message);
  });

  it("a staff count sent as text reads", () => {
    expect(DepartData.fromJson({ staffCount: "5" }).staffCount).toBe("5");
  });
});
