import type { RouteEntry } from "../../core/router";

let pages: RouteEntry[] | undefined;

/** The workbench list. */
export function getWorkbenchPages(): RouteEntry[] {
  pages ??= [];
  return pages;
}
