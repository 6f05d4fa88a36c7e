/**
 * Delivery jobs are worked by the staff member who delivers (and, for a lease, the rental's
 * advisor); a kept key is given back by the agent who holds it.
 */
import { me, param, type Rule, record, refuse } from "./rules";

export function deliverer(key: string): Rule {
  return record((ctx) => {
    const id = param(ctx, key);
    const job = id ? ctx.store.get(ctx.tenantId, "houseDelivery", id) : undefined;
    if (job && job.submiterId !== me(ctx) && job.rentalAdvisorId !== me(ctx))
      refuse("只有交房人员可以操作该交房任务");
  });
}

export const keyHolder: Rule = record((ctx) => {
  const id = param(ctx, "id");
  const key = id ? ctx.store.get(ctx.tenantId, "houseKey", id) : undefined;
  if (key && key.userId !== me(ctx)) refuse("只有保管人可以归还钥匙");
});
