/**
 * The app's own HTTP client answered in-process by a demo server, as one signed-in user, with each
 * call it sends noted by its call-table key; and what a drawn page shows, split by whether the
 * element showing it takes input; and, from the components' code, which of them are value rows.
 * For view tests (happy-dom) that drive a page over the real handlers.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import fs from "node:fs";
import path from "node:path";
import { parseSync } from "vite";
import { createHttpClient, setHttpClient } from "../src/http/http_client";
import type { DemoServer } from "./app";
import { API } from "./test_support";

export interface SentCall {
  readonly key: string;
  readonly method: string;
  readonly body: unknown;
}

/** Points the app's client at `server` as the holder of `token`; returns the calls it sends. */
export function appOverDemo(server: DemoServer, token: string, tenant: string): SentCall[] {
  const sent: SentCall[] = [];
  const client = createHttpClient(`http://demo${API}`);
  const adapter: AxiosAdapter = async (cfg: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const method = (cfg.method ?? "get").toUpperCase();
    const url = new URL(client.getUri(cfg));
    const route = server.routes.find((r) => r.method === method && r.url === url.pathname);
    const payload = typeof cfg.data === "string" ? cfg.data : undefined;
    sent.push({
      key: route?.key ?? `${method} ${url.pathname}`,
      method,
      body: payload && JSON.parse(payload),
    });
    const res = await server.app.inject({
      method: method as "GET",
      url: url.pathname + url.search,
      headers: {
        "content-type": "application/json",
        "x-access-token": token,
        "tenant-id": tenant,
      },
      payload,
    });
    return {
      data: res.json(),
      status: res.statusCode,
      statusText: res.statusMessage,
      headers: res.headers as AxiosResponse["headers"],
      config: cfg,
      request: {},
    };
  };
  client.defaults.adapter = adapter;
  setHttpClient(client);
  return sent;
}

/** React keeps an element's props on the node; a handler there means the element takes input. */
function handlers(el: Element): boolean {
  const key = Object.keys(el).find((k) => k.startsWith("__reactProps$"));
  const props = key ? ((el as unknown as Record<string, Record<string, unknown>>)[key] ?? {}) : {};
  return typeof props.onClick === "function" || typeof props.onChange === "function";
}

function takesInput(el: Element | null): boolean {
  for (let e = el; e; e = e.parentElement) {
    if (e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement) return !e.readOnly && !e.disabled;
    if (e.getAttribute("aria-disabled") === "true" || (e as HTMLButtonElement).disabled === true)
      return false;
    if (handlers(e)) return true;
  }
  return false;
}

/** Whether anything drawn in `root` takes input. */
export function takesAnyInput(root: Element): boolean {
  return [...root.querySelectorAll("*")].some((el) => takesInput(el));
}

/** The texts and field values a drawn page shows: in an element that takes input, or in one that does not. */
export function shownTexts(root: Element): { readOnly: string[]; input: string[] } {
  const readOnly: string[] = [];
  const input: string[] = [];
  const walker = root.ownerDocument.createTreeWalker(root, 4 /* text nodes */);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = (n.textContent ?? "").trim();
    if (text) (takesInput(n.parentElement) ? input : readOnly).push(text);
  }
  for (const el of root.querySelectorAll("input, textarea")) {
    const field = el as HTMLInputElement;
    if (field.value.trim()) (takesInput(field) ? input : readOnly).push(field.value.trim());
  }
  return { readOnly, input };
}

/**
 * The scalar keys of a saving call's body (nested records by dotted path, a list's items as
 * `list[].key`) whose value the page shows only where it takes no input. Values of one character (codes, flags) say nothing of where they are shown.
 * A time is found by its day, and a number also among the figures of a shown text.
 */
export function shownReadOnly(body: unknown, shown: { readOnly: string[]; input: string[] }): string[] {
  const out: string[] = [];
  // A time may be shown as its day, an amount inside its words ("涨价/5000元").
  const forms = (v: string) => (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(v) ? [v, v.slice(0, 10)] : [v]);
  const parts = (t: string) => [t, ...t.split(/[\s@，,/：:]+/), ...(t.match(/-?\d+(?:\.\d+)?/g) ?? [])];
  const has = (texts: string[], v: string) => texts.some((t) => forms(v).some((f) => parts(t).includes(f)));
  const walk = (v: unknown, at: string) => {
    // A list's items by the list's path, as the write table names them.
    if (Array.isArray(v)) {
      for (const x of v) walk(x, `${at}[]`);
      return;
    }
    if (v && typeof v === "object") {
      for (const [k, x] of Object.entries(v)) walk(x, at ? `${at}.${k}` : k);
      return;
    }
    if (typeof v !== "string" && typeof v !== "number") return;
    const text = String(v).trim();
    if (text.length < 2) return;
    if (has(shown.readOnly, text) && !has(shown.input, text)) out.push(at);
  };
  walk(body, "");
  return out;
}

/** The kit's elements that take input, whatever their props. */
const INPUT_TAGS =
  /<(?:input|textarea|select|Input|TextArea|SearchBar|Switch|Checkbox|Radio|Stepper|Slider|Selector|ImageUploader|Rate)\b|\bonChange\b|\bcontentEditable\b/;

/** Each component a module defines (`function Name(`, named observers too), with its own code. */
function componentsOf(code: string): Map<string, string> {
  const out = new Map<string, string>();
  const starts = [...code.matchAll(/^(?:export )?(?:function |const |class |interface |type )/gm)].map(
    (m) => m.index,
  );
  for (const [i, at] of starts.entries()) {
    const own = code.slice(at, starts[i + 1] ?? code.length);
    const name = /^(?:export )?(?:function ([A-Z]\w*)\s*[<(]|const ([A-Z]\w*) = observer\()/.exec(own);
    if (name) out.set(name[1] ?? name[2], own);
  }
  return out;
}

/**
 * The props a component's code shows as text: `{value}`, `{value ?? ""}`, `{s(value)}` as a child;
 * not a prop's value, nor its own parameter list.
 */
function textProps(own: string): string[] {
  const params = /^[^(]*\(\s*\{([^}]*)\}/.exec(own)?.[1] ?? "";
  const names = [...params.matchAll(/(?:^|,)\s*(?:"[^"]+"\s*:\s*)?([a-z]\w*)/g)].map((m) => m[1]);
  return names.filter((n) =>
    new RegExp(`[>}\\n]\\s*\\{\\s*(?:\\w+\\()?${n}\\b(?:\\s*\\?\\?[^}]*)?\\)?\\s*\\}`).test(own),
  );
}

/**
 * The components among `modules` (code by file) that show what they are handed and take no input,
 * with the props they show as text: no input element, no change handler, and none drawn that takes
 * input. A tap one offers comes from its user's props (`onTap`, `onLinkTap`), so a row drawn
 * without one is shown read-only.
 */
export function displayComponents(modules: Iterable<string>): Map<string, string[]> {
  // Each definition by its own module: two modules may each define a `Row` of their own.
  const defs = [...modules].flatMap((code, m) =>
    [...componentsOf(code)].map(([name, own]) => ({ m, name, own })),
  );
  const takes = new Set(defs.filter((d) => INPUT_TAGS.test(d.own)));
  // A tag names its own module's component when there is one, else any of that name.
  const drawn = (m: number, tag: string) => {
    const named = defs.filter((d) => d.name === tag);
    const local = named.filter((d) => d.m === m);
    return local.length ? local : named;
  };
  // Drawing a component that takes input takes it too.
  for (let grew = true; grew; ) {
    grew = false;
    for (const d of defs)
      if (
        !takes.has(d) &&
        [...d.own.matchAll(/<([A-Z]\w*)/g)].some(([, t]) => drawn(d.m, t).some((x) => takes.has(x)))
      ) {
        takes.add(d);
        grew = true;
      }
  }
  // A name some definition of which is a value row counts as one where a page draws it: a row
  // seen that is not one only asks for its page to be drawn.
  const out = new Map<string, string[]>();
  for (const d of defs) {
    const shown = textProps(d.own);
    if (!takes.has(d) && shown.length) out.set(d.name, [...new Set([...(out.get(d.name) ?? []), ...shown])]);
  }
  return out;
}

/** A record's field as a prop's value: `u.phone`, `logic.form.name ?? "暂无"`; not a style, nor a page's own getter. */
const RECORD_FIELD =
  /^\{\s*(?:logic(?:\??\.\w+)+|(?!styles\b|logic\b)[a-z]\w*(?:\??\.\w+)*)\??\.(\w+)\s*(?:\?\?[^}]*)?\}$/;

/**
 * The display components `code` draws handing a record's field to a prop they show as text, with
 * no handler of the page's, each with the field it shows (the chain's last key): each is a row of
 * a record shown read-only.
 */
export function displayRowsDrawn(
  code: string,
  display: ReadonlyMap<string, readonly string[]>,
): { tag: string; field: string }[] {
  const out = new Map<string, { tag: string; field: string }>();
  for (const [, tag, props] of code.matchAll(/<([A-Z]\w*)\b((?:[^<>]|=>|<[^<>]*>)*?)\/?>/g)) {
    const shows = display.get(tag);
    if (!shows || /\bon[A-Z]\w*=/.test(props)) continue;
    for (const [, prop, value] of props.matchAll(/\b(\w+)=(\{(?:[^{}]|\{[^{}]*\})*\})/g)) {
      const field = RECORD_FIELD.exec(value)?.[1];
      if (shows.includes(prop) && field) out.set(`${tag} ${field}`, { tag, field });
    }
  }
  return [...out.values()];
}

/** A node of the parser's tree, as loosely as this walk reads it. */
interface Node {
  readonly type: string;
  readonly [key: string]: unknown;
}

const isNode = (v: unknown): v is Node => typeof v === "object" && v !== null && "type" in v;

/** Roots of a chain that hold no record: styles, a component's props, the language's own. */
const NOT_RECORDS = new Set(["styles", "props", "Math", "JSON", "Number", "String", "Object", "console"]);

/** Elements whose text takes input: the kit's inputs, and an element with a handler of its own. */
const INPUT_ELEMENTS = new Set([
  "input",
  "textarea",
  "select",
  "button",
  "Input",
  "TextArea",
  "SearchBar",
  "Switch",
  "Checkbox",
  "Radio",
  "Stepper",
  "Selector",
]);

/** Where the app's own code is: a module imported from elsewhere is not followed. */
const SRC = path.resolve(import.meta.dirname, "../src");

/** Reads a module's code by its file, or nothing where there is none. */
export type SourceReader = (file: string) => string | undefined;

/** Whether a file (not a folder) is there. */
export const isFile = (file: string) => fs.existsSync(file) && fs.statSync(file).isFile();

const readOwn: SourceReader = (file) => (isFile(file) ? fs.readFileSync(file, "utf8") : undefined);

/** How deep a chain of imported helpers is followed before a call counts as a plain text helper. */
const FOLLOW_DEPTH = 4;

/** A value's own methods that make a text of it (`d.format("MM-DD")`, `n.toFixed(2)`): they show it. */
const TEXT_METHODS = new Set([
  "format",
  "toFixed",
  "toString",
  "toLocaleString",
  "slice",
  "substring",
  "trim",
  "padStart",
  "join",
]);

/** A module as the walk reads it: its locals and functions by name, what it imports, its JSX texts. */
interface Module {
  readonly file: string;
  readonly program: Node;
  readonly locals: Map<string, Node[]>;
  readonly functions: Map<string, Node[]>;
  /** A name the module imports or re-exports: from where, as what. */
  readonly imports: Map<string, { spec: string; name: string }>;
  readonly texts: Node[];
  readonly inputs: Node[];
  /** Props handed a call, by tag, with no handler beside: a value row's text if the tag is one. */
  readonly calledProps: { tag: string; prop: string; value: Node }[];
}

/** A page's controller by its code, or by its module's file and code where its imports are followed. */
export type Controller = string | { readonly file: string; readonly code: string };

/** What a name stands for where an expression is read. */
interface Scope {
  readonly mod: Module;
  /** A followed function's parameters, bound to what its caller handed, in the caller's scope. */
  readonly params: ReadonlyMap<string, { node: Node; scope: Scope }>;
  /** In a module followed from a call only what its parameters hold is a record. */
  readonly followed: boolean;
  readonly depth: number;
}

const parsed = new WeakMap<SourceReader, Map<string, { code: string; mod: Module }>>();

function moduleOf(file: string, code: string, read: SourceReader): Module {
  const cache = parsed.get(read) ?? new Map<string, { code: string; mod: Module }>();
  parsed.set(read, cache);
  const hit = cache.get(file);
  if (hit?.code === code) return hit.mod;
  const program = parseSync(file, code).program as unknown as Node;
  // Locals and functions by name across the module; a name two components reuse holds what either does.
  const mod: Module = {
    file,
    program,
    locals: new Map(),
    functions: new Map(),
    imports: new Map(),
    texts: [],
    inputs: [],
    calledProps: [],
  };
  const note = (m: Map<string, Node[]>, name: string, n: Node) => m.set(name, [...(m.get(name) ?? []), n]);
  const visit = (n: unknown, outer: readonly Node[]) => {
    if (Array.isArray(n)) {
      for (const x of n) visit(x, outer);
      return;
    }
    if (!isNode(n)) return;
    if ((n.type === "ImportDeclaration" || n.type === "ExportNamedDeclaration") && isNode(n.source))
      for (const s of (n.specifiers ?? []) as Node[]) {
        const as = (n.type === "ImportDeclaration" ? s.local : s.exported) as Node;
        const name = s.type === "ImportDefaultSpecifier" ? "default" : ((s.imported ?? s.local) as Node).name;
        if (s.type !== "ImportNamespaceSpecifier")
          mod.imports.set(as.name as string, { spec: n.source.value as string, name: name as string });
      }
    if (n.type === "VariableDeclarator" && isNode(n.id) && isNode(n.init)) {
      const fn = n.init.type === "ArrowFunctionExpression" || n.init.type === "FunctionExpression";
      if (n.id.type === "Identifier") note(fn ? mod.functions : mod.locals, n.id.name as string, n.init);
      // `const { name } = data`: each key a local holding the record's field.
      if (n.id.type === "ObjectPattern")
        for (const p of n.id.properties as Node[])
          if (p.type === "Property" && isNode(p.key) && isNode(p.value) && p.value.type === "Identifier")
            note(mod.locals, p.value.name as string, member(n.init, p.key));
    }
    if (n.type === "FunctionDeclaration" && isNode(n.id)) note(mod.functions, n.id.name as string, n);
    if (n.type === "JSXOpeningElement") {
      const attrs = (n.attributes as Node[]).filter((a) => a.type === "JSXAttribute");
      const handled = attrs.some((a) => /^on[A-Z]/.test(String((a.name as Node).name)));
      for (const a of attrs)
        if (isNode(a.value) && a.value.type === "JSXExpressionContainer") {
          const value = a.value.expression as Node;
          const prop = String((a.name as Node).name);
          if (opensInput(n) && !/^on[A-Z]/.test(prop)) mod.inputs.push(value);
          if (!handled && value.type === "CallExpression")
            mod.calledProps.push({ tag: String((n.name as Node).name), prop, value });
        }
    }
    if (
      n.type === "JSXExpressionContainer" &&
      outer.length &&
      /^JSX(Element|Fragment)$/.test(outer[0].type)
    ) {
      const around = outer.filter((o): o is Node => o.type === "JSXElement");
      if (!around.some((el) => opensInput(el.openingElement as Node))) mod.texts.push(n.expression as Node);
    }
    const inner = [n, ...outer];
    for (const [k, v] of Object.entries(n)) if (k !== "start" && k !== "end") visit(v, inner);
  };
  visit(program, []);
  cache.set(file, { code, mod });
  return mod;
}

/** `object.key`, as the parser would write it. */
const member = (object: Node, property: Node): Node => ({
  type: "MemberExpression",
  object,
  property,
  computed: false,
});

/** The path an import of `from` names without its extension, if it is the app's own (relative or "@/"). */
function importBase(from: string, spec: string): string | undefined {
  return spec.startsWith("@/")
    ? path.join(SRC, spec.slice(2))
    : spec.startsWith(".")
      ? path.resolve(path.dirname(from), spec)
      : undefined;
}

/**
 * The file an import of `from` names, if it is the app's own code and no test: the path as
 * written, with ".ts" or ".tsx", or its folder's index; `exists` says where a file is.
 */
export function importedFile(
  from: string,
  spec: string,
  exists: (file: string) => boolean,
): string | undefined {
  const base = importBase(from, spec);
  if (!base) return undefined;
  const files = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return files.find((file) => file.startsWith(`${SRC}${path.sep}`) && !/\.test\./.test(file) && exists(file));
}

/** The module an import names, if it is one of the app's own (a relative or "@/" path). */
function importedModule(from: string, spec: string, read: SourceReader): Module | undefined {
  // The code of the file found is the last read: each is read once.
  let code: string | undefined;
  const file = importedFile(from, spec, (f) => (code = read(f)) !== undefined);
  return file && code !== undefined ? moduleOf(file, code, read) : undefined;
}

/** What `params` of a function are bound to, handed `args` by a caller in `scope`. */
function bound(fn: Node, args: readonly Node[], scope: Scope): Map<string, { node: Node; scope: Scope }> {
  const out = new Map<string, { node: Node; scope: Scope }>();
  for (const [i, p] of ((fn.params ?? []) as Node[]).entries()) {
    const arg = args[i];
    if (!arg || arg.type === "SpreadElement") break;
    const param = p.type === "AssignmentPattern" ? (p.left as Node) : p;
    if (param.type === "Identifier") out.set(param.name as string, { node: arg, scope });
    // `({ name })`: the key of what was handed.
    if (param.type === "ObjectPattern")
      for (const q of param.properties as Node[]) {
        const value = q.type === "Property" && isNode(q.value) ? q.value : undefined;
        const local = value?.type === "AssignmentPattern" ? (value.left as Node) : value;
        if (local?.type === "Identifier" && isNode(q.key))
          out.set(local.name as string, { node: member(arg, q.key), scope });
      }
  }
  return out;
}

/** A name's functions where `scope` reads it: the module's own, or one it imports from the app's own code. */
function functionsOf(
  name: string,
  scope: Scope,
  read: SourceReader,
): { fns: Node[]; mod: Module; imported: boolean } | undefined {
  const own = scope.mod.functions.get(name);
  if (own) return { fns: own, mod: scope.mod, imported: false };
  let at = scope.mod;
  let as = name;
  // Through a module that passes it on (`export { name } from`), a few steps at most.
  for (let step = 0; step < FOLLOW_DEPTH; step++) {
    const imp = at.imports.get(as);
    const next = imp && importedModule(at.file, imp.spec, read);
    if (!imp || !next) return undefined;
    const fns = next.functions.get(imp.name);
    if (fns) return { fns, mod: next, imported: true };
    [at, as] = [next, imp.name];
  }
  return undefined;
}

/** Whether a returned expression is fixed whatever its function is handed: a text, a choice of texts. */
function constant(n: Node): boolean {
  switch (n.type) {
    case "Literal":
      return true;
    case "Identifier":
      return n.name === "undefined";
    case "TemplateLiteral":
      return (n.expressions as Node[]).every(constant);
    case "ConditionalExpression":
      return constant(n.consequent as Node) && constant(n.alternate as Node);
    case "LogicalExpression":
      return constant(n.left as Node) && constant(n.right as Node);
    default:
      return false;
  }
}

/**
 * The fields of a record `code` (a module) shows as a JSX text child where nothing around it takes
 * input: `{x.field}`, `{x.field || "—"}`, `{x.field ?? ""}`, a template or a choice of them, a local
 * of the module holding one, a call of a function of the module returning one, a text helper
 * handed one (`{s(x.field)}`), or a table's name for one (`{LABELS[x.field]}`). A function the
 * module imports from the app's own code is followed into its module, a few imports deep: what it
 * returns of its parameters is what the caller handed it (`{timeText(data)}` shows the fields of
 * `data` it puts in its text, none it only tests); one whose text can't be traced to them shows
 * what it is handed, as a text helper does. A value row's prop handed such a call (`display`, the
 * value rows' shown props by tag) is shown as text too. A record is a chain off a name
 * (`data.name`, `logic.form.name`), or what a getter of the page's controller (`controllers`)
 * returns of its record (`logic.name`, `get name() { return this.record.name }`), not the
 * controller's own state (`this.title`), a style or a component's props; the field is the chain's
 * last key.
 */
export function recordTextsDrawn(
  code: string,
  file = "page.tsx",
  controllers: readonly Controller[] = [],
  options: { display?: ReadonlyMap<string, readonly string[]>; read?: SourceReader } = {},
): string[] {
  return recordFieldsDrawn(code, file, controllers, options).shown;
}

/**
 * The fields `code` hands to an element that takes input (`text={f.remark}` beside `onChanged`),
 * a page's own getter among them (`value={logic.theme}`) by its name and by what it returns of
 * the record (`controllers`, as for the texts): what its user types or picks.
 */
export function recordFieldsTyped(
  code: string,
  file = "page.tsx",
  controllers: readonly Controller[] = [],
  read: SourceReader = readOwn,
): string[] {
  return recordFieldsDrawn(code, file, controllers, { read }).typed;
}

function recordFieldsDrawn(
  code: string,
  file: string,
  controllers: readonly Controller[],
  { display, read = readOwn }: { display?: ReadonlyMap<string, readonly string[]>; read?: SourceReader },
): { shown: string[]; typed: string[] } {
  const page = moduleOf(path.resolve(SRC, file), code, read);
  const top: Scope = { mod: page, params: new Map(), followed: false, depth: 0 };

  // What a getter of the page's controller returns (`get name() { return this.record.name; }`).
  // Each read in its own module's scope: the helpers a getter calls are the ones its module imports.
  const pageGetters = new Map<string, { fn: Node; scope: Scope }[]>();
  const visitClass = (n: unknown, scope: Scope) => {
    if (Array.isArray(n)) {
      for (const x of n) visitClass(x, scope);
      return;
    }
    if (!isNode(n)) return;
    if (n.type === "MethodDefinition" && n.kind === "get" && isNode(n.key) && isNode(n.value)) {
      const name = n.key.name as string;
      pageGetters.set(name, [...(pageGetters.get(name) ?? []), { fn: n.value, scope }]);
    }
    for (const [k, v] of Object.entries(n)) if (k !== "start" && k !== "end") visitClass(v, scope);
  };
  for (const [i, c] of controllers.entries()) {
    const { file: at, code: own } = typeof c === "string" ? { file: `controller${i}.ts`, code: c } : c;
    const mod = moduleOf(path.resolve(SRC, at), own, read);
    visitClass(mod.program, { mod, params: new Map(), followed: false, depth: 0 });
  }

  let getters = false;
  const returned = (fn: Node): Node[] => {
    if (isNode(fn.body) && fn.body.type !== "BlockStatement") return [fn.body];
    const out: Node[] = [];
    const walk = (n: unknown) => {
      if (Array.isArray(n)) return n.forEach(walk);
      if (!isNode(n) || /Function/.test(n.type)) return;
      if (n.type === "ReturnStatement" && isNode(n.argument)) out.push(n.argument);
      for (const [k, v] of Object.entries(n)) if (k !== "start" && k !== "end") walk(v);
    };
    walk((fn.body as Node | undefined)?.body);
    return out;
  };
  // An item of a list (`x.items[0].name`) is a step of the chain like a key.
  const rootOf = (n: Node, depth = 0): { root: Node; depth: number } =>
    n.type === "MemberExpression"
      ? rootOf(n.object as Node, depth + 1)
      : n.type === "TSNonNullExpression" || n.type === "ChainExpression"
        ? rootOf(n.expression as Node, depth)
        : { root: n, depth };
  // The same chain off another root: a parameter's off what was handed, a local's off its value.
  const rebase = (n: Node, onto: Node): Node =>
    n.type === "MemberExpression"
      ? { ...n, object: rebase(n.object as Node, onto) }
      : n.type === "TSNonNullExpression" || n.type === "ChainExpression"
        ? { ...n, expression: rebase(n.expression as Node, onto) }
        : onto;
  // The chain with its first key off `root` swapped for `onto`: `{ day: d.x }.day.y` read as `d.x.y`.
  const unkey = (n: Node, root: Node, onto: Node): Node =>
    n.type === "MemberExpression"
      ? n.object === root
        ? onto
        : { ...n, object: unkey(n.object as Node, root, onto) }
      : n.type === "TSNonNullExpression" || n.type === "ChainExpression"
        ? { ...n, expression: unkey(n.expression as Node, root, onto) }
        : n;
  const seen = new Set<Node>();
  let stack = 0;
  const fieldsOf = (n: Node | undefined, scope: Scope): string[] => {
    if (!n || seen.has(n) || stack > 200) return [];
    seen.add(n);
    stack++;
    try {
      switch (n.type) {
        case "ChainExpression":
        case "ParenthesizedExpression":
        case "TSNonNullExpression":
        case "TSAsExpression":
          return fieldsOf(n.expression as Node, scope);
        // `a && <b/>` shows only what follows its condition.
        case "LogicalExpression":
          return [
            ...(n.operator === "&&" ? [] : fieldsOf(n.left as Node, scope)),
            ...fieldsOf(n.right as Node, scope),
          ];
        case "BinaryExpression":
          return n.operator === "+"
            ? [...fieldsOf(n.left as Node, scope), ...fieldsOf(n.right as Node, scope)]
            : [];
        case "ConditionalExpression":
          return [...fieldsOf(n.consequent as Node, scope), ...fieldsOf(n.alternate as Node, scope)];
        case "TemplateLiteral":
          return (n.expressions as Node[]).flatMap((x) => fieldsOf(x, scope));
        case "Identifier": {
          const param = scope.params.get(n.name as string);
          if (param) return fieldsOf(param.node, param.scope);
          return (scope.mod.locals.get(n.name as string) ?? []).flatMap((x) => fieldsOf(x, scope));
        }
        case "CallExpression": {
          const callee = n.callee as Node;
          const args = n.arguments as Node[];
          const handed = () => args.flatMap((x) => fieldsOf(x, scope));
          if (callee.type === "MemberExpression" && !callee.computed)
            return TEXT_METHODS.has((callee.property as Node).name as string)
              ? fieldsOf(callee.object as Node, scope)
              : [];
          if (callee.type !== "Identifier") return [];
          // A function of the module, or one imported from the app's own, shows what it returns of
          // what it is handed; another (`s(x.name)`) what it is handed.
          const target = functionsOf(callee.name as string, scope, read);
          if (!target || (target.imported && scope.depth >= FOLLOW_DEPTH)) return handed();
          return target.fns.flatMap((fn) => {
            const inner: Scope = {
              mod: target.mod,
              params: bound(fn, args, scope),
              followed: scope.followed || target.imported,
              depth: scope.depth + (target.imported ? 1 : 0),
            };
            const out = returned(fn);
            const fields = out.flatMap((x) => fieldsOf(x, inner));
            // Followed, yet its text not traced to what it was handed: a text helper of it.
            return fields.length || !inner.followed || out.every(constant) ? fields : handed();
          });
        }
        case "MemberExpression": {
          // `LABELS[x.status]`: the field shown by its name.
          if (n.computed) return fieldsOf(n.property as Node, scope);
          const { root, depth } = rootOf(n);
          const field = (n.property as Node).name as string;
          if (field === "length") return [];
          if (root.type === "Identifier") {
            const param = scope.params.get(root.name as string);
            if (param) return fieldsOf(rebase(n, param.node), param.scope);
            // A followed module's own names hold no record but what they take of its parameters.
            if (scope.followed)
              return (scope.mod.locals.get(root.name as string) ?? []).flatMap((x) =>
                fieldsOf(rebase(n, x), scope),
              );
          }
          // The controller's own record (`this.record.name`), not a state of its own (`this.title`).
          if (root.type === "ThisExpression") return depth >= 2 ? [field] : [];
          // A parameter handed an object the caller builds: the key's value there.
          if (root.type === "ObjectExpression") {
            const first = (function firstOff(m: Node): Node {
              const o = m.type === "MemberExpression" ? (m.object as Node) : (m.expression as Node);
              return o === root ? m : firstOff(o);
            })(n);
            const key = (first.property as Node | undefined)?.name;
            const prop = (root.properties as Node[]).find(
              (p) => p.type === "Property" && !p.computed && (p.key as Node).name === key,
            );
            return prop ? fieldsOf(unkey(n, root, prop.value as Node), scope) : [];
          }
          if (root.type !== "Identifier") return [];
          const name = root.name as string;
          if (name === "logic" && depth < 2 && !getters)
            return (pageGetters.get(field) ?? []).flatMap((g) =>
              returned(g.fn).flatMap((x) => fieldsOf(x, g.scope)),
            );
          if (NOT_RECORDS.has(name)) return [];
          return [field];
        }
        default:
          return [];
      }
    } finally {
      seen.delete(n);
      stack--;
    }
  };
  const props = page.calledProps.filter((p) => display?.get(p.tag)?.includes(p.prop)).map((p) => p.value);
  const shown = [...new Set([...page.texts, ...props].flatMap((x) => fieldsOf(x, top)))];
  // What an input is handed: a getter by its name, and what it returns of the record.
  const typed = page.inputs.flatMap((x) => fieldsOf(x, top));
  getters = true;
  return { shown, typed: [...new Set([...typed, ...page.inputs.flatMap((x) => fieldsOf(x, top))])] };
}

/**
 * An element that takes input: one of the kit's inputs, or one with a handler of its own, unless
 * it is switched off (`readOnly`, `disabled`, `enabled={false}`).
 */
function opensInput(open: Node): boolean {
  const name = (open.name as Node).name as string | undefined;
  const attrs = (open.attributes as Node[]).filter((a) => a.type === "JSXAttribute");
  const tapped = attrs.some((a) => /^on(Tap|Click)$/.test(String((a.name as Node).name)));
  const off = attrs.some((a) => {
    const key = String((a.name as Node).name);
    const v = a.value as Node | null;
    const literal = v?.type === "JSXExpressionContainer" ? (v.expression as Node) : undefined;
    if (key === "enabled") return literal?.type === "Literal" && literal.value === false;
    // Switched off for good: bare, or `={true}`; one switched by the page's state may take input.
    const on = !v || (literal?.type === "Literal" && literal.value === true);
    // A row read-only to the keyboard that opens a picker on a tap takes what is picked.
    return ((key === "readOnly" && !tapped) || key === "disabled") && on;
  });
  if (off) return false;
  return (
    (name !== undefined && INPUT_ELEMENTS.has(name)) ||
    (open.attributes as Node[]).some(
      (a) => a.type === "JSXAttribute" && /^on[A-Z]/.test(String((a.name as Node).name)),
    )
  );
}
