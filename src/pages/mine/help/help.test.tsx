/*
 * Covers the help pages: grouping questions by type label, the main screen's header and type list,
 * one tab's paged questions, and the search. The logics are built with new, outside the container,
 * so the tests themselves call onInit or _loadData where the case needs it. Services are faked in
 * each test, and the search cases queue their replies, so the order of requests decides which
 * reply each one gets.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { router } from "@/core/router";
import { HelpData } from "@/data/workbench/help_data";
import { HelpService } from "@/http/help_service";
import { Service } from "@/http/service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  pageReply,
  pagesRepeatingARow,
  refusedReply,
} from "@/test_support";
import { routesFor } from "@/test_support/session";
import { fakeLayout, pullDown } from "@/pages/engines/market/market_test_support";
import { groupHelp, HelpListLogic, MineHelpLogic, MineHelpSearchLogic } from "./help_logic";
import { HelpListTile, MineHelpView } from "./help_ui";
import { MineHelpSearchView } from "./help_search_ui";

/**
 * Without a type the label stays undefined, which makes the unlabelled question of the grouping
 * tests.
 */
const q = (id: string, type?: string) => ({ id, title: `问题${id}`, types_dictText: type });

beforeEach(() => {
  freshSession();
  routesFor(["/help", "/helpDetail"]);
});
afterEach(() => vi.restoreAllMocks());

describe("grouping", () => {
  it("A, A, B, A gives A with three questions, then B with one", () => {
    // The ids are the positions plus one, so A holds 1, 2 and 4, and B holds 3. A Map keeps its
    // keys in the order they were first set, so the later A joins the first section and does not
    // move behind B.
    const g = groupHelp(["A", "A", "B", "A"].map((t, i) => HelpData.fromJson(q(String(i + 1), t))));
    expect([...g].map(([k, v]) => [k, v.map((h) => h.id)])).toEqual([
      ["A", ["1", "2", "4"]],
      ["B", ["3"]],
    ]);
  });

  it("questions without a label share one section with an empty heading", () => {
    const g = groupHelp([q("1"), q("2", "A"), q("3")].map((j) => HelpData.fromJson(j)));
    // The empty heading comes first because question 1, which has no label, does.
    expect([...g.keys()]).toEqual(["", "A"]);
    expect(g.get("")?.map((h) => h.id)).toEqual(["1", "3"]);
  });
});

describe("the help screen", () => {
  it("its bar turns white and the search bar's corners square once the body scrolls under the header", () => {
    render(<MineHelpView logic={new MineHelpLogic()} />);
    // Two levels above the greeting's text is the block whose height sets the threshold; its
    // parent is the element that scrolls.
    const greeting = screen.getByText("Hi~,有什么可以帮您！").parentElement?.parentElement as HTMLElement;
    // The test DOM does no layout and would report a height of 0.
    Object.defineProperty(greeting, "offsetHeight", { value: 120 });
    const scroller = greeting.parentElement as HTMLElement;
    const look = () => [
      screen.getByTestId("help-bar").classList.contains("barUnder"),
      screen.getByTestId("help-search-bar").classList.contains("searchBarUnder"),
    ];
    expect(look()).toEqual([false, false]);
    // The switch comes strictly after the header's height: at 120 of 120 nothing changes, at 121
    // both looks do, and back at 0 both are undone.
    for (const [top, under] of [
      [120, false],
      [121, true],
      [0, false],
    ] as const) {
      scroller.scrollTop = top;
      // Setting scrollTop sends no event here, so it is fired by hand.
      fireEvent.scroll(scroller);
      expect(look()).toEqual([under, under]);
    }
  });

  // "refused" is a reply that says no, "failed" a promise that rejects; both must end in the error
  // state. The last list still counts as a success although its second type has no text.
  it.each([
    ["refused", () => Promise.resolve(refusedReply()), "error"],
    ["failed", () => Promise.reject(new Error("offline")), "error"],
    ["empty", () => Promise.resolve(okReply([])), "empty"],
    [
      "two types",
      () => Promise.resolve(okReply([{ itemText: "账号", itemValue: "1" }, { itemValue: "2" }])),
      "success",
    ],
  ])("a %s type list", async (_, answer, status) => {
    fakeService(Service, { listDictByCode: vi.fn().mockImplementation(answer) });
    const logic = new MineHelpLogic();
    await logic._loadData();
    expect(logic.state.status).toBe(status);
    if (status === "error") expectLoggedError("help question types failed to load");
  });

  it("a tab asks page 1 of ten shown questions of its type and refreshes after a detail", async () => {
    const listHelp = vi.fn().mockResolvedValue(pageReply([q("1", "A")]));
    fakeService(HelpService, { listHelp });
    // Resolves at once, as if the detail page had been closed again, so the handler goes straight
    // on to its refresh.
    vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const logic = new HelpListLogic("2");
    await logic.paged.refresh.onRefresh();
    // In order: page number, page size, the shown flag, no search text, and the tab's type.
    expect(listHelp).toHaveBeenCalledWith(1, 10, 1, null, "2");
    await logic.handleHelpTilePressed(logic.questions[0]);
    expect(router.toNamed).toHaveBeenCalledWith("/helpDetail", { arguments: { id: "1" } });
    // One call from the first refresh, one after the return from the detail.
    expect(listHelp).toHaveBeenCalledTimes(2);
  });

  it("the first three numbers are the orange ones", () => {
    // 3 and 4 lie on either side of the limit. The check compares class names with each other, so
    // it does not depend on what the classes are called.
    render(
      [1, 3, 4].map((n) => (
        <HelpListTile
          key={n}
          position={n}
          question={HelpData.create({ title: `t${n}` })}
          onPressed={() => {}}
        />
      )),
    );
    const ranks = screen.getAllByRole("button").map((b) => (b.firstChild as HTMLElement).className);
    expect(ranks[0]).toBe(ranks[1]);
    expect(ranks[1]).not.toBe(ranks[2]);
  });
});

describe("the search", () => {
  it("opens on an empty result area; an empty text does nothing", () => {
    const listHelp = vi.fn();
    fakeService(HelpService, { listHelp });
    const logic = new MineHelpSearchLogic();
    logic.onInit();
    logic.handleSubmitted("");
    // The state is a success before any search has run, so the page opens on an empty area and not
    // on a loading view.
    expect(logic.state.status).toBe("success");
    expect(listHelp).not.toHaveBeenCalled();
  });

  it("keeps only the newest of two overlapping searches", async () => {
    // Takes the resolver out of the promise, so the test can answer the first search after the
    // second. The executor runs at once when the fake is set up, so `first` is assigned long
    // before its use.
    let first!: (v: unknown) => void;
    const listHelp = vi
      .fn()
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockResolvedValueOnce(pageReply([q("2", "B")]));
    fakeService(HelpService, { listHelp });
    const logic = new MineHelpSearchLogic();
    logic.onInit();
    logic.handleSubmitted("密码");
    logic.handleSubmitted("合同");
    await vi.waitFor(() => expect(logic.state.status).toBe("success"));
    // The older search answers last; its question must not replace the newer result.
    first(pageReply([q("1", "A")]));
    // Gives the late reply a full turn to be handled; without it the checks could pass before it
    // had any effect.
    await new Promise((r) => setTimeout(r, 0));
    expect(listHelp.mock.calls.map((c) => c[3])).toEqual(["密码", "合同"]);
    expect([...logic.sections.keys()]).toEqual(["B"]);
  });

  it("a failed search after earlier results shows the error state, not an endless loading view", async () => {
    const listHelp = vi
      .fn()
      .mockResolvedValueOnce(pageReply([q("1", "A")]))
      .mockResolvedValueOnce(refusedReply());
    fakeService(HelpService, { listHelp });
    const logic = new MineHelpSearchLogic();
    logic.onInit();
    logic.handleSubmitted("密码");
    // Waits for the first result, so the failure meets a list that already holds a question.
    await vi.waitFor(() => expect(logic.itemCount).toBe(1));
    logic.handleSubmitted("合同");
    await vi.waitFor(() => expect(logic.state.status).toBe("error"));
    expectLoggedError("list page failed to load");
  });

  it("a question a further page repeated is gone once the results are loaded afresh", async () => {
    const listHelp = vi.fn();
    // Every question carries the label A, so the repeated one lands in the same section as its
    // twin.
    for (const r of pagesRepeatingARow((id, title) => ({ id, title, types_dictText: "A" })))
      listHelp.mockResolvedValueOnce(r);
    fakeService(HelpService, { listHelp });
    const logic = new MineHelpSearchLogic();
    logic.onInit();
    render(<MineHelpSearchView logic={logic} />);
    const titles = () => screen.queryAllByText(/苑$/).map((t) => t.textContent);
    logic.handleSubmitted("密码");
    await vi.waitFor(() => expect(titles()).toHaveLength(2));
    await logic.paged.refresh.onLoad();
    await vi.waitFor(() => expect(titles()).toHaveLength(4));
    await logic.paged.refresh.onRefresh();
    await vi.waitFor(() => expect(logic.paged.rows).toHaveLength(1));
    // Four titles were on screen before the load afresh, so a leftover copy of the repeated
    // question would show up here.
    expect(titles()).toEqual(["丁苑"]);
  });

  it("cannot be pulled down to search again", async () => {
    const restoreLayout = fakeLayout();
    // Registered before anything can fail, so the faked layout is undone even when an assertion
    // throws.
    onTestFinished(restoreLayout);
    const listHelp = vi.fn().mockResolvedValue(pageReply([q("1", "A")]));
    fakeService(HelpService, { listHelp });
    const logic = new MineHelpSearchLogic();
    logic.onInit();
    render(<MineHelpSearchView logic={logic} />);
    logic.handleSubmitted("密码");
    const row = await screen.findByText("问题1");
    await pullDown(row);
    // Leaves time for a second request, should the pull start one.
    await new Promise((r) => setTimeout(r, 0));
    // The one call is the submitted search itself.
    expect(listHelp).toHaveBeenCalledTimes(1);
  });

  it("no match names the text; clearing leaves an empty area without that message", async () => {
    fakeService(HelpService, { listHelp: vi.fn().mockResolvedValue(pageReply([])) });
    const logic = new MineHelpSearchLogic();
    logic.onInit();
    render(<MineHelpSearchView logic={logic} />);
    logic.handleSubmitted("发票");
    // The message quotes the submitted text, so it appears only once the empty reply has arrived.
    expect(await screen.findByText("暂未找到“发票”的相关内容")).toBeTruthy();
    logic.handleClearPressed();
    // Clearing also ends with no questions, so this tells an empty area apart from a search
    // without a match.
    await vi.waitFor(() => expect(screen.queryByText(/暂未找到/)).toBeNull());
  });
});
