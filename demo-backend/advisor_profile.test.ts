// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Employee } from "../src/data/clues/employee";
import type { DemoServer } from "./app";
import { call, callKey, PASSWORD, startServer } from "./test_support";

let server: DemoServer;
let token: string;
/**
 * The signed-in user's id and organisations, kept from the login answer for the staff lookups.
 */
let me: { id: string; tenantList: { tenantId: string; staffId: string }[] };

beforeAll(async () => {
  // Logs in by address because the tests need the whole login result, not just the token.
  server = await startServer();
  const res = await call(server, "/jeecg-velmor/app/sysUser/login", {
    body: { username: "13800000001", password: PASSWORD },
  });
  me = res.result as typeof me;
  token = (res.result as { token: string }).token;
});
afterAll(async () => {
  await server.app.close();
});

const info = (id: string) =>
  callKey(server, "ClueService.queryEmployeeInfo", { token, query: { weChatUserId: id } });
const alter = (body: Record<string, unknown>) =>
  callKey(server, "ClueService.alterEmployee", { token, body });

describe("advisor records", () => {
  it("gives an advisor's record, read by the app, without any token", async () => {
    const res = await info("501");
    expect(res.code).toBe(200);
    // Reading the answer through the app's own Employee shows that the app can use it, not just
    // that fields are present.
    const e = Employee.fromJson(res.result);
    expect(e).toMatchObject({ id: 501, consultantType: "2", consultantTypeDictText: "业主顾问" });
    // The chain reaches the split only when the name and identity number are filled in; otherwise
    // its falsy value fails the length check. Three parts stand for province, city and district.
    expect(e.realname && e.identityCardNo && e.province_dictText?.split("-")).toHaveLength(3);
    // Checks the raw answer, since the parsed Employee might not show a token the server had sent.
    expect(Object.keys(res.result as object)).not.toContain("token");
  });

  it("saves type, area and community with their labels, which the list then shows", async () => {
    const saved = await alter({
      weChatUserId: "502",
      consultantType: "2",
      province: "610000,610100,610113",
      villageId: "V002",
    });
    expect(saved.code).toBe(200);
    // Reads the record again, so the labels come from what was stored: type "2" reads 业主顾问, and
    // the three area codes become names joined by hyphens.
    const e = Employee.fromJson((await info("502")).result);
    expect([e.consultantTypeDictText, e.province_dictText, e.villageId]).toEqual([
      "业主顾问",
      "陕西省-西安市-雁塔区",
      "V002",
    ]);
    const list = await callKey(server, "AdvisorService.getAdvisorList", {
      token,
      query: { param: e.nickname ?? "", pageNo: 1, pageSize: 20 },
    });
    // The list spells the label consultantType_dictText, while Employee has it as
    // consultantTypeDictText.
    const row = (list.result as { records: { id: number; consultantType_dictText: string }[] }).records.find(
      (r) => r.id === 502,
    );
    expect(row?.consultantType_dictText).toBe("业主顾问");
  });

  // The area row starts with a valid province, so a single unknown code is enough to refuse the
  // whole value.
  it.each([
    ["an unknown type", { weChatUserId: "503", consultantType: "9" }],
    ["an unknown area", { weChatUserId: "503", province: "610000,999999" }],
    ["an unknown community", { weChatUserId: "503", villageId: "nope" }],
    ["another organisation's advisor", { weChatUserId: "601", consultantType: "1" }],
  ])("refuses %s and keeps the record", async (_c, body) => {
    // Comparing the whole record before and after shows that a refused change leaves nothing half
    // saved.
    const before = (await info("503")).result;
    expect((await alter(body)).code).not.toBe(200);
    expect((await info("503")).result).toEqual(before);
  });
});

describe("staff lookup", () => {
  it("answers the signed-in user's staff entry as a plain object", async () => {
    const tenantId = me.tenantList[0].tenantId;
    const res = await callKey(server, "MineService.getStaffManageByUIdAndTId", {
      token,
      query: { userId: me.id, tenantId },
    });
    // The fields sit on the answer itself, without the usual code and result around them.
    expect(res).toMatchObject({ id: me.tenantList[0].staffId, tenantId });
    expect(res).not.toHaveProperty("code");
  });

  it("refuses another user's entry", async () => {
    const res = await callKey(server, "MineService.getStaffManageByUIdAndTId", {
      token,
      query: { userId: "someone-else", tenantId: me.tenantList[0].tenantId },
    });
    // A successful answer has no code either, so the missing id is what shows the refusal.
    expect(res).not.toHaveProperty("id");
  });

  it("issues the invitation code as a PNG data address", async () => {
    const res = await callKey(server, "AdvisorService.getInviteQrCode", { token });
    // The pattern is anchored at both ends, so the whole result must be one base64 PNG address
    // with at least one character of data.
    expect(res.result).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/);
  });
});
