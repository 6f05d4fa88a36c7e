// @vitest-environment node
/**
 * The seeded leads' times are made relative to when the database is made, and their clock stands
 * still while the demo is off: a database opened days later counts down from where it stopped,
 * while a lead that went past its time while the demo ran stays lapsed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseStamp, stamp } from "./clock";
import { hoursLeft, LEAD_CLOCK, resumeLeadClock } from "./handlers/clues";
import type { Doc } from "./store";
import { startServer, tempDir } from "./test_support";

const T = "1001";
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Far from any date written into the seed, so a fixed date shows. */
const MADE = Date.parse("2031-03-10T02:00:00Z");

const TIMES = ["registerTime", "createTime", "lapseTime", "effectiveTime", "failureTime", "rewardTime"];

afterEach(() => {
  vi.useRealTimers();
});

const at = (ms: number) => vi.setSystemTime(ms);

describe("seeded lead times", () => {
  it("lie before the making of the database, each verification after its registration", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    at(MADE);
    const server = await startServer();
    const leads = server.store.list(T, "clue");
    const wrong: string[] = [];
    for (const d of leads) {
      for (const k of TIMES.filter((k) => d[k] && k !== "lapseTime")) {
        const t = parseStamp(d[k]);
        if (!(t <= MADE && t > MADE - 3 * 365 * DAY)) wrong.push(`${d.id} ${k} ${d[k]}`);
      }
      for (const k of ["effectiveTime", "failureTime", "rewardTime"])
        if (d[k] && parseStamp(d[k]) < parseStamp(d.registerTime))
          wrong.push(`${d.id} ${k} before registration`);
      if (d.clueStatus === "3" && !((hoursLeft(d) ?? 0) > 0 && (hoursLeft(d) ?? 0) <= 72))
        wrong.push(`${d.id} following with ${hoursLeft(d)}h`);
    }
    expect(wrong).toEqual([]);
    expect(leads.length).toBeGreaterThan(20);
    await server.app.close();
  });

  it("stand still while the demo is off, and a lead past its time stays lapsed", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const dir = tempDir();
    at(MADE);
    let server = await startServer(dir);
    const following = server.store.list(T, "clue").filter((d) => d.clueStatus === "3");
    const [kept, lapsing] = following;
    // One lead runs out while the demo is on.
    server.store.put(T, "clue", String(lapsing.id), { ...lapsing, lapseTime: stamp(MADE + HOUR) });
    at(MADE + 2 * HOUR);
    await server.app.close();

    at(MADE + 5 * DAY);
    server = await startServer(dir);
    const now = (id: unknown) => server.store.get(T, "clue", String(id)) as Doc;
    expect(hoursLeft(now(kept.id))).toBe(hoursLeft(kept, MADE + 2 * HOUR));
    expect(hoursLeft(now(lapsing.id))).toBe(0);
    const off = 5 * DAY - 2 * HOUR;
    expect(parseStamp(now(kept.id).registerTime)).toBe(parseStamp(kept.registerTime) + off);
    await server.app.close();
  });

  // A demo ended without closing (killed, crashed) last marked its clock while it ran: the leads
  // are moved on by no more than it was off, and none made while it ran lands in the future.
  it("run on from the last mark of a demo that ended without closing, no past time after now", async () => {
    vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"] });
    at(MADE);
    const server = await startServer();
    const lead = server.store.list(T, "clue").find((d) => d.clueStatus === "3")!;
    vi.advanceTimersByTime(2 * DAY);
    const ran = Date.now();
    server.store.put(T, "clue", String(lead.id), {
      ...lead,
      registerTime: stamp(ran),
      createTime: stamp(ran),
    });
    expect(Number(server.store.getMeta(LEAD_CLOCK))).toBeGreaterThan(ran - HOUR);
    // Even a clock marked long ago moves no registration past the start.
    server.store.setMeta(LEAD_CLOCK, String(MADE));
    const start = ran + HOUR;
    resumeLeadClock(server.store, [T], start);
    const late = server.store
      .list(T, "clue")
      .flatMap((d) => TIMES.filter((k) => k !== "lapseTime" && d[k] && parseStamp(d[k]) > start));
    expect(late).toEqual([]);
    await server.app.close();
  });
});
