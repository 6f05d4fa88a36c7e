/**
 * Who may make a call, inside the organisation the call works in (the organisation itself is
 * checked before any rule: the `tenant-id` must be one of the caller's). Each record family has
 * its rules in a module of this folder; `calls.ts` gives every call its rule, and the server runs
 * it before the call's handler. A rule reads the record a call names and refuses with the
 * message the app shows; a record that is not there is left to the handler's own answer.
 */
import { type CallContext, currentUser, isObject, text } from "../context";
import { ApiError } from "../envelope";
import type { Doc } from "../store";

export type Who =
  /** No session needed: the sign-in. */
  | "anyone"
  /** Any member of the organisation: reads of its shared records, creating a record of one's own. */
  | "organisation"
  /** The call works only on the caller's own things (profile, chat rows, likes, collections). */
  | "own"
  /** The record's responsible agent, its parties, its creator or the posts named for it. */
  | "record";

export interface Rule {
  readonly who: Who;
  /** Run before the handler; refuses with an `ApiError`. */
  readonly check?: (ctx: CallContext) => void;
  /** The handler applies this family's rule itself, where it has read the record (state-bound checks). */
  readonly inHandler?: string;
  /** What of a successful answer the caller is shown: the rest is the record's keeper's. */
  readonly shown?: (ctx: CallContext, result: unknown) => unknown;
}

export const anyone: Rule = { who: "anyone" };
export const organisation: Rule = { who: "organisation" };
export const own: Rule = { who: "own" };

export function record(check: (ctx: CallContext) => void): Rule {
  return { who: "record", check };
}

/** A record rule the handler runs where it has the record and its state. */
export function inHandler(where: string): Rule {
  return { who: "record", inHandler: where };
}

/** The rule, with what of its answer the caller is shown. */
export function showing(rule: Rule, shown: (ctx: CallContext, result: unknown) => unknown): Rule {
  return { ...rule, shown };
}

/** The rows of a list or of a page record; anything else has none. */
export function rowsOf(result: unknown): Doc[] {
  if (Array.isArray(result)) return result as Doc[];
  const records = (result as { records?: unknown } | null)?.records;
  return Array.isArray(records) ? (records as Doc[]) : [];
}

/** Both rules must hold. */
export function both(
  a: (ctx: CallContext) => void,
  b: (ctx: CallContext) => void,
): (ctx: CallContext) => void {
  return (ctx) => {
    a(ctx);
    b(ctx);
  };
}

export function refuse(message: string): never {
  throw new ApiError(message);
}

export function me(ctx: CallContext): string {
  return currentUser(ctx).id;
}

/** The caller's post in the organisation of the call. */
export function postOf(ctx: CallContext): string | undefined {
  const memberships = currentUser(ctx).profile.tenantList as Doc[] | undefined;
  return (memberships?.find((t) => t.tenantId === ctx.tenantId)?.postType as string | undefined) ?? undefined;
}

/**
 * A text parameter of the call (query and body), read as the handlers read it: a key sent twice
 * or a list gives its first value, so the rule checks the very record the call works on.
 */
export function param(ctx: CallContext, name: string): string | undefined {
  return text(ctx, name);
}

/**
 * Every value the call gives under any of `keys`, in its query and in its body (each read as
 * `param` reads it): a rule that must hold for whichever one a handler takes checks them all.
 */
export function namedIds(ctx: CallContext, keys: readonly string[]): string[] {
  const sources = [ctx.query, ctx.body, ctx.params].filter(isObject);
  const ids = new Set<string>();
  for (const source of sources)
    for (const key of keys) {
      const v = source[key];
      const first = Array.isArray(v) ? v[0] : v;
      if ((typeof first === "string" || typeof first === "number") && String(first).trim())
        ids.add(String(first).trim());
    }
  return [...ids];
}

/** The record under the first of `families` that holds `id`. */
export function findIn(
  ctx: CallContext,
  families: readonly string[],
  id: string | undefined,
): Doc | undefined {
  if (!id) return undefined;
  for (const f of families) {
    const d = ctx.store.get(ctx.tenantId, f, id);
    if (d) return d;
  }
  return undefined;
}
