import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./pull_to_refresh";

// A phone's screen: the gesture library reads, as it loads, whether touch events are there.
vi.hoisted(() => {
  (window as { ontouchstart?: null }).ontouchstart = null;
});

/** A finger down at the top, moved down by each of `moves` px and lifted, all in one task. */
function pull(el: Element, moves: number[]) {
  const at = (y: number) => [{ identifier: 1, target: el, clientX: 100, clientY: 100 + y, pageX: 100, pageY: 100 + y }];
  const touch = (type: string, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true });
    const points = type === "touchend" ? [] : at(y);
    Object.assign(e, { touches: points, targetTouches: points, changedTouches: at(y) });
    el.dispatchEvent(e);
  };
  touch("touchstart", 0);
  for (const y of moves) touch("touchmove", y);
  touch("touchend", moves[moves.length - 1] ?? 0);
}

describe("the pull-to-refresh head", () => {
  it.each<[string, number[], boolean]>([
    // Released before the moves were drawn, as a busy phone does: still past the threshold.
    ["pulled past its threshold and let go at once", [20, 60, 120, 180, 240], true],
    ["pulled short of its threshold", [10, 20, 30], false],
    ["pushed up", [-20, -60, -120], false],
  ])("%s: refreshes %s", async (_, moves, refreshes) => {
    const onRefresh = vi.fn(async () => {});
    render(
      <PullToRefresh
        onRefresh={onRefresh}
        renderText={(s) => <span>{s}</span>}
        completeDelay={10}
        threshold={50}
      >
        <div>第一行</div>
      </PullToRefresh>,
    );
    pull(screen.getByText("第一行"), moves);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    if (refreshes) expect(await screen.findByText("complete")).toBeTruthy();
    // The head closes and says pulling again.
    expect(await screen.findByText("pulling", {}, { timeout: 3000 })).toBeTruthy();
  });
});
