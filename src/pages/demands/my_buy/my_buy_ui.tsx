/** "/myBuy": "我的求购客需", the agent's buy demands under eleven status tabs. */
import type { StatusTab } from "@/pages/engines/listing_engine/listing_family";
import { ListingTabsView, TabListView, tileRow } from "@/pages/engines/listing_engine/listing_list_ui";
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

/** The family's status tabs, each drawn by its tab view. */
export function MyBuyUi() {
  return <ListingTabsView page={MyBuyLogic} tabView={MyBuyListUi} />;
}
