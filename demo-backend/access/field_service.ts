/**
 * Field-service orders (evaluations, inspections, video shootings) are seen and worked by the
 * listing's planner and by the house inspectors, who see every order of their store.
 */
import type { CallContext } from "../context";
import type { Doc } from "../store";
import { me, namedIds, postOf, type Rule, record, refuse } from "./rules";

export function mayWork(ctx: CallContext, order: Doc): boolean {
  return postOf(ctx) === "house_inspector" || order.plannerId === me(ctx);
}

function devicesOf(o: Doc): Doc[] {
  const form = (o.form as Doc | undefined) ?? {};
  return Array.isArray(form.devices) ? (form.devices as Doc[]) : [];
}

/**
 * An inspection's devices, read or changed: the call may name the inspection
 * ("inspectionReportId") and a device ("id"), and every inspection so named, or holding a device
 * so named, must be one the caller works.
 */
export const inspectionWorker: Rule = record((ctx) => {
  const orders = ctx.store.list(ctx.tenantId, "inspectionReport");
  const byOrder = namedIds(ctx, ["inspectionReportId"]);
  const byDevice = namedIds(ctx, ["id"]);
  const named = orders.filter(
    (o) => byOrder.includes(String(o.id)) || devicesOf(o).some((d) => byDevice.includes(String(d.id))),
  );
  if (named.some((o) => !mayWork(ctx, o))) refuse("订单不存在");
});
