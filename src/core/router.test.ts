import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "./container";
import { Controller } from "./controller";
import { loadedViews, type RouteEntry, RouteManager, route, router } from "./router";
import { expectLoggedError } from "../test_support";

class PageLogic extends Controller {
  static closed = 0;
  override onClose() {
    PageLogic.closed++;
  }
}

const view = async () => () => null;
const binding = async () => ({ dependencies: () => container.lazyPut(PageLogic, () => new PageLogic()) });
const guardTo = (target: string) => ({
  redirectDelegate: async (r: { name: string }) => (r.name.startsWith(target) ? r : { name: target }),
});

const table: RouteEntry[] = [
  route({ name: "/", view }),
  route({ name: "/a", view, binding }),
  route({ name: "/b", view }),
  route({ name: "/guarded", view, middlewares: [guardTo("/b")] }),
  route({ name: "/dialog", view, fullscreenDialog: true }),
  route({ name: "/noswipe", view, popGesture: false }),
  route({ name: "/plain", view, transition: "none" }),
];

const names = () => router.stack.map((p) => p.name);

beforeEach(async () => {
  router.resetForTest();
  container.reset();
  router.setRoutes(table);
  void router.offAllNamed("/");
  await router.whenIdle();
});
afterEach(() => {
  PageLogic.closed = 0;
});

describe("route manager", () => {
  it("open by name awaits the result the page closes with; a plain close gives none", async () => {
    const result = router.toNamed<string>("/b", { arguments: { id: "7" } });
    await Promise.resolve();
    await router.whenIdle();
    expect(router.currentRoute).toBe("/b");
    expect(router.arguments).toEqual({ id: "7" });
    router.back("picked");
    await expect(result).resolves.toBe("picked");
    const plain = router.toNamed("/b");
    await router.whenIdle();
    router.back();
    await expect(plain).resolves.toBeUndefined();
  });

  it("query parameters become part of the name and are parsed back", async () => {
    void router.toNamed("/b", { parameters: { dataId: "42", q: "a b" } });
    await router.whenIdle();
    expect(router.currentRoute).toBe("/b?dataId=42&q=a+b");
    expect(router.parameters).toEqual({ dataId: "42", q: "a b" });
  });

  it("opening a text already in the history takes the older page out", async () => {
    void router.toNamed("/b?dataId=1");
    void router.toNamed("/a");
    void router.toNamed("/b?dataId=2");
    void router.toNamed("/b?dataId=1");
    await router.whenIdle();
    expect(names()).toEqual(["/", "/a", "/b?dataId=2", "/b?dataId=1"]);
  });

  it("replace, clear-and-open and close-several", async () => {
    void router.toNamed("/a");
    void router.toNamed("/b");
    void router.offNamed("/plain");
    await router.whenIdle();
    expect(names()).toEqual(["/", "/a", "/plain"]);
    const fromA = router.toNamed("/b");
    void router.toNamed("/dialog");
    await router.whenIdle();
    router.close(2, "chosen");
    await expect(fromA).resolves.toBe("chosen");
    expect(names()).toEqual(["/", "/a", "/plain"]);
    void router.offAllNamed("/b");
    await router.whenIdle();
    expect(names()).toEqual(["/b"]);
  });

  it("a double tap opens the page once; the same page opened again later opens anew", async () => {
    const first = router.toNamed<string>("/b");
    const second = router.toNamed<string>("/b");
    await router.whenIdle();
    void router.toNamed("/b");
    await router.whenIdle();
    expect(names()).toEqual(["/", "/b"]);
    router.back("done");
    await expect(Promise.all([first, second])).resolves.toEqual(["done", "done"]);
    const page = router.stack.length;
    void router.toNamed("/b");
    await router.whenIdle();
    expect(router.stack.length).toBe(page + 1);
  });

  it("back on the only page keeps it, so something is always on screen", async () => {
    router.back();
    router.close(3);
    expect(names()).toEqual(["/"]);
  });

  it("a controller registered while its page's binding runs knows its page", async () => {
    let seen: unknown;
    router.setRoutes([
      ...table,
      route({
        name: "/eager",
        view,
        binding: async () => ({
          dependencies: () => {
            seen = container.put(PageLogic, new PageLogic()).route?.path;
          },
        }),
      }),
    ]);
    void router.toNamed("/eager");
    await router.whenIdle();
    expect(seen).toBe("/eager");
  });

  it("guards redirect before the binding runs, and run again for the answer", async () => {
    void router.toNamed("/guarded");
    await router.whenIdle();
    expect(router.currentPath).toBe("/b");
  });

  it("unknown names open the not-found page; replace and clear with them do nothing", async () => {
    void router.toNamed("/nope");
    await router.whenIdle();
    expect(router.currentRoute).toBe("/nope");
    expect(router.top?.entry).toBeNull();
    router.back();
    void router.offNamed("/nope");
    void router.offAllNamed("/nope");
    await router.whenIdle();
    expect(names()).toEqual(["/"]);
  });

  it("a page's controller is closed when the page leaves, and not before", async () => {
    void router.toNamed("/a");
    await router.whenIdle();
    const page = router.top!;
    const logic = container.withOwner(page.id, () => container.find(PageLogic));
    expect(logic.route).toBe(page);
    expect(PageLogic.closed).toBe(0);
    router.back();
    expect(PageLogic.closed).toBe(1);
    expect(logic.closed).toBe(true);
    expect(container.isRegistered(PageLogic)).toBe(false);
  });

  it.each([
    ["/b", "ios", true],
    ["/b", "android", false],
    ["/noswipe", "ios", false],
    ["/dialog", "ios", false],
  ])("back swipe on %s (%s): %s", async (name, platform, expected) => {
    void router.toNamed(name);
    await router.whenIdle();
    expect(RouteManager.canSwipeBack(router.top!, platform)).toBe(expected);
  });

  it("transitions: default slide, none, full-screen dialog", async () => {
    for (const [name, t] of [
      ["/b", "default"],
      ["/plain", "none"],
      ["/dialog", "dialog"],
    ] as const) {
      void router.toNamed(name);
      await router.whenIdle();
      expect(router.top?.transition).toBe(t);
    }
  });
});

/** Lets the callbacks of settled promises run. */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A loader that answers when released, counting its calls. */
function gated<T>(value: T) {
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const load = Object.assign(
    async () => {
      load.calls++;
      await gate;
      return value;
    },
    { calls: 0, release: () => release() },
  );
  return load;
}

describe("a page's code", () => {
  it("is pushed once its view's code is there, loaded beside its binding's", async () => {
    const view = gated(() => null);
    const bindingCode = gated({ dependencies: () => {} });
    router.setRoutes([...table, route({ name: "/slow", view, binding: bindingCode })]);
    void router.toNamed("/slow");
    // Both loads start before either answers.
    await vi.waitFor(() => expect([view.calls, bindingCode.calls]).toEqual([1, 1]));
    bindingCode.release();
    await tick();
    expect(router.currentRoute).toBe("/");
    view.release();
    await router.whenIdle();
    expect(router.currentRoute).toBe("/slow");
    expect(loadedViews.get(view)).toBeDefined();
  });

  it("a view whose code fails still opens its page, whose boundary reports it", async () => {
    const broken = async (): Promise<() => null> => {
      throw new Error("offline");
    };
    router.setRoutes([...table, route({ name: "/broken", view: broken })]);
    void router.toNamed("/broken");
    await router.whenIdle();
    expect(router.currentRoute).toBe("/broken");
  });

  it("is loaded once however often it is asked for ahead", async () => {
    const view = gated(() => null);
    router.setRoutes([...table, route({ name: "/ahead", view })]);
    const loads = [router.prefetch("/ahead"), router.prefetch("/ahead")];
    view.release();
    await Promise.all(loads);
    void router.toNamed("/ahead");
    await router.whenIdle();
    expect([router.currentRoute, view.calls]).toEqual(["/ahead", 1]);
  });
});

describe("a table part loaded later", () => {
  it("loads only when asked for, or when a name it may hold is opened", async () => {
    const part = gated([route({ name: "/later", view })]);
    router.addLazyRoutes(part);
    void router.toNamed("/b");
    await router.whenIdle();
    expect(part.calls).toBe(0);
    void router.toNamed("/later");
    part.release();
    await router.whenIdle();
    expect([part.calls, router.currentRoute]).toEqual([1, "/later"]);
  });

  it("an open of a name from the part waits for it; a part that failed is tried again", async () => {
    let attempts = 0;
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    router.addLazyRoutes(async () => {
      attempts++;
      if (attempts === 1) throw new Error("offline");
      await gate;
      return [route({ name: "/later", view })];
    });
    await router.whenRoutesLoaded();
    expect(router.hasRoute("/later")).toBe(false);
    const opened = router.toNamed("/later");
    await vi.waitFor(() => expect(attempts).toBe(2));
    expect(router.currentRoute).toBe("/");
    release();
    await router.whenRoutesLoaded();
    await router.whenIdle();
    expect(attempts).toBe(2);
    expect(router.currentRoute).toBe("/later");
    router.back();
    await expect(opened).resolves.toBeUndefined();
    expectLoggedError("a part of the route table failed to load");
  });

  it("a name no part knows still ends on the not-found page, after the parts load", async () => {
    router.addLazyRoutes(async () => [route({ name: "/later", view })]);
    void router.toNamed("/nowhere");
    await router.whenIdle();
    expect(router.currentPath).toBe("/nowhere");
    expect(router.top?.entry).toBeNull();
    expect(router.hasRoute("/later")).toBe(true);
  });
});
