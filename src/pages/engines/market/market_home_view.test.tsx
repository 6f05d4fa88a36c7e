/*
 * Renders the sale and buy-demand pages in a faked layout with faked service calls, and checks
 * what a user sees and which requests their actions cause. Answers usually depend on the request
 * body or on the number of calls, so the card names on screen tell which request they came from.
 * The last group sets the scroll position itself and reads the chip bar's shift from its inline
 * transform. The layout is faked before each test and restored after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { expectLoggedError, freshSession, okReply, pageReply } from "@/test_support";
import { DemandBuyHomeUi } from "@/pages/shell/home/demand_buy/demand_buy_home_ui";
import { SaleHouseHomeUi } from "@/pages/shell/home/sale_house/sale_house_home_ui";
import { chips, failed, fakeLayout, fakeMarketServices, pullDown } from "./market_test_support";

/**
 * The id is part of the village name, so a card's text identifies its row.
 */
const houses = (...ids: string[]) =>
  ids.map((id) => ({ id, villageName: `小区${id}`, fromSource: 1, showTotalPrice: 120, unitPrice: 15000 }));

/**
 * Holds the undo function that fakeLayout returns, for afterEach to call.
 */
let restoreLayout = () => {};
beforeEach(() => {
  freshSession();
  restoreLayout = fakeLayout();
});

afterEach(() => {
  restoreLayout();
  vi.restoreAllMocks();
});

describe("market page", () => {
  it("filters by a chip, and a second tap on it removes the filter", async () => {
    const f = fakeMarketServices(okReply(chips));
    // Filtered requests get s1 and unfiltered ones a1 and a2, so the visible cards show whether
    // the filter was sent.
    f.sale.answerWith((b) => pageReply(b.productType ? houses("s1") : houses("a1", "a2"), 1, 1));
    render(<SaleHouseHomeUi />);
    expect(await screen.findByText("小区a1")).toBeTruthy();
    const bar = await screen.findByTestId("chip-bar");
    const shop = await within(bar).findByRole("button", { name: "商铺" });

    await userEvent.click(shop);
    await screen.findByText("小区s1");
    expect(screen.queryByText("小区a1")).toBeNull();
    expect(f.sale.bodies.at(-1)).toEqual({ productType: ["2"], pageNo: 1, pageSize: 20 });
    // The bar is looked up again after each reload, so the test does not depend on the same
    // element surviving it.
    expect(
      within(screen.getByTestId("chip-bar"))
        .getByRole("button", { name: "商铺" })
        .getAttribute("aria-pressed"),
    ).toBe("true");

    await userEvent.click(within(screen.getByTestId("chip-bar")).getByRole("button", { name: "商铺" }));
    await screen.findByText("小区a1");
    expect(f.sale.bodies.at(-1)).toEqual({ pageNo: 1, pageSize: 20 });
    // With no chip chosen, only the chip without a value matches the empty selection.
    expect(
      within(screen.getByTestId("chip-bar"))
        .getAllByRole("button")
        .filter((b) => b.getAttribute("aria-pressed") === "true")
        .map((b) => b.textContent),
    ).toEqual(["无值"]);
  });

  it("loads the next page at the end of the list and appends its cards", async () => {
    const f = fakeMarketServices();
    f.buy.answerWith((b) =>
      b.pageNo === 1
        ? pageReply([{ id: "d1", villageName: "一号", fromSource: 2 }], 1, 2)
        : pageReply([{ id: "d2", villageName: "二号", fromSource: 2 }], 2, 2),
    );
    render(<DemandBuyHomeUi />);
    expect(await screen.findByText("求购 一号")).toBeTruthy();
    expect(await screen.findByText("求购 二号")).toBeTruthy();
    // No scroll is fired: after a one-row first page the list asks for page 2 by itself. That page
    // is 2 of 2, so no third request follows.
    expect(f.buy.bodies.map((b) => b.pageNo)).toEqual([1, 2]);
    expect(screen.getAllByTestId("demand-card")).toHaveLength(2);
    expect(await screen.findByText("没有更多了")).toBeTruthy();
  });

  it("shows the chip bar and the empty block for a first page without rows", async () => {
    const f = fakeMarketServices(okReply(chips));
    f.sale.answerWith(() => pageReply([], 1, 0));
    render(<SaleHouseHomeUi />);
    expect(await screen.findByText("暂无记录")).toBeTruthy();
    // An empty first page still counts as a successful refresh, so the chips are requested and
    // shown above the empty block.
    expect(await within(screen.getByTestId("chip-bar")).findByRole("button", { name: "住宅" })).toBeTruthy();
    expect(screen.queryByText("似乎出了点问题~")).toBeNull();
  });

  it("shows the error text without a chip bar, and a pull retries", async () => {
    const f = fakeMarketServices(okReply(chips));
    f.sale.answerWith(() => failed);
    render(<SaleHouseHomeUi />);
    const error = await screen.findByText("似乎出了点问题~");
    expect(screen.queryByTestId("chip-bar")).toBeNull();

    f.sale.answerWith(() => pageReply(houses("r1"), 1, 1));
    await pullDown(error);
    expect(await screen.findByText("小区r1")).toBeTruthy();
    // One request from opening and one from the pull; the failure alone triggers no retry.
    expect(f.sale.bodies).toHaveLength(2);
    expectLoggedError("list page failed to load");
  });

  it("reloads page 1 on a pull while rows are shown, and opens a card's media feed", async () => {
    const f = fakeMarketServices();
    let round = 0;
    // Counts the requests: the first gets the old house, later ones the new.
    f.sale.answerWith(() => pageReply(round++ === 0 ? houses("old") : houses("new"), 1, 1));
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    render(<SaleHouseHomeUi />);
    const card = await screen.findByText("小区old");
    await pullDown(card);
    await waitFor(() => expect(screen.queryByText("小区old")).toBeNull());
    await userEvent.click(screen.getByText("小区new"));
    expect(open).toHaveBeenCalledWith("/houseDetail", { arguments: { id: "new" } });
  });

  // at is the scroll position when the bar appears, scrolls the positions that follow, and shift
  // the pixels the bar has moved up after each. The shift follows the scroll difference within 0
  // and the bar's height of 44: 0 to 30 gives 30, on to 100 would give 100 but stops at 44, and
  // back to 90 gives 34. Starting at 500, going back to 490 stays at 0, and 520 then gives 30.
  it.each([
    {
      name: "opened at the top, scrolled down and a little back",
      at: 0,
      scrolls: [30, 100, 90],
      shift: [30, 44, 34],
    },
    { name: "opened at the top, sent down at once", at: 0, scrolls: [600], shift: [44] },
    { name: "opened scrolled, scrolled back then on", at: 500, scrolls: [490, 520], shift: [0, 30] },
  ])(
    "the chip bar scrolls away with the rows and comes back on the way up: $name",
    async ({ at, scrolls, shift }) => {
      const f = fakeMarketServices(okReply(chips));
      const { container } = render(<SaleHouseHomeUi />);
      const scrollEl = container.querySelector(".scroll") as HTMLElement;
      let top = at;
      // The getter reads top, so the test moves the list by assigning that variable and firing a
      // scroll event.
      Object.defineProperty(scrollEl, "scrollTop", { configurable: true, get: () => top });
      Object.defineProperty(scrollEl, "clientHeight", { configurable: true, get: () => 800 });
      await waitFor(() => expect(f.sale.pending).toHaveLength(1));
      // Answered only after the position is faked, so the bar first appears with the list already
      // at its starting offset.
      f.sale.pending[0].resolve(pageReply(houses("a1", "a2"), 1, 1));
      const bar = (await screen.findByTestId("chip-bar")).closest(".floating") as HTMLElement;
      Object.defineProperty(bar, "offsetHeight", { configurable: true, get: () => 44 });
      // Lets a frame and the task after it pass, so work scheduled for that frame is done before
      // the first scroll.
      await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
      const seen = [];
      for (const y of scrolls) {
        top = y;
        fireEvent.scroll(scrollEl);
        // A bar without this transform is recorded as a shift of 0.
        const moved = /^translateY\(-([\d.]+)px\)$/.exec(bar.style.transform);
        seen.push(moved ? Number(moved[1]) : 0);
      }
      expect(seen).toEqual(shift);
    },
  );
});
