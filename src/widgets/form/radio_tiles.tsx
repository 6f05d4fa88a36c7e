import { assetUrl } from "../assets";
import styles from "./radio_tiles.module.css";
import { useChangedSinceFirstDraw } from "./use_changed";
import { useTextField } from "./use_text_field";
import { rowChoice, tapCard } from "@/widgets/tap_card";

export const contractSelectedImage = "assets/images/contract_list_icon_selected.webp";
export const contractUnselectedImage = "assets/images/contract_list_icon_unselected.webp";
export const pickerSelectedImage = "assets/images/xieyi_icon_selected.webp";
export const pickerUnselectedImage = "assets/images/RivOvu_icon_unselect.webp";

/**
 * A radio image; with `onTap` it is a 44 × 44 press target. Both pictures stay drawn, one over
 * the other, so a change of state cross-fades them and the first draw shows its picture at once.
 */
export function CustomRadio({
  selected,
  size,
  selectedImage,
  unselectedImage,
  onTap,
  label,
}: {
  selected: boolean;
  size: number;
  selectedImage: string;
  unselectedImage: string;
  onTap?: () => void;
  /** What the radio chooses, spoken by screen readers (the picture alone says nothing). */
  label?: string;
}) {
  const marks = (
    <span
      data-piece="radio_tiles/custom_radio"
      className={styles.radioMarks}
      style={{ width: size, height: size }}
      data-selected={selected}
    >
      <img
        src={assetUrl(unselectedImage)}
        width={size}
        height={size}
        alt=""
        style={{ opacity: selected ? 0 : 1 }}
      />
      <img
        src={assetUrl(selectedImage)}
        width={size}
        height={size}
        alt=""
        style={{ opacity: selected ? 1 : 0 }}
      />
    </span>
  );
  if (!onTap) return marks;
  return (
    <button
      data-piece="radio_tiles"
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      className={styles.radioButton}
      onClick={onTap}
    >
      {marks}
    </button>
  );
}

/** One option row of a radio list. */
export function RadioTile({
  selected,
  title,
  onPressed,
  selectedImage = contractSelectedImage,
  unselectedImage = contractUnselectedImage,
}: {
  selected: boolean;
  title: string;
  onPressed?: () => void;
  selectedImage?: string;
  unselectedImage?: string;
}) {
  const changed = useChangedSinceFirstDraw(selected);
  return (
    <button
      data-piece="radio_tiles/radio_tile"
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.tile}
      onClick={onPressed}
    >
      <img
        key={selected ? "on" : "off"}
        className={`${styles.image} ${changed ? styles.imageIn : ""}`}
        src={assetUrl(selected ? selectedImage : unselectedImage)}
        alt=""
      />
      <span className={styles.title}>{title}</span>
    </button>
  );
}

/** The free-text row: its input takes text (at most 10 characters) only while chosen. */
export function RadioInputTile({
  selected,
  hint,
  text,
  onPressed,
  onChanged,
  selectedImage = pickerSelectedImage,
  unselectedImage = pickerUnselectedImage,
}: {
  selected: boolean;
  hint: string;
  text: string;
  onPressed?: () => void;
  onChanged?: (text: string) => void;
  selectedImage?: string;
  unselectedImage?: string;
}) {
  const field = useTextField({ text, maxLength: 10, onChanged, cursorOnReplace: "keep" });
  const changed = useChangedSinceFirstDraw(selected);
  const pick = () => onPressed?.();
  return (
    <div data-piece="radio_tiles/radio_input_tile" className={styles.tile} {...tapCard(pick)}>
      {/* The mark is the radio, named by what its field takes, which the field beside it says. */}
      <span className={styles.choice} {...rowChoice(selected, pick, `选择${hint}`)}>
        <img
          key={selected ? "on" : "off"}
          className={`${styles.image} ${changed ? styles.imageIn : ""}`}
          src={assetUrl(selected ? selectedImage : unselectedImage)}
          alt=""
        />
      </span>
      <input
        ref={(el) => {
          field.ref.current = el;
        }}
        className={styles.input}
        value={field.value}
        placeholder={hint}
        aria-label={hint}
        readOnly={!selected}
        style={{ pointerEvents: selected ? "auto" : "none" }}
        onClick={(e) => e.stopPropagation()}
        onChange={field.onChange}
        onCompositionStart={field.onCompositionStart}
        onCompositionEnd={field.onCompositionEnd}
      />
    </div>
  );
}
