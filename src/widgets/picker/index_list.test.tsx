/*
 * Checks that a touch on the letter bar of IndexPositionedList scrolls the list to the first row
 * carrying that letter. Virtuoso is replaced by a plain component whose handle exposes one shared
 * spy, so scroll requests are read from that spy.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { forwardRef, useImperativeHandle } from "react";
import { describe, expect, it, vi } from "vitest";
import { IndexPositionedList } from "./index_bar";

// The list draws every row and records where it is asked to scroll (the page has no layout here).
const scrollToIndex = vi.hoisted(() => vi.fn());
vi.mock("react-virtuoso", () => ({
  Virtuoso: forwardRef(function Virtuoso(
    p: { totalCount: number; itemContent(i: number): React.ReactNode },
    ref: React.Ref<unknown>,
  ) {
    useImperativeHandle(ref, () => ({ scrollToIndex }));
    return <div>{Array.from({ length: p.totalCount }, (_, i) => p.itemContent(i))}</div>;
  }),
}));

const staff = [
  { stickyTag: "A", isShowStickyTag: true, name: "安" },
  { stickyTag: "A", isShowStickyTag: false, name: "艾" },
  { stickyTag: "B", isShowStickyTag: true, name: "白" },
];

describe("indexed list", () => {
  it("a letter with rows brings its first row to the top; one without is highlighted but moves nothing", async () => {
    render(
      <IndexPositionedList
        values={staff}
        indexBarData={["A", "B", "Z"]}
        config={{ selectedColor: "#b58544" }}
        itemBuilder={(_, s) => <div key={s.name}>{s.name}</div>}
      />,
    );
    const bar = screen.getByTestId("index-bar");
    const touch = (clientY: number) =>
      act(async () => {
        fireEvent.pointerDown(bar, { clientY });
        fireEvent.pointerUp(bar);
      });
    // The strip's top is 0 without layout and a letter is 16 high, so floor(20 / 16) = 1 picks B,
    // whose first row is index 2.
    await touch(20);
    expect(scrollToIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 2, align: "start" }));
    // floor(40 / 16) = 2 picks Z, which no row carries, so the scroll count stays at 1.
    await touch(40);
    expect(screen.getByText("Z", { selector: "span" }).dataset.selected).toBe("true");
    // The hint outlives the touch because a timer removes it 300 ms later.
    expect(screen.getByTestId("index-hint").textContent).toBe("Z");
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });
});
