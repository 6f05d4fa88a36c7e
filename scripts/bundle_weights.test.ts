/*
 * Checks the bundle weights on a small hand-made build: a route table held as text, a manifest of
 * chunks and a table of sizes go through the weighing functions, and the expected figures are sums
 * that can be redone by hand. weigh() joins these inputs for the weight tests, and a fresh
 * manifest() for each use keeps one test's edits out of the next. The later groups check the login
 * path against the page's head and count the screens whose view and binding share a chunk; both
 * end in overBudget, which names what fails.
 */
import { describe, expect, it } from "vitest";
import {
  describeWeights,
  headFiles,
  type Manifest,
  notInHead,
  overBudget,
  routesOfSource,
  screensInOneChunk,
  weighScreens,
} from "./bundle_weights.mjs";

/**
 * Only read as text, so none of these imports runs. Paths are relative to src/routes, /login names
 * two modules, and /dev_kit names one that the manifest doesn't hold, so it is the route expected
 * in `missing`.
 */
const table = `
import { route } from "../core/router";
export const pages = [
  route({ name: "/", view: () => import("../pages/splash/splash_ui").then((m) => m.SplashUi) }),
  route({
    name: "/login",
    view: () => import("../pages/login/login_page").then((m) => m.LoginPage),
    binding: () => import("../pages/login/login_binding").then((m) => new m.LoginBinding()),
  }),
  route({ name: "/root", view: () => import("../pages/root/root_ui").then((m) => m.RootUi) }),
  route({ name: "/big", view: () => import("../pages/big/big_ui").then((m) => m.BigUi) }),
  route({ name: "/chart", view: () => import("../pages/chart/chart_ui").then((m) => m.ChartUi) }),
  route({ name: "/pdf", view: () => import("../pages/pdf/pdf_ui").then((m) => m.PdfUi) }),
  route({ name: "/dev_kit", view: () => import("../pages/dev_kit/kit_ui").then((m) => m.KitUi) }),
];`;

/**
 * The file gets the assets/ prefix, while `imports` and `dynamicImports` hold manifest keys such
 * as _kit.js, so each key has to be looked up again to reach its file.
 */
const chunk = (file: string, imports: string[] = [], dynamicImports: string[] = []) => ({
  file: `assets/${file}`,
  imports,
  dynamicImports,
});
/** A small build: the start-up shares a chunk; the home tab brings the kit every screen uses. */
function manifest(): Manifest {
  // Static imports load with their chunk, dynamic ones only when asked for. _form.js hangs from
  // both login modules and from the big dialog, so it counts once in the login path and once more
  // for the dialog.
  return {
    "index.html": { ...chunk("index.js", ["_shared.js"]), isEntry: true },
    "_shared.js": chunk("shared.js"),
    "src/pages/splash/splash_ui.tsx": chunk("splash.js", ["index.html"]),
    "src/pages/login/login_page.tsx": chunk("login.js", ["index.html", "_form.js"]),
    "src/pages/login/login_binding.ts": chunk("login_binding.js", ["_form.js"]),
    "_form.js": chunk("form.js"),
    "src/pages/root/root_ui.tsx": chunk(
      "root.js",
      ["index.html"],
      ["src/pages/shell/home/home_ui.tsx", "src/pages/contact/contact_ui.tsx"],
    ),
    "src/pages/shell/home/home_ui.tsx": chunk("home.js", ["_kit.js"]),
    "src/pages/contact/contact_ui.tsx": chunk("contact.js", ["_kit.js", "_letters.js"]),
    "_kit.js": chunk("kit.js"),
    "_letters.js": chunk("letters.js"),
    "src/pages/big/big_ui.tsx": chunk("big.js", ["_kit.js", "_big_lib.js"], ["src/pages/big/big_dialog.tsx"]),
    "_big_lib.js": chunk("big_lib.js"),
    "src/pages/big/big_dialog.tsx": chunk("big_dialog.js", ["_big_lib.js", "_form.js"]),
    "src/pages/chart/chart_ui.tsx": chunk("chart.js", ["_kit.js"], ["src/pages/chart/chart_library.ts"]),
    "src/pages/chart/chart_library.ts": chunk("chart_library.js", ["index.html"]),
    "src/pages/pdf/pdf_ui.tsx": chunk("pdf.js", [], ["node_modules/pdfjs-dist/build/pdf.mjs"]),
    "node_modules/pdfjs-dist/build/pdf.mjs": chunk("pdf_lib.js"),
    "_styles.css": { file: "assets/styles.css" },
  };
}
/**
 * KiB by file name, without the assets/ prefix. No chunk imports styles.css, and its 999 would
 * throw off any expected sum that took it in.
 */
const kib: Record<string, number> = {
  "index.js": 90,
  "shared.js": 20,
  "splash.js": 1,
  "login.js": 8,
  "login_binding.js": 2,
  "form.js": 25,
  "root.js": 15,
  "home.js": 20,
  "kit.js": 30,
  "contact.js": 10,
  "letters.js": 15,
  "big.js": 20,
  "big_lib.js": 45,
  "big_dialog.js": 5,
  "chart.js": 5,
  "chart_library.js": 60,
  "pdf.js": 4,
  "pdf_lib.js": 400,
  "styles.css": 999,
};
/**
 * Gives bytes, which weighScreens reports back as KiB: index.js goes in as 92160 and counts as 90.
 * A file without an entry in `kib` gives NaN, so a new chunk in the manifest needs its size there
 * too.
 */
const sizeOf = (file: string) => kib[file.replace("assets/", "")] * 1024;
const libraries = { "assets/chart_library.js": "chart", "assets/pdf_lib.js": "pdf" };

/**
 * `held` maps a route name to the figure that replaces its budget, and `modules` maps a source
 * file to the chunk it was built into. `of` looks a row up by its exact name and gives undefined
 * when there is none, hence the `?.` in the tests.
 */
function weigh(m = manifest(), held: Record<string, number> = {}, modules: Record<string, string> = {}) {
  const w = weighScreens(m, routesOfSource("src/routes/pages.ts", table), sizeOf, libraries, held, modules);
  return { ...w, of: (name: string) => w.rows.find((r) => r.name === name) };
}

/**
 * The same build with the splash and the login gathered into one chunk the page's script imports
 * (the manifest names that chunk by no module of theirs), their agreement sheet loaded later.
 */
function gathered(): { m: Manifest; modules: Record<string, string> } {
  const m = manifest();
  // With their own manifest entries gone, these modules can be found only through the `modules`
  // map.
  for (const k of [
    "src/pages/splash/splash_ui.tsx",
    "src/pages/login/login_page.tsx",
    "src/pages/login/login_binding.ts",
    "_form.js",
  ])
    delete m[k];
  // _start.js becomes a static import of the entry, so it loads at start-up with the page's
  // script.
  m["index.html"].imports = ["_shared.js", "_start.js"];
  m["_start.js"] = { ...chunk("start.js", [], ["src/pages/login/agreement.tsx"]), css: ["assets/start.css"] };
  m["src/pages/login/agreement.tsx"] = chunk("agreement.js", ["_kit.js"]);
  // These two sizes stay in the shared `kib` for later tests, whose plain manifest() names neither
  // chunk. 36 is 1 + 8 + 2 + 25, the four gathered chunks together, so the login path keeps its
  // weight.
  kib["start.js"] = 36;
  kib["agreement.js"] = 10;
  const modules = Object.fromEntries(
    [
      "src/pages/splash/splash_ui.tsx",
      "src/pages/login/login_page.tsx",
      "src/pages/login/login_binding.ts",
    ].map((f) => [f, "assets/start.js"]),
  );
  return { m, modules };
}

describe("screen weights from the module graph", () => {
  it("reads every route of the table with its modules", () => {
    const routes = routesOfSource("src/routes/pages.ts", table);
    expect(routes.map((r) => r.name)).toEqual(["/", "/login", "/root", "/big", "/chart", "/pdf", "/dev_kit"]);
    // The paths carry no extension because the table's imports have none, though the manifest keys
    // end in .ts or .tsx.
    expect(routes[1].modules).toEqual(["src/pages/login/login_page", "src/pages/login/login_binding"]);
  });

  it("reads a module named through the src alias as the same path as a relative one", () => {
    const aliased = `route({ name: "/a", view: () => import("@/pages/shell/login/login_page"), binding: () => import("../pages/shell/login/login_binding") })`;
    expect(routesOfSource("src/routes/shell_pages.ts", aliased)[0].modules).toEqual([
      "src/pages/shell/login/login_page",
      "src/pages/shell/login/login_binding",
    ]);
  });

  it("weighs each screen beyond the shell, lazy parts beyond their opener, and fails one over budget by name", () => {
    const w = weigh();
    // index, shared, splash, login, its binding and the form: 146 in all. The form counts once
    // although both login chunks import it.
    expect(w.loginPath).toBe(90 + 20 + 1 + 8 + 2 + 25);
    expect(w.of("/root")?.kib).toBe(15);
    // home 20 plus kit 30. Later screens take the kit as loaded.
    expect(w.of("/root › src/pages/shell/home/home_ui.tsx")?.kib).toBe(50);
    // The other tab opens beyond the home tab: the kit is already there.
    expect(w.of("/root › src/pages/contact/contact_ui.tsx")?.kib).toBe(25);
    // big 20 plus its library 45; the kit's 30 is left out because the home tab has already
    // brought it. 65 is past the budget of 60.
    expect(w.of("/big")).toMatchObject({ kib: 65, budget: 60, kind: "screen" });
    // The dialog adds only what the screen has not loaded; the login form is not counted as loaded.
    expect(w.of("/big › src/pages/big/big_dialog.tsx")?.kib).toBe(5 + 25);
    // /dev_kit, absent from the build, is listed in `missing` but doesn't fail the budget check.
    expect(overBudget(w)).toEqual(["/big"]);
    expect(w.missing).toEqual(["/dev_kit"]);
  });

  it("counts the chart library with its page and leaves the PDF library out", () => {
    const w = weigh();
    // 5 for the page plus 60 for the library, even though the page imports it dynamically. The
    // chart page's larger budget of 80 is what lets 65 pass.
    expect(w.of("/chart")).toMatchObject({ kib: 65, budget: 80, kind: "chart page" });
    expect(w.of("/pdf")).toMatchObject({ kib: 4, pdfKiB: 400, budget: 60 });
    // Other dynamic imports get a row of their own named after their opener; these two libraries
    // must not, or their weight would be listed twice.
    expect(w.rows.some((r) => r.name.includes("chart_library") || r.name.includes("pdfjs"))).toBe(false);
  });

  it("a screen held at its figure passes up to it and fails past it", () => {
    // The held figure takes the place of the 60 budget, and only going past it fails: 65 against
    // 65 passes, 65 against 64 doesn't.
    expect(overBudget(weigh(manifest(), { "/big": 65 }))).toEqual([]);
    expect(overBudget(weigh(manifest(), { "/big": 64 }))).toEqual(["/big"]);
  });

  it("finds the routes whose modules the build gathered into one chunk, and weighs what that chunk loads later beyond the login path", () => {
    const { m, modules } = gathered();
    const w = weigh(m, {}, modules);
    expect(w.loginPath).toBe(90 + 20 + 36);
    // Sorted because the order isn't under test. The chunk's style sheet is listed as a file of
    // the login path but adds nothing to its weight: start.css has no size in `kib`, and the sum
    // is still 146.
    expect(w.loginFiles.sort()).toEqual([
      "assets/index.js",
      "assets/shared.js",
      "assets/start.css",
      "assets/start.js",
    ]);
    // All its modules already sit in the login path, so the row stays with nothing left to add.
    expect(w.of("/login")?.kib).toBe(0);
    // The sheet's 10 plus the kit's 30: it opens before the home tab, so here the kit isn't loaded
    // yet.
    expect(w.of("/login › src/pages/login/agreement.tsx")?.kib).toBe(10 + 30);
    expect(w.missing).toEqual(["/dev_kit"]);
    // Without the modules' map the two routes are not found in the build.
    expect(weigh(m).missing).toEqual(["/", "/login", "/dev_kit"]);
  });

  it("fails the login path when the start-up grows past its budget", () => {
    const m = manifest();
    // The kit's 30 takes the login path from 146, which passes in the tests above, to 176.
    m["index.html"].imports = ["_shared.js", "_kit.js"];
    expect(overBudget(weigh(m))).toContain("login path");
  });
});

describe("the login path asked for by the page's head", () => {
  const page = (head: string) =>
    `<!doctype html><html><head>${head}</head><body><div id="root"></div></body></html>`;
  // Written without a leading slash, as in the manifest, while the page's links start with one;
  // notInHead has to match the two forms.
  const files = ["assets/index.js", "assets/start.js", "assets/start.css"];

  it("reads the page's script, the modules it preloads and its style sheets, linked or written into it", () => {
    // The icon and the image preload are in the head too, but must not count as files of the login
    // path. `data-href` tells which sheet an inline style stands for.
    const html = page(
      '<link rel="icon" href="/favicon.svg"><script type="module" crossorigin src="/assets/index.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/start.js"><link rel="preload" as="image" href="/assets/logo.svg">' +
        '<style data-href="/assets/start.css">a{}</style><link rel="stylesheet" href="/assets/other.css">',
    );
    expect([...headFiles(html)].sort()).toEqual([
      "/assets/index.js",
      "/assets/other.css",
      "/assets/start.css",
      "/assets/start.js",
    ]);
    // The check goes one way: other.css is in the head without being in `files`, and isn't
    // reported.
    expect(notInHead(files, html)).toEqual([]);
  });

  it.each([
    [
      "a chunk the page's script imports later",
      '<script type="module" src="/assets/index.js"></script><style data-href="/assets/start.css"></style>',
      ["assets/start.js"],
    ],
    [
      "a style sheet the chunk loader would link",
      '<script type="module" src="/assets/index.js"></script><link rel="modulepreload" href="/assets/start.js">',
      ["assets/start.css"],
    ],
    [
      "a chunk the page only hints at as a picture",
      '<script type="module" src="/assets/index.js"></script><link rel="preload" as="image" href="/assets/start.js"><style data-href="/assets/start.css"></style>',
      ["assets/start.js"],
    ],
  ])("names %s, and fails the size check", (_, head, missing) => {
    const unlinked = notInHead(files, page(head));
    expect(unlinked).toEqual(missing);
    const w = { ...weigh(), unlinked };
    expect(overBudget(w)).toContain("login path not in the page's head");
    // describeWeights gives an array of lines, and the second one names the missing file.
    expect(describeWeights(w)[1]).toContain(missing[0]);
  });
});

describe("the screens whose view and binding are one chunk", () => {
  const routes = routesOfSource(
    "src/routes/pages.ts",
    ["a", "b", "c", "d"]
      .map(
        (n) =>
          `route({ name: "/${n}", view: () => import("../pages/${n}/${n}_ui"), binding: () => import("../pages/${n}/${n}_logic") })`,
      )
      .concat(`route({ name: "/v", view: () => import("../pages/v/v_ui") })`)
      .join("\n"),
  );
  // Maps each source to its chunk; a screen listed in `apart` gets a second chunk for its binding.
  // /v has a logic entry as well, but its route names no binding, so it stays out of the count of
  // 4.
  const built = (apart: string[]) =>
    Object.fromEntries(
      ["a", "b", "c", "d", "v"].flatMap((n) => [
        [`src/pages/${n}/${n}_ui.tsx`, `assets/${n}.js`],
        [`src/pages/${n}/${n}_logic.ts`, `assets/${apart.includes(n) ? `${n}_logic` : n}.js`],
      ]),
    );

  // Two of four still passes and one of four fails.
  it.each([
    ["all together", [], 4, ""],
    ["half apart", ["a", "b"], 2, ""],
    ["most apart", ["a", "b", "c"], 1, "screens' chunks"],
  ])(
    "counts them (a view alone no screen of theirs), and fails the check with %s",
    (_, apart, together, fails) => {
      const screenChunks = screensInOneChunk(routes, built(apart));
      expect(screenChunks).toEqual({ together, apart: apart.map((n) => `/${n}`) });
      // The other parts are empty or tiny, so only the screens' chunks can fail.
      const w = { loginPath: 1, loginFiles: [], rows: [], missing: [], totalKiB: 0, screenChunks };
      // Matches a whole line of the array, so a passing case also proves that the TOO FEW ending
      // is absent.
      expect(describeWeights(w)).toContain(
        `Screens whose view and binding are one chunk: ${together} of 4${fails ? " TOO FEW (the screens' group leaves most out)" : ""}`,
      );
      expect(overBudget(w)).toEqual(fails ? [fails] : []);
    },
  );

  it("leaves out a screen the build does not hold", () => {
    const modules = built([]);
    // With its binding in no chunk, /d counts neither as together nor as apart.
    delete modules["src/pages/d/d_logic.ts"];
    expect(screensInOneChunk(routes, modules)).toEqual({ together: 3, apart: [] });
  });
});
