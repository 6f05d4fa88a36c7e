/**
 * The filter panels' overlay: a panel placed directly under the filter bar, over a black mask
 * at 65 % that leaves a band at the top free, so the page header and the bar stay visible and
 * keep taking taps. Panels open through the app's overlay root, so the system back action
 * closes an open panel before it closes the page; the bar closes the topmost panel itself
 * before opening another.
 */
import { type ReactNode, useEffect } from "react";
import { logger } from "@/core/logger";
import { showOverlay } from "../dialogs/overlay_root";
import styles from "./filter.module.css";
import type { MaskIgnoreArea } from "./filter_types";

export interface ElementKey {
  readonly current: HTMLElement | null;
}

export interface AttachedPopupOptions<T> {
  /** The element the panel hangs under (the filter bar). */
  anchor: ElementKey | null | undefined;
  maskIgnoreArea: MaskIgnoreArea;
  /** Runs whenever the panel closes, for any reason, before the result is handed on. */
  onDismiss?: () => void;
  /** The panel, built once; `close` ends it with a result, or nothing. */
  render(close: (value?: T) => void, top: number): ReactNode;
}

interface OpenPanel {
  close(): void;
  closed: Promise<unknown>;
}

const panels: OpenPanel[] = [];

/** Close the topmost panel with nothing; resolves once it has closed. */
export function closeTopAttached(): Promise<void> {
  const top = panels[panels.length - 1];
  if (!top) return Promise.resolve();
  top.close();
  return top.closed.then(() => undefined);
}

export function attachedPanelCount(): number {
  return panels.length;
}

function Shell({ visible, done, children }: { visible: boolean; done: () => void; children: ReactNode }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: closes once when hidden; a new `done` from the parent is no new hiding
  useEffect(() => {
    if (!visible) done();
  }, [visible]);
  return visible ? children : null;
}

export function showAttachedPopup<T>(opts: AttachedPopupOptions<T>): Promise<T | undefined> {
  const rect = opts.anchor?.current?.getBoundingClientRect();
  const top = rect ? rect.bottom : opts.maskIgnoreArea.top;
  const area = opts.maskIgnoreArea;
  let closeIt: (value?: T) => void = () => {};
  let content: ReactNode | undefined;
  const shown = showOverlay<T>(({ visible, close, done }) => {
    closeIt = close;
    content ??= opts.render(close, top);
    return (
      <Shell visible={visible} done={done}>
        <div
          className={styles.mask}
          data-testid="filter-mask"
          aria-hidden="true"
          style={{ left: area.left, top: area.top, right: area.right, bottom: area.bottom }}
          onClick={() => close(undefined)}
        />
        <div className={styles.attached} style={{ top }} role="dialog">
          {content}
        </div>
      </Shell>
    );
  });
  const entry: OpenPanel = { close: () => closeIt(undefined), closed: Promise.resolve() };
  const result = shown.then((value) => {
    const i = panels.indexOf(entry);
    if (i >= 0) panels.splice(i, 1);
    try {
      opts.onDismiss?.();
    } catch (e) {
      // A failing dismissal callback must not keep the result from the opener.
      logger.e("popup dismissal callback failed", e);
    }
    return value;
  });
  entry.closed = result;
  panels.push(entry);
  return result;
}
