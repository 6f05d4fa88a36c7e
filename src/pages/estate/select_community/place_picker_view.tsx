/**
 * The page the place pickers share: back arrow, title and search field on top, the header
 * line while rows are shown, and the pull-to-refresh list with its loading, error and
 * content states.
 */
import { NavBar } from "@/widgets/nav_bar";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { RefreshList } from "@/mixins/refresh_list";
import { SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { ItemRows } from "@/widgets/scrolled_rows";
import { BackView } from "@/widgets/v_app_bar";
import { HighlightText } from "./highlight";
import type { PlacePickerLogic } from "./place_picker_logic";
import styles from "./select_community.module.css";

export interface PlacePickerTexts {
  title: string;
  placeholder: string;
  /** The header above the rows with and without a search text. */
  searchedHeader: string;
  browseHeader: string;
}

export const PlacePickerScaffold = observer(function PlacePickerScaffold<R>({
  logic,
  texts,
  content,
}: {
  logic: PlacePickerLogic<R>;
  texts: PlacePickerTexts;
  /** The success state's view, given the rows. */
  content: (rows: R[]) => ReactNode;
}) {
  const status = logic.state.status;
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <NavBar left={<BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />}>
          {texts.title}
        </NavBar>
        <SearchView
          text={logic.searchText}
          placeholder={texts.placeholder}
          enabled
          autofocus={false}
          showClear
          shape={SearchViewShape.rounded}
          onChanged={logic.handleSearchChanged}
          onSubmitted={logic.handleSearchSubmitted}
          onClear={logic.handleClearPressed}
        />
      </header>
      {logic.rows.length > 0 && (
        <div className={styles.header}>{logic.izSearch ? texts.searchedHeader : texts.browseHeader}</div>
      )}
      <div className={styles.scroll}>
        <RefreshList behaviour={logic.refresh} noLoad={status !== "success"}>
          {observeX(logic.state, () => content(logic.rows))}
        </RefreshList>
      </div>
    </div>
  );
}) as <R>(props: {
  logic: PlacePickerLogic<R>;
  texts: PlacePickerTexts;
  content: (rows: R[]) => ReactNode;
}) => ReactNode;

/** A row's key: its id where it has one, with its place (ids may be absent or repeated). */
export function rowKey(id: string | number | null | undefined, index: number): string {
  return `${id ?? ""}#${index}`;
}

/** One row per record with a thin line between rows (none after the last). */
export function PickerRows<R>({
  rows,
  keyOf,
  children,
}: {
  rows: R[];
  keyOf: (row: R, index: number) => string;
  children: (row: R) => ReactNode;
}) {
  return (
    <div className={styles.rows}>
      <ItemRows
        items={rows}
        itemKey={keyOf}
        renderItem={(r, i) => (
          <div className={i < rows.length - 1 ? styles.divided : undefined}>{children(r)}</div>
        )}
      />
    </div>
  );
}

/** A building, unit or house-number row: one text, 44 high, the search text highlighted. */
export function PlaceNumberTile({
  text,
  searchText,
  onTap,
  "data-testid": testId,
}: {
  text: string;
  searchText: string;
  onTap: () => void;
  /** The row's own mark, by the picker that lists it. */
  "data-testid": string;
}) {
  return (
    <button
      type="button"
      className={styles.numberTile}
      data-closes="row"
      data-testid={testId}
      onClick={onTap}
    >
      <HighlightText className={styles.numberName} text={text} search={searchText} />
    </button>
  );
}
