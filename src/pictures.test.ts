/**
 * Every picture or avatar named by a record is drawn through the own-hosts rule: by
 * `RecordPicture` or `NetImage` (and the widgets built on them), never by an `<img>`, an antd
 * `Image` or `Avatar`, or a CSS `url()` given an address some other way. Static assets are
 * drawn through `assetUrl` (or `offlineAssetUrl`, built into the code) or named below.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { appSources, tagEnd } from "@/test_support/source_files";

const SRC = join(__dirname);

/** The components that apply the rule themselves. */
const PICTURE_COMPONENTS = new Set(["widgets/record_picture.tsx", "widgets/net_image.tsx"]);

/** Addresses that are static assets after all, by file: constants the file makes by `assetUrl`. */
const STATIC_ASSETS: Readonly<Record<string, readonly string[]>> = {
  "pages/estate/select_region/select_region_ui.tsx": ["selectedIcon", "unselectIcon"],
  "pages/mine/help/help_ui.tsx": ["background"],
  "widgets/filter/filter_tiles.tsx": ["chosenMark", "unchosenMark"],
  "widgets/filter/filter_view.tsx": ["arrowPicture"],
};

/** A drawn address that is plainly static (a text, an asset's) or goes through the own-hosts rule. */
const isStatic = (expr: string) =>
  /^(["'`][^"'`$]*["'`]|(?:offlineAssetUrl|assetUrl)\([\s\S]*\)|ownFileAddress\([\s\S]*\))$/.test(
    expr.trim(),
  );

/** The expression inside `{…}` starting at `from` (braces balanced). */
function braced(text: string, from: number): string {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    if (text[i] === "{") depth++;
    else if (text[i] === "}" && --depth === 0) return text.slice(from + 1, i);
  }
  return text.slice(from + 1);
}

/** Every picture drawn from an address that is not plainly static, as "file: element expression". */
function picturesDrawnAround(files: readonly { name: string; text: string }[]): string[] {
  const found: string[] = [];
  for (const { name, text } of files) {
    if (PICTURE_COMPONENTS.has(name)) continue;
    const allowed = new Set(STATIC_ASSETS[name] ?? []);
    const report = (what: string, expr: string) => {
      const e = expr.replace(/\s+/g, " ").trim();
      if (!isStatic(e) && !allowed.has(e)) found.push(`${name}: ${what} ${e}`);
    };
    for (const m of text.matchAll(/<(img|Image|Avatar|video)\b/g)) {
      const at = text.slice(m.index, tagEnd(text, m.index)).search(/\b(src|poster)=\{/);
      if (at >= 0) {
        const attr = text.slice(m.index + at).startsWith("poster") ? "poster" : "src";
        report(`<${m[1]} ${attr}>`, braced(text, m.index + at + attr.length + 1));
      }
    }
    for (const m of text.matchAll(/url\(\$\{/g)) report("url()", braced(text, m.index + 5));
  }
  return found;
}

describe("pictures named by records", () => {
  const files = appSources(SRC).map((p) => ({ name: relative(SRC, p), text: readFileSync(p, "utf8") }));

  it("are found by the scan in a small fixture, and static assets are not", () => {
    const fixture = [
      {
        name: "pages/x/tile.tsx",
        text: `<img className={a} src={row.avatar} /> <Image src={assetUrl("assets/a.webp")} />
          <div style={{ backgroundImage: \`url(\${cover})\` }} /> <img src={{ a: 1 }.a} />
          <Avatar src={"assets/b.webp"} /> <img src={assetUrl(on ? "assets/c.webp" : "assets/d.webp")} />
          <video poster={clip.cover} /> <video poster={ownFileAddress(clip.cover)} />
          <img onError={() => setFailed(true)} alt={a > b ? "x" : "y"} src={user.avatar} />`,
      },
      { name: "widgets/record_picture.tsx", text: "<img src={anything} />" },
    ];
    expect(picturesDrawnAround(fixture)).toEqual([
      "pages/x/tile.tsx: <img src> row.avatar",
      "pages/x/tile.tsx: <img src> { a: 1 }.a",
      "pages/x/tile.tsx: <video poster> clip.cover",
      "pages/x/tile.tsx: <img src> user.avatar",
      "pages/x/tile.tsx: url() cover",
    ]);
  });

  it("lists as static only constants its file makes from an asset", () => {
    for (const [name, constants] of Object.entries(STATIC_ASSETS)) {
      const text = files.find((f) => f.name === name)?.text ?? "";
      for (const c of constants)
        expect(text, `${name}: ${c}`).toMatch(new RegExp(`const ${c} = assetUrl\\("assets/[^"$]+"\\);`));
    }
  });

  it("are drawn only through the picture components", () => {
    expect(files.length).toBeGreaterThan(500);
    expect(picturesDrawnAround(files)).toEqual([]);
  });
});

const IMAGES = join(SRC, "../public/assets/images");

/**
 * Every path a page's `assetPictures` glob names that is no drawing of the catalogue, as "file:
 * path": a wrong one brings nothing and the picture quietly falls back to its file, and a pattern
 * would carry every drawing it matches into the screen's code. A page's drawings given some other
 * way than its own glob are reported as what they were given.
 */
function drawingsNotFound(files: readonly { name: string; text: string }[], drawings: ReadonlySet<string>) {
  const found: string[] = [];
  for (const { name, text } of files)
    for (const m of text.matchAll(/(?<!function )\bassetPictures\(([\s\S]*?)\)/g)) {
      const glob = /^\s*import\.meta\.glob<string>\(\s*(\[[^\]]*\]|"[^"]*")/.exec(m[1]);
      if (!glob) found.push(`${name}: ${m[1].replace(/\s+/g, " ").trim()}`);
      else
        for (const [, path] of glob[1].matchAll(/"([^"]*)"/g))
          if (!drawings.has(path)) found.push(`${name}: ${path}`);
    }
  return found;
}

describe("the drawings a page brings", () => {
  const files = appSources(SRC).map((p) => ({ name: relative(SRC, p), text: readFileSync(p, "utf8") }));
  const drawings = new Set(
    readdirSync(IMAGES)
      .filter((n) => n.endsWith(".svg"))
      .map((n) => `/public/assets/images/${n}`),
  );

  it("are found missing by the scan in a small fixture", () => {
    const options = `{ query: "?raw", import: "default", eager: true }`;
    const fixture = [
      {
        name: "pages/x/a.tsx",
        text: `const AssetPicture = assetPictures(
          import.meta.glob<string>(["/public/assets/images/mine_bg.svg", "/public/assets/images/mine_bg_typo.svg"], ${options}),
        );`,
      },
      {
        name: "pages/x/b.tsx",
        text: `assetPictures(import.meta.glob<string>("/public/assets/images/*.svg", ${options}))`,
      },
      { name: "pages/x/c.tsx", text: "const AssetPicture = assetPictures(everyDrawing);" },
      { name: "widgets/asset_picture.tsx", text: "export function assetPictures(drawings: Drawings) {" },
    ];
    expect(drawingsNotFound(fixture, drawings)).toEqual([
      "pages/x/a.tsx: /public/assets/images/mine_bg_typo.svg",
      "pages/x/b.tsx: /public/assets/images/*.svg",
      "pages/x/c.tsx: everyDrawing",
    ]);
  });

  it("are each a drawing of the catalogue, named one by one", () => {
    expect(files.some((f) => /\bassetPictures\(\s*import\.meta\.glob/.test(f.text))).toBe(true);
    expect(drawingsNotFound(files, drawings)).toEqual([]);
  });
});
