/**
 * Entrustment protocols are their initiator's: only they read one (it holds party A's name and
 * phone), ask for its document page, change, sign or delete it; it stays on a listing of the
 * caller's own, the only ones the protocol form's picker offers, when made and when changed.
 */
import type { CallContext } from "../context";
import { both, me, namedIds, param, type Rule, record, refuse } from "./rules";
import { LISTINGS, requireKeeps, responsible } from "./listings";

function byInitiator(ctx: CallContext): void {
  const id = param(ctx, "id");
  const p = id ? ctx.store.get(ctx.tenantId, "protocol", id) : undefined;
  if (p && p.creatorId !== me(ctx)) refuse("只有发起人可以操作该委托协议");
}

export const initiator: Rule = record(byInitiator);

export const newProtocol: Rule = responsible(LISTINGS, "listingsId");

/** A change by its initiator, which moves it only onto another listing of theirs. */
export const changer: Rule = record(
  both(byInitiator, (ctx) => {
    const id = param(ctx, "id");
    const stored = id ? ctx.store.get(ctx.tenantId, "protocol", id) : undefined;
    for (const listingId of namedIds(ctx, ["listingsId"]))
      if (listingId !== stored?.listingsId) requireKeeps(ctx, LISTINGS, listingId);
  }),
);
