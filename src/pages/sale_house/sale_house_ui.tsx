/** "/saleHouse": the market's sale listings under the search entry and the filter bar. */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "../../core/router_view";
import { RefreshList } from "../../mixins/refresh_list";
import { SearchView, SearchViewShape } from "../../widgets/display/search_view";
import { FilterBar } from "../../widgets/filter/filter_view";
import { observeX } from "../../widgets/observe_x";
import { VAppBar } from "../../widgets/v_app_bar";
import styles from "./sale_house.module.css";
import { SaleHouseGrid } from "./sale_house_grid";
import { SaleHouseLogic } from "./sale_house_logic";

/**
 * Wires one logic to three places: the filter bar edits its filter, the refresh list drives its
 * paging, and the grid shows its rows and reports taps.
 */
export const SaleHouseUi = observer(function SaleHouseUi() {
  const logic = useController(SaleHouseLogic);
  // State instead of a ref, because the grid needs another render once the scroll element exists;
  // it is null before that.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  // The search field is disabled and acts as a button that opens the search page. Loading more is
  // switched off in every status but success, so a list that is loading, empty or failed cannot
  // ask for a page after it.
  return (
    <div className={styles.page}>
      <VAppBar
        title="出售房源"
        onWillPop={() => {
          // The logic carries out the back step itself, and the handler then answers false.
          logic.handleBackPressed();
          return false;
        }}
        bottom={
          <div className={styles.band}>
            <div className={styles.searchBar}>
              <SearchView
                enabled={false}
                shape={SearchViewShape.circle}
                placeholder="请输入小区/商圈"
                onTap={logic.handleSearchPressed}
              />
            </div>
            <FilterBar filter={logic.filter} />
          </div>
        }
      />
      <div className={styles.scroll} ref={setScrollEl}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
          {observeX(logic.state, () => (
            <SaleHouseGrid
              rows={logic.saleHouseList}
              scrollParent={scrollEl}
              onPressed={logic.handleTilePressed}
            />
          ))}
        </RefreshList>
      </div>
    </div>
  );
});
