import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./pull_to_refresh";

// A phone's screen: the gesture library reads, as it loads, whether touch events are there.
vi.hoisted(() => {
  (window as { ontouchstart?: null }).ontouchstart = null;
});

/** A finger down, moved down by each of `moves` px and lifted, all in one task; the moves held from the page. */
function pull(el: Element, moves: number[]): number {
  let held = 0;
  const at = (y: number) => [
    { identifier: 1, target: el, clientX: 100, clientY: 100 + y, pageX: 100, pageY: 100 + y },
  ];
  const touch = (type: string, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true });
    const points = type === "touchend" ? [] : at(y);
    Object.assign(e, { touches: points, targetTouches: points, changedTouches: at(y) });
    el.dispatchEvent(e);
    if (type === "touchmove" && e.defaultPrevented) held++;
  };
  touch("touchstart", 0);
  for (const y of moves) touch("touchmove", y);
  touch("touchend", moves[moves.length - 1] ?? 0);
  return held;
}

describe("the pull-to-refresh head", () => {
  const past = [20, 60, 120, 180, 240];
  it.each([
    // Released before the moves were drawn, as a busy phone does: still past the threshold.
    { what: "pulled past its threshold and let go at once", moves: past, refreshes: 1, held: 5 },
    { what: "pulled short of its threshold", moves: [10, 20, 30], refreshes: 0, held: 3 },
    { what: "pushed up", moves: [-20, -60, -120], refreshes: 0, held: 0 },
    // The list scrolls back first: the page keeps the moves.
    { what: "pulled with the list scrolled down", moves: past, refreshes: 0, held: 0, scrolled: 30 },
    {
      what: "pulled past its threshold, the refresh failing",
      moves: past,
      refreshes: 1,
      held: 5,
      fails: true,
    },
  ])("$what: refreshes $refreshes times", async ({ moves, refreshes, held, scrolled = 0, fails }) => {
    const onRefresh = vi.fn(async () => {
      if (fails) throw new Error("network");
    });
    const said = new Set<string>();
    render(
      <div data-testid="box" style={{ overflowY: "auto", height: 300 }}>
        <PullToRefresh
          onRefresh={onRefresh}
          renderText={(s) => {
            said.add(s);
            return <span>{s}</span>;
          }}
          completeDelay={10}
          threshold={50}
        >
          <div>第一行</div>
        </PullToRefresh>
      </div>,
    );
    // A box that scrolls, at the top or scrolled down (nothing is laid out here).
    const box = screen.getByTestId("box");
    Object.defineProperty(box, "scrollHeight", { value: 1000 });
    Object.defineProperty(box, "clientHeight", { value: 300 });
    box.scrollTop = scrolled;
    Object.defineProperty(box, "scrollTop", { value: scrolled });
    const head = document.querySelector<HTMLElement>(".adm-pull-to-refresh-head")!;
    expect(pull(screen.getByText("第一行"), moves)).toBe(held);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    if (refreshes && !fails) expect(await screen.findByText("complete")).toBeTruthy();
    // The head closes and says pulling again, and stays closed once its frames have run.
    await waitFor(() => expect([head.style.height, head.textContent]).toEqual(["0px", "pulling"]));
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(head.style.height).toBe("0px");
    // A refresh that failed never says it is done.
    expect(said.has("complete")).toBe(refreshes === 1 && !fails);
  });
});
