import { Popup } from "antd-mobile";
import { type CSSProperties, useReducer, useState } from "react";
import { toast } from "@/core/overlay";
import { ModalToolbar } from "../dialogs/modal_toolbar";
import { useKeyboardHeight } from "../use_keyboard_height";
import { type CloseOverlay, showOverlay } from "../dialogs/overlay_root";
import { EntryMethod, RadioInputPickerModel } from "./radio_input_model";
import { pickerSelectedImage, pickerUnselectedImage, RadioInputTile, RadioTile } from "./radio_tiles";
import styles from "./radio_tiles.module.css";

export { EntryMethod };

/**
 * Sheet height: at least 35 % of the screen, at most the screen below the status bar; in between
 * its rows, grown by the keyboard so that the rows stay above it.
 */
export function sheetHeight(rows: number, keyboard = 0): string {
  return `max(35vh, min(calc(100vh - env(safe-area-inset-top, 0px)), calc(${54 + 55 * rows}px + env(safe-area-inset-bottom, 0px) + ${keyboard}px)))`;
}

export function RadioInputPicker({
  title,
  options,
  hint,
  entryMethod,
  selectedItem,
  selectedImage = pickerSelectedImage,
  unselectedImage = pickerUnselectedImage,
  close,
}: {
  title: string;
  options: readonly string[];
  hint: string;
  entryMethod: EntryMethod;
  selectedItem?: string | null;
  selectedImage?: string;
  unselectedImage?: string;
  close: CloseOverlay<string>;
}) {
  const [model] = useState(() => new RadioInputPickerModel(options, entryMethod, selectedItem));
  const keyboard = useKeyboardHeight();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onConfirm = () => {
    const r = model.confirm(hint);
    if (r.ok) close(r.value);
    else toast(r.toast);
  };
  return (
    <div
      data-piece="radio_input_picker"
      className={styles.sheet}
      style={
        {
          "--sheet-height": sheetHeight(options.length + (model.withInput ? 1 : 0), keyboard),
        } as CSSProperties
      }
    >
      <ModalToolbar title={title} onConfirm={onConfirm} confirmColor="var(--app-gold)" />
      <div className={styles.scroll} role="radiogroup" aria-label={title}>
        {model.withInput && (
          <RadioInputTile
            selected={model.otherSelected}
            hint={hint}
            text={model.otherText}
            selectedImage={selectedImage}
            unselectedImage={unselectedImage}
            onPressed={() => {
              model.tapOther();
              redraw();
            }}
            onChanged={(t) => {
              model.setOtherText(t);
              // The tile resyncs when its text changes from the last build: that build must hold what was typed.
              redraw();
            }}
          />
        )}
        {options.map((o, i) => (
          <RadioTile
            // biome-ignore lint/suspicious/noArrayIndexKey: options are plain texts
            key={i}
            title={o}
            selected={model.isSelected(i)}
            selectedImage={selectedImage}
            unselectedImage={unselectedImage}
            onPressed={() => {
              model.tapOption(i);
              redraw();
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Choose among fixed texts in a bottom sheet. Completes with the chosen texts joined by ";"
 * (free text first), or undefined for "取消" or a tap above the sheet.
 */
export function showRadioInputPicker(
  options: readonly string[],
  title: string,
  entryMethod: EntryMethod,
  opts: { hint?: string; selectedItem?: string | null } = {},
): Promise<string | undefined> {
  return showOverlay<string>(({ visible, close, done }) => (
    <Popup
      visible={visible}
      position="bottom"
      closeOnMaskClick
      onMaskClick={() => close(undefined)}
      afterClose={done}
      bodyStyle={{ background: "transparent" }}
    >
      <RadioInputPicker
        title={title}
        options={options}
        hint={opts.hint ?? "请输入"}
        entryMethod={entryMethod}
        selectedItem={opts.selectedItem}
        close={close}
      />
    </Popup>
  ));
}
