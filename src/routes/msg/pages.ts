import type { RouteEntry } from "../../core/router";
import { chatPages } from "./chat_pages";

let pages: RouteEntry[] | undefined;

/** The message list. */
export function getMsgPages(): RouteEntry[] {
  pages ??= [...chatPages()];
  return pages;
}
