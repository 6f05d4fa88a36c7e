/**
 * The product-type chip bar above the market grids: one chip per dictionary item, at most one
 * drawn as selected. Its height is `height × sizeFactor`, so it grows in as the controller
 * animates the factor. The bar changes no selection itself: taps go to the list controller.
 */
import { memo } from "react";
import { DictionaryData } from "@/data/dictionary_data";
import styles from "./housing_resource.module.css";

export interface HousingResourceFilterProps {
  items: readonly DictionaryData[];
  selectedItem: DictionaryData | undefined;
  sizeFactor: number;
  onPressed?: (item: DictionaryData) => void;
  height?: number;
}

const sameValue = (a: DictionaryData | undefined, b: DictionaryData | undefined) =>
  (a?.itemValue ?? undefined) === (b?.itemValue ?? undefined);

/** Whether a new bar must be drawn: anything but the same selection, items and factor. */
export function shouldRebuild(prev: HousingResourceFilterProps, next: HousingResourceFilterProps): boolean {
  const sameItems =
    prev.items === next.items ||
    (prev.items.length === next.items.length &&
      prev.items.every((x, i) => DictionaryData.equals(x, next.items[i])));
  return !(
    sameValue(prev.selectedItem, next.selectedItem) &&
    sameItems &&
    prev.sizeFactor === next.sizeFactor
  );
}

function FilterBar({ items, selectedItem, sizeFactor, onPressed, height = 40 }: HousingResourceFilterProps) {
  const extent = height * sizeFactor;
  return (
    <div
      data-piece="housing_resource/filter"
      className={styles.bar}
      // With no height its top border would still take room and show, and its chips take focus.
      style={{ height: extent, display: extent > 0 ? undefined : "none" }}
      data-testid="chip-bar"
    >
      <div className={styles.chips}>
        {items.map((item, i) => {
          const on = sameValue(item, selectedItem);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: dictionary items may lack a value
              key={i}
              type="button"
              className={on ? styles.chipOn : styles.chip}
              aria-pressed={on}
              onClick={() => onPressed?.(item)}
            >
              {item.itemText ?? ""}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export const HousingResourceFilterView = memo(
  FilterBar,
  (a, b) => !shouldRebuild(a, b) && a.onPressed === b.onPressed,
);
