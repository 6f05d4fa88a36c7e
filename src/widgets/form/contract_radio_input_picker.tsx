/*
 * Offers dictionary options as single-choice rows that can carry a typed addition, either in a
 * bottom sheet or as one inline row. The sheet keeps its choice in a plain object made once per
 * opening; taps and typing change that object, and a counter then forces a redraw. Confirming
 * first asks the object for a missing addition and either shows a toast and stays open or closes
 * with the chosen list. The inline row holds no choice and reports taps and text to its parent.
 */
import { Popup } from "antd-mobile";
import { useState } from "react";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { assetUrl } from "../assets";
import { ModalToolbar } from "../dialogs/modal_toolbar";
import { useKeyboardHeight } from "../use_keyboard_height";
import { type CloseOverlay, showOverlay } from "../dialogs/overlay_root";
import { sheetHeight } from "./radio_input_picker";
import { pickerSelectedImage, pickerUnselectedImage } from "./radio_tiles";
import { useChangedSinceFirstDraw } from "./use_changed";
import styles from "./radio_tiles.module.css";
import { useTextField } from "./use_text_field";
import { isBlank } from "@/utils/blank";
import { rowChoice, tapCard } from "@/widgets/tap_card";

/** The fields of a dictionary option these rows read; options are told apart by `itemValue`. */
export interface DictOption {
  itemText?: string | null;
  itemValue?: string | null;
  extraValue?: string | null;
  otherValue?: string | null;
  /**
   * Only an explicit true counts in the sheet; null and undefined mean no input.
   */
  withInput?: boolean | null;
}

/** A copy of the option carrying the typed addition. */
function withExtra<T extends DictOption>(item: T, extraValue: string | null | undefined): T {
  // An option's own `copyWith` is preferred because a spread copies only own fields and would lose
  // the prototype of a class instance. It is invoked with `call` since the method was taken off
  // its object and would otherwise run without `this`.
  const copy = (item as { copyWith?: (p: Partial<T>) => T }).copyWith;
  return typeof copy === "function" ? copy.call(item, { extraValue } as Partial<T>) : { ...item, extraValue };
}

/** Pure choice logic of the sheet: at most one option, with its typed addition. */
export class ContractChoice<T extends DictOption> {
  /**
   * Replaced on each change and not edited in place. It starts with whatever was passed in, even
   * several items; the first tap brings it down to one or none.
   */
  list: T[];

  constructor(selectedItems: readonly T[]) {
    this.list = [...selectedItems];
    logger.good(this.list);
  }

  find(option: T): T | undefined {
    // Compares values, not objects, so a stored option is found even if the offered one is a
    // different instance. Two options that both have an undefined value count as the same.
    return this.list.find((r) => r.itemValue === option.itemValue);
  }

  tap(option: T): void {
    const was = this.find(option) !== undefined;
    // Tapping the chosen option clears it, and tapping another replaces it: from [A], A gives []
    // and B gives [B]. The new entry starts with the option's own addition, so text typed earlier
    // is not carried over.
    this.list = was ? [] : [withExtra(option, option.extraValue)];
  }

  /**
   * Returns false, changing nothing, when the option is not chosen; the sheet uses this to skip
   * the redraw.
   */
  type(text: string, option: T): boolean {
    const i = this.list.findIndex((r) => r.itemValue === option.itemValue);
    if (i < 0) return false;
    // The entry is rebuilt from the offered option, not from the old entry, so only the typed text
    // differs from what the row was given.
    this.list = this.list.map((r, j) => (j === i ? withExtra(option, text) : r));
    logger.good(this.list);
    return true;
  }

  /** The toast that keeps the sheet open, or null when it may close. */
  missingInput(): string | null {
    // Looks at the chosen entries only, so an empty input on an unchosen row does not block
    // confirming. A chosen option with the text "其他" and no addition gives "请输入其他".
    const r = this.list.find((x) => x.withInput === true && isBlank(x.extraValue));
    return r ? `请输入${r.itemText ?? ""}` : null;
  }
}

/**
 * While the row is unselected, its input is read-only and lets taps through, so a tap there
 * selects the option. Once selected, the input stops its clicks from bubbling, because the card's
 * handler would take them as a second tap and clear the choice.
 */
export function ContractRadioInputTile<T extends DictOption>({
  selected,
  item,
  hint = "请输入",
  text,
  onPressed,
  onChanged,
  selectedImage = pickerSelectedImage,
  unselectedImage = pickerUnselectedImage,
  withInput,
}: {
  selected: boolean;
  item: T;
  hint?: string;
  text?: string | null;
  onPressed?: (item: T) => void;
  onChanged?: (text: string, item: T) => void;
  selectedImage?: string;
  unselectedImage?: string;
  withInput: boolean;
}) {
  const field = useTextField({ text: text ?? "", maxLength: 10, onChanged: (t) => onChanged?.(t, item) });
  // Holds back the extra image class on the first draw, so it appears only after the selection has
  // changed. The image key switches between "on" and "off", which makes React mount a new element
  // on each change.
  const changed = useChangedSinceFirstDraw(selected);
  const pick = () => onPressed?.(item);
  return (
    <div className={styles.contractTile} {...tapCard(pick)}>
      <div
        className={`${styles.contractRow} ${withInput ? styles.contractRowWithInput : ""}`}
        {...rowChoice(selected, pick)}
      >
        <img
          key={selected ? "on" : "off"}
          className={`${styles.image} ${changed ? styles.imageIn : ""}`}
          src={assetUrl(selected ? selectedImage : unselectedImage)}
          alt=""
        />
        <span className={styles.contractTitle}>{item.itemText ?? ""}</span>
      </div>
      {withInput && (
        <input
          ref={(el) => {
            field.ref.current = el;
          }}
          className={styles.contractInput}
          value={field.value}
          placeholder={hint}
          aria-label={`${item.itemText ?? ""}${hint}`}
          readOnly={!selected}
          style={{ pointerEvents: selected ? "auto" : "none" }}
          onClick={(e) => e.stopPropagation()}
          onChange={field.onChange}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
        />
      )}
    </div>
  );
}

export function ContractRadioInputPicker<T extends DictOption>({
  title,
  options,
  selectedItems,
  selectedImage = pickerSelectedImage,
  unselectedImage = pickerUnselectedImage,
  close,
}: {
  title: string;
  options: readonly T[];
  selectedItems: readonly T[];
  selectedImage?: string;
  unselectedImage?: string;
  close: CloseOverlay<T[]>;
}) {
  // The initializer runs once, so later changes to `selectedItems` do not affect an open sheet.
  const [choice] = useState(() => new ContractChoice<T>(selectedItems));
  const keyboard = useKeyboardHeight();
  const [, setVersion] = useState(0);
  // React does not notice changes inside `choice`, so every handler that alters it has to call
  // this as well.
  const redraw = () => setVersion((n) => n + 1);
  const onConfirm = () => {
    // The check comes before closing: with an addition missing, the sheet stays open and keeps the
    // choice.
    const missing = choice.missingInput();
    if (missing) toast(missing);
    else close(choice.list);
  };
  return (
    <div className={styles.sheet}>
      <ModalToolbar title={title} onConfirm={onConfirm} confirmColor="var(--app-gold)" />
      <div
        className={styles.scroll}
        style={{ maxHeight: sheetHeight(options.length, keyboard) }}
        role="radiogroup"
        aria-label={title}
      >
        {options.map((o, i) => {
          // A chosen row shows the addition held in the choice, and an unchosen one the option's
          // own. If the option came with "a" and the user typed "ab", unselecting it passes "a" to
          // the row again.
          const chosen = choice.find(o);
          return (
            <ContractRadioInputTile
              // biome-ignore lint/suspicious/noArrayIndexKey: options may lack a value
              key={i}
              item={o}
              selected={chosen !== undefined}
              text={chosen ? chosen.extraValue : o.extraValue}
              withInput={o.withInput === true}
              hint="请输入"
              selectedImage={selectedImage}
              unselectedImage={unselectedImage}
              onPressed={(item) => {
                choice.tap(item);
                redraw();
              }}
              onChanged={(t, item) => {
                if (choice.type(t, item)) redraw();
              }}
            />
          );
        })}
        {/* Room to scroll the last rows' inputs above the keyboard. */}
        <div aria-hidden="true" style={{ height: keyboard }} />
      </div>
    </div>
  );
}

/**
 * One dictionary option (with an optional typed addition) in a bottom sheet. Completes with
 * the chosen list (empty for none), or undefined for "取消" or a tap above the sheet.
 */
export function showContractRadioInputPicker<T extends DictOption>(
  options: readonly T[],
  selectedItems: readonly T[],
  title: string,
): Promise<T[] | undefined> {
  // A tap on the mask completes with undefined, which callers can tell from the empty list of a
  // confirmed "none". `done` is tied to `afterClose`, so it runs only after the popup has finished
  // closing.
  return showOverlay<T[]>(({ visible, close, done }) => (
    <Popup
      visible={visible}
      position="bottom"
      closeOnMaskClick
      onMaskClick={() => close(undefined)}
      afterClose={done}
      bodyStyle={{ background: "transparent" }}
    >
      <ContractRadioInputPicker title={title} options={options} selectedItems={selectedItems} close={close} />
    </Popup>
  ));
}

/** An inline option row with an optional free input (no length limit). */
export function SelectedListTile<T extends DictOption>({
  item,
  selected,
  title,
  withInput,
  text,
  onPressed,
  onChanged,
  placeholder = "请输入",
}: {
  item: T;
  selected: boolean;
  /**
   * The row displays this text and not `item.itemText`; likewise `withInput` is taken from the
   * caller and not from the option.
   */
  title: string;
  withInput: boolean;
  text: string | null | undefined;
  onPressed?: (item: T) => void;
  onChanged?: (text: string, item: T) => void;
  placeholder?: string;
}) {
  const field = useTextField({ text: text ?? "", onChanged: (t) => onChanged?.(t, item) });
  const changed = useChangedSinceFirstDraw(selected);
  // A tap on the input of an unselected row bubbles up to the tile and selects it. When the row is
  // selected, the input stops the click, so placing the cursor does not count as another tap on
  // the option.
  const pick = () => onPressed?.(item);
  return (
    <div className={styles.listTile} {...tapCard(pick)}>
      <img
        key={selected ? "on" : "off"}
        className={`${styles.listImage} ${changed ? styles.listImageIn : ""}`}
        src={assetUrl(selected ? pickerSelectedImage : pickerUnselectedImage)}
        alt=""
      />
      <span className={styles.listTitle} {...rowChoice(selected, pick)}>
        {title}
      </span>
      {withInput && (
        <input
          ref={(el) => {
            field.ref.current = el;
          }}
          className={styles.listInput}
          value={field.value}
          placeholder={placeholder}
          aria-label={`${title}${placeholder}`}
          readOnly={!selected}
          onClick={(e) => selected && e.stopPropagation()}
          onChange={field.onChange}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
        />
      )}
    </div>
  );
}
