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

let openConversation: Refresher | undefined;

/** The open conversation registers its reload (the chat settings ask for it after clearing). */
export function setConversationReloader(owner: object, reload: () => unknown): () => void {
  const entry = { owner, refresh: reload };
  openConversation = entry;
  return () => {
    if (openConversation === entry) openConversation = undefined;
  };
}

/** Reload the open conversation when its controller is registered; answers whether it ran. */
export function reloadConversation(): boolean {
  const r = openConversation;
  if (!r) return false;
  if (!container.holds(r.owner)) {
    openConversation = undefined;
    return false;
  }
  void Promise.resolve()
    .then(r.refresh)
    .catch(() => undefined);
  return true;
}
