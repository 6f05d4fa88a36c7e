/**
 * The route table beyond the shell: the profile, house, message and workbench lists, in that
 * order. It is loaded off the start-up path (see `shell_pages.ts`); each list is built once.
 */
import type { RouteEntry } from "../core/router";
import { getHousePages } from "./house/pages";
import { getMinePages } from "./mine/pages";
import { getMsgPages } from "./msg/pages";
import { getWorkbenchPages } from "./workbench/pages";

let pages: RouteEntry[] | undefined;

export function getPages(): RouteEntry[] {
  pages ??= [...getMinePages(), ...getHousePages(), ...getMsgPages(), ...getWorkbenchPages()];
  return pages;
}
