import { useRef } from "react";

/**
 * Whether `value` has changed since the view was first drawn. A radio mark animates the picture
 * of a change; the first draw shows its picture at once, as a sheet opens with its marks in place.
 */
export function useChangedSinceFirstDraw(value: unknown): boolean {
  const first = useRef(value);
  const changed = useRef(false);
  if (value !== first.current) changed.current = true;
  return changed.current;
}
