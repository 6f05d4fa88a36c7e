/** "/intention_customer" and "/intention_house": one page shape, two configurations. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useController } from "@/core/router_view";
import type { IntentRegistrationData } from "@/data/intention/intent_registration_data";
import { RefreshList } from "@/mixins/refresh_list";
import { FloatButton, useFloatScrollSignals } from "@/widgets/display/float_button";
import { SearchEmptyView, SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { observeX } from "@/widgets/observe_x";
import { ItemRows } from "@/widgets/scrolled_rows";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./intention.module.css";
import { IntentionCustomerLogic } from "./intention_customer_logic";
import { IntentionHouseLogic } from "./intention_house_logic";
import type { IntentionListLogic } from "./intention_list_logic";
import { IntentionCustomerListTile, IntentionHouseListTile } from "./intention_tiles";

/**
 * Draws both lists from the base controller alone. A search without rows ends in success and gets
 * the view naming the keyword, while an unfiltered list without rows is left to observeX and its
 * empty state. Loading more is switched off unless the state is success and rows exist, so an
 * empty or failed list cannot ask for a next page.
 */
const IntentionListScaffold = observer(function IntentionListScaffold({
  logic,
  title,
  placeholder,
  row,
  addButton,
}: {
  logic: IntentionListLogic;
  title: string;
  placeholder: string;
  /**
   * The key joins position and id, for example "0:17", so rows with equal or missing ids still get
   * different keys. It is passed in because the row builder puts it on the element it returns.
   */
  row: (r: IntentRegistrationData, key: string) => ReactNode;
  /**
   * Its presence decides two things together: whether the button is drawn and whether scrolling is
   * reported to the signals.
   */
  addButton?: () => void;
}) {
  // Called even when there is no button, because React needs the same hooks in the same order on
  // each render; the condition sits on onScroll instead.
  const signals = useFloatScrollSignals();
  return (
    <div className={styles.page}>
      <VAppBar
        title={title}
        onWillPop={() => {
          logic.back.handleBackPressed();
          return false;
        }}
        bottom={
          <SearchView
            text={logic.searchName}
            placeholder={placeholder}
            shape={SearchViewShape.circle}
            onSubmitted={logic.handleSearchNameSubmitted}
            onClear={logic.handleClearPressed}
          />
        }
      />
      <div className={styles.scroll} onScroll={addButton ? signals.onScroll : undefined}>
        <RefreshList
          behaviour={logic.refresh}
          noLoad={logic.state.status !== "success" || logic.itemCount === 0}
        >
          {observeX(logic.state, (rows) =>
            rows.length === 0 && logic.searchName !== "" ? (
              <SearchEmptyView keyword={logic.searchName} />
            ) : (
              <div className={styles.list}>
                <ItemRows
                  items={rows}
                  itemKey={(r, i) => `${i}:${r.id ?? ""}`}
                  renderItem={(r, i) => row(r, `${i}:${r.id ?? ""}`)}
                />
              </div>
            ),
          )}
        </RefreshList>
      </div>
      {addButton && <FloatButton onTap={addButton} />}
    </div>
  );
});

/**
 * The listing's side: a row's box opens the interested demand. No addButton is passed, so
 * registrations cannot be added from here and scrolling goes unreported.
 */
export const IntentionCustomerPage = observer(function IntentionCustomerPage() {
  const logic = useController(IntentionCustomerLogic);
  return (
    <IntentionListScaffold
      logic={logic}
      title="意向客户"
      placeholder="请输入小区/编号"
      row={(r, key) => (
        <IntentionCustomerListTile
          key={key}
          data={r}
          onCall={logic.handleCallPhoneNumPressed}
          onPressed={logic.handleCustomerDemandPressed}
        />
      )}
    />
  );
});

/**
 * The demand's side: a row's box opens the listing, and the button leads to the registration form.
 * The tap is wrapped in void, since the controller itself waits for the form's result and starts
 * the reload.
 */
export const IntentionHousePage = observer(function IntentionHousePage() {
  const logic = useController(IntentionHouseLogic);
  return (
    <IntentionListScaffold
      logic={logic}
      title="意向房源"
      placeholder="请输入编号/姓名/手机号"
      row={(r, key) => (
        <IntentionHouseListTile
          key={key}
          data={r}
          onCall={logic.handleCallPhoneNumPressed}
          onPressed={logic.handleHousePressed}
        />
      )}
      addButton={() => void logic.handleAddTap()}
    />
  );
});
