/*
 * Tests the staggered grid in two layers: the pure placement function with fixed heights, then the
 * component mounted in a scroller. The test DOM does no layout, so the tests supply sizes, scroll
 * offsets and resize signals themselves, and those must be in place before the step that reads
 * them. The component tests then wait for a frame, because the grid catches up with scrolling,
 * overscan and new measurements only after one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { layoutStaggered, StaggeredGrid } from "./staggered_grid";
import { nextFrame } from "@/test_support";

const pad = { top: 9, right: 9, bottom: 9, left: 9 };

describe("layoutStaggered", () => {
  it("puts each item into the shortest column so far, the left one on a tie", () => {
    // With gaps of 9, a ends at 109 and b at 59, so the next free tops are 118 and 68. c goes
    // right at 68 and ends at 98; d follows at 107, still above 118.
    const heights: Record<string, number> = { a: 100, b: 50, c: 30, d: 40 };
    const l = layoutStaggered(["a", "b", "c", "d"], (k) => heights[k], 390, 2, 9, 9, pad);
    // (390 - 9 - 9 - 9) / 2 = 181.5, taking off both side paddings and the one gap. The right
    // column then starts at 9 + 181.5 + 9 = 199.5.
    expect(l.columnWidth).toBe(181.5);
    expect(l.placed.map((p) => [p.key, p.left, p.top])).toEqual([
      ["a", 9, 9],
      ["b", 199.5, 9],
      ["c", 199.5, 68],
      ["d", 199.5, 107],
    ]);
    expect(l.height).toBe(107 + 40 + 9);
  });

  it("has only its padding when empty", () => {
    // Top and bottom padding, 9 + 9, with no gap counted.
    expect(layoutStaggered([], () => 0, 390, 2, 9, 9, pad).height).toBe(18);
  });
});

function Harness({ count }: { count: number }) {
  // The scroller is kept in state, not in a ref, so that setting it renders again and hands the
  // grid its scroll parent.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const items = Array.from({ length: count }, (_, i) => i);
  return (
    <div
      ref={(node) => {
        // The inline ref runs again on later renders, and the check for el keeps it to the first
        // node. The height is defined before setEl, because the render that follows may already
        // read it.
        if (node && !el) {
          Object.defineProperty(node, "clientHeight", { configurable: true, value: 800 });
          setEl(node);
        }
      }}
      data-testid="scroller"
      style={{ overflowY: "auto" }}
    >
      <StaggeredGrid
        items={items}
        scrollParent={el}
        itemKey={(i) => String(i)}
        renderItem={(i) => <div>row {i}</div>}
        columns={2}
        estimateHeight={() => 200}
        overscan={200}
      />
    </div>
  );
}

describe("StaggeredGrid", () => {
  afterEach(() => vi.restoreAllMocks());

  it("mounts only the rows near the viewport of a long list, and follows the scroll", async () => {
    render(<Harness count={1000} />);
    const mounted = () => screen.queryAllByText(/^row /).map((n) => Number(n.textContent?.slice(4)));
    expect(mounted().length).toBeGreaterThan(0);
    expect(mounted().length).toBeLessThan(20);
    expect(mounted()).toContain(0);
    // 1000 items in two columns make 500 rows of the estimated 200 px.
    expect(screen.getByTestId("staggered-grid").style.height).toBe(`${500 * 200}px`);

    // Lay out the scroll: the grid moves up by the scrolled offset.
    const scroller = screen.getByTestId("scroller");
    const grid = screen.getByTestId("staggered-grid");
    let offset = 0;
    // The scroll position and the grid's rectangle read the same offset, so the two stay
    // consistent however the grid works out its position.
    Object.defineProperty(scroller, "scrollTop", { configurable: true, get: () => offset });
    grid.getBoundingClientRect = () => ({ top: -offset }) as DOMRect;
    await act(async () => {
      // 50,000 / 200 is row 250, and with two items a row that starts at item 500.
      offset = 50_000;
      scroller.dispatchEvent(new Event("scroll"));
    });
    // The grid follows a scroll in the next frame.
    await nextFrame();
    const now = mounted();
    expect(now).not.toContain(0);
    expect(now).toContain(500);
    expect(now.length).toBeLessThan(20);
  });

  it("mounts the rows in view first and those in the overscan once that frame is drawn", async () => {
    render(<Harness count={1000} />);
    const mounted = () => screen.queryAllByText(/^row /).map((n) => Number(n.textContent?.slice(4)));
    // 800 px of 200 px rows, two columns: four rows in view.
    expect(mounted().sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // The timeout set inside the frame callback runs after that frame's callbacks, so work the
    // grid puts off until the frame is drawn has its turn before the next check.
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    // The 200 px overscan adds the next row, the rows in view staying where they were.
    expect(mounted().sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(screen.getByText("row 0").parentElement?.style.top).toBe("0px");
  });

  it("mounts the rows at an offset the page opens at, before and after the overscan comes", async () => {
    const offset = 50_000;
    // Mocked on the prototype before rendering, since the elements do not exist yet and the very
    // first mount must already see the offset.
    vi.spyOn(HTMLElement.prototype, "scrollTop", "get").mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === "scroller" ? offset : 0;
    });
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      return { top: this.dataset.testid === "staggered-grid" ? -offset : 0 } as DOMRect;
    });
    render(<Harness count={1000} />);
    const mounted = () => screen.queryAllByText(/^row /).map((n) => Number(n.textContent?.slice(4)));
    expect(mounted().sort((a, b) => a - b)).toEqual([500, 501, 502, 503, 504, 505, 506, 507]);
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    // The overscan reaches 200 px both ways, one row above (498, 499) and one below (508, 509).
    expect(mounted().sort((a, b) => a - b)).toEqual([
      498, 499, 500, 501, 502, 503, 504, 505, 506, 507, 508, 509,
    ]);
  });
});

/** Cells whose height the test sets, and a resize observer the test fires. */
function measuredCells() {
  // Heights are keyed by the cell's text, not its item key, so cells in one test need distinct
  // texts.
  const heights = new Map<string, number>();
  const observed = new Map<Element, () => void>();
  // Must be stubbed before the grid renders, so that the observers it creates are the ones
  // recorded here.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(private readonly cb: () => void) {}
      observe(el: Element) {
        observed.set(el, this.cb);
      }
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    // Only the grid's own cells report a height; other elements, and cells with no entry, measure
    // 0.
    return this.hasAttribute("data-grid-index") ? (heights.get(this.textContent ?? "") ?? 0) : 0;
  });
  // The grid wraps what renderItem returns, so the cell is the parent of the element holding the
  // text.
  const cell = (text: string) => screen.getByText(text).parentElement as HTMLElement;
  return {
    heights,
    cell,
    resize: async (text: string, h: number) => {
      // The new height is stored before the observer fires, because the callback leads the grid to
      // measure again.
      heights.set(text, h);
      act(() => observed.get(cell(text))?.());
      await nextFrame();
    },
  };
}

/** A grid's owner that renders again on a tap, with the same rows. */
function Owner({
  rows,
  renderItem,
}: {
  rows: { k: number; t: string }[];
  renderItem: (r: { t: string }) => ReactNode;
}) {
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  // Changing this number renders the owner again while the rows array and renderItem stay the same
  // objects.
  const [, setTick] = useState(0);
  return (
    <div ref={setEl}>
      <button type="button" onClick={() => setTick((n) => n + 1)}>
        again
      </button>
      <StaggeredGrid
        items={rows}
        scrollParent={el}
        itemKey={(r) => String(r.k)}
        renderItem={renderItem}
        columns={2}
      />
    </div>
  );
}

describe("StaggeredGrid re-measured", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("moves the cards below one that grew without drawing the cards again, and a render of its owner draws them anew", async () => {
    const cells = measuredCells();
    cells.heights.set("a", 100).set("b", 120).set("c", 100);
    const rows = [
      { k: 1, t: "a" },
      { k: 2, t: "b" },
      { k: 3, t: "c" },
    ];
    const drawn = vi.fn();
    const renderItem = (r: { t: string }) => {
      drawn(r.t);
      return <div>{r.t}</div>;
    };
    render(<Owner rows={rows} renderItem={renderItem} />);
    await nextFrame();
    // a and b side by side, c under the shorter a.
    expect(cells.cell("c").style.top).toBe("100px");

    // Forgets the draws of the first mount, so the check below counts only what the resize causes.
    drawn.mockClear();
    await cells.resize("a", 110);
    expect(cells.cell("c").style.top).toBe("110px");
    // The left column is now 110 + 100 = 210, past the 120 of b on the right, and the taller
    // column sets the height.
    expect(screen.getByTestId("staggered-grid").style.height).toBe("210px");
    expect(drawn).not.toHaveBeenCalled();

    // A row changed in place, under the same key, shows once the owner renders again.
    rows[2].t = "c2";
    // The changed text needs its own height entry, or the cell would measure 0.
    cells.heights.set("c2", 100);
    fireEvent.click(screen.getByText("again"));
    expect(screen.getByText("c2")).toBeTruthy();
    // The resize drew nothing, so these calls all come from the tap: one draw for each row, with
    // the changed text picked up.
    expect(drawn.mock.calls.map(([t]) => t).sort()).toEqual(["a", "b", "c2"]);
  });
});
