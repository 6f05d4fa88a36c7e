/** Going back, and reloading what a change concerns: each page only while it is open. */
import { requestReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import type { ReportStatus } from "@/constants/order_status";
import { type FieldServiceKind, fieldServiceReloadKey as key } from "./field_service_kind";

export function goBack(): void {
  if (router.stack.length > 1) router.back();
  else void router.offAllNamed("/root");
}

/** What an accepted change reloads; each only while it is open. */
export interface RefreshPlan {
  lists?: readonly ReportStatus[];
  search?: boolean;
  detail?: boolean;
  /** The tab page moves here (and refreshes that tab's list). */
  switchTo?: ReportStatus;
}

export function refreshAfter(kind: FieldServiceKind<unknown>, plan: RefreshPlan): void {
  for (const s of plan.lists ?? []) requestReload(key.list(kind.name, s));
  if (plan.search) requestReload(key.search(kind.name));
  if (plan.detail) requestReload(key.detail(kind.name));
  if (plan.switchTo) requestReload(key.show(kind.name, plan.switchTo));
}
