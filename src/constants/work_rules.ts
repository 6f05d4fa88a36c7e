/**
 * Who works a record: the pages read these to decide whether to offer a button, and the demo
 * server reads the very same ones to decide whether to take the call, so a button offered is
 * one the server takes. Plain records in (the app's parsed rows and the server's stored ones
 * alike), no app or server module imported.
 */

type Holder = string | null | undefined;

const isMe = (id: unknown, me: Holder): boolean => !!me && typeof id === "string" && id === me;

/** The staff fields of a delivery job. */
export interface DeliveryJobStaff {
  readonly submiterId?: unknown;
  readonly rentalAdvisorId?: unknown;
}

/** A delivery job is worked by its deliverer and, for a lease, by the rental's advisor. */
export function worksDelivery(job: DeliveryJobStaff, me: Holder): boolean {
  return isMe(job.submiterId, me) || isMe(job.rentalAdvisorId, me);
}

/** Delivery statuses as the server keeps them ("1" waiting, "2" under way). */
export const deliveryWaiting = "1";
export const deliveryUnderWay = "2";

/** A delivery job is started by who works it, while it waits. */
export function mayStartDelivery(job: DeliveryJobStaff & { readonly status?: unknown }, me: Holder): boolean {
  return String(job.status ?? "") === deliveryWaiting && worksDelivery(job, me);
}

/** Its list is edited and sent for confirmation by who works it, while it is under way. */
export function mayEditDelivery(job: DeliveryJobStaff & { readonly status?: unknown }, me: Holder): boolean {
  return String(job.status ?? "") === deliveryUnderWay && worksDelivery(job, me);
}

/** The keeper of a key custody record. */
export interface KeyCustodyKeeper {
  readonly userId?: unknown;
  readonly status?: unknown;
}

/** Keys held (status 1) or given back (any other). */
export const keysHeld = 1;

/** Keys are given back by the one who keeps them, while they are held. */
export function mayGiveBackKeys(key: KeyCustodyKeeper, me: Holder): boolean {
  return Number(key.status) === keysHeld && isMe(key.userId, me);
}

/** Whether `me` keeps these keys (held or not). */
export function keepsKeys(key: KeyCustodyKeeper, me: Holder): boolean {
  return isMe(key.userId, me);
}

/**
 * A property-right deal is worked while it awaits its transfer ("5") or is transferred ("6", the
 * case still to close); once its case is closed ("7") or it is closed ("9") nothing of it changes.
 * The codes are its sale listing's status.
 */
export function dealOpen(listingsStatus: unknown): boolean {
  return listingsStatus === "5" || listingsStatus === "6";
}

/** The post that changes a property-right deal's attachés: an equity counselor. */
export function changesDealStaff(post: string | null | undefined): boolean {
  return post === "equity_counselor";
}

/** A deal's attachés are changed by an equity counselor, while the deal is worked. */
export function mayChangeDealStaff(post: string | null | undefined, listingsStatus: unknown): boolean {
  return changesDealStaff(post) && dealOpen(listingsStatus);
}

/** The people of a viewing: the guiding (demand) side's and the listing side's planners and helpers. */
export interface ViewingPeople {
  readonly buyPlannerId?: unknown;
  readonly sellPlannerId?: unknown;
  readonly buyHelpPlannerId?: unknown;
  readonly buyHelpState?: unknown;
  readonly sellHelpPlannerId?: unknown;
  readonly sellHelpState?: unknown;
}

/** An agreed helper of the guiding side. */
const agreedBuyHelper = (w: ViewingPeople, me: Holder): boolean =>
  isMe(w.buyHelpPlannerId, me) && Number(w.buyHelpState) === 2;

/** A viewing is started by its guiding side: the demand's planner or their agreed helper. */
export function guidesViewing(w: ViewingPeople, me: Holder): boolean {
  return isMe(w.buyPlannerId, me) || agreedBuyHelper(w, me);
}

/**
 * A booked viewing is cancelled by either side's planner: the guiding side's 取消预约 and the
 * listing side's 取消陪看. A helper's row draws no "更多" (it calls and starts), so a helper is
 * offered neither and the server takes neither from them.
 */
export function mayCancelViewing(w: ViewingPeople, me: Holder): boolean {
  return isMe(w.buyPlannerId, me) || isMe(w.sellPlannerId, me);
}

/** Only a side's own planner asks a colleague to assist that side. */
export function mayAskAssistance(w: ViewingPeople, side: "buy" | "sell", me: Holder): boolean {
  return isMe(side === "buy" ? w.buyPlannerId : w.sellPlannerId, me);
}
