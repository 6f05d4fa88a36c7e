/**
 * The app's own HTTP client answered in-process by a demo server, as one signed-in user, with each
 * call it sends noted by its call-table key; and what a drawn page shows, split by whether the
 * element showing it takes input; and, from the components' code, which of them are value rows.
 * For view tests (happy-dom) that drive a page over the real handlers.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from "axios";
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

/**
 * The fields of a record `code` (a module) shows as a JSX text child where nothing around it takes
 * input: `{x.field}`, `{x.field || "—"}`, `{x.field ?? ""}`, a template or a choice of them, a local
 * of the module holding one, a call of a function of the module returning one, a text helper
 * handed one (`{s(x.field)}`), or a table's name for one (`{LABELS[x.field]}`). A record is a
 * chain off a name (`data.name`, `logic.form.name`), or what a getter of the page's controller
 * (`controllers`, their code) returns of its record (`logic.name`, `get name() { return this.record.name }`),
 * not the controller's own state (`this.title`), a style or a component's props; the field is the
 * chain's last key.
 */
export function recordTextsDrawn(
  code: string,
  file = "page.tsx",
  controllers: readonly string[] = [],
): string[] {
  return recordFieldsDrawn(code, file, controllers).shown;
}

/**
 * The fields `code` hands to an element that takes input (`text={f.remark}` beside `onChanged`),
 * a page's own getter among them (`value={logic.theme}`): what its user types or picks.
 */
export function recordFieldsTyped(code: string, file = "page.tsx"): string[] {
  return recordFieldsDrawn(code, file, []).typed;
}

function recordFieldsDrawn(
  code: string,
  file: string,
  controllers: readonly string[],
): { shown: string[]; typed: string[] } {
  const program = parseSync(file, code).program as unknown as Node;
  // Locals and functions by name across the module; a name two components reuse holds what either does.
  const locals = new Map<string, Node[]>();
  const functions = new Map<string, Node[]>();
  const note = (m: Map<string, Node[]>, name: string, n: Node) => m.set(name, [...(m.get(name) ?? []), n]);
  const texts: Node[] = [];
  const inputs: Node[] = [];
  const visit = (n: unknown, outer: readonly Node[]) => {
    if (Array.isArray(n)) {
      for (const x of n) visit(x, outer);
      return;
    }
    if (!isNode(n)) return;
    if (n.type === "VariableDeclarator" && isNode(n.id) && isNode(n.init)) {
      const fn = n.init.type === "ArrowFunctionExpression" || n.init.type === "FunctionExpression";
      if (n.id.type === "Identifier") note(fn ? functions : locals, n.id.name as string, n.init);
      // `const { name } = data`: each key a local holding the record's field.
      if (n.id.type === "ObjectPattern")
        for (const p of n.id.properties as Node[])
          if (p.type === "Property" && isNode(p.key) && isNode(p.value) && p.value.type === "Identifier")
            note(locals, p.value.name as string, {
              type: "MemberExpression",
              object: n.init,
              property: p.key,
              computed: false,
            });
    }
    if (n.type === "FunctionDeclaration" && isNode(n.id)) note(functions, n.id.name as string, n);
    if (n.type === "JSXOpeningElement" && opensInput(n))
      for (const a of n.attributes as Node[])
        if (a.type === "JSXAttribute" && isNode(a.value) && a.value.type === "JSXExpressionContainer")
          if (!/^on[A-Z]/.test(String((a.name as Node).name))) inputs.push(a.value.expression as Node);
    if (
      n.type === "JSXExpressionContainer" &&
      outer.length &&
      /^JSX(Element|Fragment)$/.test(outer[0].type)
    ) {
      const around = outer.filter((o): o is Node => o.type === "JSXElement");
      if (!around.some((el) => opensInput(el.openingElement as Node))) texts.push(n.expression as Node);
    }
    const inner = [n, ...outer];
    for (const [k, v] of Object.entries(n)) if (k !== "start" && k !== "end") visit(v, inner);
  };
  visit(program, []);

  // What a getter of the page's controller returns (`get name() { return this.record.name; }`).
  const pageGetters = new Map<string, Node[]>();
  const visitClass = (n: unknown) => {
    if (Array.isArray(n)) return n.forEach(visitClass);
    if (!isNode(n)) return;
    if (n.type === "MethodDefinition" && n.kind === "get" && isNode(n.key) && isNode(n.value))
      pageGetters.set(n.key.name as string, [...(pageGetters.get(n.key.name as string) ?? []), n.value]);
    for (const [k, v] of Object.entries(n)) if (k !== "start" && k !== "end") visitClass(v);
  };
  for (const [i, c] of controllers.entries()) visitClass(parseSync(`controller${i}.ts`, c).program);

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
  const seen = new Set<Node>();
  const fieldsOf = (n: Node | undefined): string[] => {
    if (!n || seen.has(n)) return [];
    seen.add(n);
    try {
      switch (n.type) {
        case "ChainExpression":
        case "ParenthesizedExpression":
        case "TSNonNullExpression":
        case "TSAsExpression":
          return fieldsOf(n.expression as Node);
        // `a && <b/>` shows only what follows its condition.
        case "LogicalExpression":
          return [...(n.operator === "&&" ? [] : fieldsOf(n.left as Node)), ...fieldsOf(n.right as Node)];
        case "BinaryExpression":
          return n.operator === "+" ? [...fieldsOf(n.left as Node), ...fieldsOf(n.right as Node)] : [];
        case "ConditionalExpression":
          return [...fieldsOf(n.consequent as Node), ...fieldsOf(n.alternate as Node)];
        case "TemplateLiteral":
          return (n.expressions as Node[]).flatMap(fieldsOf);
        case "Identifier":
          return (locals.get(n.name as string) ?? []).flatMap(fieldsOf);
        case "CallExpression": {
          const callee = n.callee as Node;
          if (callee.type !== "Identifier") return [];
          // A function of the module shows what it returns; another (`s(x.name)`) what it is handed.
          const fns = functions.get(callee.name as string);
          return fns ? fns.flatMap(returned).flatMap(fieldsOf) : (n.arguments as Node[]).flatMap(fieldsOf);
        }
        case "MemberExpression": {
          // `LABELS[x.status]`: the field shown by its name.
          if (n.computed) return fieldsOf(n.property as Node);
          const { root, depth } = rootOf(n);
          const field = (n.property as Node).name as string;
          if (field === "length") return [];
          // The controller's own record (`this.record.name`), not a state of its own (`this.title`).
          if (root.type === "ThisExpression") return depth >= 2 ? [field] : [];
          if (root.type !== "Identifier") return [];
          const name = root.name as string;
          if (name === "logic" && depth < 2 && !getters)
            return (pageGetters.get(field) ?? []).flatMap(returned).flatMap(fieldsOf);
          if (NOT_RECORDS.has(name)) return [];
          return [field];
        }
        default:
          return [];
      }
    } finally {
      seen.delete(n);
    }
  };
  const shown = [...new Set(texts.flatMap(fieldsOf))];
  getters = true;
  return { shown, typed: [...new Set(inputs.flatMap(fieldsOf))] };
}

/**
 * An element that takes input: one of the kit's inputs, or one with a handler of its own, unless
 * it is switched off (`readOnly`, `disabled`, `enabled={false}`).
 */
function opensInput(open: Node): boolean {
  const name = (open.name as Node).name as string | undefined;
  const attrs = (open.attributes as Node[]).filter((a) => a.type === "JSXAttribute");
  const off = attrs.some((a) => {
    const key = String((a.name as Node).name);
    const v = a.value as Node | null;
    const literal = v?.type === "JSXExpressionContainer" ? (v.expression as Node) : undefined;
    if (key === "enabled") return literal?.type === "Literal" && literal.value === false;
    // Switched off for good: bare, or `={true}`; one switched by the page's state may take input.
    const on = !v || (literal?.type === "Literal" && literal.value === true);
    return (key === "readOnly" || key === "disabled") && on;
  });
  if (off) return false;
  return (
    (name !== undefined && INPUT_ELEMENTS.has(name)) ||
    (open.attributes as Node[]).some(
      (a) => a.type === "JSXAttribute" && /^on[A-Z]/.test(String((a.name as Node).name)),
    )
  );
}
