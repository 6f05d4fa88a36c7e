// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer } from "./test_support";

let server: DemoServer;
let seller: string; // 13800000001
const today = (() => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
})();
const records = (res: { result: unknown }) => (res.result as Page).records as Record<string, unknown>[];

beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
});
afterAll(async () => {
  await server.app.close();
});

describe("signing rooms", () => {
  it("lists today's meetings with the owner flag, filtered by room", async () => {
    const all = records(
      await callKey(server, "MeetingService.listMeeting", {
        token: seller,
        query: { date: today, id: "", pageNo: 1, pageSize: 20 },
      }),
    );
    expect(all.map((m) => [m.status, m.owner])).toEqual([
      [3, false],
      [2, true],
      [1, true],
    ]);
    expect((all[1].users as unknown[]).length).toBe(7);
    const one = records(
      await callKey(server, "MeetingService.listMeeting", {
        token: seller,
        query: { date: today, id: "R10011", pageNo: 1, pageSize: 20 },
      }),
    );
    expect(one).toHaveLength(1);
  });

  it("books a free room, refuses a taken window and an end before the start, and cancels once", async () => {
    const start = `${today} 16:30:00`;
    const rooms = records(
      await callKey(server, "MeetingService.listMeetingRoom", {
        token: seller,
        query: { startTime: start, endTime: `${today} 17:30:00`, pageNo: 1, pageSize: 20 },
      }),
    );
    expect(rooms).toHaveLength(5);
    expect(rooms.find((r) => r.id === "R10011")?.available).toBe(false);
    const body = {
      appointmentTime: today,
      startTime: start,
      endTime: `${today} 17:30:00`,
      boardroomId: "R10011",
      theme: "签约",
      meetingDescribe: "带齐资料",
      users: [{ userId: "u1", realname: "张三" }],
      userIds: ["u1"],
    };
    const taken = await callKey(server, "MeetingService.initiateMeeting", { token: seller, body });
    expect(taken.message).toBe("该时段会议室已被预约");
    const reversed = await callKey(server, "MeetingService.initiateMeeting", {
      token: seller,
      body: { ...body, boardroomId: "R10015", endTime: `${today} 16:00:00` },
    });
    expect(reversed.message).toBe("结束时间需晚于开始时间");
    expect(
      (
        await callKey(server, "MeetingService.initiateMeeting", {
          token: seller,
          body: { ...body, boardroomId: "R10015" },
        })
      ).code,
    ).toBe(200);

    const mine = records(
      await callKey(server, "MeetingService.listMeeting", {
        token: seller,
        query: { date: today, id: "R10015", pageNo: 1, pageSize: 20 },
      }),
    );
    const created = mine.find((m) => m.theme === "签约") as Record<string, unknown>;
    expect([created.status, created.owner]).toEqual([1, true]);
    const cancel = await callKey(server, "MeetingService.cancelOrFinishMeeting", {
      token: seller,
      body: { ...created, status: 4, cause: "改期签约" },
    });
    expect(cancel.code).toBe(200);
    const again = await callKey(server, "MeetingService.cancelOrFinishMeeting", {
      token: seller,
      body: { ...created, status: 4, cause: "改期签约" },
    });
    expect(again.code).not.toBe(200);
    const detail = await callKey(server, "MeetingService.getMeetingRecordById", {
      token: seller,
      query: { id: created.id as string },
    });
    const lines = (detail.result as Record<string, unknown>).meetingRecordList as Record<string, unknown>[];
    expect(lines.at(-1)?.operateContent).toContain("<span>改期签约</span>");
  });

  it("only the owner may finish", async () => {
    const other = await signIn(server, "13800000004");
    const all = records(
      await callKey(server, "MeetingService.listMeeting", {
        token: seller,
        query: { date: today, id: "", pageNo: 1, pageSize: 20 },
      }),
    );
    const running = all.find((m) => m.status === 2) as Record<string, unknown>;
    const refused = await callKey(server, "MeetingService.cancelOrFinishMeeting", {
      token: other,
      body: { ...running, status: 3 },
    });
    expect(refused.code).not.toBe(200);
  });
});
