import type { RouteEntry } from "../../core/router";

let pages: RouteEntry[] | undefined;

/** The message list. */
export function getMsgPages(): RouteEntry[] {
  pages ??= [];
  return pages;
}
