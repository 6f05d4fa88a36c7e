/**
 * Field-service orders (evaluations, inspections, video shootings) are seen and worked by the
 * listing's planner and by the house inspectors, who see every order of their store.
 */
import type { CallContext } from "../context";
import type { Doc } from "../store";
import { me, param, postOf, type Rule, record, refuse } from "./rules";

export function mayWork(ctx: CallContext, order: Doc): boolean {
  return postOf(ctx) === "house_inspector" || order.plannerId === me(ctx);
}

function devicesOf(o: Doc): Doc[] {
  const form = (o.form as Doc | undefined) ?? {};
  return Array.isArray(form.devices) ? (form.devices as Doc[]) : [];
}

/** An inspection's devices: named by the inspection ("inspectionReportId") or by the device ("id"). */
export const inspectionWorker: Rule = record((ctx) => {
  const orders = ctx.store.list(ctx.tenantId, "inspectionReport");
  const byOrder = param(ctx, "inspectionReportId");
  const byDevice = param(ctx, "id");
  const order = byOrder
    ? orders.find((o) => o.id === byOrder)
    : orders.find((o) => devicesOf(o).some((d) => d.id === byDevice));
  if (order && !mayWork(ctx, order)) refuse("订单不存在");
});
