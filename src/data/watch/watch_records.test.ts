/*
 * Checks the viewing records twice over: first by hand-written examples, then by tables that list
 * each record's JSON keys with their kinds. The examples cover nesting, absent values, failures
 * and the password rule; the tables go through one shared helper, so a renamed key or changed kind
 * shows up there. Between them sit the mappings from a lookState code to a status and to its text.
 */
import { describe, expect, it } from "vitest";
import { expectFieldTable, type FieldTable, type WireKind } from "@/test_support/field_table";
import { convertToWatchStatus, watchStateText } from "@/constants/watch_status";
import { AssistUser, InitiateWatch, InitiateWatchRecord, PlannerInfo, WatchDetail } from "./watch_records";

describe("viewing records", () => {
  it("a row read and written gives every key again, nulls kept, nested through their own writers", () => {
    const w = InitiateWatch.fromJson({
      id: "w1",
      lookState: 3,
      houseRspDto: { id: "h1", houseTitle: "雁塔 3室" },
      buyPlannerInfo: { userId: "u4", realname: "李四" },
    });
    const json = InitiateWatch.toJson(w);
    expect(Object.keys(json)).toHaveLength(19);
    // lookState keeps its number, and both a plain field and a nested record that were not sent
    // are written as null.
    expect([json.id, json.lookState, json.customerId, json.sellPlannerInfo]).toEqual(["w1", 3, null, null]);
    // The listing's writer leaves its null keys out.
    expect(json.houseRspDto).toEqual({ id: "h1", houseTitle: "雁塔 3室" });
    // The planner was given two keys but writes six, so how nulls are treated depends on the
    // nested record's own writer.
    expect(Object.keys(json.buyPlannerInfo as object)).toHaveLength(6);
    expect(Object.keys(PlannerInfo.toJson(PlannerInfo.fromJson({})))).toHaveLength(6);
    expect(Object.keys(InitiateWatchRecord.toJson(InitiateWatchRecord.fromJson({})))).toContain(
      "lookState_dictText",
    );
  });

  it("reads a detail with its steps; without list or viewing they stay absent", () => {
    const d = WatchDetail.fromJson({
      qvSellLook: { id: "w1" },
      list: [{ content: "<span>张三</span>发起", lookState_dictText: "已发起", lookState: 1 }],
      durationStr: "1小时",
    });
    expect([d.qvSellLook?.id, d.list?.[0].lookStateDictText, d.durationStr]).toEqual([
      "w1",
      "已发起",
      "1小时",
    ]);
    // A null viewing and a missing list end up the same, yet both keys are still written.
    const bare = WatchDetail.fromJson({ qvSellLook: null });
    expect([bare.list, bare.qvSellLook]).toEqual([undefined, undefined]);
    expect(Object.keys(WatchDetail.toJson(bare))).toEqual(["qvSellLook", "list", "durationStr"]);
  });

  // One bad value rejects the whole record; a malformed step is not skipped. Null is refused as a
  // list element, although null for the nested qvSellLook reads as absent.
  it.each([
    ["a number for a text", { id: 5 }, InitiateWatch],
    ["a fraction for an integer", { lookState: 1.5 }, InitiateWatch],
    ["a list for a nested record", { houseRspDto: [] }, InitiateWatch],
    ["a step that is no object", { list: ["x"] }, WatchDetail],
    ["a null step", { list: [null] }, WatchDetail],
    ["text for checked", { checked: "yes" }, AssistUser],
  ])("fails as a whole on %s", (_what, json, def) => {
    // The rows hold different record definitions, so the cast narrows them to the one method the
    // test calls.
    expect(() => (def as { fromJson(j: unknown): unknown }).fromJson(json)).toThrow();
  });

  // For 0, 7 and null the status falls back to initiated while the text stays empty, so the status
  // alone does not show that a code had no text.
  it.each([
    [0, "initiated", ""],
    [7, "initiated", ""],
    [null, "initiated", ""],
    [3, "relevant", "已预约"],
    [6, "canceled", "已取消"],
  ])("lookState %j reads as %s with text %j", (code, state, text) => {
    expect(convertToWatchStatus(code)).toBe(state);
    expect(watchStateText(code)).toBe(text);
  });

  it("a colleague never keeps the password; 28 keys written, checked absent counts as not chosen", () => {
    const u = AssistUser.fromJson({
      id: "u2",
      realname: "王五",
      password: "secret",
      postId_dictText: "置业顾问",
    });
    // The password is dropped on reading, but its key is still declared and therefore counts among
    // the 28, written as null.
    expect(u.password).toBeUndefined();
    const json = AssistUser.toJson(u);
    expect(Object.keys(json)).toHaveLength(28);
    expect([json.password, json.postId_dictText, json.checked]).toEqual([null, "置业顾问", null]);
    expect(AssistUser.toText(u)).not.toContain("password");
    expect(u.checked ?? false).toBe(false);
    // Assigning directly works because a colleague is a mutable record, and the new value reaches
    // the JSON.
    u.checked = true;
    expect(AssistUser.toJson(u).checked).toBe(true);
  });
});

describe("viewing records on the wire", () => {
  // Gives several keys the same kind: t("int", "sex", "status") becomes [["sex", "int"],
  // ["status", "int"]], ready to spread into a table.
  const t = (kind: WireKind, ...keys: string[]): [string, WireKind][] => keys.map((k) => [k, kind]);
  // Nineteen rows, matching the key count in the round-trip test above; a new field on the record
  // needs a row here and a new count there.
  const watch: FieldTable = [
    ["buyHelpPlannerId", "text"],
    ...t("int", "buyHelpState", "buyHelpType"),
    ...t("text", "buyPlannerId", "customerId", "customerNumber", "id", "listingsId", "listingsNumber"),
    ["lookState", "int"],
    ...t("text", "lookTime", "sellHelpPlannerId"),
    ...t("int", "sellHelpState", "sellHelpType"),
    ["sellPlannerId", "text"],
    ...t("record", "customerDemandDto", "houseRspDto", "buyPlannerInfo", "sellPlannerInfo"),
  ];
  const planner: FieldTable = t(
    "text",
    "userId",
    "realname",
    "englishName",
    "avatar",
    "postType",
    "postName",
  );
  // "list:record" marks a list whose elements are nested records, as opposed to the single nested
  // "record".
  const detail: FieldTable = [
    ["qvSellLook", "record"],
    ["list", "list:record"],
    ["durationStr", "text"],
  ];
  // Tables use JSON keys, so this says lookState_dictText where the property is lookStateDictText.
  const step: FieldTable = [
    ...t("text", "content", "id"),
    ["lookState", "int"],
    ...t("text", "lookState_dictText", "recordTime", "sellLookId"),
  ];
  // The "dropped" kind sets password apart from ordinary text: it may be sent, but reading must
  // not keep it.
  const colleague: FieldTable = [
    ["activitiSync", "int"],
    ...t("text", "avatar", "birthday", "clientId", "createTime"),
    ["delFlag", "int"],
    ...t("text", "departIds", "email", "englishName", "id", "loginType", "orgCode"),
    ["password", "dropped"],
    ...t("text", "phone", "post", "postId", "realname", "relTenantIds"),
    ...t("int", "sex", "ssqReal", "ssqReg", "status"),
    ...t("text", "telephone", "unionId"),
    ["userIdentity", "int"],
    ...t("text", "username", "postId_dictText"),
    ["checked", "bool"],
  ];

  // The constant assertion keeps each row a fixed tuple, so the name, definition and table keep
  // their own types as arguments.
  it.each([
    ["InitiateWatch", InitiateWatch, watch],
    ["PlannerInfo", PlannerInfo, planner],
    ["WatchDetail", WatchDetail, detail],
    ["InitiateWatchRecord", InitiateWatchRecord, step],
    ["AssistUser", AssistUser, colleague],
  ] as const)("%s: every key, its kind, null and a wrong type", (_, def, table) => {
    // The cast takes the helper's own first parameter type, so it follows if that signature
    // changes.
    expectFieldTable(def as unknown as Parameters<typeof expectFieldTable>[0], table);
  });
});
