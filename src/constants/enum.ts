/**
 * Ordered enumerations with explicit tables. A member is its name (a string literal); its row
 * carries the server code(s) and whatever the family shows (label, colours, icons). Conversion
 * from a code goes through the table, never through the position, and the family decides the
 * default for an unknown code. The text form is "EnumName.member".
 *
 *   const status = defineEnum("ProtocolStatus", {
 *     draft: { code: "0", label: "草稿" },
 *     closed: { code: "4", label: "已关闭" },
 *   });
 *   export type ProtocolStatus = EnumMember<typeof status>;
 */
import { type Field, f } from "../core/record";

type Code = string | number;

export interface EnumRow {
  /** The server code, or several codes that all give this member (the first is written). */
  readonly code?: Code | readonly Code[];
  /** An explicit position, where members are missing in between. */
  readonly index?: number;
  /** What the family shows: label, colours, icons. */
  readonly [detail: string]: unknown;
}

export interface EnumDef<M extends string, R extends EnumRow> {
  readonly enumName: string;
  /** Members in index order. */
  readonly values: readonly M[];
  /** Each member under its own name: `X.members.draft === "draft"`. */
  readonly members: { readonly [K in M]: K };
  row(m: M): R;
  index(m: M): number;
  /** "EnumName.member" */
  text(m: M): string;
  /** The member's (first) code; absent for members without one. */
  code(m: M): Code | undefined;
  /** The member whose code equals `code` (text codes match only text, integer codes only numbers). */
  byCode(code: unknown): M | undefined;
  /** A record field holding the member as its code; an unknown code fails the read. */
  field(): Field<M>;
  is(v: unknown): v is M;
}

export type EnumMember<E> = E extends EnumDef<infer M, EnumRow> ? M : never;

export function defineEnum<const T extends Record<string, EnumRow>>(
  enumName: string,
  rows: T,
): EnumDef<keyof T & string, T[keyof T & string]> {
  type M = keyof T & string;
  const names = Object.keys(rows) as M[];
  const indexOf = new Map<M, number>(names.map((m, i) => [m, rows[m].index ?? i]));
  const values = Object.freeze([...names].sort((a, b) => indexOf.get(a)! - indexOf.get(b)!));
  const codesOf = (m: M): readonly Code[] => {
    const c = rows[m].code;
    return c === undefined ? [] : Array.isArray(c) ? c : [c as Code];
  };
  const byCode = new Map<Code, M>();
  for (const m of names) {
    for (const c of codesOf(m)) {
      if (byCode.has(c)) throw new Error(`${enumName}: code ${String(c)} given twice`);
      byCode.set(c, m);
    }
  }
  const members = Object.freeze(Object.fromEntries(names.map((m) => [m, m]))) as { readonly [K in M]: K };

  const def: EnumDef<M, T[M]> = {
    enumName,
    values,
    members,
    row: (m) => rows[m],
    index: (m) => indexOf.get(m) ?? -1,
    text: (m) => `${enumName}.${m}`,
    code: (m) => codesOf(m)[0],
    byCode(code) {
      if (typeof code !== "string" && typeof code !== "number") return undefined;
      return byCode.get(code);
    },
    is: (v): v is M => typeof v === "string" && Object.hasOwn(rows, v),
    field: () =>
      f.custom<M>({
        read(raw) {
          const m = def.byCode(raw);
          if (m === undefined) throw `expected a code of ${enumName}, got ${JSON.stringify(raw)}`;
          return m;
        },
        write: (m) => def.code(m),
        text: (m) => def.text(m),
      }),
  };
  return def;
}
