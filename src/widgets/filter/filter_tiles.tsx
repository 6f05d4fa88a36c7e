/** The pieces the filter panels and the label modal share: chip grids, the label group tile, the reset/confirm bar. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { ViewState } from "@/core/list_state";
import { assetUrl } from "../assets";
import { LoadingView } from "../loading_view";
import styles from "./filter.module.css";
import type { DictionaryData, LabelData, LabelGroupData } from "./filter_types";

export interface FilterListTileProps {
  title: string;
  options: readonly DictionaryData[];
  chosen: readonly DictionaryData[];
  onPressed?: (option: DictionaryData) => void;
}

/** A titled grid of option chips; an option is chosen when `chosen` holds its `itemValue`. */
export function FilterListTile({ title, options, chosen, onPressed }: FilterListTileProps) {
  return (
    <div className={styles.section}>
      <div className={styles.tileTitle}>{title}</div>
      <OptionGrid options={options} chosen={chosen} onPressed={onPressed} />
    </div>
  );
}

export function OptionGrid({ options, chosen, onPressed }: Omit<FilterListTileProps, "title">) {
  return (
    <div className={styles.grid}>
      {options.map((o, i) => {
        const on = chosen.some((c) => c.itemValue === o.itemValue);
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: rows stay fixed while the panel is open
            key={`${o.itemValue ?? ""}#${i}`}
            className={`${styles.chip} ${on ? styles.chipOn : ""}`}
            aria-pressed={on}
            onClick={() => onPressed?.(o)}
          >
            {o.itemText ?? ""}
          </button>
        );
      })}
    </div>
  );
}

export interface FilterBottomViewProps {
  /** Keep clear of the bottom safe-area inset. */
  safeArea: boolean;
  onReset(): void;
  onConfirm(): void;
}

export function FilterBottomView({ safeArea, onReset, onConfirm }: FilterBottomViewProps) {
  return (
    <div className={`${styles.bottom} ${safeArea ? styles.bottomSafe : ""}`}>
      <button type="button" className={styles.reset} onClick={onReset}>
        <img src={assetUrl("assets/images/Sx_icon_ChongZhi.webp")} alt="" width={25} height={25} />
        <span>重置</span>
      </button>
      <button type="button" className={styles.confirm} data-closes="confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

export interface HouseLabelListTileProps {
  group: LabelGroupData;
  labels: readonly { item: LabelData; selected: boolean }[];
  onPressed(group: LabelGroupData, label: LabelData): void;
}

/** One label group: its title ("（多选）" when several may be picked) over a four-column grid. */
export const HouseLabelListTile = observer(function HouseLabelListTile({
  group,
  labels,
  onPressed,
}: HouseLabelListTileProps) {
  return (
    <div className={styles.section}>
      <div className={styles.tileTitle}>
        {group.name ?? ""}
        {group.multipleChoice ? "（多选）" : ""}
      </div>
      <div className={styles.labelGrid}>
        {labels.map((l, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: rows stay fixed while the panel is open
            key={`${l.item.id ?? ""}#${i}`}
            className={`${styles.labelChip} ${l.selected ? styles.labelChipOn : ""}`}
            aria-pressed={l.selected}
            onClick={() => onPressed(group, l.item)}
          >
            {l.item.name ?? ""}
          </button>
        ))}
      </div>
    </div>
  );
});

const chosenMark = assetUrl("assets/images/chooseArea_icon_selected.webp");
const unchosenMark = assetUrl("assets/images/chooseArea_icon_unselect.webp");

/** The 14 × 14 round mark of a region row; the two pictures cross-fade over 300 ms. */
export function ChooseMark({ on }: { on: boolean }) {
  return (
    <span className={styles.mark} aria-hidden="true">
      <img src={unchosenMark} alt="" style={{ opacity: on ? 0 : 1 }} />
      <img src={chosenMark} alt="" style={{ opacity: on ? 1 : 0 }} />
    </span>
  );
}

/** Loading, the error text, or the content of a controller's list state. */
export const KitStateView = observer(function KitStateView({
  state,
  children,
}: {
  state: ViewState<unknown>;
  children: () => ReactNode;
}) {
  if (state.status === "loading") {
    return (
      <div className={styles.center}>
        <LoadingView />
      </div>
    );
  }
  if (state.status === "error") return <div className={styles.center}>{state.errorMessage}</div>;
  if (state.status === "custom") return null;
  return <>{children()}</>;
});
