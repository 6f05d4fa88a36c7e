/** "/propertyRightDealSearch": the search bar and the matching deals' cards. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { ListingSearchPage } from "@/pages/engines/listing_engine/listing_list_ui";
import { dealRow } from "../property_right_deal/list/property_right_deal_list_tile";
import styles from "../property_right_deal/list/property_right_deal_list.module.css";
import { PropertyRightDealSearchLogic } from "./property_right_deal_search_logic";

export const PropertyRightDealSearchUi = observer(function PropertyRightDealSearchUi() {
  const logic = useController(PropertyRightDealSearchLogic);
  return (
    <div className={styles.searchPage}>
      {/* The cards keep the tabs' insets: 9 at the sides, 12 above and below. */}
      <ListingSearchPage
        logic={logic}
        placeholder="请输入小区/房源编号"
        pullToRefresh
        renderRow={dealRow}
        rowsClassName={styles.list}
      />
    </div>
  );
});
