/** The filter bar: five equal buttons whose titles follow the stored filters. */
import { observer } from "mobx-react-lite";
import { type Ref, useEffect } from "react";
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

function Arrow({ active, open }: { active: boolean; open: boolean }) {
  return (
    <svg
      viewBox="0 0 14 14"
      className={`${styles.arrow} ${active ? styles.arrowOn : ""} ${open ? styles.arrowOpen : ""}`}
      aria-hidden="true"
    >
      <path d="M3 5.5 7 9.5 11 5.5" fill="currentColor" />
    </svg>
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
