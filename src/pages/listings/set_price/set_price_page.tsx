/** "/set_price": the price adjustments with their search and the floating add button. */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { FloatButton } from "@/widgets/display/float_button";
import { SearchEmptyView, SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { SetPriceLogic } from "./set_price_logic";
import styles from "./set_price.module.css";
import { PriceItem } from "./views/price_item";
import { ItemRows } from "@/widgets/scrolled_rows";

/** Scroll events as update / end notifications (end after 150 ms without one). */
function useScrollNotifications(logic: SetPriceLogic) {
  // The ref keeps the pending timer across renders without causing one, so a handler made by a
  // later render can still clear the timer that an earlier handler set.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // With an empty dependency list the cleanup runs when the page unmounts; a scroll in the last
  // 150 ms before that would otherwise send its "end" to the logic after the page has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    logic.handleNotification({ type: "update", axis: "vertical" });
    clearTimeout(timer.current);
    // A new scroll event cancels the waiting timer and starts another: events at 0, 100 and 200 ms
    // give three updates and a single end at 350 ms.
    timer.current = setTimeout(() => logic.handleNotification({ type: "end", axis: "vertical" }), 150);
  };
}

export const SetPricePage = observer(function SetPricePage() {
  const logic = useController(SetPriceLogic);
  const onScroll = useScrollNotifications(logic);
  // noLoad stays true until the status is "success" and there is at least one row. The
  // search-empty view needs a search text as well as zero rows, so an empty list without a search
  // still goes through ItemRows. The index in the row key keeps two rows without an id apart, as
  // "0:" and "1:".
  return (
    <div className={styles.page}>
      <VAppBar
        title="调价"
        onWillPop={() => {
          logic.handleBackPressed();
          return false;
        }}
        bottom={
          <SearchView
            text={logic.nameNumber}
            shape={SearchViewShape.circle}
            placeholder="请输入小区/编号"
            onSubmitted={logic.handleSearchNameSubmitted}
            onClear={logic.handleSearchNameClearPressed}
          />
        }
      />
      <div className={styles.scroll} onScroll={onScroll}>
        <RefreshList
          behaviour={logic.refresh}
          noLoad={logic.state.status !== "success" || logic.itemCount === 0}
        >
          {observeX(logic.state, () =>
            logic.nameNumber !== "" && logic.itemCount === 0 ? (
              <SearchEmptyView keyword={logic.nameNumber} />
            ) : (
              <div className={styles.list}>
                <ItemRows
                  items={logic.setPriceList}
                  gap={10}
                  // Rows may come without an id.
                  itemKey={(item, i) => `${i}:${item.id ?? ""}`}
                  renderItem={(item) => (
                    <PriceItem
                      data={item}
                      isCancel
                      onTap={logic.handleItemTap}
                      onCancelTap={(d) => void logic.handleCancelTap(d)}
                    />
                  )}
                />
              </div>
            ),
          )}
        </RefreshList>
      </div>
      {logic.isShowAdd && <FloatButton onTap={() => void logic.handleAddTap()} />}
    </div>
  );
});
