/**
 * The page both pickers share: back arrow, title and "确定" on top, the search field under it,
 * and a two-column staggered grid of radio tiles under pull-to-refresh.
 */
import { NavBar } from "@/widgets/nav_bar";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useState } from "react";
import { RefreshList } from "@/mixins/refresh_list";
import { type GridInsets, StaggeredGrid } from "@/widgets/display/staggered_grid";
import { assetUrl } from "@/widgets/assets";
import { SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { BackView } from "@/widgets/v_app_bar";
import type { PickableRow, RecordPickerLogic } from "./record_picker_logic";
import styles from "./select_house.module.css";

/**
 * Kept at module level so every render passes the grid the same object instead of a fresh one.
 */
const gridPadding: GridInsets = { top: 10, right: 12, bottom: 10, left: 12 };

/**
 * The row type R ties `logic` to `tile`: a tile renderer must accept the rows its logic holds.
 * `observer` does not carry a type parameter through, so the cast at the end of the expression
 * puts the generic signature back for callers. The grid is built inside `observeX` on
 * `logic.state`, and `noLoad` stays true until the status is "success", so a first load that is
 * pending or failed does not offer further pages.
 */
export const RecordPickerScaffold = observer(function RecordPickerScaffold<R extends PickableRow>({
  logic,
  title,
  placeholder,
  tile,
}: {
  logic: RecordPickerLogic<R>;
  title: string;
  placeholder: string;
  tile: (row: R) => ReactNode;
}) {
  // Held as state and not as a ref, because the element exists only after the first commit. The
  // grid first gets null, then setting the element renders again and hands it the real scroll
  // container.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  // The index keeps rows with equal or missing ids apart, and the tick is part of the key, so
  // choosing a row changes it: the row at index 2 with id "h7" goes from "2:h7:0" to "2:h7:1". The
  // empty dependency list keeps the function identical between renders.
  const key = useCallback((r: R, i: number) => `${i}:${r.id ?? ""}:${r.checked ? 1 : 0}`, []);
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <NavBar
          left={<BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />}
          right={
            <button
              data-closes="confirm"
              type="button"
              className={styles.confirm}
              onClick={logic.handleConfirmPressed}
            >
              确定
            </button>
          }
        >
          {title}
        </NavBar>
        <SearchView
          text={logic.searchText}
          placeholder={placeholder}
          shape={SearchViewShape.rounded}
          onSubmitted={logic.handleSubmitted}
          onClear={logic.handleClearPressed}
        />
      </header>
      <div className={styles.scroll} ref={setScrollEl}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
          {observeX(logic.state, () => (
            <StaggeredGrid
              items={logic.rows}
              scrollParent={scrollEl}
              itemKey={key}
              renderItem={tile}
              columns={2}
              crossAxisSpacing={10}
              mainAxisSpacing={10}
              padding={gridPadding}
            />
          ))}
        </RefreshList>
      </div>
    </div>
  );
}) as <R extends PickableRow>(props: {
  logic: RecordPickerLogic<R>;
  title: string;
  placeholder: string;
  tile: (row: R) => ReactNode;
}) => ReactNode;

/** A card with the picker's radio at its top-left corner; the radio alone chooses. */
export function RadioCard<R extends PickableRow>({
  row,
  label,
  onRadio,
  children,
  "data-testid": testId,
}: {
  row: R;
  label: string;
  onRadio: (row: R) => void;
  children: ReactNode;
  /** The card's own mark, by the picker that lists it. */
  "data-testid"?: string;
}) {
  // The flag may be absent on a row; anything but true is drawn and announced as not chosen.
  const checked = row.checked === true;
  return (
    <div className={styles.radioCard} data-testid={testId}>
      {children}
      <button
        type="button"
        className={styles.radio}
        role="radio"
        aria-checked={checked}
        aria-label={`选择 ${label}`}
        onClick={() => onRadio(row)}
      >
        <img
          src={assetUrl(
            checked
              ? "assets/images/contract_list_icon_selected.webp"
              : "assets/images/contract_list_icon_unselected.webp",
          )}
          alt=""
          width={20}
          height={20}
        />
      </button>
    </div>
  );
}
