/**
 * The table of every call that writes or sends a body × every field it takes × that field's kind,
 * made from the app's call table (`descriptors.ts`), the app's records (`kinds.ts`) and the
 * store's schema (`store_schema.ts`: `CALL_WRITES`, `FIELD_KINDS`, `SHARED_KINDS`), never by hand.
 * The same plans check every such call before its access rule and handler (`writes.ts`), so a
 * field is checked as the table says, and a field or call the table has no row for is named in
 * `missing` (and its test fails) instead of being taken as sent.
 */
import type { AnyField, FieldMap } from "../src/core/record";
import type { CallDescriptor } from "../src/http/call_descriptor";
import { callEntries, type ServiceTables } from "./descriptors";
import type { AppRecord } from "./kinds";
import { codeOfLabel, labelSource, sourceText } from "./label_sources";
import {
  boundOf,
  CALL_WRITES,
  CARD_KINDS,
  type CallWrites,
  derived,
  FIELD_KINDS,
  type FamilyRule,
  HEADERS,
  HOOK_BODY_TYPES,
  HOOK_CARD_KEYS,
  HOOK_GROUP_KEYS,
  HOOK_MESSAGE_KEYS,
  type FieldKind,
  type PlannedKind,
  PROFILE,
  ruleOf,
  SHARED_KINDS,
  type TextBound,
  UPLOAD_MEDIA,
} from "./store_schema";

/** How one field of a call is checked. */
export interface FieldPlan {
  readonly path: string;
  readonly name: string;
  readonly kind: PlannedKind;
  /** A text's bound. */
  readonly bound?: TextBound;
  /** A record's fields, or the fields of a list's record items. */
  fields?: Record<string, FieldPlan>;
  /** A list's items. */
  item?: FieldPlan;
}

export interface CallPlan {
  readonly call: string;
  readonly descriptor: CallDescriptor;
  readonly writes: CallWrites;
  readonly rule: FamilyRule;
  /** The body's fields (a record's, a map's or form's declared keys, a multipart's parts). */
  readonly body?: Record<string, FieldPlan>;
  /** The query's keys. */
  readonly query: Record<string, FieldPlan>;
}

export interface WriteRow {
  readonly call: string;
  /** "body", "query", "part" (of a multipart upload), "message" or "group" (the chat hook's), "header". */
  readonly at: "body" | "query" | "part" | "message" | "group" | "header";
  readonly field: string;
  readonly kind: string;
}

/** Names that name an address: such a text is an address, or is said to be a plain text. */
const ADDRESS_NAME = /(url|urls|image|img|avatar|cover|pic|photo|picture|voucher|videoId|pdf)$/i;
/** Names that name a person, their post or their picture: derived, a member's id, or said to be a text. */
const PERSON_NAME =
  /^(realname|realName|postName|position|planner|filmCutter|cameraOperator)$|(Planner|planner|user|User|creator|Creator|submiter|seller|inspector|assessment|initiatePeople|helpUser|staff|receptionist)(Id|Name|RealName|Realname|Phone|Image)?$/;

/** The calls the table holds: every one that is not a read by GET, and the GETs that write. */
export function tableCalls(tables: ServiceTables): { key: string; descriptor: CallDescriptor }[] {
  return callEntries(tables).filter(
    (e) => e.descriptor.method !== "GET" || Object.hasOwn(CALL_WRITES, e.key),
  );
}

function familyRule(family: string): FamilyRule {
  return family === "profile" ? PROFILE : ruleOf(family);
}

function familyKinds(family: string): Readonly<Record<string, FieldKind>> {
  return Object.hasOwn(FIELD_KINDS, family) ? FIELD_KINDS[family] : {};
}

const own = <V>(table: Readonly<Record<string, V>> | undefined, key: string): V | undefined =>
  table && Object.hasOwn(table, key) ? table[key] : undefined;

interface Context {
  readonly call: string;
  readonly familyName: string;
  readonly rule: FamilyRule;
  readonly family: Readonly<Record<string, FieldKind>>;
  readonly callKinds: Readonly<Record<string, FieldKind>> | undefined;
  readonly missing: string[];
  readonly reads: boolean;
}

/**
 * The declared kind of a field: the call's, its family's, an item's it belongs to, or one every
 * family shares; a label declared without its names takes its code's source, and one whose code
 * has none is named missing.
 */
function declared(c: Context, path: string, name: string, inherited?: PlannedKind): PlannedKind | undefined {
  const kind =
    own(c.callKinds, path) ??
    own(c.callKinds, name) ??
    own(c.family, path) ??
    own(c.family, name) ??
    inherited ??
    (c.reads ? undefined : own(SHARED_KINDS, name));
  if (kind?.kind !== "label") return kind;
  const source = kind.source ?? labelSource(c.familyName, kind.code);
  if (source) return { ...kind, source };
  c.missing.push(`${c.call} ${path}: the name of the code ${kind.code}, whose names have no source`);
  return undefined;
}

/** What a derived item passes on to each of its fields: the same source, taking that field's name. */
function passedOn(kind: PlannedKind | undefined, name: string): PlannedKind | undefined {
  if (kind?.kind !== "derived") return undefined;
  return { ...kind, take: name };
}

function textPlan(c: Context, path: string, name: string, kind: PlannedKind = { kind: "text" }): FieldPlan {
  return { path, name, kind, bound: boundOf(c.rule, path) };
}

/**
 * The plan of a field of a record (`field` given) or of a map, form or query key (none given):
 * explicit kinds first, then what the record says; a text that names an address or a person,
 * a list without a count, or JSON of no declared shape has no kind, and is named missing.
 */
function planField(
  c: Context,
  path: string,
  name: string,
  field: AnyField | undefined,
  inherited: PlannedKind | undefined,
  seen: ReadonlyMap<string, FieldPlan>,
): FieldPlan | undefined {
  const kind = declared(c, path, name, inherited);
  const scalar = field?.impl.kind;
  const shape = field?.impl.shape?.();
  if (kind) {
    if (kind.kind === "text") return textPlan(c, path, name, kind);
    if (kind.kind === "list") {
      const plan: FieldPlan = { path, name, kind };
      const inner = shape && "list" in shape ? shape.list : undefined;
      const item = planItem(c, `${path}[]`, name, inner, seen);
      if (!item) return undefined;
      plan.item = item;
      return plan;
    }
    if (kind.kind === "record") {
      const fields = shape && "record" in shape ? shape.record.fields : undefined;
      if (!fields) {
        c.missing.push(`${c.call} ${path}: said to be a record, but its record declares no fields`);
        return undefined;
      }
      const plan: FieldPlan = { path, name, kind };
      plan.fields = planRecord(c, path, fields, undefined, seen);
      return plan;
    }
    if (kind.kind === "address" && kind.joined === undefined && scalar && scalar !== "text") {
      c.missing.push(`${c.call} ${path}: an address of kind ${scalar}`);
      return undefined;
    }
    return { path, name, kind, bound: kind.kind === "address" ? boundOf(c.rule, path) : undefined };
  }
  // A code's name is the server's to write from the code; a search's filters keep nothing.
  const code = c.reads ? undefined : codeOfLabel(name);
  if (code !== undefined) {
    const source = labelSource(c.familyName, code);
    if (!source) {
      c.missing.push(`${c.call} ${path}: the name of the code ${code}, whose names have no source`);
      return undefined;
    }
    return { path, name, kind: "server" in source ? derived.server : { kind: "label", code, source } };
  }
  if (scalar === "int" || scalar === "real") return { path, name, kind: { kind: "number" } };
  if (scalar === "bool") return { path, name, kind: { kind: "switch" } };
  if (scalar === "text" || field === undefined) {
    if (ADDRESS_NAME.test(name) || PERSON_NAME.test(name)) {
      c.missing.push(`${c.call} ${path}: names an address or a person, and has no kind`);
      return undefined;
    }
    return textPlan(c, path, name);
  }
  if (shape && "list" in shape) {
    c.missing.push(`${c.call} ${path}: a list with no count`);
    return undefined;
  }
  if (shape && "record" in shape) {
    const again = seen.get(shape.record.recordName);
    if (again) return again;
    const plan: FieldPlan = { path, name, kind: { kind: "record" } };
    plan.fields = planRecord(c, path, shape.record.fields, undefined, seen, shape.record.recordName, plan);
    return plan;
  }
  c.missing.push(
    `${c.call} ${path}: ${shape && "json" in shape ? "JSON of no declared shape" : "a value of no kind"}`,
  );
  return undefined;
}

/** A list's item: a record's fields, or a value declared at "list[]" or read by its own field. */
function planItem(
  c: Context,
  path: string,
  listName: string,
  inner: AnyField | undefined,
  seen: ReadonlyMap<string, FieldPlan>,
): FieldPlan | undefined {
  const shape = inner?.impl.shape?.();
  const kind = declared(c, path, `${listName}[]`);
  if (shape && "record" in shape) {
    const again = seen.get(shape.record.recordName);
    if (again) return again;
    const plan: FieldPlan = {
      path,
      name: listName,
      kind: kind?.kind === "derived" ? kind : { kind: "record" },
    };
    plan.fields = planRecord(c, path, shape.record.fields, kind, seen, shape.record.recordName, plan);
    return plan;
  }
  if (kind) return { path, name: listName, kind, bound: boundOf(c.rule, path) };
  // Items of a text list take the list's name's rules: a list of addresses must say so.
  const scalar = inner?.impl.kind;
  if (scalar === "int" || scalar === "real") return { path, name: listName, kind: { kind: "number" } };
  if (scalar === "bool") return { path, name: listName, kind: { kind: "switch" } };
  if (scalar !== "text" && inner !== undefined && !(shape && "json" in shape)) {
    c.missing.push(`${c.call} ${path}: items of no kind`);
    return undefined;
  }
  if (ADDRESS_NAME.test(listName) || PERSON_NAME.test(listName)) {
    c.missing.push(`${c.call} ${path}: items that name an address or a person, and have no kind`);
    return undefined;
  }
  return textPlan(c, path, listName);
}

function planRecord(
  c: Context,
  at: string,
  fields: FieldMap,
  inherited: PlannedKind | undefined,
  seen: ReadonlyMap<string, FieldPlan>,
  recordName?: string,
  self?: FieldPlan,
): Record<string, FieldPlan> {
  const inner = recordName && self ? new Map(seen).set(recordName, self) : seen;
  const out: Record<string, FieldPlan> = {};
  for (const [fieldName, spec] of Object.entries(fields)) {
    const key = spec.jsonKey ?? fieldName;
    const path = at ? `${at}.${key}` : key;
    const plan = planField(c, path, key, spec, passedOn(inherited, key), inner);
    if (plan) out[key] = plan;
  }
  return out;
}

function queryKeys(d: CallDescriptor, w: CallWrites | undefined): string[] {
  if (d.query === "map") return words(w?.takes);
  return (d.query ?? []).map((q) => (typeof q === "string" ? q : q.key));
}

const words = (s: string | undefined) => (s ?? "").split(/\s+/).filter(Boolean);

/** Each call's plan, the table's rows and what has no row. */
export function writePlans(
  tables: ServiceTables,
  records: ReadonlyMap<string, AppRecord>,
): { plans: Map<string, CallPlan>; rows: WriteRow[]; missing: string[] } {
  const plans = new Map<string, CallPlan>();
  const rows: WriteRow[] = [];
  const missing: string[] = [];
  for (const { key, descriptor: d } of tableCalls(tables)) {
    const writes = own(CALL_WRITES, key);
    if (!writes) {
      missing.push(`${key}: no entry in CALL_WRITES`);
      continue;
    }
    const rule = familyRule(writes.family);
    // A read's keys are filters, not stored fields: only its own kinds apply to them.
    const family = writes.reads ? {} : familyKinds(writes.family);
    const c: Context = {
      call: key,
      familyName: writes.family,
      rule,
      family,
      callKinds: writes.kinds,
      missing,
      reads: !!writes.reads,
    };
    const query: Record<string, FieldPlan> = {};
    if (d.query === "map" && writes.takes === undefined)
      missing.push(`${key}: a query map whose keys are not declared`);
    const bodyKeys = d.body === "map" || d.body === "form" ? words(writes.takes) : [];
    for (const q of queryKeys(d, writes)) {
      const plan = planField(c, q, q, undefined, undefined, new Map());
      if (plan) query[q] = plan;
    }
    let body: Record<string, FieldPlan> | undefined;
    if (d.body === "record") {
      const record = d.recordName ? records.get(d.recordName) : undefined;
      if (!record) missing.push(`${key}: its body's record ${d.recordName} is not among the app's records`);
      else {
        body = planRecord(c, "", record.fields, undefined, new Map());
        // A call that names its record by a few keys (a removal, a status step) takes only those.
        if (writes.takes !== undefined) {
          const kept = new Set(words(writes.takes));
          for (const k of Object.keys(body)) if (!kept.has(k)) delete body[k];
        }
      }
    } else if (d.body === "map" || d.body === "form") {
      if (writes.takes === undefined) missing.push(`${key}: a ${d.body} body whose keys are not declared`);
      body = {};
      for (const k of bodyKeys) {
        const plan = planField(c, k, k, undefined, undefined, new Map());
        if (plan) body[k] = plan;
      }
    } else if (d.body === "multipart") {
      body = {};
      for (const f of d.multipart?.fields ?? []) {
        const plan = planField(c, f.name, f.name, undefined, undefined, new Map());
        if (plan) body[f.name] = plan;
      }
    }
    if (writes.adds !== undefined) {
      const list = own(familyKinds(writes.family), writes.adds);
      if (list?.kind !== "list") missing.push(`${key}: adds to ${writes.adds}, which is no list of a count`);
      else rows.push({ call: key, at: "body", field: `${writes.adds}[]+`, kind: `adds≤${list.count}` });
    }
    plans.set(key, { call: key, descriptor: d, writes, rule, body, query });
    for (const plan of Object.values(query)) rows.push(...rowsOf(key, "query", plan, new Set()));
    for (const plan of Object.values(body ?? {})) rows.push(...rowsOf(key, "body", plan, new Set()));
    for (const f of d.multipart?.files ?? []) {
      const media = own(UPLOAD_MEDIA, key);
      if (!media) {
        missing.push(`${key} ${f.name}: a file part whose kinds are not declared`);
        continue;
      }
      // The name and type are the server's, from the kind the bytes show; the bytes one of the call's kinds.
      rows.push(
        { call: key, at: "part", field: `${f.name}.name`, kind: "derived:bytes" },
        { call: key, at: "part", field: `${f.name}.type`, kind: "derived:bytes" },
        { call: key, at: "part", field: `${f.name}.bytes`, kind: `bytes:${media.join("|")}` },
      );
    }
  }
  rows.push(...hookRows(), ...headerRows());
  return { plans, rows, missing };
}

/** The chat hook's entry points, as the table names them. */
export const HOOK_MESSAGES = "im-hook/messages";
export const HOOK_GROUPS = "im-hook/groups";

/** Each header each entry point reads ("calls": every call of the call table), with its kind. */
export function headerRows(): WriteRow[] {
  return Object.entries(HEADERS).flatMap(([call, headers]) =>
    Object.entries(headers).map(([field, kind]): WriteRow => ({ call, at: "header", field, kind })),
  );
}

/**
 * The chat hook's rows: each key of a message it keeps, each body kind it takes, each key of a
 * card's attributes, each card kind (a user's, or the server's alone, refused from a user), and
 * each key of a group it keeps.
 */
export function hookRows(): WriteRow[] {
  const row = (field: string, kind: string): WriteRow => ({
    call: HOOK_MESSAGES,
    at: "message",
    field,
    kind,
  });
  return [
    ...Object.entries(HOOK_MESSAGE_KEYS).map(([k, kind]) => row(k, kind)),
    ...Object.entries(HOOK_BODY_TYPES).map(([t, kind]) => row(`body.type=${t}`, `content:${kind}`)),
    ...Object.entries(HOOK_CARD_KEYS).map(([k, kind]) => row(`attributes.${k}`, kind)),
    ...Object.entries(CARD_KINDS).map(([k, who]) =>
      row(`attributes.messageType=${k}`, who === "server" ? "card:server-only" : "card:user"),
    ),
    ...Object.entries(HOOK_GROUP_KEYS).map(
      ([field, kind]): WriteRow => ({ call: HOOK_GROUPS, at: "group", field, kind }),
    ),
  ];
}

/** A kind as the table writes it. */
export function kindText(p: FieldPlan): string {
  const k = p.kind;
  switch (k.kind) {
    case "derived":
      if (k.from === "words") return `derived:words(${k.of})`;
      return k.of ? `derived:${k.from}(${k.of}.${k.take ?? p.name})` : `derived:${k.from}`;
    case "address":
      return k.joined !== undefined ? `addresses:${k.media}≤${k.joined}` : `address:${k.media}`;
    case "upload":
      return `upload:${k.media.join("|")}`;
    case "list":
      return `list≤${k.count}`;
    case "text":
      return `text≤${p.bound?.max}`;
    case "readOnly":
      return "read-only";
    case "label":
      return `label:${k.code}@${sourceText(k.source)}`;
    default:
      return k.kind;
  }
}

function rowsOf(call: string, at: WriteRow["at"], p: FieldPlan, seen: Set<FieldPlan>): WriteRow[] {
  if (seen.has(p)) return [];
  const inner = new Set(seen).add(p);
  const out: WriteRow[] = [{ call, at, field: p.path, kind: kindText(p) }];
  if (p.item) out.push(...rowsOf(call, at, p.item, inner));
  for (const f of Object.values(p.fields ?? {})) {
    // A record nested in itself (an inspection area's items) has its rows once.
    if (seen.has(f)) continue;
    out.push(...rowsOf(call, at, f, inner));
  }
  return out;
}
