/** The filter bar: five equal buttons whose titles follow the stored filters. */
import { observer } from "mobx-react-lite";
import { type Ref, useEffect } from "react";
import { assetUrl } from "../assets";
import styles from "./filter.module.css";
import { type FilterBarValues, filterButtonTitle } from "./filter_results";
import { type FilterType, filterTypes } from "./filter_types";
import type { FilterMixin } from "./filter_mixin";

export interface FilterViewProps extends FilterBarValues {
  open: Partial<Record<FilterType, boolean>>;
  types?: readonly FilterType[];
  onPressed?: (type: FilterType) => void;
  barRef?: Ref<HTMLDivElement>;
}

const arrowPicture = assetUrl("assets/images/Sx_icon_ArrowUnselected.webp");

/** The button's arrow: the picture in its own colour, or tinted gold under a chosen filter. */
function Arrow({ active, open }: { active: boolean; open: boolean }) {
  const className = `${styles.arrow} ${active ? styles.arrowOn : ""} ${open ? styles.arrowOpen : ""}`;
  return active ? (
    <span
      data-arrow=""
      className={className}
      style={{ ["--icon" as string]: `url(${arrowPicture})` }}
      aria-hidden="true"
    />
  ) : (
    <img data-arrow="" className={className} src={arrowPicture} alt="" draggable={false} />
  );
}

export function FilterView({ open, types = filterTypes, onPressed, barRef, ...values }: FilterViewProps) {
  return (
    <div className={styles.bar} ref={barRef} data-testid="filter-bar">
      {types.map((t) => {
        const { title, active } = filterButtonTitle(t, values);
        return (
          <button
            type="button"
            key={t}
            className={styles.barButton}
            aria-expanded={!!open[t]}
            onClick={() => onPressed?.(t)}
          >
            <span className={`${styles.barTitle} ${active ? styles.barTitleOn : ""}`}>{title}</span>
            <Arrow active={active} open={!!open[t]} />
          </button>
        );
      })}
    </div>
  );
}

/** The bar bound to a controller's filter behaviour; rebuilt whenever a flag or stored value changes. */
export const FilterBar = observer(function FilterBar({ filter }: { filter: FilterMixin }) {
  // The panels hang in the app's overlay layer, so leaving the page (its header's back
  // button stays usable above the mask) would leave an open panel behind.
  useEffect(() => () => filter.closeOpenPanel(), [filter]);
  return (
    <FilterView
      barRef={(el) => {
        filter.filterKey.current = el;
      }}
      open={{ ...filter.open }}
      region={filter.regionFilterData}
      price={filter.selectedPrice}
      tag={filter.labelFilterData}
      more={filter.selectedMore}
      sort={filter.selectedOrderType}
      onPressed={(t) => void filter.handleFilterPressed(t)}
    />
  );
});
