/**
 * The app's own HTTP client answered in-process by a demo server, as one signed-in user, with each
 * call it sends noted by its call-table key; and what a drawn page shows, split by whether the
 * element showing it takes input. For view tests (happy-dom) that drive a page over the real handlers.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from "axios";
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
 * The scalar keys of a saving call's body (nested records by dotted path) whose value the page
 * shows only where it takes no input. Values of one character (codes, flags) say nothing of where they are shown.
 * A time is found by its day, and a number also among the figures of a shown text.
 */
export function shownReadOnly(body: unknown, shown: { readOnly: string[]; input: string[] }): string[] {
  const out: string[] = [];
  // A time may be shown as its day, an amount inside its words ("涨价/5000元").
  const forms = (v: string) => (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(v) ? [v, v.slice(0, 10)] : [v]);
  const parts = (t: string) => [t, ...t.split(/[\s@，,/：:]+/), ...(t.match(/-?\d+(?:\.\d+)?/g) ?? [])];
  const has = (texts: string[], v: string) => texts.some((t) => forms(v).some((f) => parts(t).includes(f)));
  const walk = (v: unknown, at: string) => {
    if (v && typeof v === "object" && !Array.isArray(v)) {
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
