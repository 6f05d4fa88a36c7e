/*
 * Joins the chat and photo viewer entries into the message list, ordered by msgOrder and built on
 * first use.
 */
import type { RouteEntry } from "@/core/router";
import { getPreviewPhotoPages } from "../house/media_pages";
import { chatPages } from "./chat_pages";
import { inRouteOrder, msgOrder } from "../route_order";

let pages: RouteEntry[] | undefined;

/** The message list. */
export function getMsgPages(): RouteEntry[] {
  // Ordering runs once; later calls skip both builders and return the stored array itself, not a
  // copy.
  pages ??= inRouteOrder([...chatPages(), ...getPreviewPhotoPages()], msgOrder);
  return pages;
}
