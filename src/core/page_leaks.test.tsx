/*
 * Opens and closes one page fifty times through the router and checks that nothing its controller
 * set up outlives it. Each opening adds one resize listener and one long timer, so the spies must
 * find fifty of each, all undone. Live controllers are counted by a static field, and the
 * container's size is compared with the one measured on the home page.
 */
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "./container";
import { Controller } from "./controller";
import { router } from "./router";
import { RouterView, useController } from "./router_view";
import { LoadingView } from "@/widgets/loading_view";

class LeakyLogic extends Controller {
  static live = 0;
  override onInit() {
    LeakyLogic.live++;
    // Made anew for each controller; removal needs this very function, so the disposer closes over
    // it.
    const onResize = () => {};
    window.addEventListener("resize", onResize);
    this.addDisposer(() => window.removeEventListener("resize", onResize));
    // The unusual delay marks this timer: the test picks it out of all recorded `setTimeout` calls
    // by that number.
    this.later(60_000, () => {});
  }
  override onClose() {
    LeakyLogic.live--;
  }
}

function LeakyPage() {
  useController(LeakyLogic);
  return <div>page</div>;
}

beforeEach(() => {
  router.resetForTest();
  container.reset();
  router.setRoutes([
    { name: "/", view: async () => () => <div>home</div> },
    {
      name: "/leaky",
      view: async () => LeakyPage,
      binding: async () => ({ dependencies: () => container.lazyPut(LeakyLogic, () => new LeakyLogic()) }),
    },
  ]);
});

describe("opening and closing pages", () => {
  it("leaves no controller, listener or timer behind after 50 pages", async () => {
    // The spies record calls and still pass them on to the real functions, so the page behaves as
    // usual.
    const add = vi.spyOn(window, "addEventListener");
    const remove = vi.spyOn(window, "removeEventListener");
    const timers = vi.spyOn(globalThis, "setTimeout");
    const clears = vi.spyOn(globalThis, "clearTimeout");
    render(<RouterView pageLoading={LoadingView} />);
    await act(async () => {
      void router.offAllNamed("/");
      await router.whenIdle();
    });
    // Measured with the home page open, so what that page keeps in the container does not count as
    // a leak.
    const baseline = container.size;
    for (let i = 0; i < 50; i++) {
      await act(async () => {
        void router.toNamed(`/leaky?i=${i}`);
        await router.whenIdle();
        // One more turn of the timer queue, inside `act`, lets work already scheduled finish
        // before the live count is read.
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(LeakyLogic.live).toBe(1);
      await act(async () => {
        router.back();
      });
    }
    expect(LeakyLogic.live).toBe(0);
    expect(container.size).toBe(baseline);
    const resizeAdds = add.mock.calls.filter(([t]) => t === "resize").length;
    const resizeRemoves = remove.mock.calls.filter(([t]) => t === "resize").length;
    expect(resizeAdds).toBe(50);
    expect(resizeRemoves).toBe(50);
    // Calls and results share an index, so this turns each 60,000 ms call into the handle it
    // returned; every handle must then turn up in a `clearTimeout` call.
    const long = timers.mock.results.filter((_, i) => timers.mock.calls[i][1] === 60_000).map((r) => r.value);
    expect(long).toHaveLength(50);
    expect(long.every((t) => clears.mock.calls.some(([c]) => c === t))).toBe(true);
  });
});
