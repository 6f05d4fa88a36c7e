/** "/houseSearch": four tabs, the name field and the suggestions of the last submitted text. */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { useController } from "@/core/router_view";
import type { HouseSearchData } from "@/data/house/house_search_data";
import { SearchEmptyView, SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { HighlightText } from "../select_community/highlight";
import styles from "./house_search.module.css";
import { HouseSearchLogic, houseSearchTabs, searchTypeWord } from "./house_search_logic";
import { Tabs } from "@/widgets/tabs";

/**
 * Heading over the suggestions; the page renders it while there is at least one row, so it is
 * absent before a search and after a clear.
 */
export function HouseSearchResultLabel() {
  return <div className={styles.header}>搜索到的小区/商圈</div>;
}

/**
 * One suggestion as a full-row button: the name with the keyword's occurrences marked, then the
 * word for its type. A missing name becomes an empty text, and an unknown type code leaves the
 * word blank.
 */
export function HouseSearchResultTile({
  keyword,
  item,
  onPressed,
}: {
  /**
   * The submitted text, not what is being typed, so the marks belong to the search that produced
   * the rows.
   */
  keyword: string;
  item: HouseSearchData;
  onPressed: (item: HouseSearchData) => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => onPressed(item)}
      data-testid="search-suggestion"
    >
      <HighlightText className={styles.name} text={item.name ?? ""} search={keyword} />
      <span className={styles.type}>{searchTypeWord(item.type)}</span>
    </button>
  );
}

/**
 * An empty list has two meanings here. With a submitted keyword it shows the no-match view; with
 * keyword "" (just opened or just cleared) it shows an empty block. Tab keys are the indexes as
 * strings, so choosing key "3" is turned back into the number 3 for the logic. Changing the tab
 * sends no new search; it decides the house type used by the next tap on a suggestion.
 */
export const HouseSearchUi = observer(function HouseSearchUi() {
  const logic = useController(HouseSearchLogic);
  // Read during render, so the observer renders again after a submit or clear and the field, marks
  // and no-match text all get the same value.
  const keyword = logic.nameOrCircle;
  return (
    <div className={styles.page}>
      <VAppBar
        onWillPop={() => {
          // Back is handled by the logic here, and the callback then returns false.
          logic.handleBackPressed();
          return false;
        }}
        title={
          <Tabs
            className={styles.tabs}
            activeKey={String(logic.tabIndex)}
            onChange={(k) => logic.handleTabChanged(Number(k))}
          >
            {houseSearchTabs.map((label, i) => (
              <Tabs.Tab key={String(i)} title={label} />
            ))}
          </Tabs>
        }
        actions={<span data-testid="app-bar-balance" style={{ display: "inline-block", width: 56 }} />}
        bottom={
          <div className={styles.searchBar}>
            <SearchView
              text={keyword}
              autofocus
              shape={SearchViewShape.rounded}
              placeholder="请输入小区或商圈"
              onSubmitted={logic.handleSearchSubmitted}
              onClear={logic.handleClearPressed}
            />
          </div>
        }
      />
      {logic.itemCount > 0 && <HouseSearchResultLabel />}
      <div className={styles.scroll}>
        {observeX(logic.state, () =>
          keyword !== "" && logic.searchList.length === 0 ? (
            <SearchEmptyView keyword={keyword} />
          ) : (
            <div>
              {logic.searchList.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: suggestions are positional and replaced whole
                <Fragment key={i}>
                  {i > 0 && <div className={styles.line} />}
                  <HouseSearchResultTile keyword={keyword} item={item} onPressed={logic.handleTilePressed} />
                </Fragment>
              ))}
            </div>
          ),
        )}
      </div>
    </div>
  );
});
