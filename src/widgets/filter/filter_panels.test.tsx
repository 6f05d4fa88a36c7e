/*
 * Tests the filter panels through their show functions, and then the mixin and the bar that open
 * them. Canned replies are installed as the kit's data sources before each test; a test that needs
 * a slow, failing or counted source undoes that and installs its own. A typical test starts a
 * panel with opened(), clicks rows by their accessible name, ends the panel with 确定, the mask or
 * the back action, and awaits the wrapped result. Open panels live in module state shared by the
 * tests, so the teardown closes whatever is left. The mixin is tested both with fake panels, whose
 * results the test releases by hand, and with the real ones.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import type { Controller } from "@/core/controller";
import { closeTopOverlay } from "../dialogs/overlay_root";
import { overlay } from "@/core/overlay";
import { attachedPanelCount, closeTopAttached } from "./attached_popup";
import { FilterMixin, type FilterPanels } from "./filter_mixin";
import type { MaskIgnoreArea } from "./filter_types";
import { FilterListTile } from "./filter_tiles";
import { FilterBar, FilterView } from "./filter_view";
import { type Envelope, setKitSources } from "./kit_sources";
import { showMoreFilterPopup } from "./more_filter";
import { showPriceFilterPopup } from "./price_filter";
import { showRegionFilterPopup } from "./region_filter";
import { showSortFilterPopup } from "./sort_filter";
import { showTagFilterPopup } from "./tag_filter";
import { expectLoggedError, okReply, refusedReply, tick } from "@/test_support";

/**
 * With a null anchor there is no bar to measure, so showAttachedPopup places the panel at this top
 * of 100.
 */
const area: MaskIgnoreArea = { left: 0, top: 100, right: 0, bottom: 0 };
/**
 * Builds a successful dictionary reply from value and text pairs.
 */
const dict = (...pairs: [string, string][]) =>
  okReply(pairs.map(([itemValue, itemText]) => ({ itemValue, itemText })));

/**
 * product_type is refused on purpose: the more panel loads several dictionaries and must survive
 * the loss of one.
 */
const dictionaries: Record<string, Envelope> = {
  query_price: dict(["p1", "100万以下"], ["p2", "100-200万"], ["p3", "200万以上"]),
  house_type: dict(["1", "一室"], ["2", "二室"]),
  query_area_section: dict(["a", "50㎡以下"]),
  product_type: refusedReply(),
  query_nearby: dict(["0", "不限"], ["1000", "1km"]),
};
/**
 * The shapes matter here: the ids are numbers although results carry them as strings, 浦东 has four
 * circles to exceed the limit of three, and 静安 has no circle list at all.
 */
const regions = okReply([
  {
    regionId: 7,
    regionName: "浦东",
    businessDistricts: ["陆家嘴", "张江", "金桥", "花木"].map((name, i) => ({ id: `c${i}`, name })),
  },
  { regionId: 8, regionName: "徐汇", businessDistricts: [{ id: "x1", name: "徐家汇" }] },
  { regionId: 9, regionName: "静安" },
]);
const lines = okReply([{ id: "L1", lineName: "1号线", sites: [{ id: "s1", stationName: "人民广场" }] }]);
/**
 * One single-choice and one multiple-choice group, so that both ways of picking can be tested in
 * one panel.
 */
const tags = okReply([
  {
    id: "g1",
    name: "朝向",
    multipleChoice: false,
    labelList: [
      { id: "1", name: "南" },
      { id: "2", name: "北" },
    ],
  },
  { id: "g2", name: "特色", multipleChoice: true, labelList: [{ id: "3", name: "满五" }] },
]);

/**
 * Undoes the latest setKitSources. A test that swaps sources calls it first and then reassigns it,
 * so the teardown undoes that test's own sources.
 */
let restore: () => void;
beforeEach(() => {
  restore = setKitSources({
    // A code without an entry is refused, just like a dictionary that fails on the server.
    listDictByCode: async (code) => dictionaries[code] ?? refusedReply(),
    listHouseTag: async () => tags,
    listBusinessCircles: async () => regions,
    listMetroLine: async () => lines,
  });
});
afterEach(async () => {
  // Each close must be awaited: a panel leaves the list only once its result has settled, so the
  // count would not drop within a synchronous loop.
  while (attachedPanelCount() > 0) await closeTopAttached();
  restore();
  overlay.reset();
  container.reset();
});

/** Opens a panel; the panel's result is wrapped so that awaiting the opening doesn't await the result. */
async function opened<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let result!: Promise<T>;
  await act(async () => {
    // The promise is kept and not awaited: it settles when the panel closes, so waiting here would
    // hang the test.
    result = show();
  });
  return { result };
}

/**
 * The async form of act also flushes promise work that the click sets off, so the next line sees
 * the updated screen.
 */
const click = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Waits for the button to appear, which doubles as waiting for a list to load.
 */
const button = (name: string | RegExp) => screen.findByRole("button", { name });
/**
 * Reads at once and throws when the button is absent, so the row must already be on screen. The
 * answer is the attribute's text, "true" or "false".
 */
const pressed = (name: string) => screen.getByRole("button", { name }).getAttribute("aria-pressed");

describe("region panel", () => {
  it("opens on 城区 with 不限 marked, and 确定 returns no restriction", async () => {
    const dismissed = vi.fn();
    const { result: p } = await opened(() => showRegionFilterPopup(null, area, dismissed, {}));
    expect(await button("浦东")).toBeTruthy();
    // Two rows start with 不限: index 0 belongs to the districts and index 1 to the circles. Later
    // tests pick them by that index.
    const unlimited = screen.getAllByRole("button", { name: /^不限/ });
    expect(unlimited.map((b) => b.getAttribute("aria-pressed"))).toEqual(["true", "true"]);
    await click(await button("确定"));
    // No restriction is still a full object, not undefined, so FilterMixin stores it and reloads;
    // that is how a user clears an earlier filter.
    expect(await p).toEqual({
      district: null,
      businessCirclesIds: null,
      areaName: "区域",
      regionType: "area",
    });
    expect(dismissed).toHaveBeenCalledOnce();
  });

  it("asks the location source it is given for one fix, disposed with the panel", async () => {
    const fix = { start: vi.fn(), requestLocation: vi.fn() };
    const disposed = vi.fn();
    // The source is a factory: it receives the panel's controller and ties its own cleanup to it.
    const source = vi.fn((host: Controller) => {
      host.addDisposer(disposed);
      return fix;
    });
    const { result: p } = await opened(() => showRegionFilterPopup(null, area, undefined, {}, source));
    await button("浦东");
    // In order: the factory ran once, the fix was started once, and one position was requested.
    expect([
      source.mock.calls.length,
      fix.start.mock.calls.length,
      fix.requestLocation.mock.calls.length,
    ]).toEqual([1, 1, 1]);
    await click(await button("确定"));
    await p;
    // By the time the result is delivered, the cleanup registered on the panel's controller has
    // run.
    expect(disposed).toHaveBeenCalledOnce();
  });

  it("limits circles to three and names the choice", async () => {
    const { result: p } = await opened(() => showRegionFilterPopup(null, area, undefined, {}));
    await click(await button("浦东"));
    // The fourth circle goes over the limit: it raises the toast and stays unmarked, while the
    // first three are kept.
    for (const n of ["陆家嘴", "张江", "金桥", "花木"]) await click(await button(n));
    expect(overlay.currentToast?.text).toBe("最多选择3个商圈");
    expect(pressed("花木")).toBe("false");
    // Taking two of the three away leaves c0 alone, so the result is named after that circle. It
    // also shows that the refused fourth pick left no trace in the ids.
    await click(await button("张江"));
    await click(await button("金桥"));
    await click(await button("确定"));
    expect(await p).toEqual({
      district: "7",
      businessCirclesIds: ["c0"],
      areaName: "陆家嘴",
      regionType: "area",
    });
  });

  it("reopening a whole district marks its 不限", async () => {
    const { result: p } = await opened(() =>
      showRegionFilterPopup(null, area, undefined, { district: "7", areaName: "浦东", regionType: "area" }),
    );
    // The circles appear once the districts have loaded, so waiting for one makes the immediate
    // reads below possible.
    await button("陆家嘴");
    expect(pressed("浦东")).toBe("true");
    // A stored district without circle ids means the whole district, so the 不限 of the circle
    // column is the marked one.
    expect(screen.getAllByRole("button", { name: /^不限/ })[1].getAttribute("aria-pressed")).toBe("true");
    await click(await button("确定"));
    expect((await p)?.areaName).toBe("浦东");
  });

  it("a district without circles shows none of another's and counts as the whole district", async () => {
    const { result: p } = await opened(() => showRegionFilterPopup(null, area, undefined, {}));
    await click(await button("浦东"));
    await click(await button("静安"));
    // queryBy answers null for a missing element where getBy would throw, which is what a check
    // for absence needs.
    expect(screen.queryByRole("button", { name: "陆家嘴" })).toBeNull();
    await click(await button("确定"));
    // With no circles to choose from, the ids are null and the name is the district's own.
    expect(await p).toEqual({
      district: "9",
      businessCirclesIds: null,
      areaName: "静安",
      regionType: "area",
    });
  });

  it("another district, another tab and 重置 each bring back 不限; the lists load once", async () => {
    // Spies in place of the plain sources, so that the loads can be counted at the end.
    const listBusinessCircles = vi.fn(async () => regions);
    const listMetroLine = vi.fn(async () => lines);
    restore();
    restore = setKitSources({ listBusinessCircles, listMetroLine });
    const { result: p } = await opened(() =>
      showRegionFilterPopup(null, area, undefined, {
        district: "7",
        businessCirclesIds: ["c0", "c1"],
        areaName: "多选",
        regionType: "area",
      }),
    );
    await button("陆家嘴");
    expect([pressed("陆家嘴"), pressed("张江")]).toEqual(["true", "true"]);
    await click(await button("徐汇"));
    // Moving to 徐汇 drops the circles stored for 浦东, and the new district starts with none of its
    // own marked.
    expect([pressed("浦东"), pressed("徐汇"), pressed("徐家汇")]).toEqual(["false", "true", "false"]);
    expect(screen.getAllByRole("button", { name: /^不限/ })[1].getAttribute("aria-pressed")).toBe("true");
    // Picks a circle so that the tab change that follows has a choice to discard.
    await click(await button("徐家汇"));

    await click(screen.getByRole("tab", { name: "地铁" }));
    await click(await button("1号线"));
    await click(await button("人民广场"));
    await click(screen.getByRole("tab", { name: "城区" }));
    // Coming back from 地铁, the earlier 徐汇 is no longer marked and the district column is on 不限
    // again.
    expect([
      pressed("徐汇"),
      screen.getAllByRole("button", { name: /^不限/ })[0].getAttribute("aria-pressed"),
    ]).toEqual(["false", "true"]);
    // The same holds the other way: the line chosen before is unmarked, and its stations are gone
    // with it.
    await click(screen.getByRole("tab", { name: "地铁" }));
    expect(pressed("1号线")).toBe("false");
    expect(screen.queryByRole("button", { name: "人民广场" })).toBeNull();
    // Both tabs have been shown more than once by now, yet each list was requested a single time.
    expect([listBusinessCircles.mock.calls.length, listMetroLine.mock.calls.length]).toEqual([1, 1]);

    await click(await button("1号线"));
    await click(await button("人民广场"));
    await click(await button("重置"));
    expect(pressed("1号线")).toBe("false");
    await click(await button("确定"));
    // The result follows the tab that was open at 确定: the subway shape with null ids, without
    // district fields.
    expect(await p).toEqual({ routeId: null, siteId: null, areaName: "区域", regionType: "subway" });
  });

  const reset = async (): Promise<void> => click(await button("重置"));
  // Returns a function instead of clicking at once, so that the table below can list it as a step
  // to run later.
  const tab = (name: string) => (): Promise<void> => click(screen.getByRole("tab", { name }));
  // Each row gives a title, the stored filter, the source to hold back, its eventual reply, the
  // steps taken while it is pending, the row the stored filter would mark, and the expected
  // result.
  it.each([
    [
      "重置 while the districts load",
      { district: "7", businessCirclesIds: ["c0"], areaName: "陆家嘴", regionType: "area" },
      "listBusinessCircles",
      regions,
      [reset],
      "浦东",
      { district: null, businessCirclesIds: null, areaName: "区域", regionType: "area" },
    ],
    [
      "重置 while the lines load",
      { routeId: "L1", siteId: ["s1"], areaName: "人民广场", regionType: "subway" },
      "listMetroLine",
      lines,
      [reset],
      "1号线",
      { routeId: null, siteId: null, areaName: "区域", regionType: "subway" },
    ],
    [
      "重置 while the distances load",
      { distance: "1000", areaName: "1km", regionType: "nearby" },
      "listDictByCode",
      dictionaries.query_nearby,
      [reset],
      "1km",
      { distance: null, areaName: "区域", regionType: "nearby" },
    ],
    [
      "going to 地铁 and back while the districts load",
      { district: "7", businessCirclesIds: ["c0"], areaName: "陆家嘴", regionType: "area" },
      "listBusinessCircles",
      regions,
      [tab("地铁"), tab("城区")],
      "浦东",
      { district: null, businessCirclesIds: null, areaName: "区域", regionType: "area" },
    ],
  ] as const)(
    "%s holds for the list that arrives",
    async (_, stored, source, reply, steps, storedRow, want) => {
      // Collects the resolvers of the held source, so the test decides when the reply arrives.
      const waiting: ((e: Envelope) => void)[] = [];
      restore();
      restore = setKitSources({
        listBusinessCircles: async () => regions,
        listMetroLine: async () => lines,
        listDictByCode: async (code) => dictionaries[code] ?? refusedReply(),
        // The computed key must come last: it replaces the working source of the same name above
        // it.
        [source]: () => new Promise<Envelope>((r) => waiting.push(r)),
      });
      const { result: p } = await opened(() => showRegionFilterPopup(null, area, undefined, stored));
      // The steps must happen while the request is pending, so wait until the panel has actually
      // asked.
      await vi.waitFor(() => expect(waiting).toHaveLength(1));
      for (const step of steps) await step();
      await act(async () => {
        // Answers all requests collected so far, in case a step has caused another one.
        for (const answer of waiting) answer(reply);
      });
      // The late list must not bring the stored choice back: the user's reset or tab change came
      // after it and wins.
      expect(pressed(storedRow)).toBe("false");
      await click(await button("确定"));
      expect(await p).toEqual(want);
    },
  );

  it("确定 over a failed load keeps the stored filter", async () => {
    restore();
    restore = setKitSources({ listBusinessCircles: async () => refusedReply() });
    const { result: p } = await opened(() =>
      showRegionFilterPopup(null, area, undefined, { district: "7", areaName: "浦东", regionType: "area" }),
    );
    expect(await screen.findByText("似乎出了点问题~")).toBeTruthy();
    await click(screen.getByRole("button", { name: "确定" }));
    // Undefined means no result, which FilterMixin does not store, so the earlier filter stays in
    // force. Returning an unrestricted object here would wipe it.
    expect(await p).toBeUndefined();
    expectLoggedError("districts failed to load");
  });

  it("a district reply that arrives after moving to 地铁 leaves the lines on screen", async () => {
    // Set when the source is called, which is why the test waits for it before going on.
    let answer!: (e: Envelope) => void;
    restore();
    restore = setKitSources({
      listBusinessCircles: () => new Promise<Envelope>((r) => (answer = r)),
      listMetroLine: async () => lines,
    });
    const { result: p } = await opened(() => showRegionFilterPopup(null, area, undefined, {}));
    await vi.waitFor(() => expect(answer).toBeDefined());
    await click(await screen.findByRole("tab", { name: "地铁" }));
    expect(await button("1号线")).toBeTruthy();
    // The refusal arrives while 地铁 is showing. It is logged, but the error text belongs to the
    // districts and must not cover the lines.
    await act(async () => answer(refusedReply()));
    expect(screen.queryByText("似乎出了点问题~")).toBeNull();
    await click(await button("1号线"));
    await click(await button("人民广场"));
    await click(await button("确定"));
    expect((await p)?.siteId).toEqual(["s1"]);
    expectLoggedError("districts failed to load");
  });

  it("opens a stored metro filter on 地铁, and the mask returns nothing", async () => {
    // regionType alone decides the tab the panel opens on; the ids then mark the line's station.
    const { result: p } = await opened(() =>
      showRegionFilterPopup(null, area, undefined, { routeId: "L1", siteId: ["s1"], regionType: "subway" }),
    );
    await button("人民广场");
    expect(pressed("人民广场")).toBe("true");
    expect(screen.getByRole("tab", { name: "地铁" }).getAttribute("aria-selected")).toBe("true");
    // A tap on the mask closes with undefined, even though a stored choice is marked.
    await click(screen.getByTestId("filter-mask"));
    expect(await p).toBeUndefined();
  });

  it("shows the error text when districts fail and still loads the lines", async () => {
    restore();
    restore = setKitSources({
      listBusinessCircles: async () => refusedReply(),
      listMetroLine: async () => lines,
    });
    const { result: p } = await opened(() => showRegionFilterPopup(null, area, undefined, {}));
    // The failure is confined to its own tab: the tabs stay usable, and the lines load as usual.
    expect(await screen.findByText("似乎出了点问题~")).toBeTruthy();
    await click(screen.getByRole("tab", { name: "地铁" }));
    await click(await button("1号线"));
    await click(await button("人民广场"));
    await click(await button("确定"));
    expect(await p).toEqual({ routeId: "L1", siteId: ["s1"], areaName: "人民广场", regionType: "subway" });
    expectLoggedError("districts failed to load");
  });
});

describe("price panel", () => {
  it("returns the chosen band; reset then mask returns nothing", async () => {
    const { result: p } = await opened(() => showPriceFilterPopup(null, "sale", area, undefined, undefined));
    await click(await button("100-200万"));
    await click(await button("确定"));
    expect(await p).toEqual({ filterName: "100-200万", priceList: ["p2"], price: ["p2"], input: false });

    // A second panel opened with the first one's choice, to check that the band comes back marked.
    const { result: q } = await opened(() =>
      showPriceFilterPopup(null, "sale", area, undefined, { priceList: ["p2"], input: false }),
    );
    await button("100-200万");
    expect(pressed("100-200万")).toBe("true");
    // 重置 changes only the open panel. Leaving by the mask afterwards returns nothing, so the reset
    // is never handed on.
    await click(await button("重置"));
    await click(screen.getByTestId("filter-mask"));
    expect(await q).toBeUndefined();
  });

  it("types a range, and a stored 0万起 comes back as a minimum of 0", async () => {
    const { result: p } = await opened(() =>
      showPriceFilterPopup(null, "sale", area, undefined, { priceList: ["0-99999999"], input: true }),
    );
    const min = (await screen.findByPlaceholderText("最小")) as HTMLInputElement;
    const max = screen.getByPlaceholderText("最大") as HTMLInputElement;
    // The stored upper end 99999999 is shown as an empty maximum, while a lower end of 0 is a real
    // value and must not be blanked as if it were missing.
    expect([min.value, max.value]).toEqual(["0", ""]);
    await act(async () => {
      // The letter is dropped, so "9a0" counts as 90.
      fireEvent.change(min, { target: { value: "9a0" } });
      fireEvent.change(max, { target: { value: "20" } });
    });
    await click(await button("确定"));
    // The range was typed reversed, 90 to 20. It is put in order as 20-90, and the amounts are
    // multiplied by 10000: 200000-900000.
    expect(await p).toEqual({
      filterName: "20-90万",
      priceList: ["200000-900000"],
      price: ["200000-900000"],
      input: true,
    });
  });
});

describe("price panel swap on blur", () => {
  // A field's blur is counted one task later: a task queued after it runs after it.
  const nextTask = () => act(() => tick());
  // Moving the focus from one field straight to the other, then away from both.
  it.each([
    ["min, then max, then outside", "最小", "最大"],
    ["max, then min, then outside", "最大", "最小"],
  ])("%s exchanges a reversed range once neither field has the focus", async (_, first, second) => {
    await opened(() => showPriceFilterPopup(null, "sale", area, undefined, undefined));
    const a = (await screen.findByPlaceholderText(first)) as HTMLInputElement;
    const b = screen.getByPlaceholderText(second) as HTMLInputElement;
    // The table names the fields in the order they are visited; this maps them back to minimum and
    // maximum.
    const min = first === "最小" ? a : b;
    const max = first === "最小" ? b : a;
    await act(async () => {
      fireEvent.focus(a);
      // Whichever field comes first, the minimum gets 90 and the maximum 20, so the range is
      // reversed in both orders.
      fireEvent.change(a, { target: { value: a === min ? "90" : "20" } });
      // Blur and focus follow each other within one task, as in a real move between fields, so the
      // delayed check finds the second field focused.
      fireEvent.blur(a);
      fireEvent.focus(b);
      fireEvent.change(b, { target: { value: b === min ? "90" : "20" } });
    });
    await nextTask();
    // Still reversed: exchanging now would change a field under the user's cursor.
    expect([min.value, max.value]).toEqual(["90", "20"]);
    await act(async () => {
      fireEvent.blur(b);
    });
    await nextTask();
    // With the focus gone from both fields, the delayed check exchanges them.
    expect([min.value, max.value]).toEqual(["20", "90"]);
  });

  it("leaving and coming back to one field keeps the range until the focus leaves", async () => {
    await opened(() => showPriceFilterPopup(null, "sale", area, undefined, undefined));
    const min = (await screen.findByPlaceholderText("最小")) as HTMLInputElement;
    const max = screen.getByPlaceholderText("最大") as HTMLInputElement;
    await act(async () => {
      // The maximum is filled without being focused, so the minimum is the one field whose blur is
      // at stake.
      fireEvent.change(max, { target: { value: "20" } });
      fireEvent.focus(min);
      fireEvent.change(min, { target: { value: "90" } });
      fireEvent.blur(min);
      // Focus returns before the delayed check runs, which must therefore treat the field as never
      // left.
      fireEvent.focus(min);
    });
    await nextTask();
    expect([min.value, max.value]).toEqual(["90", "20"]);
    await act(async () => {
      fireEvent.blur(min);
    });
    await nextTask();
    expect([min.value, max.value]).toEqual(["20", "90"]);
  });
});

describe("tag panel", () => {
  it("restores ids, moves a single choice and returns the picks", async () => {
    const { result: p } = await opened(() =>
      showTagFilterPopup(null, { sellListingsTagList: ["1"] }, "sale", area, undefined),
    );
    await button("南");
    expect(pressed("南")).toBe("true");
    // A multiple-choice group says so in its title.
    expect(screen.getByText("特色（多选）")).toBeTruthy();
    // 朝向 allows one choice, so 北 takes the place of the restored 南.
    await click(await button("北"));
    await click(await button("满五"));
    await click(await button("确定"));
    // Id 2 has replaced 1, and 3 is added from the other group. Two picks together are named 多选
    // instead of by a label.
    expect(await p).toEqual({ filterName: "多选", sellListingsTagList: ["2", "3"] });
  });

  it("a failed load shows the error and no buttons", async () => {
    restore();
    restore = setKitSources({ listHouseTag: async () => refusedReply() });
    const { result: p } = await opened(() => showTagFilterPopup(null, undefined, "rent", area, undefined));
    expect(await screen.findByText("似乎出了点问题~")).toBeTruthy();
    // With nothing loaded there is nothing to confirm, so the mask is the way out here.
    expect(screen.queryByRole("button", { name: "确定" })).toBeNull();
    await click(screen.getByTestId("filter-mask"));
    expect(await p).toBeUndefined();
    expectLoggedError("house tags failed to load");
  });
});

describe("more panel", () => {
  // The stored option carries the outdated text "old" but still marks 二室, because options are
  // matched by itemValue.
  it("keeps working when one dictionary fails and restores stored options", async () => {
    const { result: p } = await opened(() =>
      showMoreFilterPopup(null, area, undefined, { houseTypeList: [{ itemValue: "2", itemText: "old" }] }),
    );
    await button("二室");
    expect(pressed("二室")).toBe("true");
    // The title of the refused dictionary's group stays on screen.
    expect(screen.getByText("产品类型")).toBeTruthy();
    await click(await button("50㎡以下"));
    await click(await button("确定"));
    const r = await p;
    expect(r?.filterName).toBe("多选");
    expect(r?.houseType).toEqual(["2"]);
    expect(r?.builtArea).toBeNull(); // the only band chosen is no restriction
    // The picked band is still listed among the chosen options, although builtArea itself is null.
    expect(r?.builtAreaList?.map((o) => o.itemValue)).toEqual(["a"]);
  });
});

describe("sort panel", () => {
  it("a tap is the choice, the stored one included; the mask returns nothing", async () => {
    const { result: p } = await opened(() =>
      showSortFilterPopup(null, area, undefined, "recentlyRelease", ["defaultOrder", "recentlyRelease"]),
    );
    // The height set on the panel for the two orders given here.
    expect((await screen.findByTestId("sort-panel")).style.height).toBe("110px");
    await click(await button("最新发布"));
    // Tapping the order already in force still returns it, not undefined, so the opener can tell
    // it from a dismissal.
    expect(await p).toBe("recentlyRelease");
    const { result: q } = await opened(() =>
      showSortFilterPopup(null, area, undefined, "defaultOrder", ["defaultOrder"]),
    );
    await click(screen.getByTestId("filter-mask"));
    expect(await q).toBeUndefined();
  });
});

describe("FilterListTile", () => {
  it("chooses by value alone; a chip without text is empty and still calls back", () => {
    const onPressed = vi.fn();
    // The second option has no itemText, to cover a chip without a label.
    const options = [{ itemValue: "1", itemText: "一室" }, { itemValue: "2" }];
    render(
      <FilterListTile
        title="户型"
        options={options}
        chosen={[{ itemValue: "1", itemText: "别的名字" }]}
        onPressed={onPressed}
      />,
    );
    const chips = screen.getAllByRole("button");
    expect(chips.map((c) => [c.textContent, c.getAttribute("aria-pressed")])).toEqual([
      ["一室", "true"],
      ["", "false"],
    ]);
    fireEvent.click(chips[1]);
    // The callback receives the option itself, not its text or position.
    expect(onPressed).toHaveBeenCalledWith(options[1]);
  });
});

describe("the panels' pictures", () => {
  /** The picture a row shows: the one of its images that is not faded out. */
  const shownPicture = (row: HTMLElement) =>
    [...row.querySelectorAll("img")].find((i) => i.style.opacity !== "0")?.getAttribute("src") ?? null;

  it("a circle shows the chosen or unchosen mark, and 重置 its own picture", async () => {
    await opened(() => showRegionFilterPopup(null, area, undefined, {}));
    await click(await button("浦东"));
    await click(await button("张江"));
    // A row can hold several images and fade out the unused ones, so the test looks for the
    // visible one and not for the first.
    expect(shownPicture(await button("张江"))).toMatch(/chooseArea_icon_selected\.svg$/);
    expect(shownPicture(await button("陆家嘴"))).toMatch(/chooseArea_icon_unselect\.svg$/);
    expect(shownPicture(await button(/重置/))).toMatch(/Sx_icon_ChongZhi\.svg$/);
  });

  it("the stored sort order carries the tick picture, the others none", async () => {
    await opened(() =>
      showSortFilterPopup(null, area, undefined, "recentlyRelease", ["defaultOrder", "recentlyRelease"]),
    );
    expect(shownPicture(await button("最新发布"))).toMatch(/chooseArea_icon_Xuanzhong\.svg$/);
    // Null covers both cases: a row without images and a row whose images are all faded out.
    expect(shownPicture(await button("默认排序"))).toBeNull();
  });
});

describe("the bar", () => {
  it("each button's arrow is the bar's picture, tinted gold under a chosen filter and turned while open", () => {
    // One render covers the three states: 价格 is open without a choice, the region has a choice,
    // and 排序 is untouched.
    render(<FilterView open={{ price: true }} region={{ areaName: "张江" }} sort="defaultOrder" />);
    const arrow = (name: string) =>
      screen.getByRole("button", { name }).querySelector("[data-arrow]") as HTMLElement;
    // Left open at the end, because the same pattern must also match within the value of the
    // --icon style property below.
    const picture = /Sx_icon_ArrowUnselected\.svg/;
    // Nothing chosen: the picture in its own colour.
    expect(arrow("价格").getAttribute("src")).toMatch(picture);
    expect(arrow("价格").className).toMatch(/arrowOpen/);
    expect(arrow("排序").className).not.toMatch(/arrowOpen/);
    // Chosen: the same picture as a gold mask.
    const on = arrow("张江");
    // The chosen state is a span and not an img: a mask is painted with the element's own colour,
    // which an image's fixed colours would not allow.
    expect(on.tagName).toBe("SPAN");
    expect(on.style.getPropertyValue("--icon")).toMatch(picture);
    expect(on.className).toMatch(/arrowOn/);
  });
});

it("the system back action closes an open panel with nothing", async () => {
  const dismissed = vi.fn();
  const { result } = await opened(() =>
    showSortFilterPopup(null, area, dismissed, "defaultOrder", ["defaultOrder"]),
  );
  await screen.findByTestId("sort-panel");
  // Closes through the overlay root, as the system back action does, and not through the panel's
  // own handlers.
  await act(async () => void closeTopOverlay());
  expect(await result).toBeUndefined();
  // The callback belongs to the panel's closing and not to a particular button, so this route runs
  // it too, and just once.
  expect(dismissed).toHaveBeenCalledOnce();
  expect(screen.queryByTestId("sort-panel")).toBeNull();
});

it("a panel still open when its bar leaves the screen closes with nothing", async () => {
  const refresh = vi.fn();
  // No panels are passed, so the mixin uses the real ones.
  const m = new FilterMixin({ refreshDataWithFilter: refresh });
  const view = render(<FilterBar filter={m} />);
  let opening!: Promise<void>;
  await act(async () => {
    // Kept without awaiting: openFilter finishes when its panel has closed.
    opening = m.openFilter("sort");
  });
  expect(await screen.findByTestId("sort-panel")).toBeTruthy();
  view.unmount();
  // Waits for the opener to end. Were the panel to outlive its bar, this would not settle and the
  // test would time out.
  await act(() => opening);
  expect(attachedPanelCount()).toBe(0);
  expect(m.isSortOpen).toBe(false);
  // The opener received undefined, so nothing was stored and the list was not reloaded.
  expect(refresh).not.toHaveBeenCalled();
});

describe("filter behaviour", () => {
  function setup() {
    // One resolver per opened fake panel, in the order of opening; calling it ends that panel with
    // the given result.
    const resolvers: ((v: unknown) => void)[] = [];
    // A fake panel runs its dismissal callback when it ends, as the real overlay does.
    const pending =
      () =>
      (...args: unknown[]) =>
        new Promise((r) => {
          // The dismissal callback sits at a different position for each panel, so it is found by
          // being a function.
          const dismiss = args.find((a) => typeof a === "function") as () => void;
          resolvers.push((v) => {
            dismiss();
            r(v);
          });
        });
    const closeTop = vi.fn(async () => {
      // Ends the oldest panel still in the queue. As the mixin closes one panel before opening the
      // next, that is the one on screen.
      resolvers.shift()?.(undefined);
    });
    const refresh = vi.fn();
    const panels = {
      region: pending(),
      price: pending(),
      tag: pending(),
      more: pending(),
      sort: pending(),
      closeTop,
    } as unknown as FilterPanels;
    const m = new FilterMixin({ refreshDataWithFilter: refresh }, { panels });
    return { m, resolvers, closeTop, refresh };
  }

  it("opens one panel at a time and a second tap closes without reloading", async () => {
    const { m, closeTop, refresh } = setup();
    // openFilter runs synchronously up to its first await, so the flag is already set when the
    // call returns its promise.
    const region = m.openFilter("region");
    expect(m.isRegionOpen).toBe(true);
    // Opening another filter first clears the region flag and awaits closeTop, which settles the
    // region opener with undefined.
    const price = m.openFilter("price");
    await region;
    expect([m.isRegionOpen, m.isPriceOpen]).toEqual([false, true]);
    expect(closeTop).toHaveBeenCalledTimes(1);
    // The flag is set, so this tap takes the closing branch: it clears the flag, closes the panel
    // and opens nothing.
    await m.openFilter("price");
    await price;
    expect(m.isPriceOpen).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ["sort", "recentlyRelease", "selectedOrderType", true],
    ["sort", "notAnOrder", "selectedOrderType", false],
    ["price", { filterName: "多选" }, "selectedPrice", true],
    ["price", undefined, "selectedPrice", false],
    ["region", { areaName: "区域", regionType: "area" }, "regionFilterData", true],
  ] as const)("%s result %j stored: %s", async (type, result, field, stored) => {
    const { m, resolvers, refresh } = setup();
    const before = m[field];
    const run = m.openFilter(type);
    // With no other panel open, the fake was called before openFilter returned, so its resolver is
    // already there.
    resolvers[0](result);
    await run;
    // Compared by identity: results are stored by reference, and a deep observable would put a
    // proxy in their place. The rejected rows, an unknown order and undefined, keep the previous
    // value.
    expect(m[field]).toBe(stored ? result : before);
    expect(refresh).toHaveBeenCalledTimes(stored ? 1 : 0);
  });

  it("choosing the stored order again reloads again", async () => {
    const { m, resolvers, refresh } = setup();
    for (let i = 0; i < 2; i++) {
      const run = m.openFilter("sort");
      // Nothing shifts the queue in this test, so the finished resolver of the first round is
      // still at index 0 and the current one is last.
      resolvers[resolvers.length - 1]("defaultOrder");
      await run;
    }
    // The mixin does not compare a choice with the stored one, so picking the same order again
    // works as a refresh.
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

it("with the real panels: the mask closes with nothing, and the bar above it still switches panels", async () => {
  const refresh = vi.fn();
  const m = new FilterMixin({ refreshDataWithFilter: refresh });
  render(<FilterBar filter={m} />);
  const bar = (name: string) => screen.getByRole("button", { name });
  await click(bar("价格"));
  await screen.findByText("自定义价格");
  // The mask leaves the band of the header and the bar free.
  expect(screen.getByTestId("filter-mask").style.top).toBe(`${m.maskIgnoreArea.top}px`);
  expect(bar("价格").getAttribute("aria-expanded")).toBe("true");
  await click(screen.getByTestId("filter-mask"));
  // Gives the promise chain behind the close time to finish before the flags and the panel count
  // are read.
  await tick();
  expect([m.isPriceOpen, attachedPanelCount(), bar("价格").getAttribute("aria-expanded")]).toEqual([
    false,
    0,
    "false",
  ]);
  // Open again, then 排序 on the bar: the price panel goes, the sort panel comes, nothing reloads.
  await click(bar("价格"));
  await screen.findByText("自定义价格");
  // The bar lies outside the mask, so this tap reaches the button, and the mixin replaces the open
  // panel.
  await click(bar("排序"));
  await screen.findByTestId("sort-panel");
  expect(screen.queryByText("自定义价格")).toBeNull();
  // A count of 1 shows that the price panel was really removed and not just covered by the new
  // one.
  expect([m.isPriceOpen, m.isSortOpen, attachedPanelCount()]).toEqual([false, true, 1]);
  // Neither the mask nor the switch produced a choice, so the list was left alone throughout.
  expect(refresh).not.toHaveBeenCalled();
});
