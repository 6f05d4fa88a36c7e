/**
 * Opening the kit's sheets over the current screen. Each opening mounts its own small React
 * root and completes its promise exactly once: with the value the sheet closed with, or with
 * undefined when it was cancelled or dismissed.
 */
import { Popup } from "antd-mobile";
import { type ReactNode, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";

export interface Detached {
  unmount(): void;
}

/** Render `node` into a fresh root under <body>. */
export function mountDetached(
  node: ReactNode,
  className?: string,
): Detached & { root: Root; host: HTMLElement } {
  const host = document.createElement("div");
  if (className) host.className = className;
  document.body.appendChild(host);
  const root = createRoot(host);
  flushSync(() => root.render(node));
  let gone = false;
  return {
    root,
    host,
    unmount() {
      if (gone) return;
      gone = true;
      // Unmounting during another root's render is not allowed; leave the current task first.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
    },
  };
}

export type Close<T> = (value?: T) => void;

export interface BottomModalOptions {
  /** A tap on the dimmed area closes the sheet with nothing (default true). */
  closeOnMaskClick?: boolean;
  /** Blur the screen behind the mask. */
  blur?: boolean;
  /** Style of the sheet's body (height, corner radius…). */
  bodyStyle?: React.CSSProperties;
  bodyClassName?: string;
}

const openModals = new Set<() => void>();

/** Close every open sheet with nothing (tests, sign-out). */
export function closeAllModals(): void {
  for (const c of [...openModals]) c();
}

/** Show a bottom sheet; `render` gets the function that closes it with a value. */
export function showBottomModal<T>(
  render: (close: Close<T>) => ReactNode,
  opts: BottomModalOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    let hide: () => void = () => {};
    let mounted: Detached | undefined;
    const close: Close<T> = (value) => {
      if (settled) return;
      settled = true;
      openModals.delete(dismiss);
      resolve(value);
      hide();
      // The exit animation normally ends with afterClose; don't depend on it to clean up.
      setTimeout(() => mounted?.unmount(), 400);
    };
    const dismiss = () => close(undefined);
    openModals.add(dismiss);

    function Sheet() {
      const [visible, setVisible] = useState(true);
      hide = () => setVisible(false);
      return (
        <Popup
          visible={visible}
          position="bottom"
          closeOnMaskClick={opts.closeOnMaskClick ?? true}
          onMaskClick={opts.closeOnMaskClick === false ? undefined : dismiss}
          afterClose={() => mounted?.unmount()}
          maskStyle={
            opts.blur ? { backdropFilter: "blur(1px)", WebkitBackdropFilter: "blur(1px)" } : undefined
          }
          bodyStyle={{
            borderTopLeftRadius: 18,
            borderTopRightRadius: 18,
            overflow: "hidden",
            ...opts.bodyStyle,
          }}
          bodyClassName={opts.bodyClassName}
          destroyOnClose
        >
          {render(close)}
        </Popup>
      );
    }
    mounted = mountDetached(<Sheet />);
  });
}
