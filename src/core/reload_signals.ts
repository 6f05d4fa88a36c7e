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

/** The listeners of `key` that the container still holds; the others are dropped. */
function heldListeners(key: string): Listener[] {
  const all = listeners.get(key);
  if (!all) return [];
  const held = all.filter((l) => container.holds(l.owner));
  if (held.length < all.length) {
    if (held.length) listeners.set(key, held);
    else listeners.delete(key);
  }
  return held;
}

/** Runs the listeners of `key` that the container holds, now, in the order they listened; answers whether one ran. */
export function requestReload(key: string): boolean {
  const held = heldListeners(key);
  for (const l of held) void l.reload();
  return held.length > 0;
}

/** Asks each key in turn, as `requestReload`, and settles once every reload that ran has (failing with the first that fails). */
export async function reloadAndWait(keys: readonly string[]): Promise<void> {
  const runs: unknown[] = [];
  for (const key of keys) for (const l of heldListeners(key)) runs.push(l.reload());
  await Promise.all(runs);
}
