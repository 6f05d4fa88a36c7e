/** Passes a start (true) or end (false) of scrolling to one callback and to its listeners. */
export class NotifierAnimation {
  stopValueChanged: ((value: boolean) => void) | undefined;
  private listeners = new Set<() => void>();

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  animationStartOrEnd(value: boolean): void {
    this.stopValueChanged?.(value);
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Signal the start and end of scrolling of `element` itself (nested scrollables send
 * nothing). The end is the browser's "scrollend", or 150 ms without scrolling.
 */
export function watchScroll(element: HTMLElement, notifier: NotifierAnimation, idleMs = 150): () => void {
  let scrolling = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    clearTimeout(timer);
    timer = undefined;
    if (!scrolling) return;
    scrolling = false;
    notifier.animationStartOrEnd(false);
  };
  const onScroll = (e: Event) => {
    if (e.target !== element) return;
    if (!scrolling) {
      scrolling = true;
      notifier.animationStartOrEnd(true);
    }
    clearTimeout(timer);
    timer = setTimeout(end, idleMs);
  };
  const onEnd = (e: Event) => {
    if (e.target === element) end();
  };
  element.addEventListener("scroll", onScroll);
  element.addEventListener("scrollend", onEnd);
  return () => {
    clearTimeout(timer);
    element.removeEventListener("scroll", onScroll);
    element.removeEventListener("scrollend", onEnd);
  };
}
