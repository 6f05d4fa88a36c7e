/**
 * Entrustment protocols are their initiator's: only they read one (it holds party A's name and
 * phone), ask for its document page, change, sign or delete it; a new one is made for a listing
 * of the caller's own, the only ones the protocol form's picker offers.
 */
import { me, param, type Rule, record, refuse } from "./rules";
import { LISTINGS, responsible } from "./listings";

export const initiator: Rule = record((ctx) => {
  const id = param(ctx, "id");
  const p = id ? ctx.store.get(ctx.tenantId, "protocol", id) : undefined;
  if (p && p.creatorId !== me(ctx)) refuse("只有发起人可以操作该委托协议");
});

export const newProtocol: Rule = responsible(LISTINGS, "listingsId");
