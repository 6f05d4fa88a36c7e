/**
 * Radio rows of the ownership sub-pages and the refused-loan clauses: each row a mark and its
 * label; the mark fades and grows in (150 ms) when it changes. The tile keeps no choice of its own.
 */
import { OptionMark } from "@/pages/engines/section_engine/widgets/option_group_tiles";
import { contractSelectedImage, contractUnselectedImage } from "@/widgets/form/radio_tiles";
import styles from "./radio_tile.module.css";

/** The tick of the refused-loan clauses, in place of the round radio mark. */
export const tickImages = {
  selected: "assets/images/contract_icon_CheckSelect.webp",
  unselected: "assets/images/contract_icon_UnCheckSelect.webp",
} as const;

const radioImages = { selected: contractSelectedImage, unselected: contractUnselectedImage } as const;

export function RadioMark({
  selected,
  images = radioImages,
}: {
  selected: boolean;
  images?: { readonly selected: string; readonly unselected: string };
}) {
  return (
    <OptionMark
      on={selected}
      onImage={images.selected}
      offImage={images.unselected}
      className={styles.mark}
    />
  );
}

export function RadioRow({
  label,
  selected,
  onPressed,
  images,
}: {
  label: string;
  selected: boolean;
  onPressed?: () => void;
  images?: { readonly selected: string; readonly unselected: string };
}) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.row} onClick={onPressed}>
      <RadioMark selected={selected} images={images} />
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
