/*
 * Checks the advisor statistics logic and the chart data it builds, with both pickers and the lead
 * service replaced by fakes. A test opens the page, which loads once by itself, then sets `picks`
 * and calls a tap handler, which loads again with the picked year or type. The tests then compare
 * the arguments sent, the figures kept and the lines logged, also for refused, unanswered and
 * overtaken loads. The last tests call the chart builders and the year list without opening the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The index each picker answers with; undefined stands for a cancelled pick.
 */
const picks = vi.hoisted(() => ({ button: 1 as number | undefined, wheel: 0 as number | undefined }));
// `picks` is read at the moment of the call, so a test can change the answer between two taps.
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: async () => picks.button }));
vi.mock("@/widgets/picker/wheel_picker", () => ({ showWheelPicker: async () => picks.wheel }));

import { container } from "@/core/container";
import { router } from "@/core/router";
import { ClueStatistics } from "@/data/clues/clue_statistics";
import { ClueService } from "@/http/clue_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openController,
  loggedLines,
  refusedReply,
} from "@/test_support";
import { routesFor } from "@/test_support/session";
import { createBieData, createLineData, gaugeConfig, StatisticsLogic } from "./statistics_logic";

let clues: Record<string, ReturnType<typeof vi.fn>>;
beforeEach(async () => {
  // A test that cancels a pick would leave it cancelled for the next.
  picks.button = 1;
  picks.wheel = 0;
  freshSession();
  routesFor(["/root", "/advisor_statistics"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  // The default answer carries no percentages, so a test that checks slices supplies its own
  // reply.
  clues = {
    queryClueStatistics: vi.fn(async () =>
      okReply({ reward: 200, clueQuantity: 3, yearClueEnrolled: [1, 2] }),
    ),
  };
  fakeService(ClueService, clues);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The id is passed as text because the logic ignores an id of another type.
 */
const open = () =>
  openController("/advisor_statistics", { id: "12", name: "小王" }, () =>
    container.put(StatisticsLogic, new StatisticsLogic()),
  );

describe("advisor statistics", () => {
  it("asks the year and advisor without a lead type, then with the picked one", async () => {
    const l = await open();
    const year = String(new Date().getFullYear());
    // No lead type is picked yet, so null is sent in its place.
    expect(clues.queryClueStatistics).toHaveBeenLastCalledWith(null, "12", year);
    expect([l.name, l.statistics.reward]).toEqual(["小王", 200]);
    // Button 1 is the second lead type, whose value is "2" and whose text is 出租线索.
    await l.handleCluesTap();
    expect(clues.queryClueStatistics).toHaveBeenLastCalledWith("2", "12", year);
    expect(l.clueType.text).toBe("出租线索");
    await l.handleYearSearchTap();
    // Wheel position 0 is the first year offered, 2020. The type picked before stays in the next
    // request.
    expect(l.year).toBe("2020");
    expect(clues.queryClueStatistics).toHaveBeenLastCalledWith("2", "12", "2020");
  });

  it("keeps the figures when a load is refused, and a cancelled pick asks nothing", async () => {
    const l = await open();
    // The opening load must have landed before the server starts refusing.
    await vi.waitFor(() => expect(l.statistics.reward).toBe(200));
    clues.queryClueStatistics.mockResolvedValue(refusedReply());
    await l._loadData();
    expect(l.statistics.reward).toBe(200);
    // Shown or kept, the figures on screen are logged after every answered load.
    const shown = loggedLines("good").filter((x) => x.message === "advisor statistics shown");
    // One line comes from the opening load and one from the refused load, which was answered and
    // so logs the figures it kept.
    expect(shown).toHaveLength(2);
    expect(shown[1].args[0]).toMatchObject({ reward: 200, clueQuantity: 3 });
    picks.button = undefined;
    // Two loads have already run, so the count is noted first and must be the same after the
    // cancelled pick.
    const calls = clues.queryClueStatistics.mock.calls.length;
    await l.handleCluesTap();
    expect(clues.queryClueStatistics).toHaveBeenCalledTimes(calls);
    expectLoggedError("advisor statistics failed to load");
  });

  // A refusal and a request that never got an answer take different ways out of the load, yet both
  // have to restore the selection.
  it.each([
    ["refused", () => refusedReply()],
    ["unanswered", () => Promise.reject(new Error("offline"))],
  ])(
    "a pick whose load is %s puts the year and the type back to those of the figures shown",
    async (_, reply) => {
      const l = await open();
      await vi.waitFor(() => expect(l.statistics.reward).toBe(200));
      const year = l.year;
      // Applies to every later call, so both the year pick and the type pick below fail.
      clues.queryClueStatistics.mockImplementation(reply);
      picks.wheel = 0;
      await l.handleYearSearchTap();
      picks.button = 1;
      await l.handleCluesTap();
      // The type text is undefined again because the figures shown were loaded before any type was
      // picked.
      expect([l.year, l.clueType.text, l.statistics.reward]).toEqual([year, undefined, 200]);
      // The wheel opens again on the year shown.
      expect(l.years[l.yearPosition ?? -1]).toBe(year);
      // One error for each of the two failed picks.
      expectLoggedError("advisor statistics failed to load", "advisor statistics failed to load");
    },
  );

  it("shows the figures of the last pick when an earlier pick's answer lands after it", async () => {
    const l = await open();
    await vi.waitFor(() => expect(l.statistics.reward).toBe(200));
    let answerSlow!: (v: unknown) => void;
    // The first request stays open until the test answers it, while the second is answered at once
    // with a reward of 50.
    clues.queryClueStatistics.mockImplementationOnce(() => new Promise((r) => (answerSlow = r)));
    clues.queryClueStatistics.mockResolvedValueOnce(okReply({ reward: 50, rentPercentage: 25 }));
    picks.button = 1;
    const slow = l.handleCluesTap();
    picks.wheel = 0;
    // The type pick passes through an awaited picker before it sends its request. Without this
    // wait the year pick could take the hanging reply and the order under test would be reversed.
    await vi.waitFor(() => expect(answerSlow).toBeDefined());
    await l.handleYearSearchTap();
    // Lands after the newer answer, so its ticket is no longer the current one and the 999 must
    // not show.
    answerSlow(okReply({ reward: 999, rentPercentage: 80 }));
    await slow;
    // The type was stored before the year was picked, so the newer request carried both.
    expect([l.year, l.clueType.text]).toEqual(["2020", "出租线索"]);
    expect(l.statistics.reward).toBe(50);
    expect(l.bieData[1].label).toBe("出租25%");
  });

  it("gives four slices in the legend's colours, absent percentages as 0", () => {
    // All four slices are present even at size 0, which keeps each colour with its own lead type.
    expect(createBieData(ClueStatistics.fromJson({ rentPercentage: 25 }))).toEqual([
      { label: "出售0%", size: 0, color: "#b58544" },
      { label: "出租25%", size: 25, color: "#dfb379" },
      { label: "求购0%", size: 0, color: "#b49945" },
      { label: "求租0%", size: 0, color: "#dfc579" },
    ]);
  });

  it.each([
    ["no months", undefined],
    ["quiet months", [3, 40]],
    ["a month above 100", [3, 101]],
    ["every month above 100", [120, 130]],
  ])("the monthly chart stays at 0 to 100 leads with %s, busier months running off the top", (_, months) => {
    // Only the scale's limits are compared; the months themselves are not cut to 100.
    const y = createLineData(ClueStatistics.fromJson({ yearClueEnrolled: months })).options?.scales?.y;
    expect([y?.min, y?.max]).toEqual([0, 100]);
  });
});

describe("advisor statistics gauge and years", () => {
  it.each([
    [0, [0, 100]],
    [100, [100, 0]],
  ])("a valid rate of %i fills the half ring as %j, linearly over a second", (rate, data) => {
    // The data is the filled part followed by the rest, so a rate of 100 leaves 0 for the track.
    const g = gaugeConfig(rate);
    expect(g.data.datasets[0].data).toEqual(data);
    expect(g.options?.animation).toMatchObject({ duration: 1000, easing: "linear" });
  });

  it("the years run from 2020 to this year, and none before 2020", () => {
    // Only the date is faked, so real timers keep running; the finally block restores it even when
    // an expectation fails.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      vi.setSystemTime(new Date(2022, 5, 1));
      // 2022 - 2020 + 1 gives three years. For 2019 the count is 0, and the list is empty.
      expect(new StatisticsLogic().years).toEqual(["2020", "2021", "2022"]);
      vi.setSystemTime(new Date(2019, 5, 1));
      expect(new StatisticsLogic().years).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
