/** "/keyCustody": "钥匙保管", the search bar, the custody cards and the add button. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { FloatButton, useFloatScrollSignals } from "@/widgets/display/float_button";
import { SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./key_custody.module.css";
import { KeyCustodyListTile } from "./key_custody_list_tile";
import { KeyCustodyLogic } from "./key_custody_logic";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * Starts no load itself: the logic does that when its page becomes fully visible. Loading further
 * pages is switched off unless the list state is "success", so an empty or failed list asks for no
 * next page. The row key joins index and id, because a record repeated on a later page would
 * otherwise give two cards the same key. The tile is told by `mayGiveBack` whether to offer the
 * button, and the logic checks the same rule again on press.
 */
export const KeyCustodyUi = observer(function KeyCustodyUi() {
  const logic = useController(KeyCustodyLogic);
  // Its `onScroll` belongs on the scrolling container below; the button itself is given only its
  // tap handler.
  const signals = useFloatScrollSignals();
  return (
    <div className={styles.page}>
      <VAppBar
        title="钥匙保管"
        onWillPop={() => {
          logic.handleBackPressed();
          return false;
        }}
        bottom={
          <SearchView
            text={logic.searchText}
            placeholder="请输入小区/编号"
            shape={SearchViewShape.circle}
            onChanged={logic.handleSearchChanged}
            onSubmitted={logic.handleSearchSubmit}
            onClear={logic.handleSearchClear}
          />
        }
      />
      <div className={styles.scroll} onScroll={signals.onScroll}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
          {observeX(logic.state, () => (
            <div className={styles.list}>
              <ItemRows
                items={logic.rows}
                // Offset paging can repeat a record on the next page.
                itemKey={(r, i) => `${i}:${r.id ?? ""}`}
                renderItem={(r) => (
                  <KeyCustodyListTile
                    data={r}
                    mayGiveBack={logic.mayGiveBack(r)}
                    onGiveBack={(row) => void logic.handleGiveBackPressed(row)}
                  />
                )}
              />
            </div>
          ))}
        </RefreshList>
      </div>
      <FloatButton onTap={() => void logic.handleInitiatingKeyCustody()} />
    </div>
  );
});
