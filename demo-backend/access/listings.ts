/**
 * Listings and demands, and what hangs on them (follow-ups, owner profiles, rights documents,
 * registrations, media, price adjustments, protocols): the organisation reads them; the record's
 * responsible agent changes them, as the agent's own lists are the only place the app offers
 * those actions. The organisation's deal staff also keep a deal's rights documents.
 */
import type { CallContext } from "../context";
import { serviceTables } from "../../src/http/service_tables";
import { familyOf } from "../generic";
import type { Doc } from "../store";
import { isDealPerson } from "./deals";
import { findIn, me, namedIds, param, postOf, type Rule, record, refuse } from "./rules";

export type RecordKind = "sale" | "rent" | "buy" | "demandRent";

const KINDS: Record<RecordKind, { owner: "plannerId" | "userId"; status: string; noun: string }> = {
  sale: { owner: "plannerId", status: "listingsStatus", noun: "房源" },
  rent: { owner: "plannerId", status: "listingsStatus", noun: "房源" },
  buy: { owner: "userId", status: "status", noun: "客需" },
  demandRent: { owner: "userId", status: "status", noun: "客需" },
};

export const LISTINGS: readonly RecordKind[] = ["sale", "rent"];
export const ALL_RECORDS: readonly RecordKind[] = ["sale", "rent", "buy", "demandRent"];

/** The kind of a profile's record by its "fromSource" (1 sale, 2 buy, 3 rent, 4 rent demand). */
export const KIND_BY_SOURCE: Record<string, RecordKind> = {
  "1": "sale",
  "2": "buy",
  "3": "rent",
  "4": "demandRent",
};

function kindOfDoc(kinds: readonly RecordKind[], ctx: CallContext, id: string | undefined) {
  if (!id) return undefined;
  for (const kind of kinds) {
    const doc = ctx.store.get(ctx.tenantId, kind, id);
    if (doc) return { kind, doc };
  }
  return undefined;
}

export function isResponsible(ctx: CallContext, kind: RecordKind, doc: Doc): boolean {
  return doc[KINDS[kind].owner] === me(ctx);
}

/** The states in which a picker offers another agent's record: on the market, in a deal, signed. */
const PICKED_FROM_OTHERS = ["2", "3", "4"];

/**
 * Whether a picker lists the record to the caller: their own in any state, another agent's only
 * in the states the pickers ask for (a draft, a closed or an abnormal record stays its agent's).
 */
export function pickable(ctx: CallContext, kind: RecordKind, doc: Doc): boolean {
  return isResponsible(ctx, kind, doc) || PICKED_FROM_OTHERS.includes(String(doc[KINDS[kind].status]));
}

/**
 * `pickable` as SQL over the family's key columns, for the pickers' reads: two ways that never
 * find the same record (the caller's own in the other states; any in the states offered), so each
 * is counted over its own index and the counts add up.
 */
export function pickableWhere(ctx: CallContext, kind: RecordKind): { where: string; params: string[] }[] {
  const owner = KINDS[kind].owner === "plannerId" ? "k_planner" : "k_user";
  const status = KINDS[kind].status === "listingsStatus" ? "k_listing_status" : "k_status";
  const offered = `${status} IN (${PICKED_FROM_OTHERS.map(() => "?").join(", ")})`;
  return [
    { where: `${owner} = ? AND NOT COALESCE(${offered}, 0)`, params: [me(ctx), ...PICKED_FROM_OTHERS] },
    { where: offered, params: [...PICKED_FROM_OTHERS] },
  ];
}

function requireResponsible(ctx: CallContext, kind: RecordKind, doc: Doc): void {
  if (!isResponsible(ctx, kind, doc)) refuse(`只能操作自己负责的${KINDS[kind].noun}`);
}

/** The record of one of `kinds` under `id`, if there is one, must be the caller's. */
export function requireKeeps(ctx: CallContext, kinds: readonly RecordKind[], id: string | undefined): void {
  const found = kindOfDoc(kinds, ctx, id);
  if (found) requireResponsible(ctx, found.kind, found.doc);
}

/** The responsible agent of the record (of one of `kinds`) whose id the parameter `key` holds. */
export function responsible(kinds: readonly RecordKind[], key = "id"): Rule {
  return record((ctx) => {
    const found = kindOfDoc(kinds, ctx, param(ctx, key));
    if (found) requireResponsible(ctx, found.kind, found.doc);
  });
}

/** An owner or customer profile, named by its record's id ("houseId") and kind ("fromSource"). */
export const profileOwner: Rule = record((ctx) => {
  const kind = KIND_BY_SOURCE[param(ctx, "fromSource") ?? ""];
  const found = kind ? kindOfDoc([kind], ctx, param(ctx, "houseId")) : undefined;
  if (found) requireResponsible(ctx, found.kind, found.doc);
});

/** A follow-up is removed by whoever wrote it. */
export function followUpAuthor(kind: RecordKind): Rule {
  return record((ctx) => {
    const id = param(ctx, "id");
    const entry = id ? ctx.store.get(ctx.tenantId, `${kind}Dynamic`, id) : undefined;
    if (entry?.type === "0" && entry.creatorId !== me(ctx)) refuse("只能删除自己的跟进");
  });
}

/** A media item is published by the record's agent and removed by its publisher or that agent. */
export const mediaPublisher: Rule = responsible(ALL_RECORDS, "linkId");
export const mediaRemover: Rule = record((ctx) => {
  const id = param(ctx, "id");
  const item = id ? ctx.store.get(ctx.tenantId, "houseMedia", id) : undefined;
  if (!item || item.creatorId === me(ctx)) return;
  const found = kindOfDoc(ALL_RECORDS, ctx, String(item.linkId));
  if (!found || !isResponsible(ctx, found.kind, found.doc)) refuse("只能删除自己发布的媒体");
});

const REGISTRATIONS = "houseListing";

/** A listing's official registrations: its agent adds, edits and removes them. */
export const registrationKeeper: Rule = record((ctx) => {
  const stored = ctx.store.get(ctx.tenantId, REGISTRATIONS, param(ctx, "id") ?? "");
  for (const linkId of [
    stored?.linkId,
    ctx.key.endsWith("addHouseListing") ? param(ctx, "linkId") : undefined,
  ]) {
    const found = kindOfDoc(LISTINGS, ctx, typeof linkId === "string" ? linkId : undefined);
    if (found) requireResponsible(ctx, found.kind, found.doc);
  }
});

const RIGHTS = "propertyRightsInfo";

/**
 * A listing's rights documents: its agent, the one who added a group, and the staff of its deal;
 * a group is saved onto a listing only by its agent or its deal's staff.
 */
export const rightsKeeper: Rule = record((ctx) => {
  const stored = ctx.store.get(ctx.tenantId, RIGHTS, param(ctx, "id") ?? "");
  const keeps = (linkId: unknown) => {
    const found = kindOfDoc(LISTINGS, ctx, typeof linkId === "string" ? linkId : undefined);
    return !found || isResponsible(ctx, found.kind, found.doc) || isDealPerson(ctx, found.doc);
  };
  if (stored && stored.creatorId !== me(ctx) && !keeps(stored.linkId)) refuse("只能操作自己负责的房源");
  const onto = ctx.key.endsWith("addOrUpdatePropertyRightsInfo") ? param(ctx, "linkId") : undefined;
  if (onto !== undefined && onto !== stored?.linkId && !keeps(onto)) refuse("只能操作自己负责的房源");
});

const ADJUSTMENTS = familyOf("Service.setPriceWithHouse", serviceTables.Service.setPriceWithHouse.path);

/**
 * A price adjustment is asked by the listing's agent; the one it names ("id" of an ask, "linkId"
 * of a withdrawal, as the app sends them) is changed or withdrawn by its author or that agent.
 */
export const priceAdjuster: Rule = record((ctx) => {
  const withdrawal = ctx.key.endsWith("cancelSetPrice");
  // Every adjustment the call names, wherever it names it: the handler works on one of them.
  const named = namedIds(ctx, withdrawal ? ["linkId", "id"] : ["id"])
    .map((id) => ctx.store.get(ctx.tenantId, ADJUSTMENTS, id))
    .filter((d): d is Doc => d !== undefined);
  for (const adjustment of named) {
    if (adjustment.createBy === ctx.user?.username) continue;
    const linkId = adjustment.linkId;
    const listing = kindOfDoc(LISTINGS, ctx, typeof linkId === "string" ? linkId : undefined);
    if (!listing || !isResponsible(ctx, listing.kind, listing.doc)) refuse("只能操作自己负责的房源");
  }
  if (withdrawal) return;
  const found = kindOfDoc(LISTINGS, ctx, param(ctx, "linkId"));
  if (found) requireResponsible(ctx, found.kind, found.doc);
});

/** The posts that work a side of the market; the general manager oversees both. */
const SIDE_POSTS: Record<"sale" | "rent", readonly string[]> = {
  sale: ["seller_planner", "seller_planner_manager", "general_manager"],
  rent: ["leasing_consultant", "leasing_manager", "general_manager"],
};

/** An abnormal listing is handled by its agent or by the staff of its side of the market. */
export const abnormalHandler: Rule = record((ctx) => {
  const kind =
    param(ctx, "fromSource") === "1" ? "sale" : param(ctx, "fromSource") === "2" ? "rent" : undefined;
  const listing = kind ? findIn(ctx, [kind], param(ctx, "housingId")) : undefined;
  if (!kind || !listing || isResponsible(ctx, kind, listing)) return;
  if (!SIDE_POSTS[kind].includes(postOf(ctx) ?? "")) refuse("无权处理该异常房源");
});
