import { AsyncLocalStorage } from "node:async_hooks";
import { createHash, randomBytes } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";
import { characterCount } from "@/widgets/form/text_input";
import { ApiError } from "./envelope";
import { boundOf, type FamilyRule, PROFILE, ruleOf } from "./store_schema";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Doc = { [key: string]: Json };

/** Rows shared by every organisation (dictionaries, communities) live under this tenant. */
export const SHARED = "*";

export interface UserRow {
  id: string;
  username: string;
  passwordHash: string;
  /** The user's account as the sign-in call returns it, without the token. */
  profile: Doc;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  profile TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS docs (
  tenant_id TEXT NOT NULL,
  family TEXT NOT NULL,
  id TEXT NOT NULL,
  seq INTEGER NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (tenant_id, family, id)
);
CREATE INDEX IF NOT EXISTS docs_by_family ON docs (tenant_id, family, seq);
CREATE TABLE IF NOT EXISTS usage (
  user_id TEXT NOT NULL,
  what TEXT NOT NULL,
  at INTEGER NOT NULL,
  amount INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS usage_by_user ON usage (user_id, what, at);
CREATE TABLE IF NOT EXISTS sign_in_failures (
  username TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  last_at INTEGER NOT NULL
);
`;

function tokenHash(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/** Set once a call has awaited: from then on its writes need a transaction of their own. */
const callPart = new AsyncLocalStorage<CallPart>();

interface CallPart {
  awaited: boolean;
  refused: boolean;
  /** Whose call it is: what it writes counts toward their day's volume of each family. */
  actor?: string;
  /** The families this call has counted once already. */
  counted: Set<string>;
}

/** Refuses the first text of `value` past its family's bound. */
function checkTexts(rule: FamilyRule, value: Json, at: string): void {
  if (typeof value === "string") {
    const bound = boundOf(rule, at);
    const lines = bound.lines !== undefined && value.split("\n", bound.lines + 1).length > bound.lines;
    // A text no longer in code units than the bound is within it in characters too; one of more
    // than 16 code units a character past it is past it however it is counted.
    const long =
      !lines &&
      value.length > bound.max &&
      (value.length > 16 * bound.max || characterCount(value) > bound.max);
    if (long || lines)
      throw new ApiError(
        bound.message ??
          `字段 ${at || "内容"} 不能超过${bound.max}字${bound.lines !== undefined ? `、${bound.lines}行` : ""}`,
      );
  } else if (Array.isArray(value)) {
    for (const v of value) checkTexts(rule, v, `${at}[]`);
  } else if (value && typeof value === "object") {
    for (const [k, v] of Object.entries(value)) checkTexts(rule, v, at ? `${at}.${k}` : k);
  }
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as { then?: unknown } | null)?.then === "function";
}

const DAY_MS = 86_400_000;

let idCounter = 0;

/**
 * Keys of the documents that reads filter and sort on, kept as indexed columns computed from the
 * JSON (`k_link` is a document's "linkId"), so a read costs what it finds, not what the
 * organisation holds. A chat message's conversation is its group, or the pair of its two people.
 */
const KEY_COLUMNS: Record<string, string> = {
  k_link: "json_extract(data, '$.linkId')",
  k_created: "json_extract(data, '$.createTime')",
  k_type: "json_extract(data, '$.type')",
  k_creator: "json_extract(data, '$.creatorId')",
  k_user: "json_extract(data, '$.userId')",
  k_planner: "json_extract(data, '$.plannerId')",
  k_owner: "json_extract(data, '$.owner')",
  k_receiver: "json_extract(data, '$.receiverUserId')",
  k_staff: "json_extract(data, '$.staffId')",
  k_contract: "json_extract(data, '$.contractId')",
  k_buyer: "json_extract(data, '$.buyPlannerId')",
  k_seller: "json_extract(data, '$.sellPlannerId')",
  k_buyer_help: "json_extract(data, '$.buyHelpPlannerId')",
  k_seller_help: "json_extract(data, '$.sellHelpPlannerId')",
  k_from: "json_extract(data, '$.from')",
  k_to: "json_extract(data, '$.to')",
  k_chat: "json_extract(data, '$.chatType')",
  k_at: "json_extract(data, '$.serverTime')",
  k_sent: "COALESCE(NULLIF(json_extract(data, '$.localTime'), 0), json_extract(data, '$.serverTime'))",
  k_received: "json_extract(data, '$.receivedAt')",
  k_status: "json_extract(data, '$.status')",
  // A status as a number (stored as one or as its text), a missing one 0.
  k_status_n: "CAST(COALESCE(json_extract(data, '$.status'), 0) AS REAL)",
  k_listing_status: "json_extract(data, '$.listingsStatus')",
  k_listing: "json_extract(data, '$.listingsId')",
  k_customer: "json_extract(data, '$.customerId')",
  k_sell_listing: "json_extract(data, '$.sellListingsId')",
  k_top: "json_extract(data, '$.topping') IS '1'",
  k_advisor: "json_extract(data, '$.weChatUserId')",
  k_registered: "json_extract(data, '$.registerTime')",
  k_clue_status: "json_extract(data, '$.clueStatus')",
  k_room: "json_extract(data, '$.boardroomId')",
  k_day: "substr(json_extract(data, '$.appointmentTime'), 1, 10)",
  k_start: "json_extract(data, '$.startTime')",
  k_start_at: "json_extract(data, '$.startAt')",
  k_end_at: "json_extract(data, '$.endAt')",
  k_conv: `CASE WHEN json_extract(data, '$.chatType') IS 1 THEN json_extract(data, '$.to')
    ELSE min(json_extract(data, '$.from'), json_extract(data, '$.to')) || ' ' ||
      max(json_extract(data, '$.from'), json_extract(data, '$.to')) END`,
};

/**
 * Each key's index ends in the order of saving, the order a read gives by default: without it,
 * SQLite would rather walk the whole family in that order than sort what the key finds.
 */
const KEY_INDEXES = `
DROP INDEX IF EXISTS docs_by_creator;
DROP INDEX IF EXISTS docs_by_user;
DROP INDEX IF EXISTS docs_by_planner;
DROP INDEX IF EXISTS docs_by_owner;
DROP INDEX IF EXISTS docs_by_receiver;
CREATE INDEX IF NOT EXISTS docs_by_link ON docs (tenant_id, family, k_link, k_created, seq, k_type);
CREATE INDEX IF NOT EXISTS docs_by_link_seq ON docs (tenant_id, family, k_link, seq);
CREATE INDEX IF NOT EXISTS docs_by_creator_seq ON docs (tenant_id, family, k_creator, seq);
CREATE INDEX IF NOT EXISTS docs_by_user_seq ON docs (tenant_id, family, k_user, seq);
CREATE INDEX IF NOT EXISTS docs_by_planner_seq ON docs (tenant_id, family, k_planner, seq);
CREATE INDEX IF NOT EXISTS docs_by_owner_seq ON docs (tenant_id, family, k_owner, seq);
CREATE INDEX IF NOT EXISTS docs_by_receiver_seq ON docs (tenant_id, family, k_receiver, seq);
CREATE INDEX IF NOT EXISTS docs_by_created ON docs (tenant_id, family, k_created, seq);
CREATE INDEX IF NOT EXISTS docs_by_contract ON docs (tenant_id, family, k_contract, seq);
CREATE INDEX IF NOT EXISTS docs_by_staff ON docs (tenant_id, family, k_staff, seq);
CREATE INDEX IF NOT EXISTS docs_by_buyer ON docs (tenant_id, family, k_buyer, seq);
CREATE INDEX IF NOT EXISTS docs_by_seller ON docs (tenant_id, family, k_seller, seq);
CREATE INDEX IF NOT EXISTS docs_by_buyer_help ON docs (tenant_id, family, k_buyer_help, seq);
CREATE INDEX IF NOT EXISTS docs_by_seller_help ON docs (tenant_id, family, k_seller_help, seq);
CREATE INDEX IF NOT EXISTS docs_by_from ON docs (tenant_id, family, k_from, k_received, k_chat);
CREATE INDEX IF NOT EXISTS docs_by_to ON docs (tenant_id, family, k_to, k_received, k_chat);
CREATE INDEX IF NOT EXISTS docs_by_conv ON docs (tenant_id, family, k_conv, k_at DESC, seq, k_sent, k_received);
CREATE INDEX IF NOT EXISTS docs_by_status ON docs (tenant_id, family, k_status, k_created, seq);
CREATE INDEX IF NOT EXISTS docs_by_status_n ON docs (tenant_id, family, k_status_n, k_created, seq);
CREATE INDEX IF NOT EXISTS docs_by_listing_status ON docs (tenant_id, family, k_listing_status, seq);
CREATE INDEX IF NOT EXISTS docs_by_listing ON docs (tenant_id, family, k_listing, seq);
CREATE INDEX IF NOT EXISTS docs_by_customer ON docs (tenant_id, family, k_customer, seq);
CREATE INDEX IF NOT EXISTS docs_by_sell_listing ON docs (tenant_id, family, k_sell_listing, seq);
CREATE INDEX IF NOT EXISTS docs_by_top ON docs (tenant_id, family, k_top, k_created, seq);
CREATE INDEX IF NOT EXISTS docs_by_type_top ON docs (tenant_id, family, k_type, k_top, k_created, seq);
CREATE INDEX IF NOT EXISTS docs_by_advisor ON docs (tenant_id, family, k_advisor, k_registered, seq);
CREATE INDEX IF NOT EXISTS docs_by_advisor_status ON docs (tenant_id, family, k_advisor, k_clue_status, k_registered, seq);
CREATE INDEX IF NOT EXISTS docs_by_room ON docs (tenant_id, family, k_room, k_start, seq);
CREATE INDEX IF NOT EXISTS docs_by_room_end ON docs (tenant_id, family, k_room, k_end_at, k_start_at);
CREATE INDEX IF NOT EXISTS docs_by_day ON docs (tenant_id, family, k_day, k_start, seq);
`;

/**
 * SQL that finds a document whose text at `field` holds a searched text, given as the next
 * parameter: as typed (`instr`), or with letters of either case (`folds_in`, as JavaScript folds
 * them). A field that is no text finds nothing.
 */
export function holds(field: string, fold = false): string {
  const value = `CASE json_type(data, '$.${field}') WHEN 'text' THEN json_extract(data, '$.${field}') END`;
  return fold ? `folds_in(${value}, ?)` : `instr(${value}, ?) > 0`;
}

/** The conversation key of a single chat between two IM users, as `k_conv` computes it. */
export function pairKey(a: string, b: string): string {
  return a < b ? `${a} ${b}` : `${b} ${a}`;
}

/**
 * One read of a family: `where` is SQL over the key columns (`k_link = ?`), with its values;
 * `order` the order (by default the order of saving, `seq`).
 */
export interface Query {
  where?: string;
  params?: SqlValue[];
  /** Further conditions, any of which finds a document; each one is read over its own index. */
  anyOf?: { where: string; params?: SqlValue[] }[];
  order?: string;
}

type SqlValue = string | number | null;

function clause(tenant: string, family: string, q: Query): { sql: string; params: SqlValue[] } {
  const sql: string[] = [];
  const params: SqlValue[] = [];
  if (q.anyOf) {
    // The rows the alternatives find, each over its own index, are looked up by row id alone: named
    // beside them, the organisation and family would lead the planner to read the whole family.
    const parts = q.anyOf.map(
      (a) => `SELECT rowid FROM docs WHERE tenant_id = ? AND family = ? AND (${a.where})`,
    );
    sql.push(`rowid IN (${parts.join(" UNION ALL ") || "SELECT NULL WHERE 0"})`);
    for (const a of q.anyOf) params.push(tenant, family, ...(a.params ?? []));
  } else {
    sql.push("tenant_id = ? AND family = ?");
    params.push(tenant, family);
  }
  if (q.where) {
    sql.push(`(${q.where})`);
    params.push(...(q.params ?? []));
  }
  return { sql: sql.join(" AND "), params };
}

/** A 19-digit text id, time-ordered, like the ids of the real server. */
/** The one-off keys of a family issued before `at` (milliseconds), or with no time of issue. */
export function expiredBefore(at: number): Query {
  return {
    where: "NOT (COALESCE(CAST(json_extract(data, '$.issuedAt') AS REAL), 0) > ?)",
    params: [at],
  };
}

export function newId(): string {
  idCounter = (idCounter + 1) % 1000;
  const rand = randomBytes(2).readUInt16BE(0) % 1000;
  return `${Date.now()}${String(idCounter).padStart(3, "0")}${String(rand).padStart(3, "0")}`;
}

/** A random text that stands for a right (a finish code, a review key, a file's name): 128 bits. */
export function newSecret(): string {
  return randomBytes(16).toString("hex");
}

/** The demo's SQLite store: users, tokens and JSON documents kept per organisation. */
export class Store {
  readonly db: Database.Database;
  readonly uploadsDir: string;

  constructor(readonly dataDir: string) {
    fs.mkdirSync(dataDir, { recursive: true });
    this.uploadsDir = path.join(dataDir, "uploads");
    fs.mkdirSync(this.uploadsDir, { recursive: true });
    this.db = new Database(path.join(dataDir, "demo.sqlite"));
    this.db.pragma("journal_mode = WAL");
    this.db.pragma("foreign_keys = ON");
    this.db.exec(SCHEMA);
    // Searches that ignore case fold letters as the app does, beyond the ASCII of SQL's lower().
    this.db.function("folds_in", { deterministic: true }, (text: unknown, part: unknown) =>
      typeof text === "string" && typeof part === "string" && text.toLowerCase().includes(part.toLowerCase())
        ? 1
        : 0,
    );
    const have = new Set(this.db.prepare("SELECT name FROM pragma_table_xinfo('docs')").pluck().all());
    for (const [name, expr] of Object.entries(KEY_COLUMNS))
      if (!have.has(name))
        this.db.exec(`ALTER TABLE docs ADD COLUMN ${name} GENERATED ALWAYS AS (${expr}) VIRTUAL`);
    this.db.exec(KEY_INDEXES);
    // Stores made before sessions ended: their tokens count as used when they were made.
    const columns = this.db.prepare("SELECT name FROM pragma_table_info('tokens')").pluck().all();
    if (!columns.includes("last_used_at")) {
      this.db.exec("ALTER TABLE tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0");
      this.db.exec("UPDATE tokens SET last_used_at = created_at");
    }
  }

  /** How long an unused session lives, and how many sessions one user keeps (the oldest go first). */
  sessions: { idleMs: number; perUser: number } = { idleMs: 8 * 3_600_000, perUser: 5 };

  close(): void {
    if (this.db.open) this.db.close();
  }

  private readonly statements = new Map<string, Database.Statement>();

  /** The documents' reads and writes run thousands of times a seed: each is prepared once. */
  private statement(sql: string): Database.Statement {
    let s = this.statements.get(sql);
    if (!s) {
      s = this.db.prepare(sql);
      this.statements.set(sql, s);
    }
    return s;
  }

  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  /**
   * Runs one call so that its writes are whole or absent: a call that does not await is one
   * transaction. A transaction cannot span an await (other calls would write into it), so a call
   * that awaits may not write before its first await, and after it only inside `transaction`.
   */
  runCall<T>(fn: () => T): T {
    const part: CallPart = { awaited: false, refused: false, counted: new Set() };
    return callPart.run(part, () => {
      const before = this.totalChanges();
      let pending: T | undefined;
      const out = this.transaction(() => {
        const r = fn();
        if (!isThenable(r)) return r;
        if (this.totalChanges() !== before) {
          // The handler runs on after the refusal: nothing it writes later may stay either.
          part.refused = true;
          Promise.resolve(r).catch(() => {});
          throw new Error(
            "an asynchronous call wrote before its first await; write after it, inside store.transaction",
          );
        }
        pending = r;
        return undefined as T;
      });
      if (pending === undefined) return out;
      part.awaited = true;
      return pending;
    });
  }

  /** Names whose call this is (for its day volumes); a call with no user counts toward none. */
  actingFor(userId: string | undefined): void {
    const part = callPart.getStore();
    if (part) part.actor = userId;
  }

  /**
   * Counts a write of `bytes` to `family` toward the acting user's day: the call once, however many
   * documents it writes. Past the family's volume the call is refused.
   */
  private countWrite(family: string, rule: FamilyRule, bytes: number): void {
    const part = callPart.getStore();
    const actor = part?.actor;
    if (!part || !actor) return;
    const since = Date.now() - DAY_MS;
    const refuse = () => {
      throw new ApiError(
        rule.dayMessage ?? "今日操作已达上限，请明天再试",
        rule.dayStatus ?? 500,
        rule.dayStatus,
      );
    };
    if (!part.counted.has(family)) {
      if (this.usedSince(actor, `writes:${family}`, since) >= rule.perDay) refuse();
      part.counted.add(family);
      this.use(actor, `writes:${family}`, 1);
    }
    if (bytes > 0 && Number.isFinite(rule.bytesPerDay)) {
      if (this.usedSince(actor, `bytes:${family}`, since) + bytes > rule.bytesPerDay) refuse();
      this.use(actor, `bytes:${family}`, bytes);
    }
  }

  /** Whether the acting user's calls writing `family` are spent for the day (the next is refused). */
  daySpent(family: string): boolean {
    const part = callPart.getStore();
    const actor = part?.actor;
    if (!part || !actor || part.counted.has(family)) return false;
    return this.usedSince(actor, `writes:${family}`, Date.now() - DAY_MS) >= ruleOf(family).perDay;
  }

  private totalChanges(): number {
    return this.db.prepare("SELECT total_changes() AS n").pluck().get() as number;
  }

  /** Every write goes through here: after a call's first await it must be inside a transaction. */
  private writing(): void {
    const part = callPart.getStore();
    if (part?.refused) throw new Error("a refused call may not write");
    if (part?.awaited && !this.db.inTransaction)
      throw new Error("a call wrote after an await outside a transaction; write inside store.transaction");
  }

  getMeta(key: string): string | undefined {
    const row = this.db.prepare("SELECT value FROM meta WHERE key = ?").get(key) as
      | { value: string }
      | undefined;
    return row?.value;
  }

  setMeta(key: string, value: string): void {
    this.writing();
    this.db
      .prepare(
        "INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value",
      )
      .run(key, value);
  }

  // --- users and tokens ---

  insertUser(user: UserRow): void {
    this.writing();
    this.db
      .prepare("INSERT INTO users (id, username, password_hash, profile) VALUES (?, ?, ?, ?)")
      .run(user.id, user.username, user.passwordHash, JSON.stringify(user.profile));
  }

  private readUser(row: Record<string, string> | undefined): UserRow | undefined {
    if (!row) return undefined;
    return {
      id: row.id,
      username: row.username,
      passwordHash: row.password_hash,
      profile: JSON.parse(row.profile),
    };
  }

  userByName(username: string): UserRow | undefined {
    return this.readUser(this.db.prepare("SELECT * FROM users WHERE username = ?").get(username) as never);
  }

  userById(id: string): UserRow | undefined {
    return this.readUser(this.db.prepare("SELECT * FROM users WHERE id = ?").get(id) as never);
  }

  allUsers(): UserRow[] {
    return (this.db.prepare("SELECT * FROM users ORDER BY rowid").all() as Record<string, string>[]).map(
      (r) => this.readUser(r)!,
    );
  }

  updateProfile(id: string, profile: Doc): void {
    this.writing();
    checkTexts(PROFILE, profile, "");
    this.countWrite("profile", PROFILE, 0);
    this.db.prepare("UPDATE users SET profile = ? WHERE id = ?").run(JSON.stringify(profile), id);
  }

  updatePassword(id: string, passwordHash: string): void {
    this.writing();
    this.db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(passwordHash, id);
  }

  /**
   * A new random access token for the user; only its hash is kept. Expired sessions are dropped,
   * and the user's least recently used ones beyond `sessions.perUser`.
   */
  issueToken(userId: string): string {
    this.writing();
    const token = randomBytes(24).toString("base64url");
    const at = Date.now();
    this.db.prepare("DELETE FROM tokens WHERE last_used_at < ?").run(at - this.sessions.idleMs);
    this.db
      .prepare("INSERT INTO tokens (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)")
      .run(tokenHash(token), userId, at, at);
    this.db
      .prepare(
        `DELETE FROM tokens WHERE user_id = ? AND token_hash NOT IN (
           SELECT token_hash FROM tokens WHERE user_id = ? ORDER BY last_used_at DESC, rowid DESC LIMIT ?)`,
      )
      .run(userId, userId, this.sessions.perUser);
    return token;
  }

  /**
   * Marks a live session used now (not on every request, to spare the writes); an expired one is
   * removed. Called outside any call's transaction, before the call runs.
   */
  touchToken(token: string): void {
    const at = Date.now();
    const hash = tokenHash(token);
    const { idleMs } = this.sessions;
    this.db.prepare("DELETE FROM tokens WHERE token_hash = ? AND last_used_at < ?").run(hash, at - idleMs);
    this.db
      .prepare("UPDATE tokens SET last_used_at = ? WHERE token_hash = ? AND last_used_at < ?")
      .run(at, hash, at - Math.min(60_000, idleMs / 10));
  }

  /** Ends one session. */
  revokeToken(token: string): void {
    this.writing();
    this.db.prepare("DELETE FROM tokens WHERE token_hash = ?").run(tokenHash(token));
  }

  /** When the token's session began (its sign-in), in milliseconds. */
  tokenIssuedAt(token: string): number | undefined {
    const row = this.db.prepare("SELECT created_at FROM tokens WHERE token_hash = ?").get(tokenHash(token)) as
      | { created_at: number }
      | undefined;
    return row?.created_at;
  }

  /** The user of a live session: one used within the idle time. */
  userIdForToken(token: string): string | undefined {
    const row = this.db
      .prepare("SELECT user_id FROM tokens WHERE token_hash = ? AND last_used_at >= ?")
      .get(tokenHash(token), Date.now() - this.sessions.idleMs) as { user_id: string } | undefined;
    return row?.user_id;
  }

  /** Drops every token of the user except the one given (the session that changed the password). */
  revokeOtherTokens(userId: string, keep: string): void {
    this.writing();
    this.db.prepare("DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?").run(userId, tokenHash(keep));
  }

  // --- wrong passwords, per account name (known or not) ---

  signInFailures(username: string): { failures: number; lastAt: number } {
    const row = this.db
      .prepare("SELECT failures, last_at AS lastAt FROM sign_in_failures WHERE username = ?")
      .get(username) as { failures: number; lastAt: number } | undefined;
    return row ?? { failures: 0, lastAt: 0 };
  }

  /** One more wrong password; names without one for a day are forgotten. */
  addSignInFailure(username: string, at: number): void {
    this.writing();
    this.db.prepare("DELETE FROM sign_in_failures WHERE last_at < ?").run(at - 24 * 3_600_000);
    this.db
      .prepare(
        `INSERT INTO sign_in_failures (username, failures, last_at) VALUES (?, 1, ?)
         ON CONFLICT(username) DO UPDATE SET failures = failures + 1, last_at = excluded.last_at`,
      )
      .run(username, at);
  }

  clearSignInFailures(username: string): void {
    this.writing();
    this.db.prepare("DELETE FROM sign_in_failures WHERE username = ?").run(username);
  }

  // --- documents ---

  /** Told of each whole read of a family (tests watch which calls read growing families whole). */
  onWholeRead: ((family: string) => void) | undefined;

  /** The whole family in its order of saving; a family that grows with use is read with `find`. */
  list(tenant: string, family: string): Doc[] {
    this.onWholeRead?.(family);
    const rows = this.statement("SELECT data FROM docs WHERE tenant_id = ? AND family = ? ORDER BY seq").all(
      tenant,
      family,
    ) as { data: string }[];
    return rows.map((r) => JSON.parse(r.data));
  }

  /** The family's documents that `q` finds, in its order; `limit` and `offset` take one page of them. */
  find(tenant: string, family: string, q: Query = {}, limit = -1, offset = 0): Doc[] {
    const { sql, params } = clause(tenant, family, q);
    const rows = this.db
      .prepare(`SELECT data FROM docs WHERE ${sql} ORDER BY ${q.order ?? "seq"} LIMIT ? OFFSET ?`)
      .pluck()
      .all(...params, limit, offset) as string[];
    return rows.map((r) => JSON.parse(r));
  }

  /** How many of the family's documents `q` finds. */
  count(tenant: string, family: string, q: Query = {}): number {
    const { sql, params } = clause(tenant, family, q);
    return this.db
      .prepare(`SELECT COUNT(*) FROM docs WHERE ${sql}`)
      .pluck()
      .get(...params) as number;
  }

  /** Figures (`select`, SQL aggregates) over what `q` finds, one row for each value of `groupBy`. */
  tally(
    tenant: string,
    family: string,
    q: Query,
    select: string,
    groupBy?: string,
  ): Record<string, unknown>[] {
    const { sql, params } = clause(tenant, family, q);
    return this.db
      .prepare(`SELECT ${select} FROM docs WHERE ${sql}${groupBy ? ` GROUP BY ${groupBy}` : ""}`)
      .all(...params) as Record<string, unknown>[];
  }

  /** One page of what `q` finds and how many it finds in all (pages count from 1). */
  findPage(
    tenant: string,
    family: string,
    q: Query,
    pageNo: number,
    pageSize: number,
  ): { total: number; records: Doc[] } {
    return {
      total: this.count(tenant, family, q),
      records: this.find(tenant, family, q, pageSize, (pageNo - 1) * pageSize),
    };
  }

  // --- what a user stored in the last day ---

  /** What the user stored of `what` since `since` (milliseconds), added up. */
  usedSince(userId: string, what: string, since: number): number {
    const row = this.statement(
      "SELECT COALESCE(SUM(amount), 0) AS n FROM usage WHERE user_id = ? AND what = ? AND at > ?",
    ).get(userId, what, since) as { n: number };
    return row.n;
  }

  /** Notes that the user stored `amount` of `what`; notes older than a day are forgotten. */
  use(userId: string, what: string, amount: number, at = Date.now()): void {
    this.writing();
    this.statement("DELETE FROM usage WHERE user_id = ? AND what = ? AND at <= ?").run(
      userId,
      what,
      at - DAY_MS,
    );
    this.statement("INSERT INTO usage (user_id, what, at, amount) VALUES (?, ?, ?, ?)").run(
      userId,
      what,
      at,
      amount,
    );
  }

  get(tenant: string, family: string, id: string): Doc | undefined {
    const row = this.statement("SELECT data FROM docs WHERE tenant_id = ? AND family = ? AND id = ?").get(
      tenant,
      family,
      id,
    ) as { data: string } | undefined;
    return row ? JSON.parse(row.data) : undefined;
  }

  /** Inserts or replaces a document; a replaced one keeps its place in the family's order. */
  put(tenant: string, family: string, id: string, data: Doc): void {
    this.writing();
    const rule = ruleOf(family);
    checkTexts(rule, data, "");
    const json = JSON.stringify(data);
    this.countWrite(family, rule, Buffer.byteLength(json));
    const updated = this.statement(
      "UPDATE docs SET data = ? WHERE tenant_id = ? AND family = ? AND id = ?",
    ).run(json, tenant, family, id);
    if (updated.changes > 0) return;
    const next = this.statement(
      "SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM docs WHERE tenant_id = ? AND family = ?",
    ).get(tenant, family) as { seq: number };
    this.statement("INSERT INTO docs (tenant_id, family, id, seq, data) VALUES (?, ?, ?, ?, ?)").run(
      tenant,
      family,
      id,
      next.seq,
      json,
    );
  }

  delete(tenant: string, family: string, id: string): boolean {
    this.writing();
    this.countWrite(family, ruleOf(family), 0);
    return (
      this.db
        .prepare("DELETE FROM docs WHERE tenant_id = ? AND family = ? AND id = ?")
        .run(tenant, family, id).changes > 0
    );
  }
}
