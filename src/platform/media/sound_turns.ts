/**
 * Sounds that meet: a clip or a video that starts takes the sound over, and a voice note that
 * plays gives way to it, so the two never sound over each other (as a phone's audio focus has
 * it). The feed's own items keep their own rules among themselves.
 */
const givingWay = new Set<() => void>();

/** A clip or a video starts: whatever gives way stops. */
export function takeTheSound(): void {
  for (const stop of [...givingWay]) stop();
}

/** While a sound plays it gives way to a clip or a video that starts; returns the release. */
export function giveWayToSounds(stop: () => void): () => void {
  givingWay.add(stop);
  return () => givingWay.delete(stop);
}
