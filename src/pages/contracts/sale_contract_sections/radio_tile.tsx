/**
 * Radio rows of the ownership sub-pages and the refused-loan clauses: each row a mark and its
 * label; the mark fades and grows in (150 ms) when it changes. The tile keeps no choice of its own.
 */
import { assetUrl } from "@/widgets/assets";
import { contractSelectedImage, contractUnselectedImage } from "@/widgets/form/radio_tiles";
import styles from "./radio_tile.module.css";

export function RadioMark({ selected }: { selected: boolean }) {
  return (
    <img
      key={selected ? "on" : "off"}
      className={styles.mark}
      src={assetUrl(selected ? contractSelectedImage : contractUnselectedImage)}
      alt=""
    />
  );
}

export function RadioRow({
  label,
  selected,
  onPressed,
}: {
  label: string;
  selected: boolean;
  onPressed?: () => void;
}) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.row} onClick={onPressed}>
      <RadioMark selected={selected} />
      <span>{label}</span>
    </button>
  );
}

/** Row i stands for choice i; a press reports it, also when it is already chosen. */
export function ChoiceRadioTile({
  labels,
  chosen,
  onChanged,
}: {
  labels: readonly string[];
  /** The position of the chosen row, or none. */
  chosen: number | undefined;
  onChanged?: (position: number) => void;
}) {
  return (
    <div className={styles.tile} role="radiogroup">
      {labels.map((label, i) => (
        <RadioRow
          key={label}
          label={label}
          selected={chosen === i}
          onPressed={onChanged ? () => onChanged(i) : undefined}
        />
      ))}
    </div>
  );
}
