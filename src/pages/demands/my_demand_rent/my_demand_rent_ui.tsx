/** "/myDemandRent": "我的求租客需", the agent's rent demands under eight status tabs. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { StatusTab } from "@/pages/engines/listing_engine/listing_family";
import { StatusTabsPage, TabListView, tileRow } from "@/pages/engines/listing_engine/listing_list_ui";
import { MyDemandRentListLogic } from "./my_demand_rent_list_logic";
import { MyDemandRentListTile } from "./my_demand_rent_list_tile";
import { MyDemandRentLogic } from "./my_demand_rent_logic";

/** A tab's row: every control wired, the cover opening the media preview. */
export const demandRentRow = tileRow(MyDemandRentListTile);

/** One tab: its controller lives under the tab's status code. */
export function MyDemandRentListUi({ tab }: { tab: StatusTab }) {
  return (
    <TabListView
      token={MyDemandRentListLogic}
      tab={tab}
      create={() => new MyDemandRentListLogic(tab.code)}
      renderRow={demandRentRow}
    />
  );
}

export const MyDemandRentUi = observer(function MyDemandRentUi() {
  const logic = useController(MyDemandRentLogic);
  return (
    <StatusTabsPage
      title="我的求租客需"
      tabs={logic.tabs}
      tabIndex={logic.tabIndex}
      onTabChanged={logic.handleTabChanged}
      placeholder="请输入小区/商圈/客需编号"
      onSearchPressed={logic.handleSearchPressed}
      onBackPressed={logic.handleBackPressed}
      renderTab={(tab) => <MyDemandRentListUi tab={tab} />}
    />
  );
});
