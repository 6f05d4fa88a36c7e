/**
 * Signing applications are made and answered by their parties: the listing's planner and the
 * demand's planner; which of them answers in which state is the detail's own button table
 * (`SignButtonStatusExt`), which the handler reads, so an answer offered is one taken.
 */
import type { CallContext } from "../context";
import type { Doc } from "../store";
import { findIn, me, param, type Rule, record, refuse } from "./rules";

function partiesOf(ctx: CallContext, listingsId: unknown, customerId: unknown): unknown[] {
  const house = findIn(ctx, ["sale", "rent"], typeof listingsId === "string" ? listingsId : undefined);
  const demand = findIn(ctx, ["buy", "demandRent"], typeof customerId === "string" ? customerId : undefined);
  return [house?.plannerId, demand?.userId];
}

/** A new application names a listing or a demand of the caller's own. */
export const applicant: Rule = record((ctx) => {
  const listingsId = param(ctx, "listingsId");
  const customerId = param(ctx, "customerId");
  if (!findIn(ctx, ["sale", "rent"], listingsId) || !findIn(ctx, ["buy", "demandRent"], customerId)) return;
  if (!partiesOf(ctx, listingsId, customerId).includes(me(ctx))) refuse("只能为自己负责的房源或客需申请签约");
});

/** An application is answered or cancelled by its initiator and its parties. */
export const applicationParty: Rule = record((ctx) => {
  const id = param(ctx, "id");
  const a: Doc | undefined = id ? ctx.store.get(ctx.tenantId, "signApply", id) : undefined;
  if (!a) return;
  const parties = [a.initiatePeopleId, ...partiesOf(ctx, a.listingsId, a.customerId)];
  if (!parties.includes(me(ctx))) refuse("无权处理该签约申请");
});
