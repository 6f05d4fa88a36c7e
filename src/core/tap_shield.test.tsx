import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showBottomModal } from "@/widgets/picker/modal_host";
import { OverlayHost } from "./overlay_host";
import { route, router } from "./router";
import { holdTaps, SwitchGate, tapSettleMs, tapShield } from "./tap_shield";

const view = async () => () => null;
/** The frame after the one that drew the page. */
const drawn = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

beforeEach(async () => {
  router.resetForTest();
  router.setRoutes([
    route({ name: "/", view }),
    route({ name: "/picker", view }),
    route({ name: "/next", view }),
  ]);
  void router.offAllNamed("/");
  await router.whenIdle();
  tapShield.reset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  tapShield.reset();
});

describe("the tap shield after a close", () => {
  it.each([
    ["a page closed", () => router.back()],
    ["pages closed at once", () => router.close(2)],
    ["a page replaced", () => void router.offNamed("/next")],
  ])("%s: the taps of the settle land on the shield", async (_, close) => {
    void router.toNamed("/picker");
    await router.whenIdle();
    void router.toNamed("/next");
    await router.whenIdle();
    // Opening draws over the finger's spot: its page drawn, it takes no tap.
    await drawn();
    expect(tapShield.up).toBe(false);
    close();
    await router.whenIdle();
    expect(tapShield.up).toBe(true);
  });

  it("a page opened over its own older copy takes no tap: only the page beneath leaves", async () => {
    void router.toNamed("/picker");
    await router.whenIdle();
    void router.toNamed("/next");
    await router.whenIdle();
    void router.toNamed("/picker");
    await router.whenIdle();
    expect(router.stack.map((p) => p.name)).toEqual(["/", "/next", "/picker"]);
    await drawn();
    expect(tapShield.up).toBe(false);
  });

  it("an open takes the taps from its tap until its page is drawn: the second tap would ask again", async () => {
    void router.toNamed("/next?timestamp=1");
    expect(tapShield.up).toBe(true);
    await router.whenIdle();
    expect(router.top?.name).toBe("/next?timestamp=1");
    expect(router.stack[0].inert).toBe(false);
    await drawn();
    // One cover: it goes as the page beneath is made inert.
    expect(tapShield.up).toBe(false);
    expect(router.stack[0].inert).toBe(true);
    // An open that ends in nothing lets go as it ends.
    void router.offNamed("/nowhere");
    await router.whenIdle();
    expect(tapShield.up).toBe(false);
    // Back on top, the page answers again, and a later open over it waits its own frame.
    router.back();
    expect(router.top?.inert).toBe(false);
    void router.toNamed("/next?timestamp=2");
    await router.whenIdle();
    expect(router.stack.map((p) => [p.name, p.inert])).toEqual([
      ["/", false],
      ["/next?timestamp=2", false],
    ]);
    await drawn();
    expect(router.stack[0].inert).toBe(true);
  });

  it.each([
    ["just within the settle", tapSettleMs - 30],
    ["after the settle", tapSettleMs + 20],
  ])(
    "an open whose route table comes %s holds the taps a settle from its push, until the page beneath is inert",
    async (_, arrivesAfter) => {
      // The frames are let through by hand, to hold one back past the open's first settle.
      const frames: FrameRequestCallback[] = [];
      vi.spyOn(window, "requestAnimationFrame").mockImplementation((cb) => frames.push(cb));
      const nextFrame = async () => {
        for (const cb of frames.splice(0)) cb(performance.now());
        await new Promise((r) => setTimeout(r, 0));
      };
      const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
      for (const frameComes of [true, false]) {
        const name = frameComes ? "/late" : "/later";
        let arrive = () => {};
        router.addLazyRoutes(() => new Promise((r) => (arrive = () => r([route({ name, view })]))));
        void router.toNamed(name);
        expect(tapShield.up).toBe(true);
        await wait(arrivesAfter);
        // The screen does not freeze while the route table loads.
        expect(tapShield.up).toBe(arrivesAfter < tapSettleMs);
        arrive();
        await router.whenIdle();
        expect(router.top?.name).toBe(name);
        // Drawn over the page beneath, not yet inert: the shield takes the taps until its frame.
        await wait(40);
        expect(router.stack[0].inert).toBe(false);
        expect(tapShield.up).toBe(true);
        if (frameComes) {
          await nextFrame();
          expect(router.stack[0].inert).toBe(true);
          expect(tapShield.up).toBe(false);
          router.back();
          await wait(tapSettleMs + 20);
        } else {
          // A frame that never comes leaves no shield up.
          await wait(tapSettleMs);
          expect(tapShield.up).toBe(false);
        }
      }
    },
  );

  it("a sheet closed with a value holds the taps too; the shield goes after the settle", async () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    let pick: (v: string) => void = () => {};
    const shown = showBottomModal<string>((close) => {
      pick = close;
      return <div />;
    });
    expect(screen.queryByTestId("tap-shield")).toBeNull();
    act(() => pick("一室"));
    await expect(shown).resolves.toBe("一室");
    expect(screen.getByTestId("tap-shield")).toBeTruthy();
    act(() => vi.advanceTimersByTime(tapSettleMs));
    expect(screen.queryByTestId("tap-shield")).toBeNull();
  });

  it("a later close holds the taps from its own moment", () => {
    vi.useFakeTimers();
    holdTaps();
    vi.advanceTimersByTime(tapSettleMs - 50);
    holdTaps();
    vi.advanceTimersByTime(100);
    expect(tapShield.up).toBe(true);
    vi.advanceTimersByTime(tapSettleMs);
    expect(tapShield.up).toBe(false);
  });
});

describe("switches", () => {
  it("send one call at a time per key", async () => {
    const gate = new SwitchGate();
    let land: (v: string) => void = () => {};
    const job = vi.fn(() => new Promise<string>((r) => (land = r)));
    const first = gate.run("follow", job);
    // The second tap while the first is on its way sends nothing.
    await expect(gate.run("follow", job)).resolves.toBeUndefined();
    // Another switch on the screen is its own.
    await expect(gate.run("like:1", async () => "liked")).resolves.toBe("liked");
    expect(job).toHaveBeenCalledTimes(1);
    land("followed");
    await expect(first).resolves.toBe("followed");
  });

  it("a landed flip holds its key for the settle, with or without the shield; the shield goes up too", async () => {
    vi.useFakeTimers();
    const gate = new SwitchGate();
    const flip = vi.fn(async (landed: () => void) => {
      landed();
      return "followed";
    });
    await expect(gate.run("follow", flip)).resolves.toBe("followed");
    expect(tapShield.up).toBe(true);
    // The twin tap after the answer, the shield not painted (or taken away) yet.
    tapShield.reset();
    await vi.advanceTimersByTimeAsync(tapSettleMs - 10);
    await expect(gate.run("follow", flip)).resolves.toBeUndefined();
    // A flip whose later step failed has landed all the same.
    await vi.advanceTimersByTimeAsync(10);
    const failing = async (landed: () => void) => {
      landed();
      throw new Error("reload failed");
    };
    await expect(gate.run("follow", failing)).rejects.toThrow("reload failed");
    await expect(gate.run("follow", flip)).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(tapSettleMs);
    await expect(gate.run("follow", flip)).resolves.toBe("followed");
    expect(flip).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["refused", async () => "refused"],
    ["failed", () => Promise.reject(new Error("offline"))],
  ])("a %s call frees its key at once and holds no taps: the user tries again", async (_, job) => {
    const gate = new SwitchGate();
    await gate.run("follow", job).catch(() => undefined);
    expect(tapShield.up).toBe(false);
    await expect(gate.run("follow", async () => "again")).resolves.toBe("again");
  });
});
