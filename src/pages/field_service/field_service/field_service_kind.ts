import { type ReportStatus, ReportStatusExt } from "@/constants/order_status";
import type { BaseData } from "@/http/base_data";
import { MobPushUtils } from "@/services/mob_push_utils";
import { maskLastCharacter } from "@/utils/string_util";
import { reportStatusOf } from "./order_buttons";

export { reportStatusOf };

/** The people and place the "更多" sheet works with. */
export interface OrderContacts {
  ownerPhone?: string;
  plannerPhone?: string;
  /** The other specialist of the order (the inspector of an evaluation, the assessor of an inspection). */
  otherPhone?: string;
  lat?: number;
  lng?: number;
}

export interface StartStep {
  title: string;
  message: string;
  confirmText: string;
  loadingText: string;
  send(id: string | undefined): Promise<BaseData>;
  formRoute: string;
}

/** The reload keys of a kind's screens: a status tab's list, the search, the detail, and the tab page shown at a status. */
export const fieldServiceReloadKey = {
  list: (kind: string, status: ReportStatus): string => `${kind} list ${status}`,
  search: (kind: string): string => `${kind} search`,
  detail: (kind: string): string => `${kind} detail`,
  show: (kind: string, status: ReportStatus): string => `${kind} show ${status}`,
};

export interface FieldServiceKind<R> {
  /** Names the kind in log lines ("evaluation"). */
  name: string;
  title: string;
  routes: { tabs: string; search: string; detail: string };
  readRow(json: unknown): R;
  idOf(r: R): string | undefined;
  statusOf(r: R): ReportStatus | undefined;
  contactsOf(r: R): OrderContacts;
  /** One page of the kind's orders: a tab's status, or a search text over every status. */
  list(pageNo: number, query: { status?: ReportStatus; text?: string }): Promise<BaseData>;
  /** "更多" labels; the third calls `otherPhone` when the kind has one, the last navigates. */
  moreItems: readonly string[];
  book(id: string | undefined, time: string): Promise<BaseData>;
  /** Evaluation and inspection log the picked time. */
  logsPickedTime: boolean;
  start?: StartStep;
  /** What a row adds to its form's arguments beside "id" (the inspection form's "listingNumber"). */
  formExtrasOf?(r: R): Record<string, string | undefined>;
  complete?(id: string | undefined): Promise<BaseData>;
  preview?: { title: string; path(r: R): string | undefined };
}

/** The four tabs: member names are the list controllers' tags. */
export const reportTabs = ReportStatusExt.values.map((s) => ({ label: ReportStatusExt.label(s), code: s }));

/** A push link's "dataId" selects the first tab when it is a status code; else the first tab. */
export function initialTabIndex(params: Record<string, string> | undefined): number {
  const id = MobPushUtils.parseDataId(params);
  if (!id || !/^\d+$/.test(id)) return 0;
  const n = Number(id);
  return n >= 0 && n <= 3 ? n : 0;
}

/** All but the last character masked, then the owner's title by sex code. */
export function maskedOwnerName(
  name: string | null | undefined,
  sex: number | string | null | undefined,
): string {
  const masked = maskLastCharacter(name);
  const code = typeof sex === "string" ? sex : sex === null || sex === undefined ? "" : String(sex);
  return masked + (code === "1" ? "（先生）" : code === "2" ? "（女士）" : "");
}

export const statusColor = (s: ReportStatus | undefined): string =>
  s === "subscribed" ? "var(--app-green)" : "var(--app-text-hint)";

/** Three-character labels are spaced to line up with four-character ones. */
export const threeCharSpacing =
  (spacing: number) =>
  (label: string): number =>
    Array.from(label).length === 3 ? spacing : 0;
