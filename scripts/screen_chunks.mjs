/**
 * The bundler's group for the screens' own code. A screen's open (and the load ahead after sign-in)
 * imports its view and its binding, each with the modules only they import; left to itself the
 * bundler writes these as several chunks (the view's, the binding's, one for the modules both import
 * and no other screen does), each a request of its own. Here they are one chunk a screen: the same
 * bytes for its open, in fewer requests. A module another screen's own view or binding, a pane
 * loaded later or the start-up imports too stays where the bundler puts it.
 *
 * A library part only one screen's view (or binding) takes, the bundler keeps in that entry's own
 * chunk, out of the group's reach (the walk meets the library's index, which every screen imports):
 * that chunk would then import the group's for the view and the group's import it back for the part.
 * Such a screen is left to the bundler whole; `noChunkCycles()` (`chunk_cycles.mjs`) fails the build
 * on any ring this misses.
 */
import path from "node:path";
import { parseSync } from "vite";
import { readRouteTable, routeModuleName } from "./bundle_weights.mjs";
import { firstScreenRoutes } from "./first_screen.mjs";

/** Beyond this many entries a module is shared anyway: no screen's pair holds more than two. */
const pairSize = 2;

/** An import the start-up or more than one entry reaches. */
const shared = Symbol("shared");

const fromLibrary = (specifier) => !/^(\.|\/|@\/|\0)/.test(specifier);

/**
 * What a module of ours takes from libraries, by its code: `names` as "package#name" (a whole module,
 * by a namespace, a side effect or `export *`, as "package#*"); `loaded`, the packages it imports
 * dynamically, which are chunks of their own.
 */
export function libraryNames(id, code) {
  const { module } = parseSync(id, code);
  const names = new Set();
  const take = (specifier, entries) => {
    if (!fromLibrary(specifier)) return;
    if (!entries.length) names.add(`${specifier}#*`);
    for (const { importName: n } of entries)
      names.add(`${specifier}#${n.kind === "Name" ? n.name : n.kind === "Default" ? "default" : "*"}`);
  };
  for (const i of module.staticImports) take(i.moduleRequest.value, i.entries);
  for (const x of module.staticExports)
    for (const e of x.entries) if (e.moduleRequest) take(e.moduleRequest.value, [e]);
  const loaded = module.dynamicImports
    .map((d) => code.slice(d.moduleRequest.start, d.moduleRequest.end))
    .filter((q) => /^["'`]/.test(q))
    .map((q) => q.slice(1, -1))
    .filter(fromLibrary);
  return { names: [...names], loaded };
}

/**
 * The group: `name` answers, for a module of ours that only one screen's view and binding import,
 * the name of that screen's chunk; for any other module nothing, which leaves it to the bundler.
 */
export function screenGroup(root = process.cwd()) {
  const withoutExtension = (id) => routeModuleName(root, id);
  // The screens that import each entry module (a view may serve more than one screen).
  const routes = readRouteTable(root);
  const screensOf = new Map();
  for (const r of routes) {
    if (firstScreenRoutes.includes(r.name)) continue;
    for (const m of new Set(r.modules)) screensOf.set(m, [...(screensOf.get(m) ?? []), r.name]);
  }
  /** The entries (start-up or a dynamic import) whose import reaches `id`, or undefined past `most`. */
  const entriesOf = (id, ctx, most = pairSize) => {
    const entries = new Set();
    const seen = new Set([id]);
    const todo = [id];
    while (todo.length) {
      const info = ctx.getModuleInfo(todo.pop());
      if (!info) return undefined;
      if (info.isEntry || info.dynamicImporters.length > 0) {
        entries.add(info.id);
        if (info.isEntry || entries.size > most) return undefined;
      }
      for (const i of info.importers)
        if (!seen.has(i)) {
          seen.add(i);
          todo.push(i);
        }
    }
    return entries;
  };
  const ours = (id) => !id.startsWith("\0") && !/[\\/]node_modules[\\/]/.test(id);
  let aside;
  /**
   * The screens an entry of whose alone takes some library name: over all our modules (the graph's
   * part the screens' modules reach, every way), each name's importers and the entries that reach
   * them. A part the library's own others use too leaves a screen aside it need not: files, no ring.
   */
  const leftAside = (ctx) => {
    if (aside) return aside;
    const importersOf = new Map();
    const loaded = new Set();
    const seen = new Set();
    const todo = [...screensOf.keys()].flatMap((m) => [".tsx", ".ts"].map((e) => path.join(root, m + e)));
    while (todo.length) {
      const id = todo.pop();
      if (seen.has(id)) continue;
      seen.add(id);
      const info = ctx.getModuleInfo(id);
      if (!info) continue;
      if (info.code) {
        const taken = libraryNames(id, info.code);
        for (const n of taken.names) importersOf.set(n, [...(importersOf.get(n) ?? []), id]);
        for (const p of taken.loaded) loaded.add(p);
      }
      const near = [info.importers, info.dynamicImporters, info.importedIds, info.dynamicallyImportedIds];
      todo.push(...near.flat().filter(ours));
    }
    aside = new Set();
    for (const [name, importers] of importersOf) {
      if (loaded.has(name.slice(0, name.lastIndexOf("#")))) continue;
      const entries = new Set(importers.flatMap((i) => [...(entriesOf(i, ctx, 1) ?? [shared])]));
      const [only] = entries;
      if (entries.size === 1 && only !== shared)
        for (const s of screensOf.get(withoutExtension(only)) ?? []) aside.add(s);
    }
    return aside;
  };
  /** The chunk of `id`: the screens that open it, for a module only one screen's pair reaches. */
  const keyOf = (id, ctx) => {
    if (!ours(id)) return undefined;
    const entries = entriesOf(id, ctx);
    if (!entries?.size) return undefined;
    // Every entry one screen's, the same screen for all.
    const screens = [...entries].map((e) => screensOf.get(withoutExtension(e)));
    if (screens.some((s) => !s)) return undefined;
    if (!screens.reduce((a, b) => a.filter((s) => b.includes(s))).length) return undefined;
    if (screens.flat().some((s) => leftAside(ctx).has(s))) return undefined;
    // Every screen that opens one of its entries (a view two screens share takes along what it
    // imports with one's binding): a chunk holds only what each of its screens loads.
    return [...new Set(screens.flat())].sort().join(" ");
  };
  // A route's modules, its binding (the one it names last) marked.
  const routeModules = [...screensOf.keys()].sort().map((m) => ({
    m,
    binding: routes.some((r) => r.modules.at(-1) === m),
  }));
  let names;
  /**
   * By chunk, its name: that of the binding it holds, else of a view, as the bundler would have
   * named the chunk of either (journeys hold a screen's code back by it); each name a chunk's own,
   * the bundler putting the modules of one name in one chunk.
   */
  const nameOf = (key, ctx) => {
    if (!names) {
      const held = new Map();
      for (const r of routeModules) {
        const k = [".tsx", ".ts"].map((e) => keyOf(path.join(root, r.m + e), ctx)).find(Boolean);
        if (k) held.set(k, [...(held.get(k) ?? []), r]);
      }
      names = new Map();
      const taken = new Set();
      for (const [k, rs] of held) {
        const own = path.posix.basename((rs.find((r) => r.binding) ?? rs[0]).m);
        let name = own;
        for (let i = 2; taken.has(name); i++) name = `${own}_${i}`;
        taken.add(name);
        names.set(k, name);
      }
    }
    let name = names.get(key);
    if (!name) {
      name = `screen_${names.size}`;
      names.set(key, name);
    }
    return name;
  };
  return {
    name: (id, ctx) => {
      const key = keyOf(id, ctx);
      return key && nameOf(key, ctx);
    },
    debugName: "screens",
    includeDependenciesRecursively: false,
    priority: -1,
  };
}
