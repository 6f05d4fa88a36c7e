/**
 * The double-tap sweep finds what to tap by the pieces' marks: `data-closes` on what closes a page
 * or sheet, `data-switch` on what flips a state on the server. A closer or switch drawn without its
 * mark is never tapped twice by it, so this reads the source for them:
 * - a closing handler is a function whose body closes the top page (`router.back`, `router.close`,
 *   the back mixin), or calls one that does; a switching handler is one that runs a `SwitchGate`;
 * - an element handed such a handler (`onClick={logic.handlePicked}`, `onTap={() => pick(row)}`)
 *   carries the mark, or is a component whose own source draws it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { parseAst } from "rolldown/parseAst";
import { describe, expect, it } from "vitest";

const root = join(__dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name);
    if (d.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) && !/test_/.test(d.name) ? [p] : [];
  });
}

/** An ESTree node as the bundler's parser gives it: its type, its place in the text, its children. */
interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (v: unknown): v is Node =>
  typeof v === "object" && v !== null && typeof (v as Node).type === "string";

function walk(n: Node, visit: (n: Node) => void): void {
  visit(n);
  for (const v of Object.values(n)) {
    if (Array.isArray(v)) for (const c of v) isNode(c) && walk(c, visit);
    else if (isNode(v)) walk(v, visit);
  }
}

interface Source {
  readonly file: string;
  readonly text: string;
  readonly ast: Node;
}

const sources: Source[] = ["pages", "widgets", "mixins"]
  .flatMap((d) => sourceFiles(join(root, d)))
  .filter((f) => !f.includes("/dev_kit/"))
  .map((file) => {
    const text = readFileSync(file, "utf8");
    return {
      file,
      text,
      ast: parseAst(text, { lang: file.endsWith("x") ? "tsx" : "ts" }) as unknown as Node,
    };
  });

const nameOf = (n: unknown): string | undefined =>
  isNode(n) ? ((n.name as string | undefined) ?? (n.value as string | undefined)) : undefined;
const isFunction = (n: unknown) =>
  isNode(n) && (n.type === "ArrowFunctionExpression" || n.type === "FunctionExpression");

/** Each named function of a source (methods, arrow fields, declared functions and consts) with its node. */
function namedBodies({ text, ast }: Source): { name: string; body: string; node: Node }[] {
  const out: { name: string; body: string; node: Node }[] = [];
  walk(ast, (n) => {
    let name: string | undefined;
    let fn: Node | undefined;
    if (n.type === "FunctionDeclaration" && n.body) [name, fn] = [nameOf(n.id), n];
    else if ((n.type === "MethodDefinition" || n.type === "PropertyDefinition") && isFunction(n.value))
      [name, fn] = [nameOf(n.key), n.value as Node];
    else if (n.type === "VariableDeclarator" && isFunction(n.init))
      [name, fn] = [nameOf(n.id), n.init as Node];
    if (name && fn) out.push({ name, body: text.slice(fn.start, fn.end), node: fn });
  });
  return out;
}

/** The names a piece of code calls or hands on: `x(…)`, `this.x(…)`, `logic.x`. */
function namesUsed(n: Node, members = ""): Set<string> {
  const names = new Set<string>();
  walk(n, (c) => {
    if (c.type === "MemberExpression" && isNode(c.property) && c.property.type === "Identifier")
      names.add(`${members}${c.property.name as string}`);
    if (c.type === "CallExpression" && isNode(c.callee) && c.callee.type === "Identifier")
      names.add(c.callee.name as string);
    if (n.type === "JSXExpressionContainer" && c === n.expression && c.type === "Identifier")
      names.add(c.name as string);
  });
  return names;
}

const closesDirectly = /\brouter\.(back|close)\(|\bhandleBackPressed\b/;
const switchesDirectly = /\b(switches|pins|collecting)\.run\(|\bthis\.once\(/;
// The shared pieces that raise a choice from the bottom: the action sheet and the pickers.
const opensDirectly = /\bshow(CustomActionSheet|\w*Picker)\(/;

/**
 * The handler names of each folder that reach `direct`, through their own body or the handlers of
 * the same file they call: a controller's handler and the view beside it that hands it on.
 */
function reaching(direct: RegExp): Map<string, Set<string>> {
  const byFolder = new Map<string, Set<string>>();
  const byFile = new Map<string, Set<string>>();
  for (const source of sources) {
    const bodies = namedBodies(source);
    const found = new Set(bodies.filter((b) => direct.test(b.body)).map((b) => b.name));
    const used = new Map(bodies.map((b) => [b, namesUsed(b.node)]));
    for (let changed = true; changed; ) {
      changed = false;
      for (const b of bodies)
        if (!found.has(b.name) && [...(used.get(b) ?? [])].some((u) => found.has(u))) {
          found.add(b.name);
          changed = true;
        }
    }
    byFile.set(source.file, found);
    const folder = dirname(source.file);
    const set = byFolder.get(folder) ?? new Set<string>();
    for (const f of found) set.add(f);
    byFolder.set(folder, set);
  }
  // A bare name is the file's own; a member (`logic.handlePicked`) may be the controller's beside it.
  return new Map(
    [...byFile].map(([file, own]) => [
      file,
      new Set([...own, ...[...(byFolder.get(dirname(file)) ?? [])].map((n) => `.${n}`)]),
    ]),
  );
}

/** The components that draw `mark` themselves or through a component they draw. */
function drawingMark(mark: string): Set<string> {
  const declared = new Map<string, string>();
  for (const { text, ast } of sources)
    for (const st of ast.body as Node[]) {
      const d = st.type.startsWith("Export") && isNode(st.declaration) ? st.declaration : st;
      if (d.type === "FunctionDeclaration") declared.set(nameOf(d.id) ?? "", text.slice(d.start, d.end));
      if (d.type === "VariableDeclaration")
        for (const v of d.declarations as Node[])
          declared.set(nameOf(v.id) ?? "", text.slice(d.start, d.end));
    }
  // One that only hands on its caller's mark (`data-opens={opens}`) leaves the mark to each caller.
  const own = new RegExp(`${mark}=(?!\\{\\w+\\})`);
  const drawing = new Set([...declared].filter(([, t]) => own.test(t)).map(([n]) => n));
  for (let changed = true; changed; ) {
    changed = false;
    for (const [name, t] of declared)
      if (!drawing.has(name) && [...drawing].some((d) => t.includes(`<${d} `) || t.includes(`<${d}\n`))) {
        drawing.add(name);
        changed = true;
      }
  }
  return drawing;
}

/** Elements handed a handler of their folder in `handlers` without `mark`, as "file:line <tag onX>". */
function unmarked(handlers: Map<string, Set<string>>, direct: RegExp, mark: string): string[] {
  const out: string[] = [];
  const drawing = drawingMark(mark);
  for (const { file, text, ast } of sources) {
    if (!file.endsWith(".tsx")) continue;
    const near = handlers.get(file) ?? new Set<string>();
    walk(ast, (n) => {
      if (n.type !== "JSXOpeningElement") return;
      const attrs = (n.attributes as Node[]).filter((a) => a.type === "JSXAttribute");
      if (attrs.some((a) => nameOf(a.name) === mark)) return;
      const tag = text.slice((n.name as Node).start, (n.name as Node).end);
      // A component that draws the mark on what it hands the handler to.
      if (drawing.has(tag.split(".").pop() ?? tag)) return;
      for (const a of attrs) {
        const prop = nameOf(a.name) ?? "";
        const value = a.value as Node | null;
        if (!/^on[A-Z]/.test(prop) || !value) continue;
        const reaches =
          direct.test(text.slice(value.start, value.end)) ||
          [...namesUsed(value, ".")].some((u) => near.has(u));
        if (!reaches) continue;
        const line = text.slice(0, n.start).split("\n").length;
        out.push(`${relative(root, file)}:${line} <${tag} ${prop}>`);
      }
    });
  }
  return out.sort();
}

describe("the double-tap sweep's marks", () => {
  it("finds closers and switches in the sources at all", () => {
    const count = (m: Map<string, Set<string>>) => [...m.values()].reduce((n, s) => n + s.size, 0);
    expect(count(reaching(closesDirectly))).toBeGreaterThan(20);
    expect(count(reaching(switchesDirectly))).toBeGreaterThan(3);
    expect(count(reaching(opensDirectly))).toBeGreaterThan(10);
  });

  it("every element handed a handler that closes its page carries data-closes", () => {
    expect(unmarked(reaching(closesDirectly), closesDirectly, "data-closes")).toEqual([]);
  });

  it("every element handed a handler that flips a switch carries data-switch", () => {
    expect(unmarked(reaching(switchesDirectly), switchesDirectly, "data-switch")).toEqual([]);
  });

  it("every element handed a handler that raises an action sheet or picker carries data-opens", () => {
    expect(unmarked(reaching(opensDirectly), opensDirectly, "data-opens")).toEqual([]);
  });
});
