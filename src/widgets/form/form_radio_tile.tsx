/*
 * Draws a row of options as buttons with radio roles and keeps no choice of its own. A tap calls
 * `onChanged`, and the mark moves once the host passes the new text back as `value`. Each option
 * has its own mark component, so each tracks separately whether it has changed since it was first
 * drawn.
 */
import { assetUrl } from "../assets";
import styles from "./form.module.css";
import { labelColumnWidth, labelSpacing } from "./layout";
import { useChangedSinceFirstDraw } from "./use_changed";

const selectedImage = "assets/images/RivOvu_icon_selected.webp";
const unselectedImage = "assets/images/RivOvu_icon_unselect.webp";

/** An option's mark: a change fades and scales the new picture in, the first draw shows it at once. */
function OptionMark({ on }: { on: boolean }) {
  const changed = useChangedSinceFirstDraw(on);
  // The key changes with the state, so React builds a new image and the entry animation starts
  // afresh. With one lasting image the class would stay on after the first change and later
  // changes would not animate.
  return (
    <img
      key={on ? "on" : "off"}
      className={`${styles.radioImage} ${changed ? styles.radioImageIn : ""}`}
      src={assetUrl(on ? selectedImage : unselectedImage)}
      alt=""
    />
  );
}

/** A labelled row of radio options; the host stores the tapped option and rebuilds. */
export function FormRadioTile({
  label,
  letterSpacing = 0,
  options,
  value,
  onChanged,
}: {
  label: string;
  letterSpacing?: number;
  /**
   * The text is both caption and identity, so two equal texts would be marked together.
   */
  options: readonly string[];
  value?: string | null;
  onChanged?: (option: string) => void;
}) {
  return (
    <div className={styles.band}>
      <div className={styles.row} style={{ alignItems: "center", paddingTop: 6, paddingBottom: 6 }}>
        <div
          className={styles.label}
          style={{ width: labelColumnWidth(0.3), fontWeight: 400, ...labelSpacing(letterSpacing) }}
        >
          {label}
        </div>
        <div className={styles.options} role="radiogroup" aria-label={label}>
          {options.map((o, i) => {
            // Strict comparison: null, undefined or a text outside the list marks no option.
            const on = o === value;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: options are plain texts
                key={i}
                type="button"
                role="radio"
                aria-checked={on}
                className={styles.option}
                onClick={() => onChanged?.(o)}
              >
                <OptionMark on={on} />
                <span className={styles.optionText}>{o}</span>
              </button>
            );
          })}
        </div>
      </div>
      <div className={styles.divider} style={{ margin: "0 20px" }} />
    </div>
  );
}
