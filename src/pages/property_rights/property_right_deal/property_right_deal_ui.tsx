/** "/propertyRightDeal": "产权交易", the deals under five status tabs. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import engineStyles from "@/pages/engines/listing_engine/listing_engine.module.css";
import { StatusTabsPage } from "@/pages/engines/listing_engine/listing_list_ui";
import { PropertyRightDealListUi } from "./list/property_right_deal_list_ui";
import { PropertyRightDealLogic } from "./property_right_deal_logic";
import type { PropertyRightDealStatus } from "./property_right_deal_status";

export const PropertyRightDealUi = observer(function PropertyRightDealUi() {
  const logic = useController(PropertyRightDealLogic);
  return (
    <StatusTabsPage
      title="产权交易"
      tabs={logic.tabs}
      tabIndex={logic.tabIndex}
      onTabChanged={logic.handleTabChanged}
      placeholder="请输入小区/房源编号"
      onSearchPressed={logic.handleSearchPressed}
      onBackPressed={logic.handleBackPressed}
      swipe
      // The search box and the tab bar make a band of 98 under the title.
      tabsClassName={engineStyles.bandTabs}
      renderTab={(tab) => <PropertyRightDealListUi status={tab.code as PropertyRightDealStatus} />}
    />
  );
});
