/** "/listing": the registrations of one sale listing, with "新增" to add one. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./listing.module.css";
import { ListingListTile } from "./listing_list_tile";
import { ListingLogic } from "./listing_logic";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * `observeX` chooses what to draw from `logic.state`; its callback then takes the rows from
 * `houseListings`, so the controller has to fill that field first. `noLoad` fits a list without
 * further pages. The row key joins position and id: two registrations without an id become "0:"
 * and "1:" and do not collide. Since the position is part of the key, removing a card also changes
 * the keys of those after it.
 */
export const ListingUi = observer(function ListingUi() {
  const logic = useController(ListingLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="挂牌"
        onWillPop={() => {
          // The controller does the navigating itself, and the handler then answers false.
          logic.handleBackPressed();
          return false;
        }}
        actions={
          <button type="button" className={styles.add} onClick={() => void logic.handleAddListing()}>
            新增
          </button>
        }
      />
      <div className={styles.scroll}>
        <RefreshList behaviour={logic.refresh} noLoad>
          {observeX(logic.state, () => (
            <div className={styles.list}>
              <ItemRows
                items={logic.houseListings}
                gap={20}
                // Registrations may come without an id.
                itemKey={(l, i) => `${i}:${l.id ?? ""}`}
                renderItem={(l) => (
                  <ListingListTile
                    data={l}
                    onRemove={(d) => void logic.handleRemovePressed(d)}
                    onVisit={logic.handleVisitPressed}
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
