/*
 * Drives the tab bar through its stages in jsdom: the frame drawn by hand, the kit's bar while its
 * line is still on the way, and the kit's bar alone. `bar` renders a controlled bar whose active
 * key no tap changes, so the selection read by `selected` stays put while taps only reach the spy.
 * Reads of `offsetLeft` tell which bar is up, since only the kit's measures its tabs.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Tabs } from "./tabs";

function bar(active: string, onChange = vi.fn()) {
  return (
    <Tabs activeKey={active} onChange={onChange} className="pageTabs" style={{ background: "white" }}>
      {["a", "b", "c"].map((k) => (
        <Tabs.Tab key={k} title={`tab ${k}`} />
      ))}
    </Tabs>
  );
}

const selected = () => screen.getAllByRole("tab").map((t) => t.getAttribute("aria-selected"));

describe("the tab bar", () => {
  // The browser's answer for CSS anchors; jsdom has none.
  let anchors = true;
  beforeEach(() => {
    anchors = true;
    // `anchors` is read at each call, so a case can switch it after this stub is in place, as long
    // as it does so before it renders.
    vi.stubGlobal("CSS", { supports: (q: string) => anchors && q.includes("anchor(") });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("draws its first frame without reading a box, answers taps there, and hands over to the kit once painted", async () => {
    const reads = vi.spyOn(HTMLElement.prototype, "offsetLeft", "get");
    const changed = vi.fn();
    const { container } = render(bar("a", changed));
    // The effects have run by now, but the hand-over still waits for `afterFrame`, so a read here
    // would come from the first frame itself.
    expect(reads).not.toHaveBeenCalled();
    const root = container.firstElementChild as HTMLElement;
    expect([root.className, root.dataset.piece, root.style.background]).toEqual([
      "adm-tabs pageTabs",
      "tabs",
      "white",
    ]);
    expect(selected()).toEqual(["true", "false", "false"]);
    // Tab a is already active, so its tap must report nothing; only c may show up in the calls.
    fireEvent.click(screen.getByText("tab a"));
    fireEvent.click(screen.getByText("tab c"));
    expect(changed.mock.calls).toEqual([["c"]]);
    // The kit's bar measures its tabs as it mounts and moves its line by an inline width.
    await waitFor(() => expect(reads).toHaveBeenCalled());
    expect(container.querySelector(".adm-tabs-tab-line")?.getAttribute("style")).toContain("width");
    expect([(container.firstElementChild as HTMLElement).dataset.piece, ...selected()]).toEqual([
      "tabs",
      "true",
      "false",
      "false",
    ]);
    fireEvent.click(screen.getByText("tab b"));
    expect(changed.mock.calls).toEqual([["c"], ["b"]]);
  });

  it("keeps the kit's line and mask placed as drawn by hand until its spring has placed the line", async () => {
    const { container } = render(bar("a"));
    const root = () => container.firstElementChild as HTMLElement;
    // The kit's bar, its line still at the width its spring starts from.
    await waitFor(() => expect(root().dataset.tabsHandover).toBeDefined());
    expect(container.querySelector(".adm-tabs-tab-line")?.getAttribute("style")).toContain("width: 0");
    // Three frames fall well short of the 30 checks after which the bar gives up waiting, so the
    // mark must still be there.
    for (let frame = 0; frame < 3; frame++)
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    expect(root().dataset.tabsHandover).toBeDefined();
    // Any width above 0 counts as landed, so the next check drops the mark.
    (container.querySelector(".adm-tabs-tab-line") as HTMLElement).style.width = "36px";
    await waitFor(() => expect(root().dataset.tabsHandover).toBeUndefined());
    expect([root().dataset.piece, ...selected()]).toEqual(["tabs", "true", "false", "false"]);
  });

  it.each([
    ["opened on a later tab", "c", true, ["false", "false", "true"]],
    ["in a web view without CSS anchors", "a", false, ["true", "false", "false"]],
  ])(
    "%s, is the kit's bar at once, which measures its tabs as it mounts",
    (_, active, withAnchors, shown) => {
      anchors = withAnchors;
      const reads = vi.spyOn(HTMLElement.prototype, "offsetLeft", "get");
      render(bar(active));
      // Read straight after the render, with no waiting: the measuring belongs to the mount.
      expect(reads).toHaveBeenCalled();
      expect(selected()).toEqual(shown);
    },
  );
});
