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
  const order = (id: string) => ctx.store.get(ctx.tenantId, "inspectionReport", id);
  // A device is found by its own id: each device's order is noted under it ("inspectionDevice").
  const ofDevice = (id: string) => {
    const note = ctx.store.get(ctx.tenantId, "inspectionDevice", id);
    const o = note ? order(String(note.linkId)) : undefined;
    return o && devicesOf(o).some((d) => String(d.id) === id) ? o : undefined;
  };
  const named = [
    ...namedIds(ctx, ["inspectionReportId"]).map(order),
    ...namedIds(ctx, ["id"]).map(ofDevice),
  ].filter((o): o is Doc => o !== undefined);
  if (named.some((o) => !mayWork(ctx, o))) refuse("订单不存在");
});
