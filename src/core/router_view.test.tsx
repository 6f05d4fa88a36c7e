import { act, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "./container";
import { logger } from "./logger";
import { router } from "./router";
import { RouterView } from "./router_view";

function Next() {
  return <div>next page</div>;
}

beforeEach(() => {
  router.resetForTest();
  container.reset();
});
afterEach(() => vi.restoreAllMocks());

describe("views loaded ahead", () => {
  it("a prefetched view is drawn with its page, without loading it again", async () => {
    let loads = 0;
    // Only the first load answers: a page that loaded the view again would stay blank.
    const view = () => (loads++ === 0 ? Promise.resolve(Next) : new Promise<ComponentType>(() => {}));
    router.setRoutes([
      { name: "/", view: async () => () => <div>first</div> },
      { name: "/next", view },
    ]);
    render(<RouterView />);
    await act(async () => {
      void router.offAllNamed("/");
      await router.whenIdle();
    });
    router.prefetch("/next");
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
      void router.offNamed("/next");
      await router.whenIdle();
    });
    expect(screen.getByText("next page")).toBeTruthy();
    expect(loads).toBe(1);
  });
});

describe("a page whose code failed to load", () => {
  it("draws when opened again once its code can be fetched", async () => {
    let online = false;
    const view = async () => {
      if (!online) throw new Error("Failed to fetch dynamically imported module");
      return Next;
    };
    router.setRoutes([
      { name: "/", view: async () => () => <div>first</div> },
      { name: "/next", view },
    ]);
    vi.spyOn(logger, "e").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<RouterView />);
    await act(async () => {
      void router.offAllNamed("/");
      void router.toNamed("/next");
      await router.whenIdle();
    });
    expect(await screen.findByText("页面加载失败")).toBeTruthy();
    act(() => router.back());
    online = true;
    await act(async () => {
      void router.toNamed("/next");
      await router.whenIdle();
    });
    expect(await screen.findByText("next page")).toBeTruthy();
  });
});
