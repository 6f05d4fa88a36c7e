import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "./container";
import { logger } from "./logger";
import { loadingStateAfterMs, router } from "./router";
import { LazyView, RouterView } from "./router_view";
import { LoadingView } from "@/widgets/loading_view";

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
    render(<RouterView pageLoading={LoadingView} />);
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
    render(<RouterView pageLoading={LoadingView} />);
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

describe("a page whose code takes longer than a moment", () => {
  it("slides in with its loading state, then draws its view once the code arrives", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    try {
      let release!: () => void;
      const gate = new Promise<void>((r) => {
        release = r;
      });
      router.setRoutes([
        { name: "/", view: async () => () => <div>first</div> },
        { name: "/next", view: () => gate.then(() => Next) },
      ]);
      render(<RouterView pageLoading={LoadingView} />);
      await act(async () => {
        void router.offAllNamed("/");
        await router.whenIdle();
      });
      await act(async () => {
        void router.toNamed("/next");
        await vi.advanceTimersByTimeAsync(loadingStateAfterMs);
      });
      const frame = () => document.querySelector('[data-route="/next"]') as HTMLElement;
      expect(frame().querySelector('[data-testid="loading-view"]')).toBeTruthy();
      await act(async () => {
        release();
        await router.whenIdle();
      });
      expect(screen.getByText("next page")).toBeTruthy();
      expect(frame().querySelector('[data-testid="loading-view"]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("whose registrations fail after it showed, says so in its own place", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const errors = vi.spyOn(logger, "e").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      let fail!: () => void;
      const gate = new Promise<void>((_, reject) => {
        fail = () => reject(new Error("offline"));
      });
      router.setRoutes([
        { name: "/", view: async () => () => <div>first</div> },
        { name: "/next", view: async () => Next, binding: () => gate.then(() => ({ dependencies() {} })) },
      ]);
      render(<RouterView pageLoading={LoadingView} />);
      await act(async () => {
        void router.offAllNamed("/");
        void router.toNamed("/next");
        await vi.advanceTimersByTimeAsync(loadingStateAfterMs);
      });
      await act(async () => {
        fail();
        await router.whenIdle();
      });
      expect(screen.getByText("页面加载失败")).toBeTruthy();
      expect(screen.queryByText("next page")).toBeNull();
      expect(errors.mock.calls.map((c) => c[0])).toContain("page dependencies failed to be bound");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a pane whose code failed to load", () => {
  it("says so in its own place and draws once a retry can fetch the code", async () => {
    const errors = vi.spyOn(logger, "e").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    let online = false;
    const load = async () => {
      if (!online) throw new Error("Failed to fetch dynamically imported module");
      return Next;
    };
    render(
      <div>
        <p>shell</p>
        <LazyView load={load} />
      </div>,
    );
    expect(await screen.findByText("加载失败")).toBeTruthy();
    expect(screen.getByText("shell")).toBeTruthy();
    expect(errors.mock.calls.map((c) => c[0])).toContain("pane failed to load or draw");
    online = true;
    await userEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("next page")).toBeTruthy();
  });
});

describe("a page under the top one", () => {
  it("is hidden from input from the frame after the page over it is drawn, and answers again once on top", async () => {
    router.setRoutes([
      { name: "/", view: async () => () => <div>first</div> },
      { name: "/next", view: async () => Next },
    ]);
    const { container: root } = render(<RouterView pageLoading={LoadingView} />);
    const page = (path: string) => root.querySelector(`[data-route="${path}"]`) as HTMLElement;
    await act(async () => {
      void router.offAllNamed("/");
      await router.whenIdle();
    });
    await act(async () => {
      void router.toNamed("/next");
      await router.whenIdle();
    });
    // Drawn over it, the first page has not been restyled yet.
    expect([page("/").hasAttribute("inert"), page("/next").hasAttribute("inert")]).toEqual([false, false]);
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(page("/").hasAttribute("inert")).toBe(true);
    act(() => router.back());
    await act(() => router.whenIdle());
    expect(page("/").hasAttribute("inert")).toBe(false);
  });
});
