/**
 * The first screen's code and styles in the page's first round. On a slow mobile line every
 * request waits its round trip, and a browser asks one server for at most six files at a time
 * over HTTP/1.1: the splash and the login as the route table splits them (some thirty chunks,
 * each found only once the one importing it had come) took five or more rounds after the page's
 * script, most of them after the launch logo had gone. So the build gathers the code of the
 * splash and the login, with all they import, into one chunk the page's script imports (its head
 * links it beside the script), and writes the head's style sheets into the page, so the logo
 * paints as the page arrives (its 1.5 s count from that paint) instead of a round later.
 */
import { readRouteTable, routeModuleName } from "./bundle_weights.mjs";

/** The routes the app can open first: the splash, then the login for a user not signed in. */
export const firstScreenRoutes = ["/", "/login"];
/** The name of the chunk holding them. */
export const firstScreenChunk = "start";

/**
 * Modules the first screen loads by itself: the browser's key-value store, which the splash reads
 * for a stored sign-in (a phone has its secure store, on its own disk).
 */
const alsoFirst = [/[\\/]node_modules[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]/];

/**
 * The bundler's group for the first screen: the route modules of `firstScreenRoutes` and what they
 * import (a group takes a module's imports with it), in one chunk.
 */
export function firstScreenGroup(root = process.cwd()) {
  const modules = new Set(
    readRouteTable(root)
      .filter((r) => firstScreenRoutes.includes(r.name))
      .flatMap((r) => r.modules),
  );
  if (!modules.size) throw new Error(`the route table names none of ${firstScreenRoutes.join(", ")}`);
  const withoutExtension = (id) => routeModuleName(root, id);
  return {
    name: firstScreenChunk,
    test: (id) => alsoFirst.some((t) => t.test(id)) || modules.has(withoutExtension(id)),
  };
}

const styleLink = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)"\s*\/?>/g;

/**
 * The page with each style sheet of the build that its head links written in a `<style>` in its
 * place, named by its address (`data-href`) so the chunk loader knows it is there. `sheets` answers
 * a sheet's text by its file name in the build, or undefined when it is not one of the build's.
 */
export function inlineStyleSheets(html, base, sheets) {
  return html.replace(styleLink, (link, href) => {
    const css = href.startsWith(base) ? sheets(href.slice(base.length)) : undefined;
    if (css === undefined) return link;
    if (/<\/style/i.test(css)) throw new Error(`${href} holds "</style" and cannot be written into the page`);
    return `<style data-href="${href}">${css.trim()}</style>`;
  });
}

const escaped = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]);

/** The page with `title` in its empty `<title>`: the name a browser shows before the app runs. */
export function writeTitle(html, title) {
  return html.replace(/<title><\/title>/, `<title>${escaped(title)}</title>`);
}

/**
 * The build's plugin: the page titled with the app's display name (`VITE_APP_DISPLAY_NAME`, else
 * `untitled`), and the page's style sheets written into it.
 */
export function firstScreen({ untitled }) {
  let base = "/";
  let title = untitled;
  return {
    name: "first-screen",
    configResolved(config) {
      base = config.base;
      title = config.env.VITE_APP_DISPLAY_NAME || untitled;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const page = writeTitle(html, title);
        const bundle = ctx.bundle;
        if (!bundle) return page;
        return inlineStyleSheets(page, base, (file) => {
          const asset = bundle[file];
          if (asset?.type !== "asset") return undefined;
          return typeof asset.source === "string" ? asset.source : new TextDecoder().decode(asset.source);
        });
      },
    },
  };
}
