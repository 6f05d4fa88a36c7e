// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "./app";
import { dateOf, parseStamp, setTimeZone, stamp } from "./clock";
import { readConfig } from "./config";
import { seedMeetings, todaysSlots } from "./seed/meetings";
import { Store } from "./store";
import { meetingButtons } from "../src/pages/signing/signing_room/meeting_buttons";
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
    // A meeting's status is 1 when booked, 2 under way, 3 over and 4 cancelled. The owner flag is
    // relative to the reader: this seller owns the last two.
    expect(all.map((m) => [m.status, m.owner])).toEqual([
      [3, false],
      [2, true],
      [1, true],
    ]);
    expect((all[1].users as unknown[]).length).toBe(7);
    // Each card's description line is its own meeting's.
    expect(new Set(all.map((m) => m.meetingDescribe)).size).toBe(3);
    // In this list the query's id is a room's, not a meeting's, and it narrows the day to that
    // room.
    const one = records(
      await callKey(server, "MeetingService.listMeeting", {
        token: seller,
        query: { date: today, id: "R10011", pageNo: 1, pageSize: 20 },
      }),
    );
    expect(one).toHaveLength(1);
  });

  it("books a free room, refuses a taken window and an end before the start, and cancels once", async () => {
    // The window of today's meeting still to come, in its room.
    const ahead = (
      await callKey(server, "MeetingService.getMeetingRecordById", { token: seller, query: { id: "M10011" } })
    ).result as Record<string, string>;
    // Taking the window from a seeded meeting makes the clash certain, whatever time of day the
    // tests run.
    const [start, end] = [ahead.startTime, ahead.endTime];
    const rooms = records(
      await callKey(server, "MeetingService.listMeetingRoom", {
        token: seller,
        query: { startTime: start, endTime: end, pageNo: 1, pageSize: 20 },
      }),
    );
    // Taken rooms are not left out of the list. All five come back, and available tells which ones
    // are free for the window.
    expect(rooms).toHaveLength(5);
    expect(rooms.find((r) => r.id === "R10011")?.available).toBe(false);
    const body = {
      appointmentTime: today,
      startTime: start,
      endTime: end,
      boardroomId: "R10011",
      theme: "签约",
      meetingDescribe: "带齐资料",
      users: [{ userId: server.store.userByName("13800000011")!.id, realname: "张三" }],
    };
    const taken = await callKey(server, "MeetingService.initiateMeeting", { token: seller, body });
    expect(taken.message).toBe("该时段会议室已被预约");
    // Asks for a room other than the taken one, so the clash can't be what answers. The end lies
    // 60,000 ms, one minute, before the start.
    const reversed = await callKey(server, "MeetingService.initiateMeeting", {
      token: seller,
      body: { ...body, boardroomId: "R10015", endTime: stamp(parseStamp(start) - 60_000) },
    });
    expect(reversed.message).toBe("结束时间需晚于开始时间");
    // The same window is fine in another room: bookings clash per room, not per time.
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
    // The meeting is looked up in the day's list by its theme, and the row found is sent back
    // whole to cancel it.
    const created = mine.find((m) => m.theme === "签约") as Record<string, unknown>;
    expect([created.status, created.owner]).toEqual([1, true]);
    const cancel = await callKey(server, "MeetingService.cancelOrFinishMeeting", {
      token: seller,
      body: { ...created, status: 4, cause: "改期签约" },
    });
    expect(cancel.code).toBe(200);
    // The same request again must fail: a cancelled meeting can't be cancelled a second time.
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
    // The reason given for cancelling is kept in the last history line, wrapped in a span.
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
    // The meeting is under way and so could be finished, which leaves the reader not being its
    // owner as the reason to refuse.
    const running = all.find((m) => m.status === 2) as Record<string, unknown>;
    const refused = await callKey(server, "MeetingService.cancelOrFinishMeeting", {
      token: other,
      body: { ...running, status: 3 },
    });
    expect(refused.code).not.toBe(200);
  });
});

describe("a room's bookings", () => {
  /** The rooms taken over the next second: the running meeting's, at least. */
  const busy = async (on: DemoServer) => {
    // Takes the server as a parameter, because the test below compares two servers that run one
    // after the other on the same directory. It signs in on each one anew.
    const rooms = records(
      await callKey(on, "MeetingService.listMeetingRoom", {
        token: await signIn(on, "13800000001"),
        query: { startTime: stamp(), endTime: stamp(Date.now() + 1000), pageNo: 1, pageSize: 20 },
      }),
    );
    return rooms.filter((r) => !r.available).map((r) => r.id);
  };

  it.each([
    ["kept before their times were noted", "1"],
    ["noted in another zone", "Asia/Tokyo"],
    ["noted before an early end gave the room back", "Asia/Shanghai"],
  ])("of a store %s are noted again when the server starts", async (_, noted) => {
    // Both servers use this directory, so the second opens the store the first one left behind.
    const dir = tempDir();
    const first = await startServer(dir);
    const before = await busy(first);
    // Removes the noted times and sets the marker that each case stands for. The meetings
    // themselves stay, and the next start must work the times out from them again.
    first.store.db.prepare("DELETE FROM docs WHERE family = 'meetingSlot'").run();
    first.store.setMeta("meetingSlots", noted);
    await first.app.close();
    const again = await startServer(dir);
    try {
      // The running meeting should hold a room. If nothing were taken before, two empty lists
      // would match and prove nothing.
      expect(before).not.toEqual([]);
      expect(await busy(again)).toEqual(before);
    } finally {
      await again.app.close();
    }
  });
});

describe("the brokerage's clock", () => {
  // The zone is module state that outlives a test, as does the fake clock. Left changed, it would
  // shift every later stamp and parsed time.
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
    // The stamp falls on the 28th although the UTC date is still the 27th, so a date cut from a
    // UTC text would be a day off.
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
    // The clock has not moved since the booking, so the cancel line must bear the same time.
    expect(lines.at(-1)?.createTime).toBe("2026-12-28 04:00:00");
  });

  it.each([
    ["Asia/Shanghai", "2026-12-28 04:00:00"],
    ["UTC", "2026-12-27 20:00:00"],
    ["America/New_York", "2026-12-27 15:00:00"],
  ])("in %s a moment reads %s, and the text reads back as that moment", (zone, text) => {
    setTimeZone(zone);
    // One fixed moment for every zone: 20:00 UTC is 15:00 in New York, five hours behind in
    // December, and 04:00 the next day in Shanghai.
    const at = Date.UTC(2026, 11, 27, 20, 0, 0);
    expect(stamp(at)).toBe(text);
    expect(parseStamp(text)).toBe(at);
    // A text without an offset is read in the set zone, whether a space or a T stands between date
    // and time.
    expect(parseStamp(text.replace(" ", "T"))).toBe(at);
  });

  it("the zone is a setting, Asia/Shanghai by default; the server refuses to start in an unknown one", async () => {
    // The settings are handed in as an object, so the result doesn't depend on the machine's
    // environment.
    expect([readConfig({}).timeZone, readConfig({ DEMO_TIME_ZONE: "UTC" }).timeZone]).toEqual([
      "Asia/Shanghai",
      "UTC",
    ]);
    // The error names the setting, so whoever starts the server learns what to correct.
    await expect(startServer(tempDir(), { config: { timeZone: "Nowhere/City" } })).rejects.toThrow(
      /DEMO_TIME_ZONE/,
    );
  });

  it("reads a text that names its offset as it says; refuses other texts and an unknown zone", () => {
    expect(parseStamp("2026-12-27T20:00:00Z")).toBe(Date.UTC(2026, 11, 27, 20, 0, 0));
    // February 30 must not roll over into March. A number or null gives NaN as well and does not
    // throw, so callers test the result.
    for (const bad of ["2026-02-30 10:00:00", "明天", "", 5, null]) expect(parseStamp(bad)).toBeNaN();
    expect(() => setTimeZone("Nowhere/City")).toThrow(RangeError);
    // The failed change leaves the earlier zone in force.
    expect(stamp(Date.UTC(2026, 11, 27, 20, 0, 0))).toBe("2026-12-28 04:00:00");
  });
});

describe("a meeting's state follows the brokerage's clock", () => {
  afterEach(() => {
    vi.useRealTimers();
  });
  // Moves the faked clock to a time in the brokerage's zone. The tests switch Date to a fake
  // first.
  const at = (text: string) => vi.setSystemTime(parseStamp(text));
  type Meeting = Record<string, unknown>;
  /** The meeting as the day's list and its detail answer it, with what its card offers the reader. */
  const read = async (id: string, day: string, token = seller) => {
    const listed = records(
      await callKey(server, "MeetingService.listMeeting", {
        token,
        query: { date: day, id: "", pageNo: 1, pageSize: 50 },
      }),
    ).find((m) => m.id === id) as Meeting;
    const detail = (await callKey(server, "MeetingService.getMeetingRecordById", { token, query: { id } }))
      .result as Meeting;
    const lines = (detail.meetingRecordList as Meeting[]).map((l) => l.status);
    return {
      listed: listed.status,
      detail: detail.status,
      offers: meetingButtons(listed),
      lines,
      detail_: detail,
    };
  };
  /** Books 10:30 to 11:30 on the day, in the room, at 10:00 that day. */
  const book = async (day: string, room: string, theme: string): Promise<string> => {
    // The clock stays at 10:00 after booking, half an hour before the start. Callers move it on
    // themselves.
    at(`${day} 10:00:00`);
    const body = {
      appointmentTime: day,
      startTime: `${day} 10:30:00`,
      endTime: `${day} 11:30:00`,
      boardroomId: room,
      theme,
      meetingDescribe: "按时到场",
      users: [{ userId: server.store.userByName("13800000011")!.id, realname: "张三" }],
    };
    expect((await callKey(server, "MeetingService.initiateMeeting", { token: seller, body })).code).toBe(200);
    const mine = records(
      await callKey(server, "MeetingService.listMeeting", {
        token: seller,
        query: { date: day, id: room, pageNo: 1, pageSize: 50 },
      }),
    );
    // Found by theme, so a caller needs a theme not yet used in that room on that day.
    return mine.find((m) => m.theme === theme)!.id as string;
  };

  // The slot includes its start and excludes its end: at 10:30:00 the meeting is under way, at
  // 11:30:00 it is already over. Cancelling is offered only before the start, finishing only
  // during the slot.
  it.each([
    // A day of its own for each case, so the room is free.
    ["ahead of its slot", "2027-03-10", "10:10:00", 1, ["cancel"], [1]],
    ["at its start", "2027-03-11", "10:30:00", 2, ["finish"], [1, 2]],
    ["within its slot", "2027-03-12", "11:00:00", 2, ["finish"], [1, 2]],
    ["at its end", "2027-03-13", "11:30:00", 3, [], [1, 2, 3]],
    ["after its slot", "2027-03-14", "18:00:00", 3, [], [1, 2, 3]],
  ])(
    "a booked meeting read %s is in its state there, in the list and the detail alike",
    async (_, day, now, status, offers, lines) => {
      vi.useFakeTimers({ toFake: ["Date"] });
      const id = await book(day, "R10013", `时钟${now}`);
      at(`${day} ${now}`);
      const r = await read(id, day);
      // Nobody acts on the meeting here: its state and its history lines must follow from the
      // clock alone.
      expect([r.listed, r.detail, r.offers, r.lines]).toEqual([status, status, offers, lines]);
      // The start and the end enter its history at their own times; another reader is offered nothing.
      const times = (r.detail_.meetingRecordList as Meeting[]).slice(1).map((l) => l.createTime);
      // The booking line is dropped, then as many slot times are expected as lines remain: history
      // [1, 2] leaves one, 10:30. Read at 18:00, the end must still say 11:30, so the times come
      // from the slot and not from the moment of reading.
      expect(times).toEqual([`${day} 10:30:00`, `${day} 11:30:00`].slice(0, lines.length - 1));
      expect((await read(id, day, await signIn(server, "13800000004"))).offers).toEqual([]);
    },
  );

  it("what the owner did stays: ended early it is over within its slot, cancelled it never starts", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const day = "2027-04-11";
    const act = async (id: string, status: number) =>
      (
        await callKey(server, "MeetingService.cancelOrFinishMeeting", {
          token: seller,
          body: { id, status, cause: "改期签约" },
        })
      ).code;
    // Both meetings have the same slot, so they need different rooms.
    const ended = await book(day, "R10013", "提前结束");
    const cancelled = await book(day, "R10014", "取消");
    // Not ended before it starts; not cancelled once it runs.
    expect([await act(ended, 3), await act(cancelled, 4)]).toEqual([500, 200]);
    // Ten minutes into the slot the rules swap: cancelling is refused and finishing works.
    at(`${day} 10:40:00`);
    expect([await act(ended, 4), await act(ended, 3)]).toEqual([500, 200]);
    // The last reading is well past the planned end. The meeting ended early must not get a second
    // end at 11:30, and the cancelled one must not get a start or an end.
    for (const now of ["10:40:00", "11:00:00", "18:00:00"]) {
      at(`${day} ${now}`);
      expect((await read(ended, day)).listed).toBe(3);
      expect((await read(ended, day)).lines).toEqual([1, 2, 3]);
      expect((await read(cancelled, day)).lines).toEqual([1, 4]);
      expect((await read(cancelled, day)).detail).toBe(4);
    }
    // Finishing a meeting that is over is refused, also for its owner.
    expect(await act(ended, 3)).not.toBe(200);
  });

  it("a meeting ended early gives its room back from then: the rest of its slot can be booked", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const day = "2027-04-12";
    const id = await book(day, "R10013", "提前结束");
    // The check for false matters: if the room were missing from the answer, the value would be
    // undefined and would not count as taken.
    const taken = async (from: string, to: string) =>
      records(
        await callKey(server, "MeetingService.listMeetingRoom", {
          token: seller,
          query: { startTime: `${day} ${from}`, endTime: `${day} ${to}`, pageNo: 1, pageSize: 20 },
        }),
      ).find((r) => r.id === "R10013")?.available === false;
    // This window lies wholly inside the first meeting's 10:30 to 11:30, so it can be booked only
    // if that slot is cut short.
    const later = {
      appointmentTime: day,
      startTime: `${day} 10:50:00`,
      endTime: `${day} 11:20:00`,
      boardroomId: "R10013",
      theme: "接着签约",
      meetingDescribe: "按时到场",
      users: [{ userId: server.store.userByName("13800000011")!.id, realname: "张三" }],
    };
    at(`${day} 10:40:00`);
    // Shows that the room is held before the early end; otherwise the free room below could have
    // been free all along.
    expect(await taken("10:50:00", "11:20:00")).toBe(true);
    expect(
      (await callKey(server, "MeetingService.initiateMeeting", { token: seller, body: later })).message,
    ).toBe("该时段会议室已被预约");
    const end = await callKey(server, "MeetingService.cancelOrFinishMeeting", {
      token: seller,
      body: { id, status: 3 },
    });
    expect(end.code).toBe(200);
    // Held while it ran, free after.
    expect([await taken("10:35:00", "10:45:00"), await taken("10:50:00", "11:20:00")]).toEqual([true, false]);
    expect(
      (await callKey(server, "MeetingService.initiateMeeting", { token: seller, body: later })).code,
    ).toBe(200);
  });

  // The times near midnight are the hard ones: there is little room before or after them for an
  // ended or a coming meeting within the same day.
  it.each([
    ["just after midnight", "00:00:00"],
    ["a few minutes into the day", "00:04:30"],
    ["ten minutes into the day", "00:10:00"],
    ["in the morning", "09:15:20"],
    ["in the afternoon", "16:30:00"],
    ["late in the evening", "23:30:00"],
    ["in the day's last minute", "23:59:10"],
  ])(
    "seeded %s, today's meetings are over, under way and booked then, each on today's calendar",
    async (_, clock) => {
      vi.useFakeTimers({ toFake: ["Date"], now: parseStamp(`2027-05-20 ${clock}`) });
      // The seed plans its meetings from the clock at the start, so each case needs a server of
      // its own with an empty directory, started after the clock is set.
      const seeded = await startServer(tempDir());
      try {
        const token = await signIn(seeded, "13800000001");
        const day = records(
          await callKey(seeded, "MeetingService.listMeeting", {
            token,
            query: { date: "2027-05-20", id: "", pageNo: 1, pageSize: 20 },
          }),
        );
        const now = Date.now();
        const states = day.map((m) => [m.theme, m.status, meetingButtons(m)]);
        // Sorted by status, highest first, so the comparison doesn't depend on the order the list
        // answers in.
        expect(states.sort((a, b) => Number(b[1]) - Number(a[1]))).toEqual([
          ["租赁合同续签", 3, []],
          ["曲江华府定金协议", 2, ["finish"]],
          ["阳光城二手房签约", 1, ["cancel"]],
        ]);
        for (const m of day) {
          // A date alone reads as its midnight. An end exactly at the next midnight still belongs
          // to today, while a start must come before its own end.
          const [from, to] = [parseStamp(m.startTime), parseStamp(m.endTime)];
          expect(from).toBeGreaterThanOrEqual(parseStamp("2027-05-20"));
          expect(to).toBeLessThanOrEqual(parseStamp("2027-05-21"));
          expect(from).toBeLessThan(to);
          // Each slot agrees with its state; the one over before its end was ended by its owner.
          if (m.status === 1) expect(from).toBeGreaterThan(now);
          if (m.status === 2) expect(from <= now && now < to).toBe(true);
          // A meeting that is over either has an end that has passed, or its history must hold a
          // last line with a time, as an early end writes one.
          if (m.status === 3)
            expect(to <= now || (m.meetingRecordList as Meeting[]).at(-1)?.createTime).toBeTruthy();
        }
        // The other days' meetings are ahead, and none of them has begun.
        const tomorrow = records(
          await callKey(seeded, "MeetingService.listMeeting", {
            token,
            query: { date: "2027-05-21", id: "", pageNo: 1, pageSize: 20 },
          }),
        );
        // The next day opens with two booked meetings. The early hours must not push one of
        // today's into it.
        expect(tomorrow.map((m) => m.status)).toEqual([1, 1]);
      } finally {
        await seeded.app.close();
      }
    },
  );

  it("seeded in the day's last second, the one to come opens the next day, and each state follows as the day turns", async () => {
    // The extra 600 ms put the clock inside the last second, where no whole second of the day is
    // left for a meeting to start in.
    vi.useFakeTimers({ toFake: ["Date"], now: parseStamp("2027-05-20 23:59:59") + 600 });
    const seeded = await startServer(tempDir());
    try {
      const token = await signIn(seeded, "13800000001");
      const day = async (date: string) =>
        records(
          await callKey(seeded, "MeetingService.listMeeting", {
            token,
            query: { date, id: "", pageNo: 1, pageSize: 20 },
          }),
        ).map((m) => [m.theme, m.status, meetingButtons(m), m.startTime, m.endTime]);
      // The running meeting ends at the very midnight at which the coming one starts, so the two
      // meet without overlapping.
      const running = ["曲江华府定金协议", "2027-05-20 23:29:00", "2027-05-21 00:00:00"];
      const toCome = ["阳光城二手房签约", "2027-05-21 00:00:00", "2027-05-21 01:00:00"];
      const first = (await day("2027-05-20")).sort((a, b) => Number(b[1]) - Number(a[1]));
      // Only two meetings remain on this day, as the third has moved to the next.
      expect(first.map((m) => m.slice(0, 3))).toEqual([
        ["租赁合同续签", 3, []],
        ["曲江华府定金协议", 2, ["finish"]],
      ]);
      expect([first[1][0], first[1][3], first[1][4]]).toEqual(running);
      const next = await day("2027-05-21");
      // The moved meeting comes first on the next day, with a slot of one hour.
      expect(next[0]).toEqual([toCome[0], 1, ["cancel"], toCome[1], toCome[2]]);
      // The next day's own meetings are still its morning and afternoon ones, booked.
      expect(next.slice(1).map((m) => [m[1], String(m[3]).slice(11)])).toEqual([
        [1, "09:00:00"],
        [1, "14:00:00"],
      ]);
      // Midnight: the one under way is over at its end, the one to come under way.
      vi.setSystemTime(parseStamp("2027-05-21 00:00:30"));
      expect((await day("2027-05-20")).map((m) => m[1])).toEqual([3, 3]);
      expect((await day("2027-05-21"))[0].slice(0, 3)).toEqual([toCome[0], 2, ["finish"]]);
      // The signing day is still the day after the next, every room taken.
      expect(await day("2027-05-22")).toHaveLength(20);
    } finally {
      await seeded.app.close();
    }
  });

  it("at every second of a day, today's three slots are over, under way and to come then, within today", () => {
    const [midnight, next] = [parseStamp("2027-05-20"), parseStamp("2027-05-21")];
    const wrong: string[] = [];
    // Checks the first and the last millisecond of all 86,400 seconds, 172,800 moments in all. The
    // last one catches a slot rounded to whole seconds that lands on the wrong side of now.
    for (let at = midnight; at < next; at += 1000)
      for (const now of [at, at + 999]) {
        const { ended, running, booked } = todaysSlots(now);
        // Each entry is either false or the name of the rule that broke, and the filter keeps the
        // names. An ended slot may reach past now if it has an endedAt, which then counts in place
        // of its end.
        const faults = [
          (ended.endedAt ?? ended.to) > now && "over",
          !(running.from <= now && now < running.to) && "under way",
          booked.from <= now && "to come",
          running.from < ended.from && "in order",
          [ended, running, booked].some((x) => x.from % 1000 !== 0 || x.from >= x.to) && "whole seconds",
          // Only in the last second is no second left today for the one to come.
          [ended.from, running.from, ...(now < next - 1000 ? [booked.from] : [])].some(
            (t) => t < midnight || t >= next,
          ) && "today",
          [ended.to, running.to, ...(now < next - 1000 ? [booked.to] : [])].some((t) => t > next) &&
            "ends by midnight",
        ].filter(Boolean);
        if (faults.length) wrong.push(`${stamp(now)}.${now % 1000}: ${faults.join(", ")}`);
      }
    // Faults are collected instead of stopping at the first, and only five are shown, so a failure
    // stays readable.
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it("a seed begun in the day's last second and still at work past midnight plans every day from its own day", () => {
    // Its moment is the evening's; the clock it would read again has turned over.
    vi.useFakeTimers({ toFake: ["Date"], now: parseStamp("2027-05-21 00:00:00") + 200 });
    const store = new Store(tempDir());
    try {
      // The moment is passed in: 23:59:59.900 on the 20th, while the faked clock already reads the
      // 21st. If any part of the seed read the clock itself, its meetings would land a day late.
      seedMeetings(store, {}, parseStamp("2027-05-20 23:59:59") + 900);
      // Collects every date on which a theme occurs, so a theme planned on two different days
      // would show as two dates.
      const days = new Map<string, Set<string>>();
      for (const m of store.list("1001", "meeting"))
        days.set(String(m.theme), (days.get(String(m.theme)) ?? new Set()).add(String(m.appointmentTime)));
      // Counted from the 20th: the running meeting is on that day, the coming one and the next
      // day's on the 21st, one meeting on the day before, and the signing day on the 22nd.
      expect(
        ["曲江华府定金协议", "阳光城二手房签约", "绿地世纪城过户沟通", "意向金退还说明", "贷款面签"].map(
          (t) => [t, [...(days.get(t) ?? [])]],
        ),
      ).toEqual([
        ["曲江华府定金协议", ["2027-05-20"]],
        ["阳光城二手房签约", ["2027-05-21"]],
        ["绿地世纪城过户沟通", ["2027-05-21"]],
        ["意向金退还说明", ["2027-05-19"]],
        ["贷款面签", ["2027-05-22"]],
      ]);
    } finally {
      // No server owns this store, so the test closes it itself, also after a failure.
      store.close();
    }
  });
});
