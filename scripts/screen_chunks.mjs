/**
 * The bundler's group for the screens' own code. A screen's open (and the load ahead after sign-in)
 * imports its view and its binding, each with the modules only they import; left to itself the
 * bundler writes these as several chunks (the view's, the binding's, one for the modules both import
 * and no other screen does), each a request of its own. Here they are one chunk a screen: the same
 * bytes for its open, in fewer requests. A module another screen, a pane loaded later or the start-up
 * imports too stays where the bundler puts it.
 */
import path from "node:path";
import { readRouteTable } from "./bundle_weights.mjs";
import { firstScreenRoutes } from "./first_screen.mjs";

/** Beyond this many entries a module is shared anyway: no screen's pair holds more than two. */
const pairSize = 2;

/**
 * The group: `name` answers, for a module of ours that only one screen's view and binding import,
 * the name of that screen's chunk; for any other module nothing, which leaves it to the bundler.
 */
export function screenGroup(root = process.cwd()) {
  const withoutExtension = (id) =>
    path
      .relative(root, id)
      .split(path.sep)
      .join("/")
      .replace(/\.[cm]?[jt]sx?$/, "");
  // The screens that import each entry module (a view may serve more than one screen).
  const screensOf = new Map();
  for (const r of readRouteTable(root)) {
    if (firstScreenRoutes.includes(r.name)) continue;
    for (const m of new Set(r.modules)) screensOf.set(m, [...(screensOf.get(m) ?? []), r.name]);
  }
  /** The entries (start-up or a dynamic import) whose import reaches `id`, or undefined past a pair. */
  const entriesOf = (id, ctx) => {
    const entries = new Set();
    const seen = new Set([id]);
    const todo = [id];
    while (todo.length) {
      const info = ctx.getModuleInfo(todo.pop());
      if (!info) return undefined;
      if (info.isEntry || info.dynamicImporters.length > 0) {
        entries.add(info.id);
        if (info.isEntry || entries.size > pairSize) return undefined;
      }
      for (const i of info.importers)
        if (!seen.has(i)) {
          seen.add(i);
          todo.push(i);
        }
    }
    return entries;
  };
  const names = new Map();
  return {
    name: (id, ctx) => {
      if (id.startsWith("\0") || /[\\/]node_modules[\\/]/.test(id)) return undefined;
      const entries = entriesOf(id, ctx);
      if (!entries?.size) return undefined;
      // Every entry one screen's, the same screen for all.
      const screens = [...entries].map((e) => screensOf.get(withoutExtension(e)));
      if (screens.some((s) => !s)) return undefined;
      const shared = screens.reduce((a, b) => a.filter((s) => b.includes(s)));
      if (shared.length === 0) return undefined;
      // Named by its screens (more than one where they share a view), the same name for each module.
      const key = shared.sort().join(" ");
      let name = names.get(key);
      if (!name) {
        name = `screen-${names.size}`;
        names.set(key, name);
      }
      return name;
    },
    debugName: "screens",
    includeDependenciesRecursively: false,
    priority: -1,
  };
}
