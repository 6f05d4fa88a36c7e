import { Popup } from "antd-mobile";
import { Fragment, useId, useState } from "react";
import { assetUrl } from "../assets";
import styles from "./action_sheet.module.css";
import { showOverlay } from "./overlay_root";

/** A choice: its text, or its text with a grey line under it. */
export type SheetAction = string | { text: string; description?: string };

function parts(a: SheetAction): { text: string; description?: string } {
  return typeof a === "string" ? { text: a } : a;
}

/** The list of choices; `onResult` gets the chosen index or -1. */
export function CustomActionSheet({
  actions,
  selectedIndex: initial,
  header,
  withDivider = true,
  withConfirm = false,
  onResult,
}: {
  actions: readonly SheetAction[];
  selectedIndex: number;
  header?: string;
  withDivider?: boolean;
  withConfirm?: boolean;
  onResult: (index: number) => void;
}) {
  const [selected, setSelected] = useState(initial);
  const id = useId();
  return (
    <div className={styles.sheet}>
      {(actions.length > 0 || header) && (
        <div className={styles.list} role="menu">
          {header && (
            <>
              <div className={styles.header}>{header}</div>
              {actions.length > 0 && <div className={styles.line} />}
            </>
          )}
          {actions.map((a, i) => {
            const { text, description } = parts(a);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: actions are plain texts and may repeat
              <Fragment key={i}>
                {i > 0 && withDivider && <div className={styles.line} />}
                <div className={styles.row}>
                  <button
                    type="button"
                    role="menuitemradio"
                    data-closes={withConfirm ? undefined : "row"}
                    aria-checked={i === selected}
                    aria-describedby={description ? `${id}-${i}` : undefined}
                    className={`${styles.action} ${i === selected ? styles.selected : ""} ${description ? styles.described : ""}`}
                    onClick={() => (withConfirm ? setSelected(i) : onResult(i))}
                  >
                    {text}
                    {i === selected && (
                      <img
                        className={styles.check}
                        src={assetUrl("assets/images/chooseArea_icon_Xuanzhong.webp")}
                        alt=""
                      />
                    )}
                  </button>
                  {/* Beside the button, not in it, so the choice's name stays its text; taps pass through to the button. */}
                  {description && (
                    <span id={`${id}-${i}`} className={styles.description}>
                      {description}
                    </span>
                  )}
                </div>
              </Fragment>
            );
          })}
        </div>
      )}
      {withConfirm && (
        <button
          type="button"
          className={styles.button}
          data-closes="confirm"
          onClick={() => onResult(selected)}
        >
          确定
        </button>
      )}
      <button type="button" className={styles.button} data-closes="cancel" onClick={() => onResult(-1)}>
        取消
      </button>
    </div>
  );
}

export interface ActionSheetOptions {
  withConfirm?: boolean;
  withDivider?: boolean;
  /** A grey line above the choices. */
  header?: string;
  /** A tap on the dimmed area closes the sheet with -1, as "取消" does. */
  closeOnMaskClick?: boolean;
}

/**
 * A list of choices rising from the bottom. Answers the tapped index (or, with `withConfirm`,
 * the marked index when "确定" is pressed), and -1 for "取消" or any other dismissal.
 * A tap on the dimmed area does nothing unless `closeOnMaskClick` is set.
 */
export function showCustomActionSheet(
  actions: readonly SheetAction[],
  selectedIndex: number,
  opts: ActionSheetOptions = {},
): Promise<number> {
  return showOverlay<number>(({ visible, close, done }) => (
    <Popup
      visible={visible}
      position="bottom"
      closeOnMaskClick={opts.closeOnMaskClick ?? false}
      onClose={() => close(-1)}
      afterClose={done}
      bodyStyle={{ background: "transparent" }}
    >
      <CustomActionSheet
        actions={actions}
        selectedIndex={selectedIndex}
        header={opts.header}
        withConfirm={opts.withConfirm ?? false}
        withDivider={opts.withDivider ?? true}
        onResult={(i) => close(i)}
      />
    </Popup>
  )).then((i) => (typeof i === "number" ? i : -1));
}
