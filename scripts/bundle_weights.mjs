/**
 * Screen weights from the build's own module graph (Vite's manifest): for every route of the route
 * table, the gzipped JavaScript fetched to open it once the shell is loaded, held to its budget.
 *
 * - Start-up: the entry chunk and what it imports, plus the splash route. The login path is the
 *   start-up plus the login route. The rest of the route table loads beside it and is weighed as a
 *   lazy part of the shell.
 * - The shell: the start-up plus the root route and its first tab, the screen every other screen
 *   is opened from. The root route and its tabs are weighed against what is loaded before them.
 * - A route weighs the chunks its view and binding import (statically, transitively) beyond the
 *   shell. A chart or PDF library the page loads on opening is counted with the page; code a screen
 *   loads later (a dialog, a tab) is weighed as a lazy part beyond its opener.
 * - The PDF library and its worker are left out of every figure.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { parseSync } from "vite";

/** Budgets in KiB: a chart page counts its chart library (Chart.js, its parts these pages draw). */
export const budgetsKiB = { screen: 60, chartPage: 80, loginPath: 150 };

/**
 * Screens allowed over budget up to a figure, so that one cannot grow while it is brought under.
 * None is held now; an entry is removed once its screen is within budget.
 */
export const heldKiB = {};

const shellRoute = "/root";
/** The tab the root route opens on. */
const shellTab = "src/pages/shell/home/home_ui";
const splashRoute = "/";
/** The part of the route table loaded after the shell's own entries. */
const routeTablePart = "src/routes/pages";
const loginRoute = "/login";

/**
 * Route entries of the route table sources: every `route({ name: "…", … })` call and the module
 * paths (relative to the project root, no extension) of the `import("…")` calls inside it, relative
 * or through the "@/" alias.
 */
export function routesOfSource(file, code) {
  const found = [];
  const visit = (node, current) => {
    if (!node || typeof node !== "object") return;
    if (Array.isArray(node)) {
      for (const n of node) visit(n, current);
      return;
    }
    if (
      node.type === "CallExpression" &&
      node.callee?.type === "Identifier" &&
      node.callee.name === "route" &&
      node.arguments[0]?.type === "ObjectExpression"
    ) {
      const nameProp = node.arguments[0].properties.find(
        (p) => p.type === "Property" && (p.key?.name === "name" || p.key?.value === "name"),
      );
      const name = nameProp?.value?.value;
      if (typeof name === "string") {
        const entry = { name, modules: [], file };
        found.push(entry);
        visit(node.arguments, entry);
        return;
      }
    }
    if (node.type === "ImportExpression" && current && typeof node.source?.value === "string") {
      const spec = node.source.value;
      // "@/" is the alias of src/.
      current.modules.push(
        spec.startsWith("@/") ? `src/${spec.slice(2)}` : path.posix.join(path.posix.dirname(file), spec),
      );
    }
    for (const key of Object.keys(node)) if (key !== "start" && key !== "end") visit(node[key], current);
  };
  visit(parseSync(file, code).program, undefined);
  return found;
}

/** A module of the build by the name the route table gives it: from the root, without extension. */
export function routeModuleName(root, id) {
  return path
    .relative(root, id)
    .split(path.sep)
    .join("/")
    .replace(/\.[cm]?[jt]sx?$/, "");
}

/** The route table: every route entry under src/routes. */
export function readRouteTable(root = ".") {
  const routes = [];
  const walk = (dir) => {
    for (const d of readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = path.posix.join(dir, d.name);
      if (d.isDirectory()) walk(rel);
      else if (/\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name))
        routes.push(...routesOfSource(rel, readFileSync(path.join(root, rel), "utf8")));
    }
  };
  walk("src/routes");
  return routes;
}

const extensions = ["", ".ts", ".tsx", ".js", ".jsx", ".mjs"];

/**
 * The manifest key of a source module given without its extension, or undefined when not built:
 * its own, or that of the chunk `modules` (module to chunk file) puts it in, for a module gathered
 * into a chunk with others (the manifest names a chunk by one module only).
 */
function keyOf(manifest, modulePath, modules = {}) {
  for (const ext of extensions) if (manifest[modulePath + ext]) return modulePath + ext;
  for (const ext of extensions) {
    const file = modules[modulePath + ext];
    if (file) return Object.keys(manifest).find((k) => manifest[k].file === file);
  }
  return undefined;
}

/**
 * The screens with a view and a binding of their own, by whether the build put both in one chunk
 * (the screens' group, `screen_chunks.mjs`): `together` counts them, `apart` names the others (a
 * view two screens share, a screen left to the bundler). Read from `modules` (each of our modules to
 * its chunk file); a route not built is no screen here.
 */
export function screensInOneChunk(routes, modules) {
  const fileOf = (m) => extensions.map((e) => modules[m + e]).find(Boolean);
  let together = 0;
  const apart = [];
  for (const r of routes) {
    const files = [...new Set(r.modules)].map(fileOf);
    if (files.length < 2 || files.some((f) => !f)) continue;
    if (new Set(files).size === 1) together++;
    else apart.push(r.name);
  }
  return { together, apart };
}

const isJs = (manifest, key) => manifest[key]?.file.endsWith(".js");

/** Chunks reached from `keys` by static imports, not entering `stop`. */
function staticClosure(manifest, keys, stop = new Set()) {
  const seen = new Set();
  const todo = [...keys];
  while (todo.length) {
    const k = todo.pop();
    if (seen.has(k) || stop.has(k) || !manifest[k]) continue;
    seen.add(k);
    todo.push(...(manifest[k].imports ?? []));
  }
  return seen;
}

/** Dynamic imports made from the given chunks, outside `stop`. */
function dynamicTargets(manifest, chunks, stop) {
  const out = new Set();
  for (const k of chunks) for (const d of manifest[k].dynamicImports ?? []) if (!stop.has(d)) out.add(d);
  return out;
}

/**
 * Weighs every route and lazy part. `sizeOf(file)` answers a chunk file's gzipped bytes;
 * `libraries` maps the chunk files holding the chart or the PDF library to "chart" or "pdf".
 * `held` names screens allowed over budget up to a figure; `modules` maps our modules to their
 * chunk files (see `keyOf`). Returns `{ loginPath, loginFiles, rows, missing, totalKiB }`: the
 * login path's files (code and styles), rows `{ name, kib, budget, kind, pdfKiB, held }`,
 * missing the routes none of whose modules are in the build (development-only pages).
 */
export function weighScreens(manifest, routes, sizeOf, libraries = {}, held = heldKiB, modules = {}) {
  const isPdf = (k) => libraries[manifest[k].file] === "pdf";
  const holds = (chunks, kind) => [...chunks].some((k) => libraries[manifest[k]?.file] === kind);
  const kib = (chunks) => {
    let bytes = 0;
    for (const k of chunks) if (isJs(manifest, k) && !isPdf(k)) bytes += sizeOf(manifest[k].file);
    return bytes / 1024;
  };
  const pdfKib = (chunks) => {
    let bytes = 0;
    for (const k of chunks) if (isJs(manifest, k) && isPdf(k)) bytes += sizeOf(manifest[k].file);
    return bytes / 1024;
  };
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  const modulesOf = new Map();
  const missing = [];
  const routeModuleKeys = new Set();
  for (const r of routes) {
    const keys = r.modules.map((m) => keyOf(manifest, m, modules)).filter(Boolean);
    if (!keys.length) {
      missing.push(r.name);
      continue;
    }
    modulesOf.set(r.name, keys);
    for (const k of keys) routeModuleKeys.add(k);
  }
  const entryChunks = staticClosure(manifest, entries);
  const startUp = new Set([...entryChunks, ...staticClosure(manifest, modulesOf.get(splashRoute) ?? [])]);
  const loginChunks = staticClosure(manifest, modulesOf.get(loginRoute) ?? [], startUp);
  const loginPath = kib(startUp) + kib(loginChunks);
  const loginFiles = [...startUp, ...loginChunks].flatMap((k) => [
    manifest[k].file,
    ...(manifest[k].css ?? []),
  ]);

  const rows = [];
  const lazyDone = new Set();
  const beyondStartUp = new Set();
  const notLazy = new Set([...entryChunks, ...routeModuleKeys]);
  /** Weighs a screen beyond `base`: the libraries it opens with counted in, other lazy code apart. */
  const weighOnly = (name, keys, base, kind) => {
    let own = staticClosure(manifest, keys, base);
    const later = [];
    // A chart or PDF library loaded by the page is part of opening it.
    for (const d of dynamicTargets(manifest, own, notLazy)) {
      const lib = staticClosure(manifest, [d], new Set([...base, ...own]));
      if (holds(lib, "chart") || holds(lib, "pdf")) own = new Set([...own, ...lib]);
      else later.push(d);
    }
    const chart = holds(own, "chart");
    if (kind !== "start-up")
      rows.push({
        name,
        kib: kib(own),
        budget: chart ? budgetsKiB.chartPage : budgetsKiB.screen,
        kind: chart ? "chart page" : kind,
        pdfKiB: pdfKib(own),
        held: held[name],
      });
    for (const k of own) beyondStartUp.add(k);
    return { own, later };
  };
  /** Code a screen loads later, each part beyond what is open when it loads. */
  const weighLater = (name, later, opened) => {
    for (const d of later) {
      if (lazyDone.has(d) || opened.has(d)) continue;
      lazyDone.add(d);
      weigh(`${name} › ${d}`, [d], opened, "lazy part");
    }
  };
  const weigh = (name, keys, base, kind) => {
    const { own, later } = weighOnly(name, keys, base, kind);
    weighLater(name, later, new Set([...base, ...own]));
    return own;
  };

  weigh(splashRoute, modulesOf.get(splashRoute) ?? [], entryChunks, "start-up");
  const login = weigh(loginRoute, modulesOf.get(loginRoute) ?? [], startUp, "screen");
  // The splash's and the login's modules may be gathered into a chunk of the start-up: what that
  // chunk loads later (the agreement sheet, the HTTP client) is theirs, weighed beyond the login path.
  const firstScreens = [...(modulesOf.get(splashRoute) ?? []), ...(modulesOf.get(loginRoute) ?? [])];
  weighLater(
    loginRoute,
    dynamicTargets(manifest, new Set(firstScreens.filter((k) => startUp.has(k))), notLazy),
    new Set([...startUp, ...login]),
  );
  // The shell: the root route and its first tab; the other tabs open beyond both.
  const root = weighOnly(shellRoute, modulesOf.get(shellRoute) ?? [], startUp, "screen");
  const shell = new Set([...startUp, ...root.own]);
  const firstTab = keyOf(manifest, shellTab, modules);
  if (firstTab) {
    lazyDone.add(firstTab);
    for (const k of weigh(`${shellRoute} › ${firstTab}`, [firstTab], shell, "lazy part")) shell.add(k);
  }
  weighLater(shellRoute, root.later, shell);
  // The table beyond the shell's own entries loads beside the start-up path, before any other page.
  const table = keyOf(manifest, routeTablePart, modules);
  if (table) {
    lazyDone.add(table);
    for (const k of weigh(`${shellRoute} › ${table}`, [table], shell, "lazy part")) shell.add(k);
  }
  for (const r of routes) {
    if ([splashRoute, loginRoute, shellRoute].includes(r.name) || !modulesOf.has(r.name)) continue;
    weigh(r.name, modulesOf.get(r.name), shell, "screen");
  }
  for (const k of startUp) beyondStartUp.delete(k);
  return { loginPath, loginFiles: [...new Set(loginFiles)], rows, missing, totalKiB: kib(beyondStartUp) };
}

/**
 * The files the page's head asks for by itself, by address: its script, the modules it preloads,
 * its style sheets, linked or written into it (a `<style>` named by its sheet's `data-href`).
 */
export function headFiles(html) {
  const found = new Set();
  for (const [tag] of html.matchAll(/<(script|link|style)\b[^>]*>/g)) {
    const attr = (name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
    const rel = attr("rel");
    const href = tag.startsWith("<script")
      ? attr("src")
      : tag.startsWith("<style")
        ? attr("data-href")
        : rel === "modulepreload" || rel === "stylesheet"
          ? attr("href")
          : undefined;
    if (href) found.add(href);
  }
  return found;
}

/**
 * The login path's files the page's head does not ask for: each would wait for the code that
 * imports it, a round trip or more after the page's script on a slow line.
 */
export function notInHead(loginFiles, html, base = "/") {
  const linked = headFiles(html);
  return loginFiles.filter((f) => !linked.has(base + f));
}

/**
 * The routes and lazy parts over their budgets (or held figures), with the login path when it is
 * over or not all asked for by the page's head (`unlinked`, when weighed with the page).
 */
export function overBudget({ loginPath, rows, unlinked = [], screenChunks }) {
  const over = rows.filter((r) => r.kib > Math.max(r.budget, r.held ?? 0)).map((r) => r.name);
  if (screenChunks && tooFewTogether(screenChunks)) over.unshift("screens' chunks");
  if (unlinked.length) over.unshift("login path not in the page's head");
  if (loginPath > budgetsKiB.loginPath) over.unshift("login path");
  return over;
}

/**
 * Most screens' view and binding share a chunk: fewer than half means the screens' group has come
 * to leave out what it should hold, which no budget would show.
 */
const tooFewTogether = ({ together, apart }) => together * 2 < together + apart.length;

/** The report lines: the login path, the largest five, the total, and every figure over budget. */
export function describeWeights(weights) {
  const { loginPath, loginFiles = [], unlinked = [], rows, missing, totalKiB, screenChunks } = weights;
  const fmt = (n) => n.toFixed(1);
  const lines = [
    `JavaScript on the login path (gzip): ${fmt(loginPath)} KiB (budget ${budgetsKiB.loginPath} KiB) ${loginPath > budgetsKiB.loginPath ? "OVER BUDGET" : "ok"}`,
    unlinked.length
      ? `NOT IN THE PAGE'S HEAD: ${unlinked.join(", ")} (the login path's files are asked for at once from the head)`
      : `The login path's ${loginFiles.length} files, all asked for by the page's head`,
    "Largest screens beyond the shell (gzip):",
  ];
  for (const r of [...rows].sort((a, b) => b.kib - a.kib).slice(0, 5)) {
    const pdf = r.pdfKiB ? ` + PDF library ${fmt(r.pdfKiB)} KiB` : "";
    lines.push(`  ${r.name}: ${fmt(r.kib)} KiB${pdf} (budget ${r.budget} KiB, ${r.kind})`);
  }
  lines.push(`  ${rows.length} screens and lazy parts, ${fmt(totalKiB)} KiB in all beyond the start-up`);
  for (const r of rows.filter((x) => x.kib > x.budget)) {
    const held = r.kib <= (r.held ?? 0) ? `, held at ${r.held} KiB until brought under` : "";
    lines.push(`OVER BUDGET: ${r.name}: ${fmt(r.kib)} KiB (budget ${r.budget} KiB${held})`);
  }
  if (screenChunks) {
    const { together, apart } = screenChunks;
    const few = tooFewTogether(screenChunks) ? " TOO FEW (the screens' group leaves most out)" : "";
    lines.push(
      `Screens whose view and binding are one chunk: ${together} of ${together + apart.length}${few}`,
    );
  }
  if (missing.length) lines.push(`Not in the production build: ${missing.join(", ")}`);
  return lines;
}

/** Weighs the built app in `dist` (built with its manifest), with the login path's files its page does not ask for. */
export function weighBuild(root = ".") {
  const dist = path.join(root, "dist");
  const read = (name) => JSON.parse(readFileSync(path.join(dist, ".vite", name), "utf8"));
  const manifest = read("manifest.json");
  const sizes = new Map();
  const sizeOf = (file) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(path.join(dist, file))).length);
    return sizes.get(file);
  };
  const routes = readRouteTable(root);
  const modules = read("modules.json");
  const weights = weighScreens(manifest, routes, sizeOf, read("libraries.json"), heldKiB, modules);
  const html = readFileSync(path.join(dist, "index.html"), "utf8");
  return {
    ...weights,
    unlinked: notInHead(weights.loginFiles, html),
    screenChunks: screensInOneChunk(routes, modules),
  };
}
