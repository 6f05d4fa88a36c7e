// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "./app";
import { dateOf, parseStamp, setTimeZone, stamp } from "./clock";
import { readConfig } from "./config";
import { callKey, type Page, signIn, startServer, tempDir } from "./test_support";

let server: DemoServer;
let seller: string; // 13800000001
// The brokerage's date, as the seed plans its meetings.
const today = dateOf();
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
    // Each card's description line is its own meeting's.
    expect(new Set(all.map((m) => m.meetingDescribe)).size).toBe(3);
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
      users: [{ userId: server.store.userByName("13800000011")!.id, realname: "张三" }],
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

describe("a room's bookings", () => {
  const busy = async (on: DemoServer, from: string, to: string) => {
    const rooms = records(
      await callKey(on, "MeetingService.listMeetingRoom", {
        token: await signIn(on, "13800000001"),
        query: { startTime: `${today} ${from}`, endTime: `${today} ${to}`, pageNo: 1, pageSize: 20 },
      }),
    );
    return rooms.filter((r) => !r.available).map((r) => r.id);
  };

  it.each([
    ["kept before their times were noted", "1"],
    ["noted in another zone", "Asia/Tokyo"],
  ])("of a store %s are noted again when the server starts", async (_, noted) => {
    const dir = tempDir();
    const first = await startServer(dir);
    const before = await busy(first, "16:30:00", "17:30:00");
    first.store.db.prepare("DELETE FROM docs WHERE family = 'meetingSlot'").run();
    first.store.setMeta("meetingSlots", noted);
    await first.app.close();
    const again = await startServer(dir);
    try {
      expect(before).not.toEqual([]);
      expect(await busy(again, "16:30:00", "17:30:00")).toEqual(before);
    } finally {
      await again.app.close();
    }
  });
});

describe("the brokerage's clock", () => {
  afterEach(() => {
    vi.useRealTimers();
    setTimeZone("Asia/Shanghai");
  });

  it("stamps a meeting and its history in the brokerage's zone, not in UTC", async () => {
    // 20:00 UTC is 04:00 of the next day in Shanghai.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.UTC(2026, 11, 27, 20, 0, 0) });
    const body = {
      appointmentTime: "2027-01-05",
      startTime: "2027-01-05 09:00:00",
      endTime: "2027-01-05 10:00:00",
      boardroomId: "R10012",
      theme: "时区",
      meetingDescribe: "上午签约",
      users: [{ userId: server.store.userByName("13800000011")!.id, realname: "张三" }],
    };
    expect((await callKey(server, "MeetingService.initiateMeeting", { token: seller, body })).code).toBe(200);
    const [booked] = records(
      await callKey(server, "MeetingService.listMeeting", {
        token: seller,
        query: { date: "2027-01-05", id: "R10012", pageNo: 1, pageSize: 20 },
      }),
    ).filter((m) => m.theme === "时区");
    expect(booked.createTime).toBe("2026-12-28 04:00:00");
    expect((booked.meetingRecordList as Record<string, unknown>[])[0].createTime).toBe("2026-12-28 04:00:00");
    await callKey(server, "MeetingService.cancelOrFinishMeeting", {
      token: seller,
      body: { ...booked, status: 4, cause: "改期" },
    });
    const detail = await callKey(server, "MeetingService.getMeetingRecordById", {
      token: seller,
      query: { id: booked.id as string },
    });
    const lines = (detail.result as Record<string, unknown>).meetingRecordList as Record<string, unknown>[];
    expect(lines.at(-1)?.createTime).toBe("2026-12-28 04:00:00");
  });

  it.each([
    ["Asia/Shanghai", "2026-12-28 04:00:00"],
    ["UTC", "2026-12-27 20:00:00"],
    ["America/New_York", "2026-12-27 15:00:00"],
  ])("in %s a moment reads %s, and the text reads back as that moment", (zone, text) => {
    setTimeZone(zone);
    const at = Date.UTC(2026, 11, 27, 20, 0, 0);
    expect(stamp(at)).toBe(text);
    expect(parseStamp(text)).toBe(at);
    expect(parseStamp(text.replace(" ", "T"))).toBe(at);
  });

  it("the zone is a setting, Asia/Shanghai by default; the server refuses to start in an unknown one", async () => {
    expect([readConfig({}).timeZone, readConfig({ DEMO_TIME_ZONE: "UTC" }).timeZone]).toEqual([
      "Asia/Shanghai",
      "UTC",
    ]);
    await expect(startServer(tempDir(), { config: { timeZone: "Nowhere/City" } })).rejects.toThrow(
      /DEMO_TIME_ZONE/,
    );
  });

  it("reads a text that names its offset as it says; refuses other texts and an unknown zone", () => {
    expect(parseStamp("2026-12-27T20:00:00Z")).toBe(Date.UTC(2026, 11, 27, 20, 0, 0));
    for (const bad of ["2026-02-30 10:00:00", "明天", "", 5, null]) expect(parseStamp(bad)).toBeNaN();
    expect(() => setTimeZone("Nowhere/City")).toThrow(RangeError);
    expect(stamp(Date.UTC(2026, 11, 27, 20, 0, 0))).toBe("2026-12-28 04:00:00");
  });
});
