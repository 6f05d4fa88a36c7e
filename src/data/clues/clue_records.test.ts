/*
 * Checks the lead, step, statistics, employee and advisor records against the server's JSON: which
 * values are refused, what is written for absent fields, how keys are spelled and ordered, and how
 * records compare and print. The cases work on the record definitions directly, mostly reading a
 * small object and writing it back. Key order and field kinds are kept in separate hand-written
 * lists, so a field added to a lead record has to be entered in its order list, its kind table and
 * the key count.
 */
import { describe, expect, it } from "vitest";
import { expectFieldTable, type FieldTable, type WireKind } from "@/test_support/field_table";
import { AdvisorItem } from "../advisor/advisor_item";
import { ClueDetail } from "./clue_detail";
import { ClueItem } from "./clue_item";
import { ClueItemUser } from "./clue_item_user";
import { ClueItemUserRecord, ClueServerRecord } from "./clue_server_record";
import { ClueStatistics } from "./clue_statistics";
import { Employee } from "./employee";

describe("lead records", () => {
  // A value of the wrong type throws and is not converted: 1.5 is no integer, and "3" and "50" are
  // text where numbers belong. One bad element spoils a whole list, as the "2" beside 1 does. The
  // id is text in a lead but an integer in an employee, so 7 and "12" are both wrong in their
  // places.
  it.each([
    [ClueItem, { pendingTimes: 1.5 }],
    [ClueItem, { duration: "3" }],
    [ClueItem, { reward: "50" }],
    [ClueItem, { id: 7 }],
    [ClueStatistics, { yearClueEnrolled: [1, "2"] }],
    [ClueDetail, { clueRecordList: ["x"] }],
    [Employee, { id: "12" }],
  ] as const)("%s refuses %j", (def, json) => {
    // The rows hold different record types; the cast only gives them one call signature and
    // changes nothing at run time.
    expect(() => (def as typeof ClueItem).fromJson(json)).toThrow();
  });

  // JavaScript does not tell 50 from 50.0, so the "50.0" in the text form has to come from the
  // field being declared as a real. An absent count stays undefined, which keeps "not sent" apart
  // from 0.
  it("reads reals from integers and keeps an absent count absent", () => {
    const lead = ClueItem.fromJson({ reward: 50, rewardMoney: 1500, id: "1" });
    expect(lead.reward).toBe(50);
    expect(ClueItem.toText(lead)).toContain("reward: 50.0");
    expect(lead.pendingTimes).toBeUndefined();
  });

  // Reading an empty object leaves the fields absent, and writing turns each of them into null
  // instead of dropping its key. The numbers are the declared field counts and must change with
  // the records.
  it.each([
    [ClueItem, 47],
    [ClueItemUser, 47],
    [ClueDetail, 40],
    [Employee, 39],
    [AdvisorItem, 11],
    [ClueStatistics, 11],
  ] as const)("%s writes every key, nulls included", (def, n) => {
    const json = (def as typeof ClueItem).toJson((def as typeof ClueItem).fromJson({}));
    expect(Object.keys(json)).toHaveLength(n);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it("writes an absent record list as null", () => {
    expect(ClueDetail.toJson(ClueDetail.fromJson({ id: "1" })).clueRecordList).toBeNull();
  });

  // The misspelt keys are part of the wire format: correcting "statusLable" or "vaildClueTotal"
  // would make the field read as absent. The dictionary text is a camel-case property in memory
  // but has to go back out under its underscore key.
  it("keeps the server's odd key spellings", () => {
    const e = Employee.fromJson({
      consultantType_dictText: "社区顾问",
      statusLable: "正常",
      userTypeLable: "顾问",
    });
    expect(e.consultantTypeDictText).toBe("社区顾问");
    expect(Employee.toJson(e)).toMatchObject({
      consultantType_dictText: "社区顾问",
      statusLable: "正常",
      userTypeLable: "顾问",
    });
    const a = AdvisorItem.fromJson({ vaildClueTotal: 3, consultantType_dictText: "x" });
    expect(AdvisorItem.toJson(a)).toMatchObject({ vaildClueTotal: 3, consultantType_dictText: "x" });
  });

  // The nickname shows that other values are still printed. The last line shows that the text form
  // uses the property name, consultantTypeDictText, where the JSON form uses the underscore key.
  it("masks the token and ID number in the profile's text form", () => {
    const e = Employee.fromJson({
      token: "secret-token",
      identityCardNo: "610102199001011234",
      nickname: "小王",
    });
    const text = Employee.toText(e);
    expect(text).not.toContain("secret-token");
    expect(text).not.toContain("610102199001011234");
    expect(text).toContain("nickname: 小王");
    expect(text).toContain("consultantTypeDictText: null");
  });

  // Each read builds new arrays and step objects, so the first comparison can only succeed by
  // content. The same two steps swapged around count as different, and so does a single step whose
  // id is "9" instead of "1".
  it("compares record lists element by element, in order", () => {
    const step = (id: string) => ({ id, clueRecordStatus: "1" });
    const a = ClueItemUser.fromJson({ clueRecordList: [step("1"), step("2")] });
    expect(ClueItemUser.equals(a, ClueItemUser.fromJson({ clueRecordList: [step("1"), step("2")] }))).toBe(
      true,
    );
    expect(ClueItemUser.equals(a, ClueItemUser.fromJson({ clueRecordList: [step("2"), step("1")] }))).toBe(
      false,
    );
    const d = ClueDetail.fromJson({ clueRecordList: [step("1")] });
    expect(ClueDetail.equals(d, ClueDetail.fromJson({ clueRecordList: [step("9")] }))).toBe(false);
  });
});

describe("lead record key order", () => {
  // The lines are joined with one blank and split again, so a line must not begin or end with a
  // blank, or an empty name would enter the list.
  const keys = (...lines: string[]) => lines.join(" ").split(" ");
  // The two reason texts are expected right after their reason codes, not behind "villageName",
  // although ClueItem spreads them after the shared fields. A key repeated in an object literal
  // keeps the place where it first appeared.
  const itemOrder = keys(
    "needHousingId hasCreate callStatus clueStatus clueStatusDict clueType clueTypeDict createBy createTime",
    "currentPlannerId duration durationStr endTime failureTimes firstPlannerId firstReason firstReasonDict",
    "hasHours houseId houseNumber id name nameOrPhone needHousingNumber pendingTimes phone plannerName",
    "registerTime registerTimeQuery secondReason secondReasonDict source sourceDict sysOrgCode tenantId",
    "updateBy updateTime userId userStr villageId villageName reward failureTime effectiveTime rewardTime",
    "rewardMoney rewardPercent",
  );
  // Compared with ClueItem, the two reason texts and the reward fields are missing, and the two
  // keys that open that list stand at the end here.
  const detailOrder = keys(
    "callStatus clueStatus clueStatusDict clueType clueTypeDict createBy createTime currentPlannerId",
    "duration durationStr endTime failureTimes firstPlannerId firstReason hasHours houseId houseNumber id",
    "name nameOrPhone needHousingNumber pendingTimes phone plannerName registerTime registerTimeQuery",
    "secondReason source sourceDict sysOrgCode tenantId updateBy updateTime userId userStr villageId",
    "villageName clueRecordList hasCreate needHousingId",
  );
  // The steps come second here, straight after "clueStatus", while ClueDetail has them near its
  // end.
  const userOrder = keys(
    "clueStatus clueRecordList clueStatusDict clueType clueTypeDict createBy createTime currentPlannerId",
    "duration durationStr effectiveTime endTime failureTime failureTimes firstPlannerId firstReason",
    "firstReasonDict hasCreate hasHours houseId houseNumber id name nameOrPhone needHousingId",
    "needHousingNumber pendingTimes phone plannerName registerTime registerTimeQuery reward rewardMoney",
    "rewardPercent rewardTime secondReason secondReasonDict source sourceDict sysOrgCode tenantId updateBy",
    "updateTime userId userStr villageId villageName",
  );

  it.each([
    ["ClueItem", ClueItem, itemOrder],
    ["ClueDetail", ClueDetail, detailOrder],
    ["ClueItemUser", ClueItemUser, userOrder],
  ] as const)("%s writes its keys and its text form in its own field order", (_, def, order) => {
    const d = def as typeof ClueItem;
    // An empty value is needed because the pattern below finds only fields printed as null; a
    // filled one would drop out of `named`. Comparing both forms with one list works because these
    // records use the same name in memory and on the wire.
    const value = d.fromJson({});
    expect(Object.keys(d.toJson(value))).toEqual(order);
    const named = [...d.toText(value).matchAll(/(\w+): null/g)].map((m) => m[1]);
    expect(named).toEqual(order);
  });
});

describe("lead and advisor records on the wire", () => {
  const t = (kind: WireKind, ...keys: string[]): [string, WireKind][] => keys.map((k) => [k, kind]);
  // "hasCreate" is text while the similar "hasHours" is an integer, and the three reward amounts
  // are reals, so whole and fractional numbers both fit them.
  const item: FieldTable = [
    ...t("text", "needHousingId", "hasCreate", "callStatus", "clueStatus", "clueStatusDict", "clueType"),
    ...t("text", "clueTypeDict", "createBy", "createTime", "currentPlannerId"),
    ["duration", "int"],
    ...t("text", "durationStr", "endTime"),
    ["failureTimes", "int"],
    ...t("text", "firstPlannerId", "firstReason", "firstReasonDict"),
    ["hasHours", "int"],
    ...t("text", "houseId", "houseNumber", "id", "name", "nameOrPhone", "needHousingNumber"),
    ["pendingTimes", "int"],
    ...t("text", "phone", "plannerName", "registerTime", "registerTimeQuery", "secondReason"),
    ...t("text", "secondReasonDict", "source", "sourceDict", "sysOrgCode", "tenantId", "updateBy"),
    ...t("text", "updateTime", "userId", "userStr", "villageId", "villageName"),
    ["reward", "real"],
    ...t("text", "failureTime", "effectiveTime", "rewardTime"),
    ["rewardMoney", "real"],
    ["rewardPercent", "real"],
  ];
  const detail: FieldTable = [
    ...t("text", "callStatus", "clueStatus", "clueStatusDict", "clueType", "clueTypeDict", "createBy"),
    ...t("text", "createTime", "currentPlannerId"),
    ["duration", "int"],
    ...t("text", "durationStr", "endTime"),
    ["failureTimes", "int"],
    ...t("text", "firstPlannerId", "firstReason"),
    ["hasHours", "int"],
    ...t("text", "houseId", "houseNumber", "id", "name", "nameOrPhone", "needHousingNumber"),
    ["pendingTimes", "int"],
    ...t("text", "phone", "plannerName", "registerTime", "registerTimeQuery", "secondReason", "source"),
    ...t("text", "sourceDict", "sysOrgCode", "tenantId", "updateBy", "updateTime", "userId", "userStr"),
    ...t("text", "villageId", "villageName"),
    ["clueRecordList", "list:record"],
    ...t("text", "hasCreate", "needHousingId"),
  ];
  const user: FieldTable = [
    ["clueStatus", "text"],
    ["clueRecordList", "list:record"],
    ...t("text", "clueStatusDict", "clueType", "clueTypeDict", "createBy", "createTime", "currentPlannerId"),
    ["duration", "int"],
    ...t("text", "durationStr", "effectiveTime", "endTime", "failureTime"),
    ["failureTimes", "int"],
    ...t("text", "firstPlannerId", "firstReason", "firstReasonDict", "hasCreate"),
    ["hasHours", "int"],
    ...t("text", "houseId", "houseNumber", "id", "name", "nameOrPhone", "needHousingId", "needHousingNumber"),
    ["pendingTimes", "int"],
    ...t("text", "phone", "plannerName", "registerTime", "registerTimeQuery"),
    ...t("real", "reward", "rewardMoney", "rewardPercent"),
    ...t("text", "rewardTime", "secondReason", "secondReasonDict", "source", "sourceDict", "sysOrgCode"),
    ...t("text", "tenantId", "updateBy", "updateTime", "userId", "userStr", "villageId", "villageName"),
  ];
  // One table serves both step records, ClueServerRecord and ClueItemUserRecord. If a field is
  // added to only one of them, they need separate tables.
  const step: FieldTable = t(
    "text",
    "allocationStatus",
    "allocationStatusDict",
    "clueId",
    "clueRecordStatus",
    "clueRecordStatusDict",
    "clueType",
    "failureReason",
    "failureReasonStr",
    "id",
    "plannerId",
    "plannerName",
    "recordContent",
    "recordTime",
  );
  // The rate and the percentages are integers, so a fraction such as 12.5 does not fit them; only
  // the reward is a real.
  const statistics: FieldTable = [
    ["year", "int"],
    ["clueType", "text"],
    ["reward", "real"],
    ...t("int", "clueQuantity", "effectiveQuantity", "effectiveRate", "sellPercentage", "rentPercentage"),
    ...t("int", "buyPercentage", "askForRentPercentage"),
    ["yearClueEnrolled", "list:int"],
  ];
  // Keys are the wire names, hence "area_dictText" and its like with underscores. The employee's
  // "id" is an integer, as is the advisor's below, whereas the lead tables have it as text.
  const employee: FieldTable = [
    ["area_dictText", "text"],
    ["attentionCount", "int"],
    ...t("text", "avatarUrl", "city", "city_dictText"),
    ...t("int", "collectCount", "communityAdvisor"),
    ...t("text", "country", "createTime"),
    ["gender", "int"],
    ["gender_dictText", "text"],
    ["id", "int"],
    ...t("text", "idCardBackImg", "idCardImg", "identityCardNo", "inviterId"),
    ["likeCount", "int"],
    ...t("text", "mobile", "nickname", "openId", "province", "province_dictText", "realname"),
    ...t("int", "ssqReal", "ssqReg"),
    ...t("text", "status", "statusLable", "tenantId", "token", "unionId", "updateBy", "updateTime"),
    ...t("text", "userType", "userTypeLable", "villageId", "villageName", "birthDate", "consultantType"),
    ["consultantType_dictText", "text"],
  ];
  const advisor: FieldTable = [
    ["id", "int"],
    ["clueTotal", "int"],
    ...t("text", "maxTime", "mobile", "nickname", "scale"),
    ["vaildClueTotal", "int"],
    ...t("text", "villageName", "avatarUrl", "consultantType", "consultantType_dictText"),
  ];

  it.each([
    ["ClueItem", ClueItem, item],
    ["ClueDetail", ClueDetail, detail],
    ["ClueItemUser", ClueItemUser, user],
    ["ClueServerRecord", ClueServerRecord, step],
    ["ClueItemUserRecord", ClueItemUserRecord, step],
    ["ClueStatistics", ClueStatistics, statistics],
    ["Employee", Employee, employee],
    ["AdvisorItem", AdvisorItem, advisor],
  ] as const)("%s: every key, its kind, null and a wrong type", (_, def, table) => {
    // The cast goes through unknown because the eight definitions have different field types and
    // share no type that the checker accepts directly.
    expectFieldTable(def as unknown as Parameters<typeof expectFieldTable>[0], table);
  });
});
