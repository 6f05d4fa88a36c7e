/**
 * The reload keys of the profile's collection and like lists. A page that takes or gives back a
 * collect or a like of its own (the house feed, a community's header) asks the list that shows
 * it, so what was taken back there leaves the list under it and what was added joins it.
 */
import { requestReload } from "@/core/reload_signals";

export const collectionReloadKey = {
  listings: "collected listings",
  demands: "collected demands",
  communities: "collected communities",
  likes: "liked items",
};

export type CollectionList = keyof typeof collectionReloadKey;

/** Reloads the profile's list of `kind` while it is open. */
export function reloadCollection(kind: CollectionList): void {
  requestReload(collectionReloadKey[kind]);
}
