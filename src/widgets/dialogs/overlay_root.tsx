/**
 * Dialogs and sheets opened from anywhere (controllers hold no view): each opening mounts a
 * small React root under <body> and its promise completes exactly once, with the value it
 * closed with or undefined. The newest one can be closed by the system back action.
 *
 * An overlay belongs to the page it was opened over: a page opened on top hides it (the back
 * action then closes that page, not the hidden overlay), going back to its page shows it again,
 * and its page leaving the history closes it.
 */
import { reaction } from "mobx";
import { createContext, type ReactNode, useContext, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { router } from "@/core/router";
import { holdTaps } from "@/core/tap_shield";

export type CloseOverlay<T> = (value?: T) => void;

/** Closes the overlay that a view sits in; null outside one. */
export const OverlayContext = createContext<CloseOverlay<unknown> | null>(null);

export function useOverlayClose<T = unknown>(): CloseOverlay<T> | null {
  return useContext(OverlayContext) as CloseOverlay<T> | null;
}

interface OpenOverlay {
  dismiss(): void;
  covered(): boolean;
}

const open: OpenOverlay[] = [];
const mounted = new Set<() => void>();

/**
 * Close the newest overlay shown with nothing; false when none is (then back closes the page,
 * which may uncover one of its own).
 */
export function closeTopOverlay(): boolean {
  const top = [...open].reverse().find((o) => !o.covered());
  if (!top) return false;
  top.dismiss();
  return true;
}

/** Close every overlay with nothing (sign-out, tests). */
export function closeAllOverlays(): void {
  for (const o of [...open].reverse()) o.dismiss();
}

/** Close and remove every overlay at once (tests). */
export function resetOverlaysForTest(): void {
  closeAllOverlays();
  for (const r of [...mounted]) r();
}

export function openOverlayCount(): number {
  return open.length;
}

/** Where an overlay opened over the page `owner` stands now. */
function placeOf(owner: string | undefined): "shown" | "covered" | "gone" {
  if (!owner) return "shown";
  if (!(router.stack ?? []).some((p) => p.id === owner)) return "gone";
  return router.top?.id === owner ? "shown" : "covered";
}

function OverlayShell({
  bindHide,
  bindCover,
  close,
  render,
}: {
  bindHide: (hide: () => void) => void;
  bindCover: (cover: (covered: boolean) => void) => void;
  close: CloseOverlay<unknown>;
  render: (visible: boolean) => ReactNode;
}) {
  const [visible, setVisible] = useState(true);
  const [covered, setCovered] = useState(false);
  bindHide(() => setVisible(false));
  bindCover(setCovered);
  return <OverlayContext.Provider value={close}>{render(visible && !covered)}</OverlayContext.Provider>;
}

/**
 * Show `render(visible, close)`; the view plays its exit while `visible` is false and calls
 * `done` (its after-close hook) when gone. Unmounting also happens after 500 ms at the latest.
 * While a later page covers the overlay's own, `visible` is false too, and `done` unmounts
 * nothing: the overlay comes back with its page.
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
    let cover: (covered: boolean) => void = () => {};
    const owner = router.top?.id;
    let place = placeOf(owner);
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
    const entry: OpenOverlay = { dismiss: () => close(undefined), covered: () => place === "covered" };
    const stopFollowing = owner
      ? reaction(
          () => placeOf(owner),
          (now) => {
            place = now;
            if (now === "gone") close(undefined);
            else cover(now === "covered");
          },
        )
      : () => {};
    const close: CloseOverlay<T> = (value) => {
      if (settled) return;
      settled = true;
      stopFollowing();
      const i = open.indexOf(entry);
      if (i >= 0) open.splice(i, 1);
      resolve(value);
      // The closing tap's twin must not land on what the sheet uncovers.
      holdTaps();
      hide();
      setTimeout(unmount, 500);
    };
    open.push(entry);

    flushSync(() =>
      root.render(
        <OverlayShell
          bindHide={(h) => {
            hide = h;
          }}
          bindCover={(c) => {
            cover = c;
          }}
          close={close as CloseOverlay<unknown>}
          render={(visible) => render({ visible, close, done: () => settled && unmount() })}
        />,
      ),
    );
  });
}

/**
 * Marks the drawn body of the kit's popup it sits in with `piece`: the popups take attributes only
 * on their fixed outer wrapper, which has no box, so a mark there is found by no reading of the
 * screen. Draws nothing itself.
 */
export function BodyMark({ piece }: { piece: string }) {
  return <span hidden ref={(el) => el?.parentElement?.setAttribute("data-piece", piece)} />;
}
