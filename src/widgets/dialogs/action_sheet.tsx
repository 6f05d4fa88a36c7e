import { Popup } from "antd-mobile";
import { Fragment, useState } from "react";
import { assetUrl } from "../assets";
import styles from "./action_sheet.module.css";
import { showOverlay } from "./overlay_root";

/** The list of choices; `onResult` gets the chosen index or -1. */
export function CustomActionSheet({
  actions,
  selectedIndex: initial,
  withDivider = true,
  withConfirm = false,
  onResult,
}: {
  actions: readonly string[];
  selectedIndex: number;
  withDivider?: boolean;
  withConfirm?: boolean;
  onResult: (index: number) => void;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <div className={styles.sheet}>
      {actions.length > 0 && (
        <div className={styles.list} role="menu">
          {actions.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: actions are plain texts and may repeat
            <Fragment key={i}>
              {i > 0 && withDivider && <div className={styles.line} />}
              <button
                type="button"
                role="menuitemradio"
                aria-checked={i === selected}
                className={`${styles.action} ${i === selected ? styles.selected : ""}`}
                onClick={() => (withConfirm ? setSelected(i) : onResult(i))}
              >
                {a}
                {i === selected && (
                  <img
                    className={styles.check}
                    src={assetUrl("assets/images/chooseArea_icon_Xuanzhong.webp")}
                    alt=""
                  />
                )}
              </button>
            </Fragment>
          ))}
        </div>
      )}
      {withConfirm && (
        <button type="button" className={styles.button} onClick={() => onResult(selected)}>
          确定
        </button>
      )}
      <button type="button" className={styles.button} onClick={() => onResult(-1)}>
        取消
      </button>
    </div>
  );
}

/**
 * A list of choices rising from the bottom. Answers the tapped index (or, with `withConfirm`,
 * the marked index when "确定" is pressed), and -1 for "取消" or any other dismissal.
 * A tap on the dimmed area does nothing.
 */
export function showCustomActionSheet(
  actions: readonly string[],
  selectedIndex: number,
  opts: { withConfirm?: boolean; withDivider?: boolean } = {},
): Promise<number> {
  return showOverlay<number>(({ visible, close, done }) => (
    <Popup
      visible={visible}
      position="bottom"
      closeOnMaskClick={false}
      afterClose={done}
      bodyStyle={{ background: "transparent" }}
    >
      <CustomActionSheet
        actions={actions}
        selectedIndex={selectedIndex}
        withConfirm={opts.withConfirm ?? false}
        withDivider={opts.withDivider ?? true}
        onResult={(i) => close(i)}
      />
    </Popup>
  )).then((i) => (typeof i === "number" ? i : -1));
}
