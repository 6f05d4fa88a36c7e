/** Going back, and reloading what a change concerns: each page only when it is registered. */
import { container } from "@/core/container";
import { router } from "@/core/router";
import type { ReportStatus } from "@/constants/order_status";
import type { FieldServiceKind } from "./field_service_kind";

export function goBack(): void {
  if (router.stack.length > 1) router.back();
  else void router.offAllNamed("/root");
}

/** What an accepted change reloads; each only when it is registered. */
export interface RefreshPlan {
  lists?: readonly ReportStatus[];
  search?: boolean;
  detail?: boolean;
  /** The tab page moves here (and refreshes that tab's list). */
  switchTo?: ReportStatus;
}

export function refreshAfter(kind: FieldServiceKind<unknown>, plan: RefreshPlan): void {
  const c = kind.controllers;
  for (const s of plan.lists ?? []) {
    if (c.list && container.isRegistered(c.list, s)) void container.tryFind(c.list, s)?.onRefresh();
  }
  if (plan.search && c.search && container.isRegistered(c.search))
    void container.tryFind(c.search)?.onRefresh();
  if (plan.detail && c.detail && container.isRegistered(c.detail))
    void container.tryFind(c.detail)?.loadData();
  if (plan.switchTo && c.tabs && container.isRegistered(c.tabs))
    container.tryFind(c.tabs)?.switchTab(plan.switchTo);
}
