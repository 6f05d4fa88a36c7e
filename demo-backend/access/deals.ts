/**
 * Property-right deals: every member of the organisation who sees a deal may append its due step
 * (the post plays no part there); the deal's service staff are changed by an equity counselor. The
 * deal's state is its handlers' to check (`dealOpen`), where they have the deal.
 * The people of a deal (its staff, the listing's and the buyer's planners) also see its contract.
 */
import { changesDealStaff } from "../../src/constants/work_rules";
import type { CallContext } from "../context";
import type { Doc } from "../store";
import { me, postOf, type Rule, record, refuse } from "./rules";

const DEALS = "propertyDeal";

/** Whether the caller is one of the people of the deal on the sale listing. */
export function isDealPerson(ctx: CallContext, listing: Doc): boolean {
  const deal = ctx.store.get(ctx.tenantId, DEALS, String(listing.id));
  if (!deal) return false;
  const demand =
    typeof deal.buyerDemandId === "string"
      ? ctx.store.get(ctx.tenantId, "buy", deal.buyerDemandId)
      : undefined;
  const people = [...(Array.isArray(deal.staff) ? deal.staff : []), listing.plannerId, demand?.userId];
  return people.includes(me(ctx));
}

/** Whether the caller is one of the people of a deal whose contract this is. */
export function isDealPersonOfContract(ctx: CallContext, contract: Doc): boolean {
  const str = (v: unknown) => (typeof v === "string" ? v : null);
  const deals = ctx.store.find(ctx.tenantId, DEALS, {
    anyOf: [
      { where: "k_contract = ?", params: [str(contract.id)] },
      { where: "id = ?", params: [str(contract.listingsId)] },
    ],
  });
  return deals.some((d) => {
    const listing = ctx.store.get(ctx.tenantId, "sale", String(d.id));
    return listing !== undefined && isDealPerson(ctx, listing);
  });
}

export const staffChanger: Rule = record((ctx) => {
  if (!changesDealStaff(postOf(ctx))) refuse("只有权证顾问可以更换服务人员");
});
