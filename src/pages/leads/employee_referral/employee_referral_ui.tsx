/** "员工转介": six status tabs of referred leads and the add button of the referral form. */
import { observer } from "mobx-react-lite";
import type { ReferralStatus } from "@/constants/clue_type";
import { referralStatusEnum } from "@/constants/clue_type";
import { useController } from "@/core/router_view";
import type { ClueItem } from "@/data/clues/clue_item";
import { FloatButton, useFloatScrollSignals } from "@/widgets/display/float_button";
import { StatusTabsPage, TabListView } from "@/pages/engines/listing_engine/listing_list_ui";
import { EmployeeReferralListLogic, EmployeeReferralLogic } from "./employee_referral_logic";
import { EmployeeReferralListTile } from "./employee_referral_tile";
import styles from "./employee_referral.module.css";

/**
 * Binds one tab to its own list logic: create fixes the status for the requests, while code goes
 * along in the tab object. The two must describe the same status.
 */
function EmployeeReferralListView({ status, code }: { status: ReferralStatus; code: string | undefined }) {
  return (
    <TabListView
      token={EmployeeReferralListLogic}
      tab={{ label: status, code }}
      create={() => new EmployeeReferralListLogic(status)}
      renderRow={(logic, row, i) => {
        // The cast is not checked at run time; it holds because this list's logic loads referred
        // leads.
        const item = row as ClueItem;
        // A lead without an id falls back to its position as key, for example "i3", so such a row
        // keeps its identity only while the order stays the same.
        return (
          <EmployeeReferralListTile
            key={item.id ?? `i${i}`}
            item={item}
            onPressed={logic.handleTilePressed}
          />
        );
      }}
    />
  );
}

export const EmployeeReferralUi = observer(function EmployeeReferralUi() {
  const logic = useController(EmployeeReferralLogic);
  const signals = useFloatScrollSignals();
  // renderTab finds the status through indexOf, which compares by identity, so the tab handed back
  // must be the very object from logic.tabs. A copied tab would give -1 and fall back to the first
  // status. Reading tabIndex here makes a tab change re-render the page.
  return (
    <StatusTabsPage
      title="员工转介"
      tabs={logic.tabs}
      tabIndex={logic.tabIndex}
      onTabChanged={logic.handleTabChanged}
      tabsClassName={styles.tabs}
      renderTab={(tab) => (
        <EmployeeReferralListView
          status={logic.statusList[logic.tabs.indexOf(tab)] ?? referralStatusEnum.values[0]}
          code={tab.code}
        />
      )}
      onScroll={signals.onScroll}
      floating={<FloatButton onTap={logic.handleFloatTap} />}
    />
  );
});
