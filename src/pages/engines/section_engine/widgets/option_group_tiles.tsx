/**
 * A question with its options as full-width rows under a title: pick one (`RadioGroupTile`),
 * tick any (`CheckBoxGroupTile`, optionally with a free-entry row) or type one answer
 * (`RadioGroupInputTile`). The tiles keep no answer: the page passes it in and decides what a
 * tap means.
 */
import { assetUrl } from "@/widgets/assets";
import { useChangedSinceFirstDraw } from "@/widgets/form/use_changed";
import { useTextField } from "@/widgets/form/use_text_field";
import styles from "./option_group_tiles.module.css";

export const radioSelectedImage = "assets/images/RivOvu_icon_selected.webp";
export const radioUnselectedImage = "assets/images/RivOvu_icon_unselect.webp";
export const checkSelectedImage = "assets/images/contract_icon_CheckSelect.webp";
export const checkUnselectedImage = "assets/images/contract_icon_UnCheckSelect.webp";
/**
 * Serves both as the visible text of a free-entry row and as the accessible name of its input, so
 * a change here reaches screen readers and the tests that look the field up by name.
 */
export const otherLabel = "其他（需自行输入）";

function Title({ isRequired, title }: { isRequired: boolean; title: string }) {
  return (
    <div className={styles.title}>
      {isRequired && <span className={styles.mark}>*</span>}
      {title}
    </div>
  );
}

/**
 * An option's mark, the one of every clause and option row of the contract pages: a change fades
 * and grows the new picture in over 150 ms, the first draw shows it at once. `className` sizes it.
 */
export function OptionMark({
  on,
  onImage,
  offImage,
  className,
}: {
  /**
   * The current state, from which the picture is chosen; a change of it is what starts the
   * animation.
   */
  on: boolean;
  onImage: string;
  offImage: string;
  className?: string;
}) {
  // A new key on each change replays the fade-and-scale.
  const changed = useChangedSinceFirstDraw(on);
  // With the same key React would keep the element and just swap its src, and a CSS animation that
  // has already run would not start again. The empty alt keeps the picture out of the accessible
  // name, since the row around it states the choice through aria-checked.
  return (
    <img
      key={String(on)}
      className={`${styles.image} ${className ?? ""} ${changed ? styles.imageIn : ""}`}
      src={assetUrl(on ? onImage : offImage)}
      alt=""
    />
  );
}

const Mark = OptionMark;

/**
 * Labels and values are parallel lists: row i shows labels[i] and reports values[i], so they need
 * the same length and order. The label is also the React key and has to be unique within the
 * group.
 */
export function RadioGroupTile<V>({
  isRequired,
  title,
  selectedValue,
  labels,
  values,
  onChanged,
}: {
  isRequired: boolean;
  title: string;
  selectedValue: V | null | undefined;
  labels: readonly string[];
  values: readonly V[];
  /**
   * Runs on each tap, also on the row already chosen. Without it the rows still draw, but taps do
   * nothing.
   */
  onChanged?: (value: V) => void;
}) {
  return (
    <div className={styles.group}>
      <Title isRequired={isRequired} title={title} />
      <div className={styles.box} role="radiogroup" aria-label={title}>
        {labels.map((label, i) => {
          // The null and undefined checks keep an unanswered question unmarked even where
          // values[i] is itself undefined, as with a values list shorter than labels. The
          // comparison is strict, so a number 1 does not mark the value "1".
          const on = selectedValue !== null && selectedValue !== undefined && selectedValue === values[i];
          return (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={on}
              className={styles.row}
              onClick={() => onChanged?.(values[i])}
            >
              <Mark on={on} onImage={radioSelectedImage} offImage={radioUnselectedImage} />
              <span className={styles.label}>{label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The text field shared by the check group's free-entry row and the single free entry. The page's
 * text goes into the hook, and what the user types comes back through onChanged. Composition start
 * and end are passed on too, because Chinese input methods go through unfinished text. Clicks stop
 * at the field, so placing the caret does not also flip the tick of the row around it.
 */
function OtherInput({
  text,
  enabled,
  onChanged,
}: {
  text: string;
  /**
   * False makes the field read-only rather than disabled, so it keeps its text and can still take
   * focus.
   */
  enabled: boolean;
  onChanged?: (text: string) => void;
}) {
  const field = useTextField({ text, onChanged });
  return (
    <input
      ref={field.ref as React.RefObject<HTMLInputElement>}
      className={styles.input}
      value={field.value}
      placeholder="请输入"
      readOnly={!enabled}
      aria-label={otherLabel}
      onChange={field.onChange}
      onCompositionStart={field.onCompositionStart}
      onCompositionEnd={field.onCompositionEnd}
      onClick={(e) => e.stopPropagation()}
    />
  );
}

/**
 * Each option row reports its own value and leaves it to the page to add or remove it. The
 * free-entry row is a div instead of a button because it contains an input, which a button may
 * not; its focus and keyboard handling are therefore written out by hand. Labels and values pair
 * up by index, and labels must be unique, as in the radio group.
 */
export function CheckBoxGroupTile<V>({
  isRequired,
  title,
  otherText,
  selectedValues,
  labels,
  values,
  hasOther,
  otherSelected,
  onChanged,
  onOtherSelectChanged,
  onOtherInputChanged,
}: {
  isRequired: boolean;
  title: string;
  /**
   * Null and absent both show an empty field.
   */
  otherText?: string | null;
  selectedValues: readonly V[];
  labels: readonly string[];
  values: readonly V[];
  /**
   * When false the free-entry row is not drawn, and otherText, otherSelected and the two onOther
   * callbacks have no effect.
   */
  hasOther: boolean;
  otherSelected: boolean;
  /**
   * Receives the tapped value, not the new selection. With ["1"] selected, a tap on the row of "2"
   * passes "2", and the page builds ["1", "2"].
   */
  onChanged?: (value: V) => void;
  /**
   * Receives the tick state before the tap, so the page must negate it: tapping an unticked row
   * passes false.
   */
  onOtherSelectChanged?: (selected: boolean) => void;
  onOtherInputChanged?: (text: string) => void;
}) {
  return (
    <div className={styles.group}>
      <Title isRequired={isRequired} title={title} />
      <div className={styles.box} role="group" aria-label={title}>
        {labels.map((label, i) => {
          // Order and duplicates in selectedValues do not matter. Objects match by identity, so an
          // equal copy would not tick its row.
          const on = selectedValues.includes(values[i]);
          return (
            <button
              key={label}
              type="button"
              role="checkbox"
              aria-checked={on}
              className={`${styles.row} ${styles.tall}`}
              onClick={() => onChanged?.(values[i])}
            >
              <Mark on={on} onImage={checkSelectedImage} offImage={checkUnselectedImage} />
              <span className={styles.label}>{label}</span>
            </button>
          );
        })}
        {hasOther && (
          <div
            role="checkbox"
            aria-checked={otherSelected}
            tabIndex={0}
            className={`${styles.row} ${styles.tall}`}
            onClick={() => onOtherSelectChanged?.(otherSelected)}
            onKeyDown={(e) => {
              // Key presses in the nested input bubble up to this row. Without the target check, a
              // space typed into the answer would be cancelled and would flip the tick.
              if (e.target === e.currentTarget && (e.key === "Enter" || e.key === " ")) {
                // Stops the browser from scrolling the page on a space.
                e.preventDefault();
                onOtherSelectChanged?.(otherSelected);
              }
            }}
          >
            <Mark on={otherSelected} onImage={checkSelectedImage} offImage={checkUnselectedImage} />
            <span className={styles.label} style={{ flex: "none" }}>
              {otherLabel}
            </span>
            <OtherInput text={otherText ?? ""} enabled={otherSelected} onChanged={onOtherInputChanged} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * A question answered by text alone. Its mark is fixed to the selected picture and its row has
 * neither a radio role nor a click handler, so typing is the one thing it reports. The field is
 * editable at all times, unlike the check group's, which waits for its tick.
 */
export function RadioGroupInputTile({
  isRequired,
  title,
  text,
  onChanged,
}: {
  isRequired: boolean;
  title: string;
  text: string;
  onChanged?: (text: string) => void;
}) {
  return (
    <div className={styles.group}>
      <Title isRequired={isRequired} title={title} />
      <div className={styles.box}>
        <div className={styles.row}>
          <Mark on onImage={radioSelectedImage} offImage={radioUnselectedImage} />
          <span className={styles.label} style={{ flex: "none" }}>
            {otherLabel}
          </span>
          <OtherInput text={text} enabled onChanged={onChanged} />
        </div>
      </div>
    </div>
  );
}
