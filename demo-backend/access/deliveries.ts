/**
 * Delivery jobs are worked by the staff member who delivers (and, for a lease, the rental's
 * advisor). Keys: an agent takes the keys of a listing or rental of their own into custody and gives back
 * what they hold; a key box's code is its keeper's, which the list shows nobody. Who works a job
 * and who keeps keys are the app's own rules (`src/constants/work_rules.ts`), so the pages offer
 * these calls to exactly those the server takes them from.
 */
import { keepsKeys, worksDelivery } from "../../src/constants/work_rules";
import { responsible } from "./listings";
import { me, organisation, param, type Rule, record, refuse, rowsOf, showing } from "./rules";

export function deliverer(key: string): Rule {
  return record((ctx) => {
    const id = param(ctx, key);
    const job = id ? ctx.store.get(ctx.tenantId, "houseDelivery", id) : undefined;
    if (job && !worksDelivery(job, me(ctx))) refuse("只有交房人员可以操作该交房任务");
  });
}

export const keyHolder: Rule = record((ctx) => {
  const id = param(ctx, "id");
  const key = id ? ctx.store.get(ctx.tenantId, "houseKey", id) : undefined;
  if (key && !keepsKeys(key, me(ctx))) refuse("只有保管人可以归还钥匙");
});

export const keyTaker: Rule = responsible(["sale", "rent"], "listingsId");

export const keyList: Rule = showing(organisation, (ctx, result) => {
  for (const k of rowsOf(result)) if (!keepsKeys(k, me(ctx))) k.password = null;
  return result;
});
