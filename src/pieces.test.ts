/**
 * The shared pieces and their pages, from the import graph: a widget (a view module of src/widgets)
 * or an engine (a folder of src/pages/engines) that the files of two or more pages import is a
 * shared piece, and its README (the engine's own, or the nearest one above the widget) lists every
 * such page in its table "Pages of each shared piece", one row per piece and page:
 * `widget.tsx` or `engine` | `area/page` | routes. A page is a folder of a page area
 * (src/pages/<area>/<page>); the development kit's pages show the kits and are left out.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { importRequests, readSources, resolveImport, type Sources } from "./test_support/imports";

const isTestCode = (f: string) => /\.test\.tsx?$/.test(f) || /(^|[/_])test[_.]/.test(f);

/** The page a file of src/ belongs to, as "area/page"; none for the engines, the kit and the rest. */
function pageOf(file: string): string | undefined {
  const parts = file.split("/");
  if (parts[0] !== "pages" || parts.length < 4) return undefined;
  if (parts[1] === "engines" || parts[1] === "dev_kit") return undefined;
  return `${parts[1]}/${parts[2]}`;
}

/** The piece a file belongs to: an engine by its folder, a widget by its view module. */
function pieceOf(file: string): string | undefined {
  if (isTestCode(file)) return undefined;
  const parts = file.split("/");
  if (parts[0] === "pages" && parts[1] === "engines" && parts.length > 3) return parts.slice(0, 3).join("/");
  if (parts[0] === "widgets" && file.endsWith(".tsx")) return file;
  return undefined;
}

/** Each piece imported by the files of two or more pages, with those pages (imports that load code). */
function sharedPieces(sources: Sources): Map<string, Set<string>> {
  const pages = new Map<string, Set<string>>();
  for (const [from, text] of sources) {
    const page = pageOf(from);
    if (!page || isTestCode(from)) continue;
    for (const { request, typeOnly } of importRequests(text)) {
      const to = resolveImport(sources, from, request);
      const piece = to && !typeOnly ? pieceOf(to) : undefined;
      if (piece) pages.set(piece, (pages.get(piece) ?? new Set()).add(page));
    }
  }
  return new Map([...pages].filter(([, p]) => p.size >= 2).sort(([a], [b]) => a.localeCompare(b)));
}

/** The README that holds a piece's table: an engine's own, or the nearest one above a widget. */
function readmeOf(piece: string, exists: (readme: string) => boolean): string | undefined {
  const start = piece.endsWith(".tsx") ? dirname(piece) : piece;
  for (let dir = start; dir !== "." && dir !== "pages"; dir = dirname(dir)) {
    const readme = `${dir}/README.md`;
    if (exists(readme)) return readme;
  }
  return undefined;
}

const tableHeading = "## Pages of each shared piece";

/** The rows of a README's table, as "file|area/page". */
function rowsOf(readme: string): Set<string> {
  const at = readme.indexOf(tableHeading);
  if (at < 0) return new Set();
  const section = readme.slice(at + tableHeading.length).split(/\n## /)[0];
  const rows = section
    .split("\n")
    .map((l) => /^\|\s*`([^`]+)`\s*\|\s*`([^`]+)`\s*\|/.exec(l))
    .filter((m): m is RegExpExecArray => m !== null);
  return new Set(rows.map((m) => `${m[1]}|${m[2]}`));
}

const fileName = (piece: string) => piece.split("/").pop() as string;

/** What the tables lack or list wrongly, each a line saying where and what. */
function tableFaults(
  shared: ReadonlyMap<string, ReadonlySet<string>>,
  readmes: (readme: string) => string | undefined,
): string[] {
  const faults: string[] = [];
  const listed = new Map<string, Set<string>>();
  for (const [piece, pages] of shared) {
    const readme = readmeOf(piece, (r) => readmes(r) !== undefined);
    if (!readme) {
      faults.push(`${piece}: shared by ${pages.size} pages, but no README above it`);
      continue;
    }
    const rows = rowsOf(readmes(readme) as string);
    listed.set(
      readme,
      new Set([...(listed.get(readme) ?? []), ...[...pages].map((p) => `${fileName(piece)}|${p}`)]),
    );
    for (const page of [...pages].sort())
      if (!rows.has(`${fileName(piece)}|${page}`))
        faults.push(
          `src/${readme}: no row for page \`${page}\` in ${tableHeading.slice(3)} for \`${fileName(piece)}\``,
        );
  }
  // A row whose page no longer imports the piece is no longer true.
  for (const [readme, want] of listed)
    for (const row of rowsOf(readmes(readme) as string))
      if (!want.has(row))
        faults.push(
          `src/${readme}: row \`${row.replace("|", "` | `")}\` names a page that does not import it`,
        );
  return faults;
}

describe("the checks themselves", () => {
  const fixture: Sources = new Map([
    ["widgets/band.tsx", ""],
    ["widgets/kit/sheet.tsx", ""],
    ["widgets/kit/only_types.tsx", ""],
    ["widgets/assets.ts", ""],
    ["pages/engines/feed/feed_ui.tsx", 'import { Band } from "@/widgets/band";'],
    ["pages/engines/feed/feed_logic.ts", ""],
    [
      "pages/office/contact/contact_ui.tsx",
      'import { Band } from "@/widgets/band";\nimport "../../../widgets/kit/sheet";\nimport { a } from "@/widgets/assets";',
    ],
    ["pages/office/contact/contact.test.tsx", 'import { Feed } from "@/pages/engines/feed/feed_ui";'],
    [
      "pages/chat/member/member_tile.tsx",
      'import { Band } from "../../../widgets/band";\nimport { Feed } from "@/pages/engines/feed/feed_ui";',
    ],
    [
      "pages/chat/member/member_ui.tsx",
      'import { Sheet } from "@/widgets/kit/sheet";\nimport type { T } from "@/widgets/kit/only_types";',
    ],
    [
      "pages/signing/pick/pick_ui.tsx",
      'import type { T } from "@/widgets/kit/only_types";\nimport { a } from "@/widgets/assets";\nimport { L } from "@/pages/engines/feed/feed_logic";',
    ],
    ["pages/dev_kit/kit/kit_ui.tsx", 'import { Feed } from "@/pages/engines/feed/feed_ui";'],
  ]);
  const shared = sharedPieces(fixture);

  it("a view or an engine is shared when the files of two pages load it; tests, types, engines and the kit count for none", () => {
    expect(Object.fromEntries([...shared].map(([k, v]) => [k, [...v].sort()]))).toEqual({
      "pages/engines/feed": ["chat/member", "signing/pick"],
      "widgets/band.tsx": ["chat/member", "office/contact"],
      "widgets/kit/sheet.tsx": ["chat/member", "office/contact"],
    });
  });

  it("names each page without its row and each row no page backs, in the nearest README", () => {
    const readmes: Record<string, string> = {
      "widgets/README.md": `# Widgets\n\n${tableHeading}\n\n| piece | page | routes |\n| --- | --- | --- |\n| \`band.tsx\` | \`office/contact\` | tab |\n| \`band.tsx\` | \`leads/gone\` | "/gone" |\n\n## Next\n\n| \`band.tsx\` | \`chat/member\` | a table of another section |\n`,
      "widgets/kit/README.md": "# Kit\n",
      "pages/engines/feed/README.md": `# Feed\n\n${tableHeading}\n\n| \`feed\` | \`chat/member\` | |\n| \`feed\` | \`signing/pick\` | |\n`,
    };
    expect(tableFaults(shared, (r) => readmes[r])).toEqual([
      "src/widgets/README.md: no row for page `chat/member` in Pages of each shared piece for `band.tsx`",
      "src/widgets/kit/README.md: no row for page `chat/member` in Pages of each shared piece for `sheet.tsx`",
      "src/widgets/kit/README.md: no row for page `office/contact` in Pages of each shared piece for `sheet.tsx`",
      "src/widgets/README.md: row `band.tsx` | `leads/gone` names a page that does not import it",
    ]);
  });
});

describe("the shared pieces of src/", () => {
  const src = join(process.cwd(), "src");
  const read = (readme: string) =>
    existsSync(join(src, readme)) ? readFileSync(join(src, readme), "utf8") : undefined;

  it("every page that imports a shared piece has its row in the piece's README", () => {
    expect(tableFaults(sharedPieces(readSources("src")), read)).toEqual([]);
  });
});
