/**
 * Dialogs and sheets opened from anywhere (controllers hold no view): each opening mounts a
 * small React root under <body> and its promise completes exactly once, with the value it
 * closed with or undefined. The newest one can be closed by the system back action.
 */
import { createContext, type ReactNode, useContext, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";

export type CloseOverlay<T> = (value?: T) => void;

/** Closes the overlay that a view sits in; null outside one. */
export const OverlayContext = createContext<CloseOverlay<unknown> | null>(null);

export function useOverlayClose<T = unknown>(): CloseOverlay<T> | null {
  return useContext(OverlayContext) as CloseOverlay<T> | null;
}

const open: Array<() => void> = [];
const mounted = new Set<() => void>();

/** Close the newest overlay with nothing; false when none is open (then back closes the page). */
export function closeTopOverlay(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  top();
  return true;
}

/** Close every overlay with nothing (sign-out, tests). */
export function closeAllOverlays(): void {
  for (const c of [...open].reverse()) c();
}

/** Close and remove every overlay at once (tests). */
export function resetOverlaysForTest(): void {
  closeAllOverlays();
  for (const r of [...mounted]) r();
}

export function openOverlayCount(): number {
  return open.length;
}

function OverlayShell({
  bindHide,
  close,
  render,
}: {
  bindHide: (hide: () => void) => void;
  close: CloseOverlay<unknown>;
  render: (visible: boolean) => ReactNode;
}) {
  const [visible, setVisible] = useState(true);
  bindHide(() => setVisible(false));
  return <OverlayContext.Provider value={close}>{render(visible)}</OverlayContext.Provider>;
}

/**
 * Show `render(visible, close)`; the view plays its exit while `visible` is false and calls
 * `done` (its after-close hook) when gone. Unmounting also happens after 500 ms at the latest.
 */
export function showOverlay<T>(
  render: (state: { visible: boolean; close: CloseOverlay<T>; done: () => void }) => ReactNode,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const host = document.createElement("div");
    host.dataset.overlay = "";
    document.body.appendChild(host);
    const root = createRoot(host);
    let settled = false;
    let gone = false;
    let hide: () => void = () => {};
    const removeNow = () => {
      mounted.delete(removeNow);
      root.unmount();
      host.remove();
    };
    const unmount = () => {
      if (gone) return;
      gone = true;
      // Unmounting inside another root's render is not allowed: leave the current task first.
      queueMicrotask(removeNow);
    };
    mounted.add(removeNow);
    const dismiss = () => close(undefined);
    const close: CloseOverlay<T> = (value) => {
      if (settled) return;
      settled = true;
      const i = open.indexOf(dismiss);
      if (i >= 0) open.splice(i, 1);
      resolve(value);
      hide();
      setTimeout(unmount, 500);
    };
    open.push(dismiss);

    flushSync(() =>
      root.render(
        <OverlayShell
          bindHide={(h) => {
            hide = h;
          }}
          close={close as CloseOverlay<unknown>}
          render={(visible) => render({ visible, close, done: unmount })}
        />,
      ),
    );
  });
}
