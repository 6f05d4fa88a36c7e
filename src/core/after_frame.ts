/**
 * Runs `fn` once the next frame is painted: a task queued from the animation frame runs after it.
 * Work a page does not need for its first frame (a carousel taking over its slides, a field's
 * focus, which lays the page out at once) waits so, and the page is drawn first. Answers a cancel.
 */
export function afterFrame(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  if (typeof requestAnimationFrame === "function")
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(fn, 0);
    });
  else timer = setTimeout(fn, 0);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
