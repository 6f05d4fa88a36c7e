/**
 * The reload signals that global services send to screens that may not exist: the conversation
 * list joins when it starts, and push events and new chat messages refresh it only while its
 * controller is still held by the container. A reload is queued as a microtask, so a failing
 * screen never throws into the service that asked.
 */
import { onReload, requestReload } from "../core/reload_signals";

const conversationListKey = "conversation list";
const openConversationKey = "open conversation";

const queued = (run: () => unknown) => (): void => {
  void Promise.resolve()
    .then(run)
    .catch(() => undefined);
};

/** The conversation list registers its refresh; returns the remover. */
export function setConversationListRefresher(owner: object, refresh: () => unknown): () => void {
  return onReload(owner, conversationListKey, queued(refresh));
}

/** Refresh the conversation list when its controller is registered; answers whether it ran. */
export function refreshConversationList(): boolean {
  return requestReload(conversationListKey);
}

/** The open conversation registers its reload (the chat settings ask for it after clearing). */
export function setConversationReloader(owner: object, reload: () => unknown): () => void {
  return onReload(owner, openConversationKey, queued(reload));
}

/** Reload the open conversation when its controller is registered; answers whether it ran. */
export function reloadConversation(): boolean {
  return requestReload(openConversationKey);
}
