/**
 * Signals between global services and screens that may not exist: the conversation list
 * joins here when it starts, and push events and new chat messages refresh it only while
 * its controller is still held by the container.
 */
import { container } from "../core/container";

interface Refresher {
  owner: object;
  refresh: () => unknown;
}

let conversationList: Refresher | undefined;

/** The conversation list registers its refresh; returns the remover. */
export function setConversationListRefresher(owner: object, refresh: () => unknown): () => void {
  const entry = { owner, refresh };
  conversationList = entry;
  return () => {
    if (conversationList === entry) conversationList = undefined;
  };
}

/** Refresh the conversation list when its controller is registered; answers whether it ran. */
export function refreshConversationList(): boolean {
  const r = conversationList;
  if (!r) return false;
  if (!container.holds(r.owner)) {
    conversationList = undefined;
    return false;
  }
  void Promise.resolve()
    .then(r.refresh)
    .catch(() => undefined);
  return true;
}
