/**
 * Named reload signals: a screen that can reload listens under a key (its list, its tab, its
 * detail), and whoever changed what it shows asks by key, as a query cache invalidates. Only
 * listeners the container still holds run, so a page that left, or one never opened, is neither
 * reloaded nor created.
 */
import { container } from "./container";

interface Listener {
  owner: object;
  reload: () => unknown;
}

const listeners = new Map<string, Listener[]>();

/** `owner` reloads with `reload` when `key` is asked; returns the remover (a controller's disposer). */
export function onReload(owner: object, key: string, reload: () => unknown): () => void {
  const entry: Listener = { owner, reload };
  listeners.set(key, [...(listeners.get(key) ?? []), entry]);
  return () => {
    const rest = (listeners.get(key) ?? []).filter((l) => l !== entry);
    if (rest.length) listeners.set(key, rest);
    else listeners.delete(key);
  };
}

/** Runs the listeners of `key` that the container holds, now, in the order they listened; answers whether one ran. */
export function requestReload(key: string): boolean {
  const all = listeners.get(key);
  if (!all) return false;
  const held = all.filter((l) => container.holds(l.owner));
  if (held.length < all.length) {
    if (held.length) listeners.set(key, held);
    else listeners.delete(key);
  }
  for (const l of held) void l.reload();
  return held.length > 0;
}
