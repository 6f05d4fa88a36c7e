/** "/abnormalHouse" ("异常房源") and "/abnormalDemand" ("异常客需"). */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./abnormal_house.module.css";
import { AbnormalDemandLogic } from "./abnormal_demand_logic";
import { AbnormalHouseLogic } from "./abnormal_house_logic";
import { AbnormalHouseListTile } from "./abnormal_house_tile";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * Until the state is "success", noLoad is set, so further pages are not offered before a first one
 * has arrived. Rows are keyed by position and id together: the position separates repeated rows
 * and rows without an id, and a different listing at the same position gets a new key.
 */
export const AbnormalHouseUi = observer(function AbnormalHouseUi() {
  const logic = useController(AbnormalHouseLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="异常房源"
        onWillPop={() => {
          // The logic does the going back itself, and false tells the bar not to pop as well;
          // returning true could leave two pages at once.
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
          {observeX(logic.state, (rows) => (
            <div className={styles.list}>
              <ItemRows
                items={rows}
                // Rows may come without an id.
                itemKey={(h, i) => `${i}:${h.id ?? ""}`}
                renderItem={(h) => (
                  <AbnormalHouseListTile
                    data={h}
                    onMore={(d) => void logic.handleMorePressed(d)}
                    onHandle={(d) => void logic.handleDealWithResultPressed(d)}
                  />
                )}
              />
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

/**
 * Takes its title and back handling only; the logic has no list to show.
 */
export const AbnormalDemandUi = observer(function AbnormalDemandUi() {
  const logic = useController(AbnormalDemandLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="异常客需"
        onWillPop={() => {
          // Same agreement as on the listing page: go back through the logic, then return false.
          logic.back.handleBackPressed();
          return false;
        }}
      />
    </div>
  );
});
