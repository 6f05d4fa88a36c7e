// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { dateOf } from "./clock";
import { callKey, type Page, signIn, startServer } from "./test_support";

/**
 * Holds angle brackets and both kinds of quotes, so one name exercises each character that
 * NAME_SHOWN expects to be escaped.
 */
const NAME = `<img src=x onerror="alert('name')">`;
const NAME_SHOWN = "&lt;img src=x onerror=&quot;alert(&#39;name&#39;)&quot;&gt;";
/**
 * Ends in ordinary text, which must come through unchanged behind the escaped tags.
 */
const CAUSE = "<script>alert(1)</script>改期";
const CAUSE_SHOWN = "&lt;script&gt;alert(1)&lt;/script&gt;改期";

let server: DemoServer;
let seller: string; // 13800000001, renamed to a piece of HTML
/**
 * Takes the rows out of a paged answer.
 */
const records = (res: { result: unknown }) => (res.result as Page).records as Record<string, any>[];

beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  // The rename comes before the tests, so every progress text they cause is written with the HTML
  // name.
  const renamed = await callKey(server, "MineService.alterUserInfo", {
    token: seller,
    body: { realname: NAME },
  });
  // Checked here because, with a refused rename, the tests would fail later for a reason hard to
  // see.
  expect(renamed.code).toBe(200);
});
afterAll(async () => {
  await server.app.close();
});

describe("progress the server writes as HTML shows user text as text", () => {
  it("a listing's service progress", async () => {
    const created = await callKey(server, "HouseService.createSaleHouse", {
      token: seller,
      body: { villageId: "V001" },
    });
    const id = (created.result as { id: string }).id;
    const [step] = (
      await callKey(server, "HouseService.listSaleServiceProgress", { token: seller, query: { id } })
    ).result as Record<string, string>[];
    // The server's own span stays real markup; only the name inside it is escaped.
    expect(step.operateContent).toBe(`<span>${NAME_SHOWN}</span>录入房源`);
  });

  it("a meeting's booking and its cancel cause", async () => {
    // Three days ahead, so it is still booked when it is cancelled.
    const day = dateOf(Date.now() + 3 * 86_400_000);
    const body = {
      appointmentTime: day,
      startTime: `${day} 21:00:00`,
      endTime: `${day} 21:30:00`,
      boardroomId: "R10015",
      theme: "签约",
      meetingDescribe: "带齐资料",
      users: [{ userId: server.store.userByName("13800000011")!.id }],
    };
    expect((await callKey(server, "MeetingService.initiateMeeting", { token: seller, body })).code).toBe(200);
    // The room may have other meetings that day, so the one just booked is picked out by its start
    // time.
    const [meeting] = records(
      await callKey(server, "MeetingService.listMeeting", {
        token: seller,
        query: { date: day, id: "R10015", pageNo: 1, pageSize: 20 },
      }),
    ).filter((m) => m.startTime === body.startTime);
    // Sends the listed row back whole, with only the status and the cause replaced.
    const cancel = await callKey(server, "MeetingService.cancelOrFinishMeeting", {
      token: seller,
      body: { ...meeting, status: 4, cause: CAUSE },
    });
    expect(cancel.code).toBe(200);
    const detail = await callKey(server, "MeetingService.getMeetingRecordById", {
      token: seller,
      query: { id: meeting.id },
    });
    const lines = (detail.result as { meetingRecordList: Record<string, string>[] }).meetingRecordList;
    // The name contains alert(...), whose parentheses would form a group in a pattern, so they are
    // escaped before the expression is built.
    expect(lines[0].operateContent).toMatch(
      new RegExp(`^${NAME_SHOWN.replace(/[()]/g, "\\$&")}预约了<span>`),
    );
    // The cancellation is expected as the last line of the history, the booking as the first.
    expect(lines.at(-1)?.operateContent).toBe(`会议已取消，原因：<span>${CAUSE_SHOWN}</span>`);
  });

  it("a field-service order's history", async () => {
    // Takes the first order of the status 0 list; it needs at least one such order in the seed.
    const [row] = records(
      await callKey(server, "EvaluationService.listEvaluationReport", {
        token: seller,
        body: { pageNo: 1, pageSize: 20, status: 0 },
      }),
    );
    const booked = await callKey(server, "EvaluationService.subscribeEvaluation", {
      token: seller,
      body: { id: row.id, appointmentTime: "2099-01-02 10:00:00", status: null },
    });
    expect(booked.code).toBe(200);
    const detail = await callKey(server, "EvaluationService.getEvaluationReportAndHistoryById", {
      token: seller,
      query: { assessmentReportId: row.id },
    });
    const history = (detail.result as { assessmentHistoryList: Record<string, string>[] })
      .assessmentHistoryList;
    // Pins the start of the entry: the server's own paragraph tag, then the escaped name, then the
    // time as it was sent.
    expect(history.at(-1)?.operateContent).toMatch(
      /^<p>&lt;img src=x .*预约了2099-01-02 10:00:00上门，<span>/,
    );
    // The pattern skips over the rest of the name, so this also rules out a raw tag anywhere in
    // the entry.
    expect(history.at(-1)?.operateContent).not.toContain("<img");
  });
});
