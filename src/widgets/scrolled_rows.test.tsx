/*
 * Checks ScrolledRows against the real list library, in a test page that lays nothing out, so
 * counts, marks and styles are asserted rather than positions. A test renders rows under a
 * ScrollBoxContext value, waits for the library's promise to put them in the page, then reads the
 * row boxes. The loaded library stays in a variable of the scrolled_rows module, so tests in this
 * file share it and later ones start with it at hand. The failure case therefore resets the
 * modules to get a copy that has not loaded it yet.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadLibrary, ScrollBoxContext, ScrolledRows } from "./scrolled_rows";

/**
 * A null `box` leaves ScrolledRows to search its ancestors for one that scrolls; finding none, it
 * scrolls with the window.
 */
function List({ count, box }: { count: number; box: HTMLElement | null }) {
  return (
    <ScrollBoxContext.Provider value={box}>
      <ScrolledRows
        testId="rows"
        count={count}
        rowKey={(i) => String(i)}
        row={(i) => <p data-testid="row">第{i + 1}条</p>}
      />
    </ScrollBoxContext.Provider>
  );
}

describe("rows built as they scroll", () => {
  it.each([
    ["before the scroll box is mounted", null],
    ["in a scroll box", "box"],
  ] as const)("of 300 rows builds a screen's worth, not all, %s", async (_, given) => {
    const box = given ? document.body.appendChild(document.createElement("div")) : null;
    render(<List count={300} box={box} />);
    // Until the library and the box are both there, an empty placeholder stands in for the list,
    // so the rows have to be awaited.
    await waitFor(() => expect(screen.getAllByTestId("row").length).toBeGreaterThan(0));
    const built = screen.getAllByTestId("row").length;
    // The first draw is min(300, 12) = 12 rows; the bound of 30 leaves the library some slack and
    // still fails if the whole list is built.
    expect(built).toBeLessThan(30);
    expect(screen.getByText("第1条")).toBeTruthy();
    expect(screen.queryByText("第300条")).toBeNull();
  });

  it("draws the list element a journey finds its rows in, empty without rows", () => {
    // A count of 0 takes the placeholder branch whatever the library's state, so the element is
    // there at once and needs no waiting.
    render(<List count={0} box={document.body} />);
    expect(screen.getByTestId("rows").childElementCount).toBe(0);
  });
});

/**
 * Notes its index when mounted. A redraw with the same props adds nothing, while a row thrown away
 * and built again adds its index a second time.
 */
function Row({ index, mounts }: { index: number; mounts: number[] }) {
  useEffect(() => {
    mounts.push(index);
  }, [index, mounts]);
  return <p data-testid="row">第{index + 1}条</p>;
}

/** A scroll box around the rows; `given` has the page hand it over once mounted. */
function Page({ mounts, given }: { mounts: number[]; given: boolean }) {
  // With `given`, the ref hands the div over after the first commit, so the context goes from null
  // to the box. Without it the context stays null and the rows find the same div by its
  // `overflowY`.
  const [box, setBox] = useState<HTMLElement | null>(null);
  return (
    <div ref={given ? setBox : undefined} style={{ overflowY: "auto", height: 600 }}>
      <ScrollBoxContext.Provider value={box}>
        <ScrolledRows count={300} rowKey={(i) => String(i)} row={(i) => <Row index={i} mounts={mounts} />} />
      </ScrollBoxContext.Provider>
    </div>
  );
}

describe("each row built once as a list opens", () => {
  it.each([
    ["the page gives its box once mounted", true],
    ["the list finds the box that scrolls", false],
  ])("%s", async (_, given) => {
    // Loaded beforehand, the library is in the first render's state, which leaves the box as the
    // one thing the rows wait for.
    expect(await loadLibrary()).not.toBe("failed");
    const mounts: number[] = [];
    render(<Page mounts={mounts} given={given} />);
    await waitFor(() => expect(screen.getAllByTestId("row").length).toBeGreaterThan(0));
    expect(mounts.length).toBeGreaterThan(0);
    // A rebuilt row shows as a repeat: mounts of 0, 1, 2, 0 would give a set of 3 against a length
    // of 4.
    expect(new Set(mounts).size).toBe(mounts.length);
  });
});

describe("a row drawn from a store", () => {
  it("is drawn again when what it read changes, though the list is not", async () => {
    // What a row shows beside its record (a right, a state) may change on its own.
    const granted = observable.box(false);
    render(
      <ScrollBoxContext.Provider value={document.body}>
        <ScrolledRows
          count={3}
          rowKey={(i) => String(i)}
          row={(i) => <p data-testid="row">{`第${i + 1}条${granted.get() ? "可归还" : ""}`}</p>}
        />
      </ScrollBoxContext.Provider>,
    );
    // The row has to be drawn with the right still false, so that its observer has read the box
    // before the value changes.
    expect(await screen.findByText("第1条")).toBeTruthy();
    act(() => runInAction(() => granted.set(true)));
    expect(await screen.findByText("第1条可归还")).toBeTruthy();
  });
});

describe("the list's last row", () => {
  // Climbs from each row's content to the box carrying `data-index`, since the mark sits on the
  // box and not on the content.
  const marked = () =>
    screen.getAllByTestId("row").map((r) => r.closest("[data-index]")?.hasAttribute("data-last-row"));
  const rows = (count: number) => (
    <ScrollBoxContext.Provider value={document.body}>
      <ScrolledRows
        count={count}
        rowKey={(i) => String(i)}
        row={(i) => <p data-testid="row">第{i + 1}条</p>}
      />
    </ScrollBoxContext.Provider>
  );

  it("has its box marked, and the mark moves to a row loaded after it", async () => {
    // Each row stands alone in its box: the room the last one keeps is found by its box.
    const { rerender } = render(rows(3));
    await waitFor(() => expect(marked()).toEqual([false, false, true]));
    rerender(rows(4));
    // With 3 rows index 2 equals count - 1; with 4 it no longer does, so the old mark must go as
    // index 3 gains it.
    await waitFor(() => expect(marked()).toEqual([false, false, false, true]));
  });
});

describe("the rows' room before the library has measured them", () => {
  it("is a page's worth of short rows, not the rows drawn first", async () => {
    // A page of 20 short rows, 12 drawn first: room for 12 would let the load footer below come
    // within reach and ask for the next page unscrolled.
    const rowHeight = 30;
    // Stands in for layout: the list element is 30 high per row it holds, everything else 0. A
    // plain function is needed because `this` is the element measured.
    const height = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.piece === "scrolled_rows" ? this.childElementCount * rowHeight : 0;
    });
    try {
      render(<List count={20} box={document.body} />);
      await waitFor(() => expect(screen.getAllByTestId("row").length).toBeGreaterThan(0));
      // The same two steps up that holdRoom takes: the list, the library's viewport box, its
      // scroll box.
      const scroller = screen.getByTestId("rows").parentElement?.parentElement;
      expect(scroller?.style.height).toBe("");
      // With 12 rows drawn the list measures 360, and 360 * 20 / 12 gives 600, the height of all
      // 20 rows.
      expect(scroller?.style.minHeight).toBe(`${20 * rowHeight}px`);
    } finally {
      // The getter sits on the shared prototype, so left in place it would falsify heights in
      // later tests.
      height.mockRestore();
    }
  });
});

describe("rows when the list library does not load", () => {
  afterEach(() => {
    vi.doUnmock("react-virtuoso");
    vi.resetModules();
  });

  it("draws every row, so none is out of reach", async () => {
    // Drops the module copy that already holds the library; with it the mock below would not be
    // asked for.
    vi.resetModules();
    vi.doMock("react-virtuoso", () => {
      throw new Error("offline");
    });
    // Imported after `doMock`, which is not hoisted. The context must come from this same fresh
    // copy, as the rows would not read a provider of the earlier one.
    const { ScrollBoxContext: Box, ScrolledRows: Rows } = await import("./scrolled_rows");
    render(
      <Box.Provider value={document.body}>
        <Rows count={300} rowKey={(i) => String(i)} row={(i) => <p data-testid="row">第{i + 1}条</p>} />
      </Box.Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId("row")).toHaveLength(300));
  });
});
