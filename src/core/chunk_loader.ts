/**
 * How the build loads a code chunk and the chunks it needs (it takes the bundler's own loader's
 * place: `chunkLoader()` in vite.config.ts). Engines that keep a module whose fetch failed as
 * failed for the rest of the page's life (Chromium 150 does, 156 asks again; Android WebViews as
 * old are in use) would have every later `import()` of a chunk that was out of reach once fail
 * again: a screen, a picker or a pane whose code was asked for offline, or while the screens'
 * code loaded ahead, would never open until the app restarted. So on such an engine no chunk is
 * handed to the module loader before its bytes have come: each is fetched first (the browser
 * keeps it, hashed files being cached for good) and only then preloaded as a module; a fetch that
 * fails rejects the load with the module loader never having seen the chunk, and the next load
 * asks again. That costs a second request of every chunk (answered by the cache) and the page's
 * own work on each, which an open right after sign-in waits behind while the code loads ahead; an
 * engine known to ask again is handed each chunk at once, as the bundler's loader does.
 */

type Wait = Promise<void>;

/** By address: a fetch on its way, or true once the chunk has come. */
const chunks = new Map<string, Wait | true>();
/**
 * What the page loads by itself (index.html's script, chunks and styles, the styles the build wrote
 * into it named by their sheet's address), read at the first load.
 */
let linked: Set<string> | undefined;

/** By the build's name of a chunk, its address: an import names a hundred, each time it runs. */
const addresses = new Map<string, string>();

function addressOf(dep: string): string {
  let href = addresses.get(dep);
  if (href === undefined) {
    href = new URL(import.meta.env.BASE_URL + dep, document.baseURI).href;
    addresses.set(dep, href);
  }
  return href;
}

function alreadyLinked(href: string): boolean {
  linked ??= new Set([
    ...[...document.getElementsByTagName("link")].map((l) => l.href),
    ...[...document.getElementsByTagName("script")].map((s) => s.src).filter(Boolean),
    ...[...document.querySelectorAll("style[data-href]")].map(
      (s) => new URL(s.getAttribute("data-href") ?? "", document.baseURI).href,
    ),
  ]);
  return linked.has(href);
}

/** A brand the engine names itself by (`navigator.userAgentData.brands`). */
export interface EngineBrand {
  readonly brand: string;
  readonly version: string;
}

/**
 * Whether the engine may keep a module whose fetch failed as failed for good: all but Chromium
 * from 156 on, the one engine known to ask again. Its version is read from the engine's brands
 * when it names them (Chromium does even under another user agent, though only on a secure page:
 * not over plain http to a LAN address; Safari names none), else from the user agent, as an
 * Android WebView tells it.
 */
export function keepsFailedModules(userAgent: string, brands?: readonly EngineBrand[]): boolean {
  const version =
    brands?.find((b) => b.brand === "Chromium")?.version ?? /Chrome\/(\d+)\./.exec(userAgent)?.[1];
  return !(Number.parseInt(version ?? "", 10) >= 156);
}

/** The brands the page's engine names, where it does. */
function engineBrands(): readonly EngineBrand[] | undefined {
  return (navigator as { userAgentData?: { brands?: readonly EngineBrand[] } }).userAgentData?.brands;
}

let fetchFirst: boolean | undefined;

/** A module preloaded, its bytes asked for by the module loader itself. */
function preloadModule(href: string): void {
  const link = document.createElement("link");
  link.rel = "modulepreload";
  link.crossOrigin = "";
  link.href = href;
  document.head.appendChild(link);
}

/** A module's bytes fetched, then handed to the module loader ahead of its import. */
async function fetchModule(href: string): Promise<void> {
  const reply = await fetch(href, { credentials: "same-origin" });
  if (!reply.ok) throw new Error(`code ${href} answered ${reply.status}`);
  // Read to its end, so the cache holds the whole file before the module loader asks for it.
  await reply.arrayBuffer();
  preloadModule(href);
}

/** A style sheet linked; one that failed is taken out again, so the next load links it anew. */
function linkStyle(href: string): Wait {
  return new Promise((resolve, reject) => {
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.crossOrigin = "";
    link.href = href;
    link.addEventListener("load", () => resolve());
    link.addEventListener("error", () => {
      link.remove();
      reject(new Error(`style ${href} failed to load`));
    });
    document.head.appendChild(link);
  });
}

function chunkOnce(dep: string): Wait | undefined {
  const href = addressOf(dep);
  const known = chunks.get(href);
  if (known === true) return undefined;
  if (known) return known;
  if (alreadyLinked(href)) {
    chunks.set(href, true);
    return undefined;
  }
  const style = href.endsWith(".css");
  fetchFirst ??= keepsFailedModules(navigator.userAgent, engineBrands());
  if (!style && !fetchFirst) {
    // The module loader fetches it once, and again for a later import should this fetch fail.
    preloadModule(href);
    chunks.set(href, true);
    return undefined;
  }
  const wait = (style ? linkStyle(href) : fetchModule(href)).then(
    () => {
      chunks.set(href, true);
    },
    (e: unknown) => {
      chunks.delete(href);
      throw e;
    },
  );
  chunks.set(href, wait);
  return wait;
}

/**
 * Loads `load`'s module once every chunk of `deps` (the module's own and those it imports, as the
 * build lists them) has come; rejects, without importing, when one could not be fetched.
 */
export function loadChunks<T>(load: () => Promise<T>, deps?: readonly string[]): Promise<T> {
  if (!deps?.length) return load();
  const waits: Wait[] = [];
  for (const dep of deps) {
    const wait = chunkOnce(dep);
    if (wait) waits.push(wait);
  }
  return waits.length ? Promise.all(waits).then(load) : load();
}

/** Forget what was fetched (tests). */
export function resetChunksForTest(): void {
  chunks.clear();
  addresses.clear();
  linked = undefined;
  fetchFirst = undefined;
}
