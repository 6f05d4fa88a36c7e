/**
 * Opening the kit's sheets over the current screen, through the app's overlay root (so the
 * system back action closes the newest one). Each promise completes exactly once: with the
 * value the sheet closed with, or undefined when it was cancelled or dismissed.
 */
import { Popup } from "antd-mobile";
import type { ReactNode } from "react";
import { BodyMark, showOverlay } from "../dialogs/overlay_root";

export type Close<T> = (value?: T) => void;

export interface BottomModalOptions {
  /** A tap on the dimmed area closes the sheet with nothing (default true). */
  closeOnMaskClick?: boolean;
  /** Blur the screen behind the mask. */
  blur?: boolean;
  /**
   * Style of the sheet's body (height, corner radius, fill…). The fill and corners go here, not in
   * `bodyClassName`: the sheet's own stylesheet may arrive after the page's and win over a class.
   */
  bodyStyle?: React.CSSProperties;
  /** The body's layout (flex, padding). */
  bodyClassName?: string;
}

/** Show a bottom sheet; `render` gets the function that closes it with a value. */
export function showBottomModal<T>(
  render: (close: Close<T>) => ReactNode,
  opts: BottomModalOptions = {},
): Promise<T | undefined> {
  const maskClosable = opts.closeOnMaskClick ?? true;
  return showOverlay<T>(({ visible, close, done }) => (
    <Popup
      visible={visible}
      position="bottom"
      closeOnMaskClick={maskClosable}
      onMaskClick={maskClosable ? () => close(undefined) : undefined}
      afterClose={done}
      maskStyle={opts.blur ? { backdropFilter: "blur(1px)", WebkitBackdropFilter: "blur(1px)" } : undefined}
      bodyStyle={{ borderTopLeftRadius: 18, borderTopRightRadius: 18, overflow: "hidden", ...opts.bodyStyle }}
      bodyClassName={opts.bodyClassName}
      destroyOnClose
    >
      {render(close)}
      <BodyMark piece="modal_host" />
    </Popup>
  ));
}
