/** One bearer row of the term-fee page: the cost on the left, "甲方" and "乙方" on the right. */
import { assetUrl } from "@/widgets/assets";
import { useChangedSinceFirstDraw } from "@/widgets/form/use_changed";
import { BEARER_CHOICES } from "./lease_term_rows";
import styles from "./lease_term_fee_tile.module.css";

const selectedImage = "assets/images/RidEvi_icon_RadioSelected.webp";
const unselectedImage = "assets/images/RivOvu_icon_unselect.webp";

/** A choice's mark: a change fades and grows the new picture in, the first draw shows it at once. */
function BearerMark({ on }: { on: boolean }) {
  const changed = useChangedSinceFirstDraw(on);
  return (
    <img
      key={String(on)}
      className={`${styles.mark} ${changed ? styles.markIn : ""}`}
      src={assetUrl(on ? selectedImage : unselectedImage)}
      alt=""
    />
  );
}

export function LeaseTermFeeTile({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: string;
  onChanged?: (code: string) => void;
}) {
  return (
    <div className={styles.row} role="radiogroup" aria-label={title}>
      <span className={styles.title}>{title}</span>
      {BEARER_CHOICES.map((c) => {
        const on = value === c.value;
        return (
          <button
            key={c.value}
            type="button"
            role="radio"
            aria-checked={on}
            className={styles.choice}
            onClick={() => onChanged?.(c.value)}
          >
            <BearerMark on={on} />
            {c.label}
          </button>
        );
      })}
    </div>
  );
}
