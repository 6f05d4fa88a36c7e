/** "/protocol_list": the search, the protocols and, for planners, the add button. */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useController, usePage } from "@/core/router_view";
import { onFullyVisible } from "@/mixins/fully_visible";
import { RefreshList } from "@/mixins/refresh_list";
import { FloatButton, useFloatScrollSignals } from "@/widgets/display/float_button";
import { SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./protocol.module.css";
import { ProtocolListLogic } from "./protocol_list_logic";
import { ProtocolTile } from "./protocol_tile";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * Search text and taps go to the controller, and the rows come back through its `state` and
 * `protocolList`.
 */
export const ProtocolListPage = observer(function ProtocolListPage() {
  // No `create` is passed, unlike on the form pages, so the controller must already be registered
  // in the container when the page is drawn.
  const logic = useController(ProtocolListLogic);
  const page = usePage();
  // Called even for users who can't add, because React hooks must run in the same order on every
  // render; the scroll handler is attached only when `canAdd` is true.
  const signals = useFloatScrollSignals();
  // The returned value is the effect's cleanup. The controller's `onInit` requests no rows, so
  // this subscription is what refreshes the list when the page is fully visible. `handleVisible`
  // is an arrow property, so it keeps its `this` and its identity between renders.
  useEffect(() => onFullyVisible(page, logic.handleVisible), [page, logic]);
  // Loading further pages is switched off unless the state is "success". The row key joins index
  // and id, so two protocols without ids still get distinct keys, "0:" and "1:".
  return (
    <div className={styles.page}>
      <VAppBar
        title="委托协议"
        bottom={
          <SearchView
            text={logic.keywords}
            shape={SearchViewShape.circle}
            placeholder="请输入小区/房源编号"
            onSubmitted={logic.handleSearchList}
            onClear={logic.handleClearTap}
          />
        }
      />
      {/* The add button slides away while the list scrolls. */}
      <div className={styles.scroll} onScroll={logic.canAdd ? signals.onScroll : undefined}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
          {observeX(logic.state, () => (
            <div className={styles.list}>
              <ItemRows
                items={logic.protocolList}
                gap={10}
                // Rows may come without ids.
                itemKey={(p, i) => `${i}:${p.id ?? ""}`}
                renderItem={(p) => (
                  <ProtocolTile
                    data={p}
                    onTap={(x) => void logic.handleItemTap(x)}
                    onButton={(b, x) => void logic.handleButtonTap(b, x)}
                  />
                )}
              />
            </div>
          ))}
        </RefreshList>
      </div>
      {logic.canAdd && <FloatButton onTap={logic.handleAddTap} />}
    </div>
  );
});
