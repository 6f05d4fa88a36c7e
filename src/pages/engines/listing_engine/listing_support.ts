/** Small helpers of the listing engine: file addresses, the current-detail test, keyed items. */
import { router } from "@/core/router";
import { storedFileAddress } from "@/platform/files/own_files";
import { MobPushUtils } from "@/services/mob_push_utils";

/** Stored report and delivery-list paths hang off the back-office file server's static folder. */
export const fileAddress = (path: string): string => storedFileAddress(path);

/** Only http(s) addresses are opened in the web view or PDF page. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === "string" && /^https?:\/\/\S+$/i.test(url.trim());
}

/**
 * Whether the page on top is the detail route of this very record (a detail of another record
 * on top, or the same path opened by arguments, does not count).
 */
export function isCurrentDetail(detailRoute: string, id: string | undefined): boolean {
  if (!id || router.currentPath !== detailRoute) return false;
  return MobPushUtils.parseDataId(router.parameters) === id;
}

/** Items of a positional list (groups, lines, timeline steps) with stable keys by place. */
export function keyed<T>(items: readonly T[]): { item: T; key: string; index: number }[] {
  return items.map((item, index) => ({ item, key: `p${index}`, index }));
}
