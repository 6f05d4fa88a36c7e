/** "/mySale": "我的出售", the agent's sale listings under eleven status tabs. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { StatusTabsPage, TabListView, tileRow } from "@/pages/engines/listing_engine/listing_list_ui";
import type { StatusTab } from "@/pages/engines/listing_engine/listing_family";
import { MySaleListLogic } from "./my_sale_list_logic";
import { MySaleListTile } from "./my_sale_list_tile";
import { MySaleLogic } from "./my_sale_logic";

export const saleRow = tileRow(MySaleListTile);

/** One tab: its controller lives under the tab's status code. */
export function MySaleListUi({ tab }: { tab: StatusTab }) {
  return (
    <TabListView
      token={MySaleListLogic}
      tab={tab}
      create={() => new MySaleListLogic(tab.code)}
      renderRow={saleRow}
    />
  );
}

export const MySaleUi = observer(function MySaleUi() {
  const logic = useController(MySaleLogic);
  return (
    <StatusTabsPage
      title="我的出售"
      tabs={logic.tabs}
      tabIndex={logic.tabIndex}
      onTabChanged={logic.handleTabChanged}
      placeholder="请输入小区/房源编号"
      onSearchPressed={logic.handleSearchPressed}
      onBackPressed={logic.handleBackPressed}
      renderTab={(tab) => <MySaleListUi tab={tab} />}
    />
  );
});
