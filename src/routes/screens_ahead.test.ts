/*
 * Tests the order in which screens are loaded ahead and how a run stops. The router, the tabs and
 * the storage are replaced by mocks that write to one shared list of steps, and the segmenter's
 * constructor writes to it too, so a single comparison shows what ran and in which order. Fake
 * time drives the idle turns. Each case resets the modules and the list before it starts a run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { screensAhead } from "./screens_ahead";

/**
 * Mock factories are moved above the imports, so the state they use must be hoisted with them.
 */
const made = vi.hoisted(() => ({
  steps: [] as string[],
  inTab: (): void => undefined,
  whenIdle: async (): Promise<void> => undefined,
}));

vi.mock("../core/router", () => ({
  router: {
    routeNames: ["/help"],
    whenRoutesLoaded: async () => undefined,
    // Looks the function up at each call, which lets a case replace it after the mock has been set
    // up.
    whenIdle: () => made.whenIdle(),
    prefetchInIdleTurns: () => {
      made.steps.push("routes");
      return () => undefined;
    },
  },
}));
vi.mock("../pages/shell/root/root_logic", () => ({ tabsForPost: () => ["首页", "我的"] }));
vi.mock("../pages/shell/root/tab_pages", () => ({
  // The step is written before the hook runs, so a run stopped inside the first tab still shows
  // that tab but not the second.
  loadTab: async (tab: string) => {
    made.steps.push(`tab ${tab}`);
    made.inTab();
  },
}));
vi.mock("../services/local_storage_service", () => ({
  LocalStorageService: { to: { readTenantInfo: async () => undefined } },
}));

const RealSegmenter = Intl.Segmenter;
/**
 * Defined as writable and configurable so that the property can be replaced again, by the next
 * case and by the restoring hook.
 */
const useSegmenter = (value: typeof Intl.Segmenter) =>
  Object.defineProperty(Intl, "Segmenter", { value, writable: true, configurable: true });

afterEach(() => {
  useSegmenter(RealSegmenter);
  vi.useRealTimers();
});

describe("screens loaded ahead after sign-in", () => {
  it("takes the workbench's entries first in its order, then the table's, without the shell's own", () => {
    // "/myBuy" stands before "/clues_sale" here but after it in the result, because the
    // workbench's order wins. "/webView" stays although it is a shell route: just the splash, root
    // and sign-in are dropped.
    const table = ["/", "/root", "/login", "/webView", "/mine_info", "/myBuy", "/clues_sale", "/help"];
    expect(screensAhead(table)).toEqual(["/clues_sale", "/myBuy", "/webView", "/mine_info", "/help"]);
  });

  // A form that counts what is typed must not pay for the text segmenter as it opens, nor the
  // start-up before sign-in: it is made once, in the idle turns, after the tabs' code, and not
  // while an open is on its way, nor for ever after one whose code never comes.
  it.each([
    ["runs to the end", "never", "at once", ["tab 首页", "tab 我的", "segmenter", "routes"]],
    ["is stopped at once", "at once", "at once", []],
    ["is stopped while the tabs load", "in a tab", "at once", ["tab 首页"]],
    [
      "waits for an open",
      "never",
      "in a second",
      ["tab 首页", "tab 我的", "open applied", "segmenter", "routes"],
    ],
    [
      "meets an open whose code never comes",
      "never",
      "never",
      ["tab 首页", "tab 我的", "segmenter", "routes"],
    ],
    ["is stopped while an open is applied", "in the open", "at once", ["tab 首页", "tab 我的"]],
  ])("makes the text segmenter in its turn when the run %s", async (_, stopAt, applied, steps) => {
    vi.useFakeTimers();
    // Makes both imports below load afresh, so a segmenter kept from an earlier case cannot hide a
    // missing construction.
    vi.resetModules();
    made.steps = [];
    useSegmenter(
      class extends RealSegmenter {
        constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
          super(...args);
          made.steps.push("segmenter");
        }
      },
    );
    const { prefetchScreensAhead } = await import("./screens_ahead");
    const { characterCount } = await import("../widgets/form/text_input");
    const stop = prefetchScreensAhead();
    // Set after the run has started, because the stopper does not exist before, and ahead of the
    // time advance that lets the tabs load.
    made.inTab = stopAt === "in a tab" ? stop : () => undefined;
    made.whenIdle = async () => {
      if (stopAt === "in the open") stop();
      // A promise that never settles stands for the open that hangs; the run gets past it through
      // the timeout it races against.
      if (applied === "never") return new Promise(() => undefined);
      if (applied === "in a second") {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        made.steps.push("open applied");
      }
    };
    if (stopAt === "at once") stop();
    await vi.advanceTimersByTimeAsync(10_000);
    // Has to come before the count below, which in the stopped cases adds a "segmenter" step of
    // its own.
    expect(made.steps).toEqual(steps);
    // The first count uses the one made ahead, or makes it then.
    expect(characterCount("家👍🏽")).toBe(2);
    // One construction is right in both situations: a finished run made it ahead and the count
    // reuses it, while a stopped run left it to the count. The text counts as 2 because the thumb
    // and its skin tone form one grapheme.
    expect(made.steps.filter((s) => s === "segmenter")).toHaveLength(1);
  });
});
