import type { RouteEntry } from "../../core/router";

let pages: RouteEntry[] | undefined;

/** The house list. */
export function getHousePages(): RouteEntry[] {
  pages ??= [];
  return pages;
}
