/** "/houseDeliverySearch": the search bar and the matching jobs' cards, more loaded at the end. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { SearchViewShape } from "@/widgets/display/search_view";
import { ListingSearchPage } from "@/pages/engines/listing_engine/listing_list_ui";
import { HouseDeliverySearchLogic } from "../list/house_delivery_list_logic";
import { deliveryRow } from "../list/house_delivery_list_tile";
import styles from "../list/house_delivery_list.module.css";

/**
 * The observer wrapper redraws the page when an observable read during its render changes.
 */
export const HouseDeliverySearchUi = observer(function HouseDeliverySearchUi() {
  // The controller is also passed to deliveryRow as each card's handlers. Cards read its userId to
  // choose their buttons, which works because its fetch gives out no rows until that id has been
  // read.
  const logic = useController(HouseDeliverySearchLogic);
  return (
    <div className={styles.searchPage}>
      <ListingSearchPage
        logic={logic}
        placeholder="请输入小区/客需编号"
        renderRow={deliveryRow}
        shape={SearchViewShape.rounded}
      />
    </div>
  );
});
