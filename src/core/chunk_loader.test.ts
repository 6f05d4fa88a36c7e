/*
 * Tests how lazily loaded chunks are fetched, handed to the module loader and asked for again
 * after a failure, then scans the app's sources for failure handlers chained on an import. In the
 * loading tests a stubbed fetch plays the network and a spied appendChild collects the links, so
 * link events are dispatched by hand. Engines that keep a failed module get their chunks fetched
 * first; engines that ask again get no such fetch, and keepsFailedModules is tested on the user
 * agents and brands that tell them apart. The loader remembers chunks between calls, so each
 * loading test starts with a reset.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keepsFailedModules, loadChunks, resetChunksForTest } from "./chunk_loader";

/** The network as the loader's fetches meet it: each address answers as `reach` says at the time. */
function network() {
  const reach = new Map<string, "ok" | "down" | 404>();
  const asked: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      // URL without a base throws on a relative address, so the loader has to ask with absolute
      // ones; the log keeps just the path, free of the test page's origin.
      const path = new URL(url).pathname;
      asked.push(path);
      const how = reach.get(path) ?? "ok";
      // A dropped line rejects, as the real fetch does, while a 404 resolves with a Response. A
      // loader that only caught rejections would let the 404 through.
      if (how === "down") throw new TypeError("Failed to fetch");
      return new Response("export {}", { status: how === "ok" ? 200 : how });
    }),
  );
  return { reach, asked };
}

/** Links the loader adds, kept out of the document (whose engine would fetch them itself). */
function headLinks() {
  const links: HTMLLinkElement[] = [];
  // A link is seen here only if it is added through appendChild on the head. Since it never enters
  // the document, no load or error event comes by itself; a test that waits on a link has to
  // dispatch one.
  vi.spyOn(document.head, "appendChild").mockImplementation(<T extends Node>(n: T): T => {
    links.push(n as unknown as HTMLLinkElement);
    return n;
  });
  return links;
}

/**
 * A timer callback runs after the promise callbacks already queued, so the loader gets through its
 * settled awaits before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("loadChunks", () => {
  beforeEach(() => resetChunksForTest());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    for (const el of document.querySelectorAll("[data-test-linked]")) el.remove();
  });

  it("hands no chunk to the module loader while one of them is out of reach, and asks again next time", async () => {
    const { reach, asked } = network();
    const links = headLinks();
    const load = vi.fn(async () => "module");
    reach.set("/assets/picker-1.js", "down");
    await expect(loadChunks(load, ["assets/picker-1.js", "assets/kit-2.js"])).rejects.toThrow(
      "Failed to fetch",
    );
    expect(load).not.toHaveBeenCalled();
    // The chunk that came is preloaded; the one out of reach never reached the module loader.
    expect(links.map((l) => [l.rel, new URL(l.href).pathname])).toEqual([
      ["modulepreload", "/assets/kit-2.js"],
    ]);

    reach.set("/assets/picker-1.js", "ok");
    await expect(loadChunks(load, ["assets/picker-1.js", "assets/kit-2.js"])).resolves.toBe("module");
    expect(load).toHaveBeenCalledTimes(1);
    // Only the chunk that failed is fetched again.
    expect(asked).toEqual(["/assets/picker-1.js", "/assets/kit-2.js", "/assets/picker-1.js"]);
  });

  it.each([
    ["a refusal", 404],
    ["a dropped line", "down"],
  ] as const)("rejects on %s without importing", async (_, how) => {
    const { reach } = network();
    headLinks();
    const load = vi.fn(async () => "module");
    reach.set("/assets/gone-1.js", how);
    await expect(loadChunks(load, ["assets/gone-1.js"])).rejects.toThrow();
    expect(load).not.toHaveBeenCalled();
  });

  it("fetches a chunk once, however many loads wait for it together or later", async () => {
    const { asked } = network();
    headLinks();
    const a = vi.fn(async () => "a");
    const b = vi.fn(async () => "b");
    await Promise.all([
      loadChunks(a, ["assets/a-1.js", "assets/shared-1.js"]),
      loadChunks(b, ["assets/b-1.js", "assets/shared-1.js"]),
    ]);
    await loadChunks(a, ["assets/a-1.js", "assets/shared-1.js"]);
    // The three loads list six chunk names, yet three addresses are fetched: shared-1 is wanted
    // twice at the same time and once more after it came. Sorting removes the dependence on which
    // load asked first.
    expect(asked.sort()).toEqual(["/assets/a-1.js", "/assets/b-1.js", "/assets/shared-1.js"]);
    expect(a).toHaveBeenCalledTimes(2);
  });

  it("fetches nothing the page loaded by itself, nor for an import that lists no chunk", async () => {
    const { asked } = network();
    // These two elements play what the page brings along: a modulepreload link, and a style
    // element that names its sheet in data-href. Both must be in the head before the loader looks
    // for them.
    const start = document.createElement("link");
    start.rel = "modulepreload";
    start.href = "/assets/start-1.js";
    // A style sheet the build wrote into the page.
    const styles = document.createElement("style");
    styles.setAttribute("data-href", "/assets/start-1.css");
    for (const el of [start, styles]) {
      el.setAttribute("data-test-linked", "");
      document.head.append(el);
    }
    const links = headLinks();
    const load = vi.fn(async () => "module");
    await loadChunks(load, ["assets/start-1.js", "assets/start-1.css"]);
    await loadChunks(load, []);
    await loadChunks(load);
    expect(asked).toEqual([]);
    expect(links).toEqual([]);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("links a style sheet anew after one failed, and imports only once it has loaded", async () => {
    network();
    const links = headLinks();
    const load = vi.fn(async () => "module");
    const first = loadChunks(load, ["assets/page-1.css"]);
    await settle();
    const [failed] = links;
    // The link was never attached, so its removal leaves no trace in the document; the spied call
    // is the evidence.
    const remove = vi.spyOn(failed, "remove");
    failed.dispatchEvent(new Event("error"));
    await expect(first).rejects.toThrow("failed to load");
    expect(remove).toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();

    const second = loadChunks(load, ["assets/page-1.css"]);
    await settle();
    // Two links in total mean the second load made a new one instead of waiting on the one that
    // failed.
    expect(links).toHaveLength(2);
    expect(load).not.toHaveBeenCalled();
    links[1].dispatchEvent(new Event("load"));
    await expect(second).resolves.toBe("module");
  });
});

const iPhone =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Mobile/15E148 Safari/604.1";
const chrome156 =
  "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36";

// The same suite runs for two ways of recognising the engine. In the second, the user agent is an
// iPhone's and the brands say Chromium 156, so it passes only if the brands outrank the user
// agent.
describe.each([
  ["told by its user agent", chrome156, undefined],
  [
    "told by its brands under an iPhone's user agent",
    iPhone,
    { brands: [{ brand: "Chromium", version: "156" }] },
  ],
])("on an engine that asks for a failed module again, %s", (_, userAgent, userAgentData) => {
  beforeEach(() => {
    resetChunksForTest();
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(userAgent);
    // Defined outright rather than spied on, since the property may not exist in the test
    // environment; configurable is what allows deleting it afterwards.
    Object.defineProperty(navigator, "userAgentData", { value: userAgentData, configurable: true });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // Restoring mocks does not undo defineProperty, so leftover brands could decide the engine in
    // later tests.
    Reflect.deleteProperty(navigator, "userAgentData");
  });

  it("hands each chunk to the module loader once, fetching nothing itself, and imports again after a failure", async () => {
    const { asked } = network();
    const links = headLinks();
    const load = vi.fn().mockRejectedValueOnce(new TypeError("Failed to fetch")).mockResolvedValue("module");
    await expect(loadChunks(load, ["assets/page-1.js", "assets/kit-2.js"])).rejects.toThrow();
    await expect(loadChunks(load, ["assets/page-1.js", "assets/kit-2.js"])).resolves.toBe("module");
    expect(asked).toEqual([]);
    // Two loads of two chunks leave two links, not four: the retry does not preload again and
    // relies on load itself.
    expect(links.map((l) => [l.rel, new URL(l.href).pathname])).toEqual([
      ["modulepreload", "/assets/page-1.js"],
      ["modulepreload", "/assets/kit-2.js"],
    ]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("keepsFailedModules", () => {
  // True means a module that failed stays failed, so its chunks must be fetched before the import.
  // Chromium 150 counts as keeping and 156 as asking again. CriOS/160 and SamsungBrowser/27.0 must
  // not be taken for the Chromium version, and an agent that names no Chromium gives true.
  it.each([
    [
      "Chromium 150",
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Safari/537.36",
      true,
    ],
    [
      "an Android WebView as old",
      "Mozilla/5.0 (Linux; Android 13; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/150.0.7000.1 Mobile Safari/537.36",
      true,
    ],
    [
      "Chromium 156 headless",
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.8078.159 Safari/537.36",
      false,
    ],
    [
      "an Android WebView of 157",
      "Mozilla/5.0 (Linux; Android 15; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/157.0.1.2 Mobile Safari/537.36",
      false,
    ],
    [
      "an iPhone's Safari",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1",
      true,
    ],
    [
      "Chrome on an iPhone (WebKit)",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/160.0.0.0 Mobile/15E148 Safari/604.1",
      true,
    ],
    [
      "Edge 156, by its Chromium",
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36 Edg/156.0.0.0",
      false,
    ],
    [
      "Samsung Internet, by its Chromium, not its own version",
      "Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/27.0 Chrome/125.0.0.0 Mobile Safari/537.36",
      true,
    ],
    ["Firefox", "Mozilla/5.0 (X11; Linux x86_64; rv:140.0) Gecko/20100101 Firefox/140.0", true],
    ["no user agent", "", true],
  ])("%s", (_, userAgent, keeps) => {
    expect(keepsFailedModules(userAgent)).toBe(keeps);
  });
});

describe("keepsFailedModules, by the brands the engine names", () => {
  const chrome150 =
    "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Mobile Safari/537.36";
  const grease = { brand: "Not:A-Brand", version: "99" };
  // A Chromium brand with a numeric version outranks the user agent in both directions: 156 under
  // an iPhone's agent gives false, and 150 under an agent of 156 gives true.
  it.each([
    // Chromium under a phone's user agent still names itself.
    [
      "Chromium 156 under an iPhone's user agent",
      iPhone,
      [grease, { brand: "Chromium", version: "156" }],
      false,
    ],
    [
      "Chromium 160 as Chrome",
      iPhone,
      [{ brand: "Google Chrome", version: "160" }, { brand: "Chromium", version: "160" }, grease],
      false,
    ],
    [
      "an Android WebView of 157",
      chrome150,
      [
        { brand: "Android WebView", version: "157" },
        { brand: "Chromium", version: "157" },
      ],
      false,
    ],
    // The brands win over a user agent that claims a newer Chromium.
    [
      "Chromium 150 under a user agent of 156",
      chrome156,
      [grease, { brand: "Chromium", version: "150" }],
      true,
    ],
    ["a full version named", iPhone, [{ brand: "Chromium", version: "156.0.7000.1" }], false],
    // A browser's own brand carries its own version: only Chromium's tells the engine.
    [
      "Opera 160 on Chromium 145",
      "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/145.0.0.0 Mobile Safari/537.36 OPR/160.0.0.0",
      [
        { brand: "Opera", version: "160" },
        { brand: "Chromium", version: "145" },
        { brand: "Not_A Brand", version: "24" },
      ],
      true,
    ],
    [
      "Samsung Internet 29 on Chromium 156",
      chrome150,
      [{ brand: "Samsung Internet", version: "29" }, { brand: "Chromium", version: "156" }, grease],
      false,
    ],
    // No Chromium among them, or no brands at all: the user agent tells.
    [
      "brands without Chromium, user agent of 156",
      chrome156,
      [grease, { brand: "Other", version: "200" }],
      false,
    ],
    ["brands without Chromium, an iPhone's user agent", iPhone, [grease], true],
    ["no brands (an iPhone's Safari)", iPhone, undefined, true],
    ["none named, user agent of 156", chrome156, [], false],
    ["a version that is no number", iPhone, [{ brand: "Chromium", version: "" }], true],
  ] as const)("%s", (_, userAgent, brands, keeps) => {
    expect(keepsFailedModules(userAgent, brands)).toBe(keeps);
  });
});

/** The app's source files, tests aside. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? sources(join(dir, e.name))
      : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)
        ? [join(dir, e.name)]
        : [],
  );
}

/** The calls chained on each `import(…)` of `text` (`.then(…)`, `.catch(…)`, `.finally(…)`), with their line. */
function importChains(text: string): { line: number; chain: { name: string; args: string }[] }[] {
  const out: { line: number; chain: { name: string; args: string }[] }[] = [];
  // Matches an import of a quoted literal up to its closing bracket. The g flag makes exec resume
  // from lastIndex, which both drives the loop and marks where a chain could begin.
  const start = /\bimport\(\s*["'`][^"'`]+["'`]\s*\)/g;
  for (let m = start.exec(text); m; m = start.exec(text)) {
    const chain: { name: string; args: string }[] = [];
    let at = start.lastIndex;
    // The pattern is anchored to the rest of the text, so the chain ends at the first thing that
    // is not a then, catch or finally call; white space and line breaks before the dot are
    // allowed.
    for (let link = /^\s*\.(then|catch|finally)\(/.exec(text.slice(at)); link; ) {
      let depth = 0;
      // The scan starts on the call's opening bracket, so depth goes to 1 at once and returns to 0
      // at its partner. For import("./a").then((m) => m.x), at is 13, end starts at 18 and stops
      // at 29, leaving (m) => m.x as the arguments.
      let end = at + link[0].length - 1;
      for (; end < text.length; end++) {
        if ("([{".includes(text[end])) depth++;
        else if (")]}".includes(text[end]) && --depth === 0) break;
      }
      chain.push({ name: link[1], args: text.slice(at + link[0].length, end) });
      at = end + 1;
      link = /^\s*\.(then|catch|finally)\(/.exec(text.slice(at));
    }
    out.push({ line: text.slice(0, m.index).split("\n").length, chain });
  }
  return out;
}

/** Whether a call's arguments hold a second one at their own depth (`then`'s rejection handler). */
function hasSecondArgument(args: string): boolean {
  // A comma counts only outside quotes and at depth 0: in (m) => f(m, 1) it sits at depth 1, so
  // there is one argument, while (m) => m.x, () => null has two.
  let depth = 0;
  let quote = "";
  for (let i = 0; i < args.length; i++) {
    const c = args[i];
    if (quote) {
      if (c === quote) quote = "";
    } else if ("\"'`".includes(c)) quote = c;
    else if ("([{".includes(c)) depth++;
    else if (")]}".includes(c)) depth--;
    // A comma the formatter leaves after the last argument starts none.
    else if (c === "," && depth === 0 && args.slice(i + 1).trim() !== "") return true;
  }
  return false;
}

describe("the app's imports", () => {
  // The bundler may fold the calls chained on an import into the function the chunk loader runs
  // once the code has come; when it has not, the loader rejects without running it, and a
  // handler folded in would never run (a list would wait for its library for good).
  it("chain no failure handler on an import itself: the failure is taken where the import is awaited", () => {
    // The path is relative, so the scan needs the project root as working directory. A then with
    // one argument passes, as it handles success alone; a catch, a finally or a second argument to
    // then is reported as file and line.
    const found = sources("src").flatMap((file) =>
      importChains(readFileSync(file, "utf8"))
        .filter(({ chain }) => chain.some((c) => c.name !== "then" || hasSecondArgument(c.args)))
        .map(({ line }) => `${file}:${line}`),
    );
    expect(found).toEqual([]);
  });

  // These samples check the scanner itself, since one that matched nothing would let the scan
  // above pass unnoticed. In the fifth, a semicolon follows the import, so its chain is empty and
  // the catch on a() is not counted.
  it.each([
    ['import("./a").then((m) => m.x)', false],
    ['import("./a").then((m) => m.x, () => null)', true],
    ['import("./a").then((m) => f(m, 1)).catch((e) => log(e))', true],
    ['import("./a").finally(() => done())', true],
    ['const a = () => import("./a");\na().catch(() => null)', false],
    ['import("./a").then(\n  (m) => new m.Binding(),\n)', false],
  ])("reads %s as handling a failure on the import: %s", (text, handles) => {
    const chains = importChains(text);
    expect(
      chains.some(({ chain }) => chain.some((c) => c.name !== "then" || hasSecondArgument(c.args))),
    ).toBe(handles);
  });
});
