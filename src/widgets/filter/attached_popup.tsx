/**
 * The filter panels' overlay: a panel placed directly under the filter bar, over a black mask
 * at 65 % that leaves a band at the top free, so the page header and the bar stay visible and
 * keep taking taps. Panels stack; the bar closes the topmost before opening another.
 */
import type { ReactNode } from "react";
import { mountDetached } from "../picker/modal_host";
import styles from "./filter.module.css";
import type { MaskIgnoreArea } from "./filter_types";

export interface ElementKey {
  readonly current: HTMLElement | null;
}

export interface AttachedPopupOptions<T> {
  /** The element the panel hangs under (the filter bar). */
  anchor: ElementKey | null | undefined;
  maskIgnoreArea: MaskIgnoreArea;
  /** Runs whenever the panel closes, for any reason. */
  onDismiss?: () => void;
  /** The panel; `close` ends it with a result, or nothing. */
  render(close: (value?: T) => void, top: number): ReactNode;
}

interface OpenPanel {
  close(): void;
  closed: Promise<void>;
}

const panels: OpenPanel[] = [];

/** Close the topmost panel with nothing; resolves once it has closed. */
export function closeTopAttached(): Promise<void> {
  const top = panels[panels.length - 1];
  if (!top) return Promise.resolve();
  top.close();
  return top.closed;
}

export function attachedPanelCount(): number {
  return panels.length;
}

export function showAttachedPopup<T>(opts: AttachedPopupOptions<T>): Promise<T | undefined> {
  const rect = opts.anchor?.current?.getBoundingClientRect();
  const top = rect ? rect.bottom : opts.maskIgnoreArea.top;
  const area = opts.maskIgnoreArea;
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((r) => {
    resolveClosed = r;
  });
  return new Promise<T | undefined>((resolve) => {
    let done = false;
    const close = (value?: T) => {
      if (done) return;
      done = true;
      const i = panels.indexOf(entry);
      if (i >= 0) panels.splice(i, 1);
      mounted.unmount();
      try {
        opts.onDismiss?.();
      } finally {
        resolve(value);
        resolveClosed();
      }
    };
    const entry: OpenPanel = { close: () => close(undefined), closed };
    panels.push(entry);
    const mounted = mountDetached(
      <>
        <div
          className={styles.mask}
          data-testid="filter-mask"
          style={{ left: area.left, top: area.top, right: area.right, bottom: area.bottom }}
          onPointerUp={() => close(undefined)}
          onClick={() => close(undefined)}
        />
        <div className={styles.attached} style={{ top }} role="dialog">
          {opts.render(close, top)}
        </div>
      </>,
    );
  });
}
