/*
 * Runs the deal statistics logic against a faked service and a faked year wheel, and checks the
 * chart data on its own. A test sets the service's replies, opens the page with open(), then picks
 * a year by putting its index in wheel.answer before calling handleYearPressed. The wheel object
 * is shared by the tests, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is hoisted above the imports, so the state its factory uses is hoisted with it.
 */
const wheel = vi.hoisted(() => ({ answer: undefined as number | undefined, calls: [] as unknown[][] }));
vi.mock("@/widgets/picker/wheel_picker", () => ({
  showWheelPicker: async (...args: unknown[]) => {
    wheel.calls.push(args);
    return wheel.answer;
  },
}));

import { PropertyService } from "@/http/property_service";
import { expectLoggedError, fakeService, freshSession, okReply, refusedReply } from "@/test_support";
import { openController, putInTopPage } from "@/test_support/pages";
import { barConfig } from "./property_right_statistics_charts";
import { PropertyRightStatisticsLogic, yearChoices } from "./property_right_statistics_logic";

beforeEach(() => {
  freshSession();
  wheel.calls = [];
  wheel.answer = undefined;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The order total is derived from the year, 2021 giving 21, so an assertion on it shows whose
 * reply was kept.
 */
const figures = (year: number) => okReply({ year, totalOrders: year - 2000, yearRoundBusiness: [1, 2, 3] });
async function open() {
  // The fixed date, with month index 2 for March, decides both the first year requested and the
  // first bar selected.
  const l = await openController("/propertyRightStatistics", undefined, () =>
    putInTopPage(new PropertyRightStatisticsLogic(new Date(2026, 2, 5))),
  );
  // Waits for either outcome, so the failing first load can use it too.
  await vi.waitFor(() => expect(l.state.status).not.toBe("loading"));
  return l;
}

describe("deal statistics", () => {
  // Up to 2019 the only choice is 2019; from 2020 the list starts at 2020, so 2026 offers seven
  // years.
  it.each([
    [2018, ["2019"]],
    [2019, ["2019"]],
    [2020, ["2020"]],
    [2026, ["2020", "2021", "2022", "2023", "2024", "2025", "2026"]],
  ])("in %i offers %j", (year, list) => {
    expect(yearChoices(year)).toEqual(list);
  });

  it("loads the picked year and keeps the month selected", async () => {
    const get = vi.fn().mockImplementation(async (y: string) => figures(Number(y)));
    fakeService(PropertyService, { getPropertyStatistics: get });
    const l = await open();
    expect(get).toHaveBeenCalledWith("2026");
    expect(l.groupIndex).toBe(2);
    l.handleBarChartTouch(4);
    // A touch without a bar must leave bar 4 selected.
    l.handleBarChartTouch(undefined);
    wheel.answer = 1;
    await l.handleYearPressed();
    const choices = wheel.calls[0][0] as string[];
    // The wheel opens on the last choice, index 6 of seven, which is the current 2026.
    expect(wheel.calls[0].slice(1)).toEqual([choices.length - 1, "选择年度"]);
    expect(l.year).toBe(2021);
    expect(get).toHaveBeenLastCalledWith("2021");
    expect(l.statistics.totalOrders).toBe(21);
    expect(l.groupIndex).toBe(4);
  });

  it("a failed first load is the error state; a failed later one puts the year back", async () => {
    // Replies are used up in order: the first load is refused, the pull succeeds, the picked year
    // is refused.
    const get = vi
      .fn()
      .mockResolvedValueOnce(refusedReply())
      .mockResolvedValueOnce(figures(2026))
      .mockResolvedValueOnce(refusedReply());
    fakeService(PropertyService, { getPropertyStatistics: get });
    const l = await open();
    expect(l.state.status).toBe("error");
    await l.reload.onRefresh();
    expect(l.state.status).toBe("success");
    // Index 0 is 2020; once its load is refused, the title and figures must both be those of 2026.
    wheel.answer = 0;
    await l.handleYearPressed();
    expect(l.year).toBe(2026);
    expect(l.statistics.totalOrders).toBe(26);
    expectLoggedError("deal statistics failed to load", "deal statistics failed to load");
  });

  it("counts only the reply for the year on the title", async () => {
    // Holds the resolver of the 2020 request, so the test decides when that reply lands.
    let slow: (v: unknown) => void = () => {};
    const get = vi
      .fn()
      .mockResolvedValueOnce(figures(2026))
      .mockReturnValueOnce(new Promise((r) => (slow = r)))
      .mockResolvedValueOnce(figures(2021));
    fakeService(PropertyService, { getPropertyStatistics: get });
    const l = await open();
    wheel.answer = 0;
    const first = l.handleYearPressed();
    // The 2020 request has to be out before 2021 is picked, because the mocked replies are handed
    // out by call order.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    wheel.answer = 1;
    await l.handleYearPressed();
    // 2020 answers after 2021 is already shown, and its total of 20 must not replace 21.
    slow(figures(2020));
    await first;
    expect(l.year).toBe(2021);
    expect(l.statistics.totalOrders).toBe(21);
  });

  it("fills the selected bar to its count with its figure above; others are stubs of count + 0.3", () => {
    const { data, options } = barConfig([0, 5], 1, 10);
    const [gold, grey] = data.datasets.map((d) => (d.data as { y: number }[]).map((p) => p.y));
    expect(gold).toEqual([0, 5]);
    // The 0.3 is added to the selected bar as well, and gives a count of 0 a visible height.
    expect(grey).toEqual([0.3, 5.3]);
    expect(options?.plugins?.barFigure).toMatchObject({ datasetIndex: 1, index: 1, text: "5单" });
    // Index 4 lies beyond the two bars, so no figure is placed.
    expect(barConfig([0, 5], 4, 10).options?.plugins?.barFigure?.index).toBeUndefined();
  });
});
