import { AsyncLocalStorage } from "node:async_hooks";
import { createHash, randomBytes } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";
import { characterCount } from "@/widgets/form/text_input";
import { ApiError } from "./envelope";
import { boundOf, type FamilyRule, PROFILE, ruleOf } from "./store_schema";
import { type Checkpoints, startCheckpoints } from "./wal_checkpoints";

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

/** The separator of the fields of a kept text key; a needle holding it is searched in the JSON. */
export const KEY_TEXT_SEPARATOR = "\u001f";

function family(...names: string[]): string {
  return `family IN (${names.map((n) => `'${n}'`).join(", ")})`;
}

/**
 * The text fields joined and folded as `foldKeyNeedle` folds a needle: ASCII letters lowered, and
 * the two letters whose lower case in JavaScript is ASCII (the Kelvin sign, the dotted capital I)
 * as JavaScript lowers them; other letters kept, so a needle with a cased letter beyond ASCII is
 * searched in the JSON instead.
 */
function foldedTexts(when: string, keys: readonly string[]): string {
  return `CASE WHEN ${when} THEN ${folded(joinedTexts(keys))} END`;
}

/** The text fields joined by the separator, a field that is no text as empty. */
function joinedTexts(keys: readonly string[]): string {
  const text = (k: string) =>
    `CASE WHEN json_type(data, '$.${k}') = 'text' THEN json_extract(data, '$.${k}') ELSE '' END`;
  return keys.map(text).join(" || char(31) || ");
}

function folded(sql: string): string {
  return `lower(replace(replace(${sql}, char(8490), 'k'), char(304), 'i' || char(775)))`;
}

/**
 * The fields each family's list search looks in, kept joined in `k_search` (folded where the
 * search finds letters of either case) so that a search over the organisation's rows reads an
 * index's entries, not each row's JSON.
 */
const SEARCH_TEXTS: Record<string, { fields: readonly string[]; folded: boolean }> = {
  ...Object.fromEntries(
    ["assessmentReport", "inspectionReport", "videoShooting"].map((f) => [
      f,
      { fields: ["villageName", "listingsNumber", "listingsTitle"], folded: false },
    ]),
  ),
  houseKey: { fields: ["listingsTitle", "listingsNumber"], folded: false },
  // The price adjustments' family, as the generic store names it after its path.
  "/jeecg-velmor/app/consultant#setprice": { fields: ["listingsNumber", "title"], folded: false },
  intention: {
    fields: ["listingsNumber", "customerNumber", "userName", "_phone", "villageName", "housingTitle"],
    folded: true,
  },
};

function searchTexts(): string {
  const cases = Object.entries(SEARCH_TEXTS).map(
    ([name, t]) => `WHEN '${name}' THEN ${t.folded ? folded(joinedTexts(t.fields)) : joinedTexts(t.fields)}`,
  );
  return `CASE family ${cases.join(" ")} END`;
}

/**
 * A document of `family` whose search fields hold `needle` (as typed, or of either case where the
 * family's search folds): read from `k_search` (`kept`), or from the JSON for a needle the key
 * cannot answer for.
 */
export function searchHolds(
  family: string,
  needle: string,
): { where: string; params: SqlValue[]; kept: boolean } {
  const rule = SEARCH_TEXTS[family];
  if (!rule) throw new Error(`no kept search of ${family}`);
  const key = rule.folded ? foldKeyNeedle(needle) : needle.includes(KEY_TEXT_SEPARATOR) ? undefined : needle;
  if (key !== undefined) return { where: "instr(k_search, ?) > 0", params: [key], kept: true };
  return {
    where: rule.fields.map((k) => holds(k, rule.folded)).join(" OR "),
    params: rule.fields.map(() => needle),
    kept: false,
  };
}

/**
 * The documents of `family` newest first, those whose search fields hold `needle` where one is
 * given: the kept key beside the time index, no JSON read but the page's.
 */
export function newestSearched(family: string, needle: string | undefined): Query {
  const s = needle ? searchHolds(family, needle) : undefined;
  return {
    where: s?.where,
    params: s?.params ?? [],
    order: "k_created DESC, seq DESC",
    index: s?.kept ? "docs_by_created_search" : undefined,
  };
}

/**
 * A needle folded as the kept text keys are, or undefined where the key cannot answer for it the
 * way a search of any case in JavaScript would (a cased letter beyond ASCII, or the separator).
 */
export function foldKeyNeedle(needle: string): string | undefined {
  if (needle.includes(KEY_TEXT_SEPARATOR)) return undefined;
  for (const c of needle)
    if (c.codePointAt(0)! > 0x7f && (c.toLowerCase() !== c || c.toUpperCase() !== c)) return undefined;
  return needle.toLowerCase();
}

/**
 * Keys of the documents that reads filter and sort on, kept as indexed columns computed from the
 * JSON (`k_link` is a document's "linkId"), so a read costs what it finds, not what the
 * organisation holds. A chat message's conversation is its group, or the pair of its two people.
 * The markets and pickers read listings and demands by status in the order of the last change,
 * the contract list by state, a house's contracts and deliveries by their listing.
 */
/** The fields a market's keyword is searched in, kept folded in `k_market_text`. */
export const MARKET_TEXT_FIELDS: readonly string[] = [
  "villageName",
  "businessCirclesName",
  "businessDistrict",
  "district_dictText",
  "customerTitle",
  "houseTitle",
];

const KEY_COLUMNS: Record<string, string> = {
  k_link: "json_extract(data, '$.linkId')",
  k_created: "json_extract(data, '$.createTime')",
  k_type: "json_extract(data, '$.type')",
  k_creator: "json_extract(data, '$.creatorId')",
  k_user: "json_extract(data, '$.userId')",
  k_planner: "json_extract(data, '$.plannerId')",
  k_owner: "json_extract(data, '$.owner')",
  k_receiver: "json_extract(data, '$.receiverUserId')",
  // A media item's place in its record's feed, and the item a like is of.
  k_weight: "CAST(COALESCE(json_extract(data, '$.weight'), 0) AS REAL)",
  k_item: "json_extract(data, '$.houseVideoId')",
  // What a collection entry is of, as the collection lists group it: listings, demands, communities.
  k_collected: `CASE json_extract(data, '$.operationType') WHEN '1' THEN 'house' WHEN '3' THEN 'house'
    WHEN '2' THEN 'customer' WHEN '4' THEN 'customer' WHEN '5' THEN 'village' END`,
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
  k_changed: "COALESCE(json_extract(data, '$.updateTime'), json_extract(data, '$.createTime'))",
  k_contract_state: "json_extract(data, '$.contractState')",
  // The markets' price order: a listing's price where it is a number, a demand's lower bound.
  k_price: `CASE family
    WHEN 'sale' THEN COALESCE(CASE WHEN json_type(data, '$.totalPrice') IN ('integer', 'real') THEN json_extract(data, '$.totalPrice') END, 0)
    WHEN 'rent' THEN COALESCE(CASE WHEN json_type(data, '$.hope') IN ('integer', 'real') THEN json_extract(data, '$.hope') END, 0)
    WHEN 'buy' THEN COALESCE(json_extract(data, '$.minPrice'), 0)
    WHEN 'demandRent' THEN COALESCE(json_extract(data, '$.minPrice'), 0) END`,
  // The markets' keyword fields, texts only, kept folded so a search reads the index, not the JSON.
  k_market_text: foldedTexts(family("sale", "rent", "buy", "demandRent"), MARKET_TEXT_FIELDS),
  // A contract's numbers as texts, searched as typed.
  k_numbers: `CASE WHEN family = 'contract' THEN
    COALESCE(CAST(json_extract(data, '$.contractNumber') AS TEXT), '') || char(31) ||
    COALESCE(CAST(json_extract(data, '$.listingsNumber') AS TEXT), '') END`,
  k_search: searchTexts(),
  // A lead's kind and, where it is valid (its status 5 or 6 as text), its rewards summed.
  k_clue_type: "json_extract(data, '$.clueType')",
  k_clue_reward: `CASE WHEN json_extract(data, '$.clueStatus') IN ('5', '6') AND json_type(data, '$.clueStatus') = 'text' THEN
    ${["reward", "rewardMoney"].map((k) => `CASE WHEN json_type(data, '$.${k}') IN ('integer', 'real') THEN json_extract(data, '$.${k}') ELSE 0 END`).join(" + ")} ELSE 0 END`,
  // The time a one-off key was given (a missing one 0), so the sweeps of expired keys read an index.
  k_issued: "COALESCE(CAST(json_extract(data, '$.issuedAt') AS REAL), 0)",
  // When an upload was noted (ms), so a user's day of uploads is read over an index of its time.
  k_uploaded: "CAST(json_extract(data, '$.at') AS REAL)",
  k_payment_types:
    "CASE WHEN json_type(data, '$.paymentTypes') = 'text' THEN json_extract(data, '$.paymentTypes') END",
};

/**
 * Each key's index ends in the order of saving, the order a read gives by default: without it,
 * SQLite would rather walk the whole family in that order than sort what the key finds. A status
 * is read over the indexes that keep it with the order of the last change, of creation or of the
 * price, beside the folded keyword fields; indexes under names no longer kept are dropped.
 */
const KEY_INDEXES = `
DROP INDEX IF EXISTS docs_by_creator;
DROP INDEX IF EXISTS docs_by_user;
DROP INDEX IF EXISTS docs_by_planner;
DROP INDEX IF EXISTS docs_by_owner;
DROP INDEX IF EXISTS docs_by_receiver;
DROP INDEX IF EXISTS docs_by_listing_status;
DROP INDEX IF EXISTS docs_by_status;
DROP INDEX IF EXISTS docs_by_listing_status_created;
DROP INDEX IF EXISTS docs_by_status_created;
DROP INDEX IF EXISTS docs_by_contract_state;
DROP INDEX IF EXISTS docs_by_listings_id;
DROP INDEX IF EXISTS docs_by_id_keys;
CREATE INDEX IF NOT EXISTS docs_by_link ON docs (tenant_id, family, k_link, k_created, seq, k_type);
CREATE INDEX IF NOT EXISTS docs_by_link_seq ON docs (tenant_id, family, k_link, seq);
CREATE INDEX IF NOT EXISTS docs_by_link_weight ON docs (tenant_id, family, k_link, k_weight, seq);
CREATE INDEX IF NOT EXISTS docs_by_item ON docs (tenant_id, family, k_item);
CREATE INDEX IF NOT EXISTS docs_by_user_collected ON docs (tenant_id, family, k_user, k_collected, seq);
CREATE INDEX IF NOT EXISTS docs_by_creator_seq ON docs (tenant_id, family, k_creator, seq);
CREATE INDEX IF NOT EXISTS docs_by_user_seq ON docs (tenant_id, family, k_user, seq);
CREATE INDEX IF NOT EXISTS docs_by_planner_seq ON docs (tenant_id, family, k_planner, seq);
CREATE INDEX IF NOT EXISTS docs_by_planner_created ON docs (tenant_id, family, k_planner, k_created DESC, seq);
CREATE INDEX IF NOT EXISTS docs_by_planner_changed ON docs (tenant_id, family, k_planner, k_changed DESC, seq);
CREATE INDEX IF NOT EXISTS docs_by_user_changed ON docs (tenant_id, family, k_user, k_changed DESC, seq);
CREATE INDEX IF NOT EXISTS docs_by_creator_created ON docs (tenant_id, family, k_creator, k_created DESC, seq);
CREATE INDEX IF NOT EXISTS docs_by_planner_registered ON docs (tenant_id, family, k_planner, k_registered DESC, seq);
CREATE INDEX IF NOT EXISTS docs_by_user_registered ON docs (tenant_id, family, k_user, k_registered DESC, seq);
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
CREATE INDEX IF NOT EXISTS docs_by_status_n ON docs (tenant_id, family, k_status_n, k_created, seq);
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
CREATE INDEX IF NOT EXISTS docs_by_listing_status_text ON docs (tenant_id, family, k_listing_status, k_changed DESC, seq, k_market_text);
CREATE INDEX IF NOT EXISTS docs_by_status_text ON docs (tenant_id, family, k_status, k_changed DESC, seq, k_market_text);
CREATE INDEX IF NOT EXISTS docs_by_listing_status_price ON docs (tenant_id, family, k_listing_status, k_price, seq, k_market_text);
CREATE INDEX IF NOT EXISTS docs_by_listing_status_price_desc ON docs (tenant_id, family, k_listing_status, k_price DESC, seq, k_market_text);
CREATE INDEX IF NOT EXISTS docs_by_status_price ON docs (tenant_id, family, k_status, k_price, seq, k_market_text);
CREATE INDEX IF NOT EXISTS docs_by_status_price_desc ON docs (tenant_id, family, k_status, k_price DESC, seq, k_market_text);
CREATE INDEX IF NOT EXISTS docs_by_listing_status_created_text ON docs (tenant_id, family, k_listing_status, k_created DESC, seq, k_market_text);
CREATE INDEX IF NOT EXISTS docs_by_status_created_text ON docs (tenant_id, family, k_status, k_created DESC, seq, k_market_text);
CREATE INDEX IF NOT EXISTS docs_by_created_numbers ON docs (tenant_id, family, k_created, seq, k_numbers);
CREATE INDEX IF NOT EXISTS docs_by_created_payment ON docs (tenant_id, family, k_created, k_payment_types);
CREATE INDEX IF NOT EXISTS docs_by_newest ON docs (tenant_id, family, k_created DESC, seq);
CREATE INDEX IF NOT EXISTS docs_by_newest_search ON docs (tenant_id, family, k_created DESC, seq, k_search);
CREATE INDEX IF NOT EXISTS docs_by_created_search ON docs (tenant_id, family, k_created, seq, k_search);
CREATE INDEX IF NOT EXISTS docs_by_advisor_figures ON docs (tenant_id, family, k_advisor, k_registered, k_clue_type, k_clue_status, k_clue_reward);
CREATE INDEX IF NOT EXISTS docs_by_changed ON docs (tenant_id, family, k_changed DESC, seq);
CREATE INDEX IF NOT EXISTS docs_by_issued ON docs (tenant_id, family, k_issued, seq);
CREATE INDEX IF NOT EXISTS docs_by_user_uploaded ON docs (tenant_id, family, k_user, k_uploaded);
CREATE INDEX IF NOT EXISTS docs_by_uploaded ON docs (tenant_id, family, k_uploaded, id);
CREATE INDEX IF NOT EXISTS docs_by_contract_state_numbers ON docs (tenant_id, family, k_contract_state, k_created, seq, k_numbers);
`;

/**
 * SQL that finds a document whose text at `field` holds a searched text, given as the next
 * parameter: as typed (`instr`), or with letters of either case (`text_has`). A field that is no
 * text finds nothing.
 */
export function holds(field: string, fold = false): string {
  const value = `CASE json_type(data, '$.${field}') WHEN 'text' THEN json_extract(data, '$.${field}') END`;
  return fold ? `text_has(${value}, ?)` : `instr(${value}, ?) > 0`;
}

/**
 * Functions the reads' SQL calls, each as the lists' JavaScript filters behaved, so a read in SQL
 * finds what a filter in code found: a text holding another whatever the case, a value as a number.
 */
function addReadFunctions(db: Database.Database): void {
  // A string value holding the needle, letters of either case alike as JavaScript folds them,
  // beyond the ASCII of SQL's lower().
  db.function("text_has", { deterministic: true }, (value: unknown, needle: unknown) =>
    typeof value === "string" &&
    typeof needle === "string" &&
    value.toLowerCase().includes(needle.toLowerCase())
      ? 1
      : 0,
  );
  // The value as a number (a missing one as 0), or NULL where it is not one.
  db.function("js_number", { deterministic: true }, (value: unknown) => {
    const n = Number(value ?? 0);
    return Number.isNaN(n) ? null : n;
  });
}

/**
 * The organisation's deals counted by the month of their creation, paid in full or not, and their
 * sale listing's status, kept by triggers on every write of either, so the yearly figures and the
 * deal list's totals read a few rows, never the deals. A deal without its listing counts nowhere.
 */
const DEAL_TALLY_STATUSES = ["5", "6", "7", "9"];

function dealTallyRow(deal: string, sale: string, tenant: string, delta: number): string {
  const created = `json_extract(${deal}, '$.createTime')`;
  const text = `json_type(${deal}, '$.createTime') = 'text'`;
  const status = `json_extract(${sale}, '$.listingsStatus')`;
  return `SELECT ${tenant},
      CASE WHEN ${text} THEN substr(${created}, 1, 5) ELSE '' END,
      CASE WHEN ${text} THEN substr(${created}, 6, 2) ELSE '' END,
      COALESCE(json_type(${deal}, '$.paymentTypes') = 'text' AND json_extract(${deal}, '$.paymentTypes') = '1', 0),
      CASE WHEN json_type(${sale}, '$.listingsStatus') = 'text' AND ${status} IN (${DEAL_TALLY_STATUSES.map((x) => `'${x}'`).join(", ")}) THEN ${status} ELSE '' END,
      ${delta}`;
}

const TALLY_UPSERT = "ON CONFLICT (tenant_id, year, month, paid, status) DO UPDATE SET n = n + excluded.n";

/** The tally's change when `row` (NEW or OLD) of a deal, or of a sale listing, comes or goes. */
function dealTallyChange(row: "NEW" | "OLD", delta: number, of: "deal" | "sale"): string {
  return of === "deal"
    ? `INSERT INTO deal_tally ${dealTallyRow(`${row}.data`, "s.data", `${row}.tenant_id`, delta)}
        FROM docs s WHERE s.tenant_id = ${row}.tenant_id AND s.family = 'sale' AND s.id = ${row}.id ${TALLY_UPSERT};`
    : `INSERT INTO deal_tally ${dealTallyRow("d.data", `${row}.data`, `${row}.tenant_id`, delta)}
        FROM docs d WHERE d.tenant_id = ${row}.tenant_id AND d.family = 'propertyDeal' AND d.id = ${row}.id ${TALLY_UPSERT};`;
}

const DEAL_TALLY = `
CREATE TABLE IF NOT EXISTS deal_tally (
  tenant_id TEXT NOT NULL, year TEXT NOT NULL, month TEXT NOT NULL, paid INTEGER NOT NULL,
  status TEXT NOT NULL, n INTEGER NOT NULL,
  PRIMARY KEY (tenant_id, year, month, paid, status)
);
${(["deal", "sale"] as const)
  .map((of) => {
    const family = of === "deal" ? "propertyDeal" : "sale";
    return `
CREATE TRIGGER IF NOT EXISTS deal_tally_${of}_in AFTER INSERT ON docs WHEN NEW.family = '${family}' BEGIN
  ${dealTallyChange("NEW", 1, of)}
END;
CREATE TRIGGER IF NOT EXISTS deal_tally_${of}_out AFTER DELETE ON docs WHEN OLD.family = '${family}' BEGIN
  ${dealTallyChange("OLD", -1, of)}
END;
CREATE TRIGGER IF NOT EXISTS deal_tally_${of}_change AFTER UPDATE ON docs WHEN OLD.family = '${family}' OR NEW.family = '${family}' BEGIN
  ${dealTallyChange("OLD", -1, of)}
  ${dealTallyChange("NEW", 1, of)}
END;`;
  })
  .join("")}
`;

/** The tally's triggers gone, while many documents are written at once and counted after. */
const DEAL_TALLY_UNKEPT = ["deal", "sale"]
  .flatMap((of) => ["in", "out", "change"].map((on) => `DROP TRIGGER IF EXISTS deal_tally_${of}_${on};`))
  .join("\n");

/** The tally counted afresh from the deals and their listings (a store made before it was kept). */
const DEAL_TALLY_FROM_DEALS = `
DELETE FROM deal_tally;
INSERT INTO deal_tally SELECT * FROM (${dealTallyRow("d.data", "s.data", "d.tenant_id", 1)}
  FROM docs d JOIN docs s ON s.tenant_id = d.tenant_id AND s.family = 'sale' AND s.id = d.id
  WHERE d.family = 'propertyDeal') WHERE true ${TALLY_UPSERT};
`;

/**
 * Each deal whose sale listing is in one of the deal statuses, with its order (the deal's time and
 * place of saving), its listing's status and the two texts the deal list searches, kept by triggers
 * on every write of either, so the list's filter and search read this table's index, never the
 * deals' and listings' JSON. A deal without its listing, or whose listing is in no deal status, has
 * no row.
 */
const listingText = (k: string) =>
  `CASE WHEN json_type(s.data, '$.${k}') = 'text' THEN json_extract(s.data, '$.${k}') ELSE '' END`;

/** The row of the deal of `tenant` and `id` (SQL), from the deal and its listing as they stand. */
function dealStateRows(where: string): string {
  return `INSERT INTO deal_state SELECT d.tenant_id, d.id, d.k_created, d.seq,
      json_extract(s.data, '$.listingsStatus'), ${listingText("villageName")}, ${listingText("listingsNumber")}
    FROM docs d JOIN docs s ON s.tenant_id = d.tenant_id AND s.family = 'sale' AND s.id = d.id
    WHERE d.family = 'propertyDeal' AND json_type(s.data, '$.listingsStatus') = 'text'
      AND json_extract(s.data, '$.listingsStatus') IN (${DEAL_TALLY_STATUSES.map((x) => `'${x}'`).join(", ")})${where};`;
}

/** The kept row of the deal under `row`'s key (NEW or OLD) made again from what the docs hold now. */
function dealStateRefresh(row: "NEW" | "OLD"): string {
  return `DELETE FROM deal_state WHERE tenant_id = ${row}.tenant_id AND id = ${row}.id;
  ${dealStateRows(` AND d.tenant_id = ${row}.tenant_id AND d.id = ${row}.id`)}`;
}

const DEAL_STATE_FAMILIES = "('propertyDeal', 'sale')";

const DEAL_STATE = `
CREATE TABLE IF NOT EXISTS deal_state (
  tenant_id TEXT NOT NULL, id TEXT NOT NULL, created, seq INTEGER NOT NULL,
  status TEXT NOT NULL, village TEXT NOT NULL, number TEXT NOT NULL,
  PRIMARY KEY (tenant_id, id)
);
CREATE INDEX IF NOT EXISTS deal_state_by_newest ON deal_state (tenant_id, created DESC, seq, village, number, id);
CREATE INDEX IF NOT EXISTS deal_state_by_status ON deal_state (tenant_id, status, created DESC, seq, village, number, id);
CREATE TRIGGER IF NOT EXISTS deal_state_in AFTER INSERT ON docs WHEN NEW.family IN ${DEAL_STATE_FAMILIES} BEGIN
  ${dealStateRefresh("NEW")}
END;
CREATE TRIGGER IF NOT EXISTS deal_state_out AFTER DELETE ON docs WHEN OLD.family IN ${DEAL_STATE_FAMILIES} BEGIN
  ${dealStateRefresh("OLD")}
END;
CREATE TRIGGER IF NOT EXISTS deal_state_change AFTER UPDATE ON docs
  WHEN OLD.family IN ${DEAL_STATE_FAMILIES} OR NEW.family IN ${DEAL_STATE_FAMILIES} BEGIN
  ${dealStateRefresh("OLD")}
  ${dealStateRefresh("NEW")}
END;
`;

const DEAL_STATE_UNKEPT = ["in", "out", "change"]
  .map((on) => `DROP TRIGGER IF EXISTS deal_state_${on};`)
  .join("\n");

/** The kept rows made afresh from the deals and their listings. */
const DEAL_STATE_FROM_DEALS = `
DELETE FROM deal_state;
${dealStateRows("")}
`;

/** What the deal list asks: a status (or any of the deal statuses) and a text the community or number holds. */
export interface DealFilter {
  status?: string;
  keyword?: string;
}

function dealStateClause(tenant: string, f: DealFilter): { sql: string; params: SqlValue[]; index: string } {
  const sql = ["tenant_id = ?"];
  const params: SqlValue[] = [tenant];
  if (f.status !== undefined) {
    sql.push("status = ?");
    params.push(f.status);
  }
  if (f.keyword !== undefined) {
    sql.push("(instr(village, ?) > 0 OR instr(number, ?) > 0)");
    params.push(f.keyword, f.keyword);
  }
  const index = f.status === undefined ? "deal_state_by_newest" : "deal_state_by_status";
  return { sql: sql.join(" AND "), params, index };
}

/**
 * Each advisor's leads counted by the year and month of their registration and their kind: how
 * many, how many valid (status 5 or 6, as text) and their rewards, kept by triggers on every write
 * of a lead, so an advisor's yearly figures read a few rows however many leads they brought. A lead
 * without an advisor, or whose registration is no text, counts nowhere.
 */
function clueTallyChange(row: "NEW" | "OLD", delta: number): string {
  const at = (k: string) => KEY_COLUMNS[k].replaceAll("(data, ", `(${row}.data, `);
  const registered = at("k_registered");
  return `INSERT INTO clue_tally SELECT ${row}.tenant_id, ${at("k_advisor")}, substr(${registered}, 1, 4),
      CAST(substr(${registered}, 6, 2) AS INTEGER),
      CASE WHEN json_type(${row}.data, '$.clueType') = 'text' THEN ${at("k_clue_type")} ELSE '' END,
      ${delta}, ${delta} * COALESCE(${at("k_clue_status")} IN ('5', '6'), 0), ${delta} * (${at("k_clue_reward")})
    WHERE ${at("k_advisor")} IS NOT NULL AND json_type(${row}.data, '$.registerTime') = 'text'
    ON CONFLICT (tenant_id, advisor, year, month, type) DO UPDATE SET
      n = n + excluded.n, good = good + excluded.good, reward = reward + excluded.reward;`;
}

const CLUE_TALLY = `
CREATE TABLE IF NOT EXISTS clue_tally (
  tenant_id TEXT NOT NULL, advisor NOT NULL, year TEXT NOT NULL, month INTEGER, type TEXT NOT NULL,
  n INTEGER NOT NULL, good INTEGER NOT NULL, reward NOT NULL,
  PRIMARY KEY (tenant_id, advisor, year, month, type)
);
CREATE TRIGGER IF NOT EXISTS clue_tally_in AFTER INSERT ON docs WHEN NEW.family = 'clue' BEGIN
  ${clueTallyChange("NEW", 1)}
END;
CREATE TRIGGER IF NOT EXISTS clue_tally_out AFTER DELETE ON docs WHEN OLD.family = 'clue' BEGIN
  ${clueTallyChange("OLD", -1)}
END;
CREATE TRIGGER IF NOT EXISTS clue_tally_change AFTER UPDATE ON docs WHEN OLD.family = 'clue' OR NEW.family = 'clue' BEGIN
  ${clueTallyChange("OLD", -1).replace("WHERE ", "WHERE OLD.family = 'clue' AND ")}
  ${clueTallyChange("NEW", 1).replace("WHERE ", "WHERE NEW.family = 'clue' AND ")}
END;
`;

const CLUE_TALLY_UNKEPT = ["in", "out", "change"]
  .map((on) => `DROP TRIGGER IF EXISTS clue_tally_${on};`)
  .join("\n");

/** The tally counted afresh from the leads. */
const CLUE_TALLY_FROM_CLUES = `
DELETE FROM clue_tally;
${clueTallyChange("NEW", 1)
  .replace("SELECT NEW.tenant_id", "SELECT * FROM (SELECT NEW.tenant_id")
  .replace(/\bNEW\./g, "")
  .replace("WHERE json_extract", "FROM docs WHERE family = 'clue' AND json_extract")
  .replace("ON CONFLICT", ") WHERE true ON CONFLICT")}
`;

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
  /**
   * The index to read, one of the store's own: the planner cannot tell that a condition on a kept
   * key is answered from an index's entries, and may take one that computes it from each JSON.
   */
  index?: string;
}

export type SqlValue = string | number | null;

function indexed(q: Query): string {
  if (q.index !== undefined && !/^docs_by_[a-z_]+$/.test(q.index))
    throw new Error(`not an index: ${q.index}`);
  return q.index ? ` INDEXED BY ${q.index}` : "";
}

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

/**
 * A document's field holds exactly `value`, as `===` compares them: a missing field is undefined,
 * a stored null is null, a text never equals a number. `key` is a path the code names, never a caller.
 */
export function fieldIs(key: string, value: unknown): { where: string; params: SqlValue[] } {
  if (!/^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/.test(key))
    throw new Error(`not a field: ${key}`);
  const type = `json_type(data, '$.${key}')`;
  const at = `json_extract(data, '$.${key}')`;
  if (value === undefined) return { where: `${type} IS NULL`, params: [] };
  if (value === null) return { where: `${type} = 'null'`, params: [] };
  if (typeof value === "boolean") return { where: `${type} = '${value}'`, params: [] };
  if (typeof value === "string") return { where: `${type} = 'text' AND ${at} = ?`, params: [value] };
  if (typeof value === "number")
    return { where: `${type} IN ('integer', 'real') AND ${at} = ?`, params: [value] };
  return { where: "0", params: [] };
}

/** The one-off keys of a family given before `at` (milliseconds), or with no time they were given. */
export function expiredBefore(at: number): Query {
  return { where: "k_issued <= ?", params: [at], index: "docs_by_issued" };
}

/** A 19-digit text id, time-ordered, like the ids of the real server. */
export function newId(): string {
  idCounter = (idCounter + 1) % 1000;
  const rand = randomBytes(2).readUInt16BE(0) % 1000;
  return `${Date.now()}${String(idCounter).padStart(3, "0")}${String(rand).padStart(3, "0")}`;
}

/** A random text that stands for a right (a finish code, a review key, a file's name): 128 bits. */
export function newSecret(): string {
  return randomBytes(16).toString("hex");
}

/** Commits before the log's copying thread starts: a served store's first few calls. */
export const COMMITS_BEFORE_CHECKPOINTS = 20;

/** The store's file in its data folder (beside it its log while open, and the uploads). */
export const STORE_FILE = "demo.sqlite";

/** The last of each series (`Store.nextInSeries`) this process handed, on whichever store. */
const seriesLast = new Map<string, number>();

/** The demo's SQLite store: users, tokens and JSON documents kept per organisation. */
export class Store {
  readonly db: Database.Database;
  readonly uploadsDir: string;
  /** The log's copying thread, once the store has committed `COMMITS_BEFORE_CHECKPOINTS` times. */
  private checkpoints?: Checkpoints;
  private commits = 0;

  constructor(readonly dataDir: string) {
    fs.mkdirSync(dataDir, { recursive: true });
    this.uploadsDir = path.join(dataDir, "uploads");
    fs.mkdirSync(this.uploadsDir, { recursive: true });
    this.db = new Database(path.join(dataDir, STORE_FILE));
    this.db.pragma("journal_mode = WAL");
    // Synced at the log's checkpoints, not each commit, set here so an SQLite build with another
    // default keeps it too: a power cut loses the last commits, never the store.
    this.db.pragma("synchronous = NORMAL");
    this.db.pragma("foreign_keys = ON");
    this.db.exec(SCHEMA);
    const have = new Set(this.db.prepare("SELECT name FROM pragma_table_xinfo('docs')").pluck().all());
    for (const [name, expr] of Object.entries(KEY_COLUMNS))
      if (!have.has(name))
        this.db.exec(`ALTER TABLE docs ADD COLUMN ${name} GENERATED ALWAYS AS (${expr}) VIRTUAL`);
    this.db.exec(KEY_INDEXES);
    const kept = (table: string) => this.db.prepare("SELECT 1 FROM sqlite_master WHERE name = ?").get(table);
    const tallied = kept("deal_tally");
    this.db.exec(DEAL_TALLY);
    if (!tallied) this.db.exec(DEAL_TALLY_FROM_DEALS);
    const stated = kept("deal_state");
    this.db.exec(DEAL_STATE);
    if (!stated) this.db.exec(DEAL_STATE_FROM_DEALS);
    const clueTallied = kept("clue_tally");
    this.db.exec(CLUE_TALLY);
    if (!clueTallied) this.db.exec(CLUE_TALLY_FROM_CLUES);
    addReadFunctions(this.db);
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
    this.checkpoints?.stop();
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
    const out = this.db.transaction(fn)();
    // The log goes back into the database off the server's thread, never inside a commit, once
    // the store is in use: a store opened for a few writes (a test's, a script's) needs no thread,
    // and until then SQLite checkpoints in the commits as it always did.
    if (!this.checkpoints && !this.db.inTransaction && ++this.commits >= COMMITS_BEFORE_CHECKPOINTS)
      this.checkpoints = startCheckpoints(this.db);
    return out;
  }

  /**
   * One transaction writing many documents (the seed): the deals' tally and kept states are made
   * once after them, not kept by triggers on each write, since a trigger on insert makes every
   * insert compute every key column.
   */
  bulkTransaction<T>(fn: () => T): T {
    const out = this.transaction(() => {
      this.db.exec(DEAL_TALLY_UNKEPT);
      this.db.exec(DEAL_STATE_UNKEPT);
      this.db.exec(CLUE_TALLY_UNKEPT);
      const written = fn();
      this.db.exec(DEAL_TALLY);
      this.db.exec(DEAL_TALLY_FROM_DEALS);
      this.db.exec(DEAL_STATE);
      this.db.exec(DEAL_STATE_FROM_DEALS);
      this.db.exec(CLUE_TALLY);
      this.db.exec(CLUE_TALLY_FROM_CLUES);
      return written;
    });
    // Copied back here and now, while nothing is served (the seed, a bench's fill): a next bulk
    // begun while the other thread still copies this one would grow the log by all of them. An
    // answer of busy (that thread copying at the moment) leaves the rest of the copying to it.
    this.db.pragma("wal_checkpoint(RESTART)");
    return out;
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

  /**
   * The next of a strictly increasing series of moments kept under `key`: `at` (the clock now)
   * unless that is not past the last one handed by this process on any store (a browser's cursor
   * outlives a reset of the data under it), nor past the last one this store kept, which a server
   * before this one or the one a copy was made from may have handed by a clock ahead of this one.
   * `last` reads it from a store that kept none of the series yet.
   */
  nextInSeries(key: string, at: number, last: () => number): number {
    const kept = this.getMeta(key);
    const next = Math.max(
      at,
      (seriesLast.get(key) ?? 0) + 1,
      (kept === undefined ? last() : Number(kept)) + 1,
    );
    seriesLast.set(key, next);
    this.setMeta(key, String(next));
    return next;
  }

  // --- users and tokens ---

  insertUser(user: UserRow): void {
    this.writing();
    const json = JSON.stringify(user.profile);
    this.told("", json);
    this.db
      .prepare("INSERT INTO users (id, username, password_hash, profile) VALUES (?, ?, ?, ?)")
      .run(user.id, user.username, user.passwordHash, json);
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
    const json = JSON.stringify(profile);
    this.told("", json);
    this.db.prepare("UPDATE users SET profile = ? WHERE id = ?").run(json, id);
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

  private readonly writeWatchers = new Set<(family: string, text: string) => void>();

  /** Tells `fn` the text of every document (and profile, family "") written, until the answer is called. */
  watchWrites(fn: (family: string, text: string) => void): () => void {
    this.writeWatchers.add(fn);
    return () => this.writeWatchers.delete(fn);
  }

  private told(family: string, text: string): void {
    for (const fn of this.writeWatchers) fn(family, text);
  }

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

  /**
   * Told of each keyed read of a family with the most rows it may answer (-1: all it finds), so
   * tests watch that a call's reads of growing families are bounded.
   */
  onKeyedRead: ((family: string, limit: number) => void) | undefined;

  /** The family's documents that `q` finds, in its order; `limit` and `offset` take one page of them. */
  find(tenant: string, family: string, q: Query = {}, limit = -1, offset = 0): Doc[] {
    this.onKeyedRead?.(family, limit);
    const { sql, params } = clause(tenant, family, q);
    const rows = this.db
      .prepare(
        `SELECT data FROM docs${indexed(q)} WHERE ${sql} ORDER BY ${q.order ?? "seq"} LIMIT ? OFFSET ?`,
      )
      .pluck()
      .all(...params, limit, offset) as string[];
    return rows.map((r) => JSON.parse(r));
  }

  /**
   * One page over several families' documents, each part found by its own query (its `order` is
   * not read), in one `order` over them all: SQL on `part` (the part's place in `parts`), `seq`
   * and `data`. The page is cut in SQL, so a deep page parses no more documents than it answers.
   */
  findAcross(
    tenant: string,
    parts: readonly { family: string; q: Query }[],
    order: string,
    limit: number,
    offset = 0,
  ): { part: number; doc: Doc }[] {
    const selects: string[] = [];
    const params: SqlValue[] = [];
    parts.forEach(({ family, q }, i) => {
      this.onKeyedRead?.(family, limit < 0 ? limit : limit + offset);
      const c = clause(tenant, family, q);
      selects.push(`SELECT ${i} AS part, seq, data FROM docs${indexed(q)} WHERE ${c.sql}`);
      params.push(...c.params);
    });
    if (selects.length === 0) return [];
    const rows = this.db
      .prepare(`SELECT part, data FROM (${selects.join(" UNION ALL ")}) ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...params, limit, offset) as { part: number; data: string }[];
    return rows.map((r) => ({ part: r.part, doc: JSON.parse(r.data) }));
  }

  /** The keys of the family's documents `q` finds, in its order; `limit` and `offset` take one page of them. */
  findKeys(tenant: string, family: string, q: Query = {}, limit = -1, offset = 0): string[] {
    this.onKeyedRead?.(family, limit);
    const { sql, params } = clause(tenant, family, q);
    return this.db
      .prepare(`SELECT id FROM docs${indexed(q)} WHERE ${sql} ORDER BY ${q.order ?? "seq"} LIMIT ? OFFSET ?`)
      .pluck()
      .all(...params, limit, offset) as string[];
  }

  /**
   * The keys of the documents `q` finds, in its order, with the size of each one's JSON and the
   * value of `at` (an SQL expression): what a batch cut by bytes reads before any JSON is parsed.
   */
  findSizes(
    tenant: string,
    family: string,
    q: Query,
    at: string,
    limit = -1,
  ): { id: string; at: SqlValue; bytes: number }[] {
    this.onKeyedRead?.(family, limit);
    const { sql, params } = clause(tenant, family, q);
    return this.db
      .prepare(
        `SELECT id, ${at} AS at, length(CAST(data AS BLOB)) AS bytes FROM docs${indexed(q)} WHERE ${sql} ORDER BY ${q.order ?? "seq"} LIMIT ?`,
      )
      .all(...params, limit) as { id: string; at: SqlValue; bytes: number }[];
  }

  /** How many of the family's documents `q` finds. */
  count(tenant: string, family: string, q: Query = {}): number {
    const { sql, params } = clause(tenant, family, q);
    return this.db
      .prepare(`SELECT COUNT(*) FROM docs${indexed(q)} WHERE ${sql}`)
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
      .prepare(`SELECT ${select} FROM docs${indexed(q)} WHERE ${sql}${groupBy ? ` GROUP BY ${groupBy}` : ""}`)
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

  /** The greatest value of the SQL `expr` over what `q` finds (NULL when it finds nothing). */
  maxOf(tenant: string, family: string, expr: string, q: Query = {}): SqlValue {
    const { sql, params } = clause(tenant, family, q);
    return this.db
      .prepare(`SELECT MAX(${expr}) FROM docs${indexed(q)} WHERE ${sql}`)
      .pluck()
      .get(...params) as SqlValue;
  }

  /** The organisation's deals with their listing, counted by year (as "2026-"), month, payment and status. */
  dealTally(tenant: string, year?: string): { month: string; paid: number; status: string; n: number }[] {
    return this.db
      .prepare(
        `SELECT month, paid, status, n FROM deal_tally WHERE tenant_id = ? AND n != 0${year === undefined ? "" : " AND year = ?"}`,
      )
      .all(...(year === undefined ? [tenant] : [tenant, year])) as {
      month: string;
      paid: number;
      status: string;
      n: number;
    }[];
  }

  /**
   * A page of the organisation's deals that `f` finds, newest first, each with its sale listing;
   * the page is found over the kept states' index, and only its rows' documents are read.
   */
  dealPage(tenant: string, f: DealFilter, limit: number, offset: number): [Doc, Doc][] {
    const { sql, params, index } = dealStateClause(tenant, f);
    const rows = this.db
      .prepare(
        `SELECT a.data AS a, b.data AS b FROM (
           SELECT tenant_id, id, created, seq FROM deal_state INDEXED BY ${index} WHERE ${sql}
           ORDER BY created DESC, seq LIMIT ? OFFSET ?) k
         JOIN docs a ON a.tenant_id = k.tenant_id AND a.family = 'propertyDeal' AND a.id = k.id
         JOIN docs b ON b.tenant_id = k.tenant_id AND b.family = 'sale' AND b.id = k.id
         ORDER BY k.created DESC, k.seq`,
      )
      .all(...params, limit, offset) as { a: string; b: string }[];
    return rows.map((r) => [JSON.parse(r.a), JSON.parse(r.b)]);
  }

  /** How many of the organisation's deals `f` finds. */
  dealCount(tenant: string, f: DealFilter): number {
    const { sql, params, index } = dealStateClause(tenant, f);
    return this.db
      .prepare(`SELECT COUNT(*) FROM deal_state INDEXED BY ${index} WHERE ${sql}`)
      .pluck()
      .get(...params) as number;
  }

  /** One advisor's leads of a year, counted by month and kind (a kind that is no text as ""). */
  clueTally(
    tenant: string,
    advisor: number,
    year: string,
  ): { type: string; month: number | null; n: number; good: number; reward: number }[] {
    return this.db
      .prepare(
        "SELECT type, month, n, good, reward FROM clue_tally WHERE tenant_id = ? AND advisor = ? AND year = ? AND n != 0",
      )
      .all(tenant, advisor, year) as {
      type: string;
      month: number | null;
      n: number;
      good: number;
      reward: number;
    }[];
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
    this.told(family, json);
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

  /**
   * Adds `item` at the end of the list at `at` ("form.devices") of a stored document. Only the
   * item is checked, counted toward the day and told to the watchers, and SQLite appends it in
   * place: an add costs the same however long the list is. A document whose list is not there yet
   * is written whole, once. Answers whether the document is stored.
   */
  append(tenant: string, family: string, id: string, at: string, item: Doc): boolean {
    if (!/^\w+(\.\w+)*$/.test(at)) throw new Error(`no list path: ${at}`);
    this.writing();
    const rule = ruleOf(family);
    checkTexts(rule, item, `${at}[]`);
    const json = JSON.stringify(item);
    const path = `$.${at}`;
    const appended = this.statement(
      `UPDATE docs SET data = json_insert(data, '${path}[#]', json(?))
       WHERE tenant_id = ? AND family = ? AND id = ? AND json_type(data, '${path}') = 'array'`,
    ).run(json, tenant, family, id);
    if (appended.changes > 0) {
      this.countWrite(family, rule, Buffer.byteLength(json));
      this.told(family, json);
      return true;
    }
    const doc = this.get(tenant, family, id);
    if (!doc) return false;
    const names = at.split(".");
    let holder: Doc = doc;
    for (const name of names.slice(0, -1)) {
      const next = holder[name];
      holder = holder[name] = next && typeof next === "object" && !Array.isArray(next) ? next : {};
    }
    holder[names[names.length - 1]] = [item];
    this.put(tenant, family, id, doc);
    return true;
  }

  /**
   * Rewrites the family's documents after place `after` in its order, `limit` of them, each as
   * `fn` answers it, keeping their places and the kept tallies: the server's own upkeep of what
   * it holds, counted toward no one's day. Answers how many it rewrote and the last one's place.
   */
  rewritePage(
    tenant: string,
    family: string,
    after: number,
    limit: number,
    fn: (d: Doc) => Doc,
  ): { length: number; seq: number } {
    this.writing();
    const rows = this.statement(
      "SELECT seq, id, data FROM docs WHERE tenant_id = ? AND family = ? AND seq > ? ORDER BY seq LIMIT ?",
    ).all(tenant, family, after, limit) as { seq: number; id: string; data: string }[];
    const update = this.statement("UPDATE docs SET data = ? WHERE tenant_id = ? AND family = ? AND id = ?");
    for (const r of rows) {
      const json = JSON.stringify(fn(JSON.parse(r.data)));
      this.told(family, json);
      update.run(json, tenant, family, r.id);
    }
    return { length: rows.length, seq: rows.at(-1)?.seq ?? after };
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
