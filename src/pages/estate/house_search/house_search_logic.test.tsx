/*
 * Checks the house search against a fake listHomeSearch, first on the controller alone and then on
 * the rendered page. The setup before each test gives a fresh session, the routes and a reply of
 * two suggestions; single tests replace that reply with a miss, a fault or promises they settle by
 * hand. Since replies are asynchronous, a test submits, waits for tick and then looks at the rows
 * and the state. Navigation is watched through a spy on router.toNamed, so opening a result is
 * judged by the arguments passed.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { container } from "@/core/container";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { Service } from "@/http/service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  onlyPage,
  refusedReply,
  routesFor,
  showPage,
  tick,
} from "@/test_support";
import { HouseSearchLogic, searchTypeWord } from "./house_search_logic";
import { HouseSearchResultTile, HouseSearchUi } from "./house_search_ui";

let listHomeSearch: ReturnType<typeof vi.fn<(name: string | null) => Promise<BaseData>>>;

// The mock is made anew for each test, so calls and one-off replies do not carry over. One
// suggestion has type "1" and the other "2", which lets tests tell the two rows apart.
beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/houseSearch", "/houseSearchResult"]);
  await onlyPage("/houseSearch");
  listHomeSearch = vi.fn(async (_name: string | null) =>
    okReply([
      { name: "绿地世纪城", type: "1" },
      { name: "小寨", type: "2" },
    ]),
  );
  fakeService(Service, { listHomeSearch });
});

// Gives router.toNamed its real behaviour back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the controller without the container or a page, so onInit has to be called by hand.
 */
function open(): HouseSearchLogic {
  const logic = new HouseSearchLogic();
  logic.onInit();
  return logic;
}

describe("submitting", () => {
  it("an empty text changes nothing; blanks are searched as typed", async () => {
    const logic = open();
    logic.handleSearchSubmitted("");
    // The check needs no tick: an empty text must not reach the service at all, and the state is
    // already success before any search.
    expect(listHomeSearch).not.toHaveBeenCalled();
    expect(logic.state.status).toBe("success");
    // Two blanks are not trimmed to nothing; they are sent and kept as the search text.
    logic.handleSearchSubmitted("  ");
    await tick();
    expect(listHomeSearch).toHaveBeenCalledWith("  ");
    expect(logic.nameOrCircle).toBe("  ");
  });

  it("a match fills the list; a miss leaves success with no rows", async () => {
    const logic = open();
    logic.handleSearchSubmitted("绿");
    await tick();
    expect(logic.searchList.map((s) => s.name)).toEqual(["绿地世纪城", "小寨"]);
    expect(logic.state.status).toBe("success");
    // Applies to the next call alone. The miss comes after a match, so the test also proves that
    // the earlier two rows are removed.
    listHomeSearch.mockResolvedValueOnce(okReply([]));
    logic.handleSearchSubmitted("无");
    await tick();
    expect(logic.itemCount).toBe(0);
    expect(logic.state.status).toBe("success");
  });

  // A refusal is a reply that says no, a transport failure a rejected promise; both must end in
  // the same state and message.
  it.each([
    ["a refusal", () => Promise.resolve(refusedReply())],
    ["a transport failure", () => Promise.reject(new Error("offline"))],
  ])("%s is the error state, kept after clearing", async (_n, answer) => {
    const logic = open();
    listHomeSearch.mockImplementationOnce(answer);
    logic.handleSearchSubmitted("绿");
    await tick();
    expect(logic.state.status).toBe("error");
    expect(logic.state.errorMessage).toBe("似乎出了点问题~");
    // Clearing empties the text but does not lift the error.
    logic.handleClearPressed();
    expect(logic.state.status).toBe("error");
    expect(logic.nameOrCircle).toBe("");
    expectLoggedError("house search suggestions failed to load");
  });

  it("only the latest submit's reply is shown; a cleared search drops the one in flight", async () => {
    // Collects the resolver of each request in the order of the calls: 0 answers "a", 1 answers
    // "b" and 2 answers "c". The test can then reply out of order.
    const answers: ((r: BaseData) => void)[] = [];
    listHomeSearch.mockImplementation(() => new Promise<BaseData>((r) => answers.push(r)));
    const logic = open();
    logic.handleSearchSubmitted("a");
    logic.handleSearchSubmitted("b");
    // Read straight after the submits with no tick between, so a submit has to call the service
    // synchronously. "b" is answered first and "a" last; the late "a1" must not replace "b1".
    answers[1](okReply([{ name: "b1", type: "1" }]));
    answers[0](okReply([{ name: "a1", type: "1" }]));
    await tick();
    expect(logic.searchList.map((s) => s.name)).toEqual(["b1"]);
    logic.handleSearchSubmitted("c");
    // Clearing leaves the loading state at once, while "c" is still unanswered; its reply then has
    // to be ignored.
    logic.handleClearPressed();
    expect(logic.state.status).toBe("success");
    answers[2](okReply([{ name: "c1", type: "1" }]));
    await tick();
    expect(logic.searchList).toEqual([]);
  });
});

describe("opening the result", () => {
  // The tab's number alone decides the house type; the suggestion's own type is not passed on.
  it.each([
    [0, "sale"],
    [1, "rent"],
    [2, "demandBuy"],
    [3, "demandRent"],
  ])("tab %i opens the result for %s with the tapped name", (tab, houseType) => {
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const logic = open();
    logic.handleTabChanged(tab);
    logic.handleTilePressed({ name: "小寨", type: "2" });
    expect(toNamed).toHaveBeenCalledWith("/houseSearchResult", {
      arguments: { houseType, searchName: "小寨" },
    });
  });

  // No tab was chosen, so this also pins "sale" as the default. The missing name must arrive as
  // null, not undefined.
  it("a suggestion without a name opens the result with a null name", () => {
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    open().handleTilePressed({ name: undefined, type: "1" });
    expect(toNamed).toHaveBeenCalledWith("/houseSearchResult", {
      arguments: { houseType: "sale", searchName: null },
    });
  });
});

describe("suggestion row", () => {
  // An unknown type and a missing one both give an empty word.
  it.each([
    ["1", "小区"],
    ["2", "商圈"],
    ["3", ""],
    [undefined, ""],
  ])("type %s is shown as %o", (type, word) => {
    expect(searchTypeWord(type)).toBe(word);
  });

  // The name is cut at each occurrence: "城南新城" with "城" gives "城", "南新", "城", with the first and
  // last marked.
  it("marks every occurrence of the keyword", () => {
    render(
      <HouseSearchResultTile keyword="城" item={{ name: "城南新城", type: "1" }} onPressed={() => {}} />,
    );
    const row = screen.getByTestId("search-suggestion");
    // Picks the spans nested in another span, which are the pieces of the name. A piece counts as
    // marked when it has a class name.
    const pieces = [...row.querySelectorAll("span span")];
    expect(pieces.map((s) => [s.textContent, s.className !== ""])).toEqual([
      ["城", true],
      ["南新", false],
      ["城", true],
    ]);
  });
});

describe("the screen", () => {
  it("a tapped tab decides the result's house type; a submit shows the header over the rows", async () => {
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    await showPage("/houseSearch", <HouseSearchUi />, {
      register: () => container.lazyPut(HouseSearchLogic, () => new HouseSearchLogic()),
    });
    // Before a search the page shows no header, so its appearance after the submit comes from the
    // rows.
    expect(screen.queryByText("搜索到的小区/商圈")).toBeNull();
    fireEvent.click(screen.getByText("求购"));
    const field = screen.getByPlaceholderText("请输入小区或商圈");
    fireEvent.change(field, { target: { value: "小寨" } });
    // The submit event is fired on the form around the field, as pressing Enter would do in a
    // browser.
    fireEvent.submit(field.closest("form")!);
    await tick();
    expect(screen.getByText("搜索到的小区/商圈")).toBeTruthy();
    // Position 1 is the second row, "小寨". The tab was chosen before the search, so this also shows
    // that a submit does not reset it.
    fireEvent.click(screen.getAllByTestId("search-suggestion")[1]);
    expect(toNamed).toHaveBeenCalledWith("/houseSearchResult", {
      arguments: { houseType: "demandBuy", searchName: "小寨" },
    });
  });

  it("the search field is the rounded one, and a 56 box balances the back arrow", async () => {
    await showPage("/houseSearch", <HouseSearchUi />, {
      register: () => container.lazyPut(HouseSearchLogic, () => new HouseSearchLogic()),
    });
    // The radius and the width are read from inline styles, so moving either into a stylesheet
    // would fail this test.
    const form = screen.getByPlaceholderText("请输入小区或商圈").closest("form") as HTMLElement;
    expect(form.style.borderRadius).toBe("6px");
    expect((screen.getByTestId("app-bar-balance") as HTMLElement).style.width).toBe("56px");
  });
});

describe("the screen's empty and cleared states", () => {
  it("a miss shows the empty view with the text and no header; clearing after matches leaves a blank page", async () => {
    await showPage("/houseSearch", <HouseSearchUi />, {
      register: () => container.lazyPut(HouseSearchLogic, () => new HouseSearchLogic()),
    });
    const field = screen.getByPlaceholderText("请输入小区或商圈") as HTMLInputElement;
    // The field has the focus as soon as the page is shown, without a press.
    expect(document.activeElement).toBe(field);
    // Serves the first submit; the second falls back to the two suggestions of the setup.
    listHomeSearch.mockResolvedValueOnce(okReply([]));
    fireEvent.change(field, { target: { value: "无此处" } });
    fireEvent.submit(field.closest("form")!);
    await tick();
    expect(screen.getByText("暂未找到“无此处”的相关内容")).toBeTruthy();
    expect(screen.queryByText("搜索到的小区/商圈")).toBeNull();

    fireEvent.change(field, { target: { value: "小寨" } });
    fireEvent.submit(field.closest("form")!);
    await tick();
    expect(screen.getAllByTestId("search-suggestion")).toHaveLength(2);
    // With two rows on show, clearing must take away the rows and the header without bringing up
    // the empty view or the error text. An empty list alone is therefore not enough to show
    // "暂未找到".
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    await tick();
    expect(screen.queryAllByTestId("search-suggestion")).toHaveLength(0);
    expect(screen.queryByText("搜索到的小区/商圈")).toBeNull();
    expect(screen.queryByText(/暂未找到/)).toBeNull();
    expect(screen.queryByText("似乎出了点问题~")).toBeNull();
  });
});
