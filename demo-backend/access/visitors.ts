/** A visitor registration is changed by the one who registered it or the receptionist it names. */
import { me, param, type Rule, record, refuse } from "./rules";

export const registrant: Rule = record((ctx) => {
  const id = param(ctx, "id");
  const v = id ? ctx.store.get(ctx.tenantId, "visitor", id) : undefined;
  if (v && v.userId !== me(ctx) && v.plannerId !== me(ctx)) refuse("只能修改自己登记或接待的访客");
});
