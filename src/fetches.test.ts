/**
 * Every place the app fetches an address, or hands one to something that fetches it (a download,
 * a save, a player's source, the PDF page's file, a share card's picture or file, a page or a
 * link, the phone's file and gallery plugins, a socket, a beacon, code loaded by address), takes
 * it through the own-hosts rule (`ownFile`, `ownFileAddress` or `cardPicture`, which applies it,
 * all in `src/platform/*`), so no record, message or reply can make the phone ask another host for
 * a file. The few that fetch no one's file are named below, each with why and with what in the
 * code shows it. Pictures drawn by elements are `src/pictures.test.ts`'s.
 */
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { appSources, tagEnd } from "@/test_support/source_files";

const SRC = join(__dirname);

type File = { name: string; text: string };

/**
 * The code without the comments that open a line (a "/*" or "//" inside a text is left alone; a
 * comment after code on its line stays, and can only make the scan find more).
 */
const uncommented = (text: string) => text.replace(/^\s*\/\*[\s\S]*?\*\//gm, "").replace(/^\s*\/\/.*$/gm, "");

/** Where the bracket opening at `from` closes (brackets of every kind balanced, strings skipped). */
function closing(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'" || c === "`") {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === "\\") i++;
    } else if ("([{".includes(c)) depth++;
    else if (")]}".includes(c) && --depth === 0) return i;
  }
  return text.length;
}

/** The text's parts split at its top-level commas. */
function topLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'" || c === "`") {
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === "\\") i++;
    } else if ("([{".includes(c)) depth++;
    else if (")]}".includes(c)) depth--;
    else if (c === "," && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter(Boolean);
}

/** The arguments of the call whose "(" stands at `open`; none when it is a definition. */
function callArguments(text: string, open: number): string[] | undefined {
  const end = closing(text, open);
  // `name(a: T) {`, `name(): T;`: a method or a declaration of one, no call.
  if (/^\s*(?:[{:])/.test(text.slice(end + 1, end + 40))) return undefined;
  return topLevel(text.slice(open + 1, end));
}

/** The value assigned from `at` to the end of its statement. */
function assigned(text: string, at: number): string {
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const c = text[i];
    if ("([{".includes(c)) depth++;
    else if (")]}".includes(c)) depth--;
    if (depth < 0 || (depth === 0 && (c === ";" || c === "\n"))) return text.slice(at, i);
  }
  return text.slice(at);
}

const squeeze = (e: string) => e.replace(/\s+/g, " ").trim();

/** Calls that apply the own-hosts rule to what they are given, or give what it let through. */
const RULE = /^(?:ownFile|ownFileAddress|cardPicture)\(/;

/** A plain text, the app's own asset, or an object address of this page. */
const LITERAL = /^(?:"[^"]*"|'[^']*'|`[^`$]*`)$/;
const STATIC_CALL = /^(?:assetUrl|offlineAssetUrl|URL\.createObjectURL)\(/;

/** Where the call starting `e` ends, and what follows it. */
const afterCall = (e: string) => e.slice(closing(e, e.indexOf("(")) + 1).trim();

/**
 * Whether the address given at a place passes the rule there: a call of the rule (whose default
 * after `??` passes too), a static address, or a name the file only ever sets to one of those (a
 * field `this.x`, or a `const` of the file given no other way).
 */
function passes(expr: string, text: string, seen = new Set<string>()): boolean {
  const e = squeeze(expr);
  if (LITERAL.test(e)) return true;
  if (STATIC_CALL.test(e)) return afterCall(e) === "";
  if (RULE.test(e)) {
    const rest = afterCall(e);
    // A card's fallback picture goes to WeChat as it is.
    const fallback = /\bfallback\s*:\s*([^,}]+(?:\([^)]*\))?)/.exec(e.slice(0, e.length - rest.length));
    if (e.startsWith("cardPicture(") && fallback && !passes(fallback[1], text, seen)) return false;
    return rest === "" || (rest.startsWith("??") && passes(rest.slice(2), text, seen));
  }
  const name = /^(this\.)?([A-Za-z_$][\w$]*)$/.exec(e);
  if (!name || seen.has(e)) return false;
  seen.add(e);
  const [, field, id] = name;
  const sets = field
    ? [
        ...text.matchAll(
          new RegExp(
            `(?:this\\.${id}|^\\s*(?:private |protected |readonly )*${id})\\s*(?::[^=\\n]+)?=(?![=>])`,
            "gm",
          ),
        ),
      ]
    : [...text.matchAll(new RegExp(`\\bconst ${id}\\s*(?::[^=\\n]+)?=(?![=>])`, "g"))];
  // A name given any other way (a parameter, a let, a loop) is not known to pass.
  if (
    !field &&
    new RegExp(
      `\\b(?:let|var|for \\(const)\\s+${id}\\b|[(,]\\s*${id}\\??:|\\(${id}\\)\\s*=>|\\b${id}\\s*=>`,
    ).test(text)
  )
    return false;
  return (
    sets.length > 0 && sets.every((m) => passes(assigned(text, (m.index ?? 0) + m[0].length), text, seen))
  );
}

/** One place an address goes out: the file, what takes it, and the address as the code gives it. */
type Place = { name: string; what: string; address: string };

/**
 * The address a call's object names under `key` (`{ url }`, `{ path: p }`), or, when the call is
 * given no object written out, what it is given.
 */
function field(arg: string, key: string): string {
  if (!arg.startsWith("{")) return arg;
  for (const f of topLevel(arg.slice(1, -1))) {
    if (f === key) return key;
    const named = new RegExp(`^${key}\\s*:([\\s\\S]*)$`).exec(f);
    if (named) return named[1];
  }
  // Spread from elsewhere, or no address at all: the object as it is.
  return arg;
}

/** The places each way of fetching or handing over an address is used, in the given files. */
function placesOf(files: readonly File[]): Place[] {
  const found: Place[] = [];
  for (const { name, text } of files) {
    const add = (what: string, address: string | undefined) =>
      found.push({ name, what, address: squeeze((address ?? "").replace(/\/\*[\s\S]*?\*\//g, "")) });
    /** Each call matched by `re` (ending at its "("), with the address `pick` takes from its arguments. */
    const calls = (re: RegExp, what: (m: RegExpMatchArray) => string, pick = (a: string[]) => a[0]) => {
      for (const m of text.matchAll(re)) {
        const args = callArguments(text, (m.index ?? 0) + m[0].length - 1);
        if (args?.length) add(what(m), pick(args));
      }
    };
    // The browser's own fetch (not a method or a field of that name), and the older request.
    calls(/(?:(?<![\w$.])|\b(?:window|globalThis|self)\.)fetch\(/g, () => "fetch");
    calls(
      /\.open\(\s*(?=["'`](?:GET|POST|PUT|PATCH|DELETE|HEAD|OPTIONS)["'`])/gi,
      () => "XHR",
      (a) => a[1],
    );
    // The HTTP client asked for a whole address rather than one of the API's paths.
    calls(
      /\b(?:(?:axios|getHttpClient\(\)|CapacitorHttp)\.(?:get|post|put|patch|delete|head|options|request|postForm|putForm|patchForm)|axios)(?:<[^>(]*>)?\(/g,
      () => "HTTP client",
    );
    // The phone's file and gallery plugins fetch a web address they are given themselves.
    calls(
      /\.downloadFile\(/g,
      () => "file plugin",
      (a) => field(a[0], "url"),
    );
    calls(
      /\.(?:savePhoto|saveVideo|saveGif)\(/g,
      () => "media plugin",
      (a) => field(a[0], "path"),
    );
    // A page element's source: a player, a frame, a link, a picture made in code.
    for (const m of text.matchAll(/\.(src|href|poster|srcset)\s*=(?![=>])/g))
      add(`element ${m[1]}`, assigned(text, (m.index ?? 0) + m[0].length));
    calls(
      /\.setAttribute\((?=\s*["'](src|href|poster|data|srcset|action|xlink:href)["']\s*,)/g,
      (m) => `attribute ${m[1]}`,
      (a) => a[1],
    );
    for (const m of text.matchAll(
      /<(video|audio|source|iframe|embed|track|a|object|link|image|img|form)\b/g,
    )) {
      const tag = text.slice(m.index, tagEnd(text, m.index ?? 0));
      for (const a of tag.matchAll(/\b(src|href|poster|data|srcSet|xlinkHref|action)=\{/g)) {
        // A picture's own source is the pictures' scan's.
        if (m[1] === "img" && a[1] === "src") continue;
        const open = (a.index ?? 0) + a[0].length - 1;
        add(`<${m[1]} ${a[1]}>`, tag.slice(open + 1, closing(tag, open)));
      }
    }
    calls(/\bnew (Audio|EventSource|WebSocket|Worker|SharedWorker)\(/g, (m) => `new ${m[1]}`);
    calls(/\bnavigator\.sendBeacon\(/g, () => "beacon");
    // Code loaded by address: a module, a worklet, a worker's scripts.
    calls(/(?:(?<![\w$.])import|\.addModule|\bimportScripts)\(/g, () => "code");
    // Pages and links opened beside the app, or in its place.
    calls(/\b(?:window\.open|location\.assign|location\.replace)\(/g, () => "window");
    for (const m of text.matchAll(/\b(?:window|document|globalThis)\.location\s*=(?![=>])/g))
      add("window", assigned(text, (m.index ?? 0) + m[0].length));
    // The PDF library loads bytes the app fetched, never an address of its own.
    calls(
      /\bgetDocument\(/g,
      () => "PDF library",
      (a) => (/^\{\s*data:/.test(a[0]) ? '"bytes"' : a[0]),
    );
    // Pages shown in the web view, and links handed to the phone's own apps.
    for (const m of text.matchAll(/["']\/webView["']\s*,\s*\{/g)) {
      const open = (m.index ?? 0) + m[0].length - 1;
      let fields = text.slice(open + 1, closing(text, open));
      const inner = /(?:^|[\s,{])arguments\s*:\s*\{/.exec(fields);
      if (inner) {
        const o = inner.index + inner[0].length - 1;
        fields = fields.slice(o + 1, closing(fields, o));
      }
      const url = topLevel(fields).find((f) => /^url\b/.test(f));
      add("web view", url === undefined ? '""' : url === "url" ? "url" : url.replace(/^url\s*:\s*/, ""));
    }
    calls(/\.openUrl\(/g, () => "link");
    // WeChat fetches a card's pictures and a shared file by their addresses.
    for (const m of text.matchAll(/\.(shareMiniProgram|shareFile)\(/g)) {
      const args = callArguments(text, (m.index ?? 0) + m[0].length - 1);
      const fields = args?.[0]?.startsWith("{")
        ? topLevel(args[0].slice(1, -1))
        : args?.length
          ? [args[0]]
          : [];
      for (const f of fields) {
        if (f.startsWith("...")) {
          add(`WeChat ${m[1]}`, f.slice(3));
          continue;
        }
        const [, key, value] = /^(\w+)\s*(?::([\s\S]*))?$/.exec(f) ?? [undefined, undefined, f];
        if (key === "thumbnail" || key === "hdImage" || (m[1] === "shareFile" && key === "url"))
          add(`WeChat ${key}`, value ?? key);
        else if (!key) add(`WeChat ${m[1]}`, f);
      }
    }
  }
  return found;
}

/**
 * The places that fetch or open no file of anyone's record, message or reply, by file: what
 * they take, why it is no one's file (the build's code, this phone's files, a setting, a page or
 * a link opened on purpose), and a text of the code that shows it. A setting of the app
 * (`config.x`) shown in the web view needs no row.
 */
const NO_ONES_FILE: readonly {
  name: string;
  what: string;
  address: string;
  why: string;
  shown: { in?: string; by: RegExp };
}[] = [
  {
    name: "core/chunk_loader.ts",
    what: "fetch",
    address: "href",
    why: "the build's own code, on the page's origin",
    shown: { by: /href = new URL\(import\.meta\.env\.BASE_URL \+ dep, document\.baseURI\)\.href;/ },
  },
  {
    name: "core/chunk_loader.ts",
    what: "element href",
    address: "href",
    why: "the build's own code and styles, on the page's origin",
    shown: { by: /href = new URL\(import\.meta\.env\.BASE_URL \+ dep, document\.baseURI\)\.href;/ },
  },
  {
    name: "http/request_frame.ts",
    what: "fetch",
    address: "src",
    why: "a file picked on this phone, read for its upload",
    shown: { by: /const src = Capacitor\.isNativePlatform\(\) \? Capacitor\.convertFileSrc\(path\) : path;/ },
  },
  {
    name: "platform/media/camera.ts",
    what: "fetch",
    address: "shot.webPath",
    why: "the photo the phone's camera has just taken",
    shown: { by: /shot = await Camera\.takePhoto\(/ },
  },
  {
    name: "platform/media/android_media_saver.ts",
    what: "media plugin",
    address: "options",
    why: "the copy of the file the app has just written to the phone's cache",
    shown: {
      by: /const uri = await writeInPieces\(files, `downloads\/\$\{name\}`, Directory\.Cache, data, chunkBytes\);\s*const options = \{\s*path: uri,/,
    },
  },
  {
    name: "platform/im/im_hook.ts",
    what: "fetch",
    address: "...a",
    why: "the demo's IM hook, a setting",
    shown: { by: /this\.options\.url/ },
  },
  {
    name: "platform/push/push_hook.ts",
    what: "fetch",
    address: "...a",
    why: "the demo's push hook, a setting",
    shown: { by: /this\.options\.url/ },
  },
  {
    name: "platform/speech/ifly_socket.ts",
    what: "new WebSocket",
    address: "u",
    why: "the dictation service, at the host a setting names, on its signed address",
    shown: { by: /IFlyUtil\.getAuthUrl\(credentials, / },
  },
  {
    name: "platform/system/system_services.ts",
    what: "window",
    address: "url",
    why: "a web link handed to the browser, of the schemes it hands on",
    shown: { by: /if \(!isOpenableUrl\(url\)\) \{/ },
  },
  {
    name: "platform/system/system_services.ts",
    what: "element src",
    address: "url",
    why: "a dial link, through a hidden frame the system takes it from",
    shown: { by: /if \(scheme\(url\) === "tel:"\) \{\s*const frame = document\.createElement\("iframe"\);/ },
  },
  {
    name: "platform/system/system_services.ts",
    what: "link",
    address: "{ url }",
    why: "a dial, map or web link on the phone, handed to its apps",
    shown: { by: /if \(!isOpenableUrl\(url\)\) \{/ },
  },
  {
    name: "platform/system/phone_call.ts",
    what: "link",
    address: "link",
    why: "the dialler's link to a number",
    shown: { by: /const link = telLink\(phone\);/ },
  },
  {
    name: "widgets/dialogs/map_navi.ts",
    what: "link",
    address: "NaviTypeExtension.naviUrl(type, latitude, longitude)",
    why: "a map application's navigation to a place",
    shown: { by: /naviUrl\(type: NaviType, latitude: number, longitude: number\): string/ },
  },
  {
    name: "pages/engines/listing_engine/house_dynamic_logic.ts",
    what: "web view",
    address: "url",
    why: "the preview page of a protocol or a contract, as the server names it",
    shown: { by: /const url = this\.previewUrl\(reply\);/ },
  },
  {
    name: "pages/engines/contract_people/contract_row_actions.ts",
    what: "web view",
    address: "url",
    why: "the preview page of a contract, as the server names it",
    shown: { by: /ContractService\.to\.queryContractPdfUrl/ },
  },
  {
    name: "pages/protocols/protocol_list/protocol_list_logic.ts",
    what: "web view",
    address: 'typeof url === "string" ? url : ""',
    why: "the preview page of a protocol, as the server names it",
    shown: { by: /ProtocolService\.to\.queryProtocolReviewUrl\(id\)/ },
  },
  {
    name: "pages/listings/listing/listing_logic.ts",
    what: "web view",
    address: "listingUrl(item.verificationCode)",
    why: "the housing authority's listing-check page (a setting) for the listing's code",
    shown: { by: /config\.listingCheckUrl/ },
  },
  {
    name: "pages/mine/about/mine_about_logic.ts",
    what: "web view",
    address: "url",
    why: "the company's website, a setting",
    shown: { by: /const url = safeWebUrl\(this\.websiteUrl\);/ },
  },
  {
    name: "pages/shell/web_view/web_view_ui.tsx",
    what: "<iframe src>",
    address: "logic.url",
    why: "a web page its caller opens on purpose (agreements, previews, the listing check): http(s) only",
    shown: { in: "pages/shell/web_view/web_view_logic.ts", by: /this\.url = safeWebUrl\(map\.url\);/ },
  },
];

/** Every place whose address does not pass the rule and is not listed as no one's file, as "file: what address". */
function placesAround(files: readonly File[]): string[] {
  return placesOf(files)
    .filter((p) => {
      const text = files.find((f) => f.name === p.name)?.text ?? "";
      if (passes(p.address, text)) return false;
      if (p.what === "web view" && /^config\.\w+$/.test(p.address)) return false;
      return !NO_ONES_FILE.some((n) => n.name === p.name && n.what === p.what && n.address === p.address);
    })
    .map((p) => `${p.name}: ${p.what} ${p.address}`);
}

describe("addresses the app fetches or hands over", () => {
  const files = appSources(SRC).map((p) => ({
    name: relative(SRC, p),
    text: uncommented(readFileSync(p, "utf8")),
  }));

  it("are found by the scan in a small fixture, and those through the rule are not", () => {
    const fixture = [
      {
        name: "platform/x/saver.ts",
        text: `export async function save(url: string) {
          const own = await fetch(ownFile(url), { credentials: "omit" });
          await fetch(url);
          await axios.get<Blob>(url, { responseType: "blob" });
          await getHttpClient().get<Blob>(ownFile(url));
          const link = URL.createObjectURL(blob);
          a.href = link;
          el.src = url;
          this.el.src = this.source;
          window.open(page, "_blank");
          pdfjs.getDocument({ data: bytes }); pdfjs.getDocument({ url });
          await window.fetch(url); await globalThis.fetch(ownFile(url));
          const xhr = new XMLHttpRequest(); xhr.open("GET", url);
          await Filesystem.downloadFile({ path: "a.mp4", url, directory: Directory.Cache });
          await media.savePhoto({ path: url, albumIdentifier: album }); await media.saveVideo({ path: ownFile(url) });
          frame.setAttribute("src", url); frame.setAttribute("class", url);
          navigator.sendBeacon(url, body); new EventSource(url); new WebSocket(url); new Worker(url);
          await import(/* @vite-ignore */ url); await import("./page"); await ctx.audioWorklet.addModule(url);
          window.location = url; class R { location = new AMapMixin(this); }
          await CapacitorHttp.get({ url }); await axios.head(url); await axios(url);
        }
        class P { private source = ""; setUrl(u: string) { this.source = ownFileAddress(u) ?? ""; } }
        class Q { fetch(page: number): Promise<void> {} }`,
      },
      {
        name: "pages/x/share.ts",
        text: `wechat().shareMiniProgram({ title, ...cardPicture(cover, assetUrl("assets/images/a.webp")) });
          wechat().shareMiniProgram({ title, thumbnail: cover, hdImage: ownFileAddress(cover) ?? assetUrl("a") });
          wechat().shareFile({ url: this.pdfUrl, suffix });
          wechat().shareMiniProgram({ title, ...cardPicture(cover, { large: true, fallback: other.cover }) });
          <video src={clip.url} /> <audio src={ownFileAddress(clip.url)} /> <iframe src={page} />
          const later = (u: string) => u; new Audio(later);
          router.toNamed("/webView", { arguments: { title, url: row.link } });
          this.open("/webView", { url: config.userAgreementUrl, title });
          void router.toNamed("/webView", { arguments: { title: "x", url: ownFileAddress(row.file) ?? "" } });
          void systemServices().openUrl(row.site);
          <object data={doc.url} /> <source srcSet={pic.url} /> <img srcSet={pic.url} /> <link href={sheet} />
          <image href={pic.url} /> <img src={row.avatar} />`,
      },
      // A place named as no one's file covers only what takes it there.
      { name: "platform/system/system_services.ts", text: "window.open(url); await fetch(url);" },
    ];
    expect(placesAround(fixture)).toEqual([
      "platform/x/saver.ts: fetch url",
      "platform/x/saver.ts: fetch url",
      "platform/x/saver.ts: XHR url",
      "platform/x/saver.ts: HTTP client url",
      "platform/x/saver.ts: HTTP client { url }",
      "platform/x/saver.ts: HTTP client url",
      "platform/x/saver.ts: HTTP client url",
      "platform/x/saver.ts: file plugin url",
      "platform/x/saver.ts: media plugin url",
      "platform/x/saver.ts: element src url",
      "platform/x/saver.ts: attribute src url",
      "platform/x/saver.ts: new EventSource url",
      "platform/x/saver.ts: new WebSocket url",
      "platform/x/saver.ts: new Worker url",
      "platform/x/saver.ts: beacon url",
      "platform/x/saver.ts: code url",
      "platform/x/saver.ts: code url",
      "platform/x/saver.ts: window page",
      "platform/x/saver.ts: window url",
      "platform/x/saver.ts: PDF library { url }",
      "pages/x/share.ts: <video src> clip.url",
      "pages/x/share.ts: <iframe src> page",
      "pages/x/share.ts: <object data> doc.url",
      "pages/x/share.ts: <source srcSet> pic.url",
      "pages/x/share.ts: <img srcSet> pic.url",
      "pages/x/share.ts: <link href> sheet",
      "pages/x/share.ts: <image href> pic.url",
      "pages/x/share.ts: new Audio later",
      "pages/x/share.ts: web view row.link",
      "pages/x/share.ts: link row.site",
      "pages/x/share.ts: WeChat thumbnail cover",
      "pages/x/share.ts: WeChat url this.pdfUrl",
      "pages/x/share.ts: WeChat shareMiniProgram cardPicture(cover, { large: true, fallback: other.cover })",
      "platform/system/system_services.ts: fetch url",
    ]);
  });

  it("name as no one's file only places the scan finds, each shown by its code", () => {
    const places = placesOf(files);
    for (const n of NO_ONES_FILE) {
      expect(
        places.some((p) => p.name === n.name && p.what === n.what && p.address === n.address),
        `${n.name}: ${n.what} ${n.address}`,
      ).toBe(true);
      const text = files.find((f) => f.name === (n.shown.in ?? n.name))?.text ?? "";
      expect(text, `${n.name}: ${n.why}`).toMatch(n.shown.by);
    }
  });

  it("all go through the own-hosts rule", () => {
    expect(files.length).toBeGreaterThan(500);
    expect(placesOf(files).length).toBeGreaterThan(20);
    expect(placesAround(files)).toEqual([]);
  });
});
