/**
 * The half-pixel lines of the app, read from its code: every stylesheet rule or style that draws a
 * line 0.5 thick some other way than through the hairline (`widgets/hairline.css`), and every
 * user of the hairline, each a rule or view and the sides it composes. The unit test holds the first
 * list empty; the hairline journey measures each of the second on the screen.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { classesOf, composingRules, globalSheets, resolveRequest, type Rule, rulesOf } from "./sheet_copies";

/** The hairline's stylesheet and its view helper, relative to src/. */
export const hairlineSheet = "widgets/hairline.css";
export const hairlineModule = "widgets/hairline.ts";

/** The hairline's classes, by the side each draws (the helper's names). */
export const hairlineSides: Readonly<Record<string, string>> = {
  hairlineTop: "top",
  hairlineBottom: "bottom",
  hairlineLeft: "left",
  hairlineRight: "right",
  hairlineOutline: "outline",
  hairline: "line",
  hairlineUpright: "upright",
};

/** A line 0.5 thick drawn otherwise than by the hairline: where, and the declaration that draws it. */
export interface HalfPixelLine {
  readonly file: string;
  readonly where: string;
  readonly what: string;
}

/** A user of the hairline: a stylesheet's rule (".row") or a view file's use, and the sides it draws. */
export interface HairlineUser {
  readonly file: string;
  readonly where: string;
  readonly sides: readonly string[];
}

/** The key a user is measured under: "pages/mine/settings/settings.module.css .tile". */
export const userKey = (u: HairlineUser) => `${u.file} ${u.where}`;

/** Stylesheets and code of `folder` (tests left out), by path relative to it. */
export function readStyleSources(folder: string): Map<string, string> {
  const root = join(process.cwd(), folder);
  const files = (readdirSync(root, { recursive: true }) as string[])
    .map((f) => f.replaceAll("\\", "/"))
    .filter((f) => /\.(css|tsx?)$/.test(f) && !f.endsWith(".d.ts") && !/\.test\.tsx?$/.test(f))
    .filter((f) => !f.startsWith("test_support/"));
  return new Map(files.map((f) => [f, readFileSync(join(root, f), "utf8")]));
}

const half = /(^|[\s(,])-?0?\.5px\b/;
const lineProperty =
  /^(border(-(top|right|bottom|left|block|inline)(-(start|end))?)?(-width)?|outline(-width)?|column-rule(-width)?|box-shadow)$/;

/** The declarations of a rule that draw a line 0.5 thick: a border or shadow, or a filled box. */
function halfLinesOfRule(rule: Rule): string[] {
  const filled = rule.declarations.some(
    ([p, v]) => /^background(-color)?$/.test(p) && !/^(none|transparent)$/.test(v),
  );
  return rule.declarations
    .filter(
      ([p, v]) =>
        (lineProperty.test(p) && half.test(v)) ||
        (filled && /^(height|width|block-size|inline-size)$/.test(p) && /^0?\.5px$/.test(v)),
    )
    .map(([p, v]) => `${p}: ${v}`);
}

/** Lines of code that draw a line 0.5 thick in a style: a border text, a size or a thickness of 0.5. */
const codeForms = [
  // "0.5px solid …", a shadow or border text of half a pixel.
  /["'`][^"'`\n]*\b0?\.5px\s+(solid|dashed|dotted)\b/,
  /\b(border\w*|outline\w*|boxShadow)\s*:\s*["'`][^"'`\n]*(^|[\s(,"'`])-?0?\.5px\b/,
  // A style's size, a view's thickness given or defaulted: `height: 0.5`, `thickness = 0.5`, `width={0.5}`.
  // A vector stroke is drawn at its width, half pixels too.
  /\b(width|height|borderWidth|border(Top|Right|Bottom|Left)Width)\s*:\s*0?\.5\b/,
  /\b(?!stroke)\w*(Thickness|thickness|Width|width|Height|height)\s*=\s*\{?\s*0?\.5\b(?!\s*[*/])/,
];

/** Every line of the app drawn 0.5 thick otherwise than by the hairline. */
export function halfPixelLines(sources: ReadonlyMap<string, string>): HalfPixelLine[] {
  const found: HalfPixelLine[] = [];
  for (const [file, text] of sources) {
    if (file === hairlineSheet || file === hairlineModule) continue;
    if (file.endsWith(".css")) {
      for (const rule of rulesOf(text))
        for (const what of halfLinesOfRule(rule)) found.push({ file, where: rule.selector, what });
      continue;
    }
    text.split("\n").forEach((line, i) => {
      const code = line.replace(/\/\/.*$/, "");
      if (/^\s*(\*|\/\*)/.test(code)) return;
      if (codeForms.some((f) => f.test(code)))
        found.push({ file, where: `line ${i + 1}`, what: line.trim() });
    });
  }
  return found;
}

/** Whether `request`, written in `from`, names the hairline's stylesheet or helper. */
function namesHairline(from: string, request: string, target: string): boolean {
  const path = resolveRequest(from, request);
  return path === target || `${path}.ts` === target;
}

/** Every user of the hairline: each rule composing its classes, each view file drawing its sides. */
export function hairlineUsers(sources: ReadonlyMap<string, string>): HairlineUser[] {
  const users: HairlineUser[] = [];
  // The other global sheets' classes, composed from global as the hairline's are; a hairline class
  // one of their selectors names is still the hairline's.
  const others = new Set(
    globalSheets(sources)
      .filter((s) => s !== hairlineSheet)
      .flatMap((s) => classesOf(sources.get(s) ?? "")),
  );
  for (const c of classesOf(sources.get(hairlineSheet) ?? "")) others.delete(c);
  for (const rule of composingRules(sources)) {
    if (rule.file === hairlineSheet) continue;
    const sides = rule.composes.flatMap(({ names, from }) => {
      if (from === "global")
        return names.filter((c) => !others.has(c)).map((c) => hairlineSides[c] ?? `unknown ${c}`);
      // The sheet is global: composed from its file, it would be copied into this one.
      return from === hairlineSheet ? names.map((c) => `unknown ${c} from its file`) : [];
    });
    if (sides.length) users.push({ file: rule.file, where: rule.where, sides });
  }
  for (const [file, text] of sources) {
    if (file === hairlineModule || file.endsWith(".css")) continue;
    const imported = [...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)].some(
      (m) => namesHairline(file, m[2], hairlineModule) && /\bhairlines\b/.test(m[1]),
    );
    if (!imported) continue;
    const sides = [...new Set([...text.matchAll(/\bhairlines\.(\w+)/g)].map((m) => m[1]))];
    for (const side of sides) users.push({ file, where: side, sides: [side] });
  }
  return users;
}
