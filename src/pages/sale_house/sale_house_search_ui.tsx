/** "/saleHouseSearch": market sale listings by a community or business-circle name. */
import { observer } from "mobx-react-lite";
import { InfiniteScroll } from "antd-mobile";
import { useState } from "react";
import { useController } from "../../core/router_view";
import { SearchEmptyView, SearchView, SearchViewShape } from "../../widgets/display/search_view";
import { observeX } from "../../widgets/observe_x";
import styles from "./sale_house.module.css";
import { SaleHouseGrid } from "./sale_house_grid";
import { SaleHouseSearchLogic } from "./sale_house_logic";

export const SaleHouseSearchUi = observer(function SaleHouseSearchUi() {
  const logic = useController(SaleHouseSearchLogic);
  // Kept in state and not in a ref, so that attaching the element renders again and the grid gets
  // it; on the first render it is still null.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  // Holds the submitted keyword, not the text being typed, so the no-match view names what was
  // really searched.
  const keyword = logic.villageOrBusinessCircleName;
  // An empty list reads in two ways: with a keyword it means no match, without one it is just the
  // unused page and shows an empty grid. InfiniteScroll is mounted only in success with at least
  // one row, so opening or clearing the page asks for no further page.
  return (
    <div className={styles.page}>
      <div
        className={styles.searchBar}
        style={{ background: "#fff", paddingTop: "env(safe-area-inset-top)" }}
      >
        <SearchView
          text={keyword}
          autofocus
          shape={SearchViewShape.circle}
          placeholder="请输入小区/商圈"
          onSubmitted={logic.handleSubmitted}
          onClear={logic.handleClearPressed}
          onCancel={logic.handleBackPressed}
        />
      </div>
      <div className={styles.scroll} ref={setScrollEl}>
        {observeX(logic.state, () =>
          keyword !== "" && logic.saleHouseList.length === 0 ? (
            <SearchEmptyView keyword={keyword} />
          ) : (
            <SaleHouseGrid
              rows={logic.saleHouseList}
              scrollParent={scrollEl}
              onPressed={logic.handleTilePressed}
            />
          ),
        )}
        {logic.state.status === "success" && logic.saleHouseList.length > 0 && (
          <InfiniteScroll
            hasMore={logic.refresh.hasMore}
            loadMore={async () => {
              // The returned page is not needed here, as the logic has already appended the rows
              // to the observed list.
              await logic.refresh.onLoad();
            }}
          />
        )}
      </div>
    </div>
  );
});
