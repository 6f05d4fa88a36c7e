/** "/myBuy": "我的求购客需", the agent's buy demands under eleven status tabs. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { StatusTab } from "@/pages/engines/listing_engine/listing_family";
import { StatusTabsPage, TabListView, tileRow } from "@/pages/engines/listing_engine/listing_list_ui";
import { MyBuyListLogic } from "./my_buy_list_logic";
import { MyBuyListTile } from "./my_buy_list_tile";
import { MyBuyLogic } from "./my_buy_logic";

/** A tab's row: every control wired, the cover opening the media preview. */
export const buyRow = tileRow(MyBuyListTile);

/** One tab: its controller lives under the tab's status code. */
export function MyBuyListUi({ tab }: { tab: StatusTab }) {
  return (
    <TabListView
      token={MyBuyListLogic}
      tab={tab}
      create={() => new MyBuyListLogic(tab.code)}
      renderRow={buyRow}
    />
  );
}

export const MyBuyUi = observer(function MyBuyUi() {
  const logic = useController(MyBuyLogic);
  return (
    <StatusTabsPage
      title="我的求购客需"
      tabs={logic.tabs}
      tabIndex={logic.tabIndex}
      onTabChanged={logic.handleTabChanged}
      placeholder="请输入小区/商圈/客需编号"
      onSearchPressed={logic.handleSearchPressed}
      onBackPressed={logic.handleBackPressed}
      renderTab={(tab) => <MyBuyListUi tab={tab} />}
    />
  );
});
