/** "/houseDelivery": "交房管理", the delivery jobs under five status tabs. */
import { observer } from "mobx-react-lite";
import type { HouseDeliveryStatus } from "@/constants/order_status";
import { useController } from "@/core/router_view";
import { StatusTabsPage } from "@/pages/engines/listing_engine/listing_list_ui";
import { HouseDeliveryLogic } from "./house_delivery_logic";
import { HouseDeliveryStatusListUi } from "./list/house_delivery_list_ui";

/**
 * Picking a tab calls handleTabChanged, which writes the observable tabIndex; the observer wrapper
 * is what renders again and hands the new index back to StatusTabsPage. The cast on tab.code holds
 * because deliveryTabs takes its codes straight from HouseDeliveryStatusExt.values.
 */
export const HouseDeliveryUi = observer(function HouseDeliveryUi() {
  const logic = useController(HouseDeliveryLogic);
  return (
    <StatusTabsPage
      title="交房管理"
      tabs={logic.tabs}
      tabIndex={logic.tabIndex}
      onTabChanged={logic.handleTabChanged}
      placeholder="请输入小区/客需编号"
      onSearchPressed={logic.handleSearchPressed}
      onBackPressed={logic.handleBackPressed}
      swipe
      renderTab={(tab) => <HouseDeliveryStatusListUi status={tab.code as HouseDeliveryStatus} />}
    />
  );
});
