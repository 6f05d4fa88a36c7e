/** "/myBuy": "我的求购客需", the agent's buy demands under eleven status tabs. */
import { ListingTabsView, tileRow } from "@/pages/engines/listing_engine/listing_list_ui";
import { MyBuyListLogic } from "./my_buy_list_logic";
import { MyBuyListTile } from "./my_buy_list_tile";
import { MyBuyLogic } from "./my_buy_logic";

/** A tab's row: every control wired, the cover opening the media preview. */
export const buyRow = tileRow(MyBuyListTile);

/** The family's status tabs; each tab's controller lives under its status code. */
export function MyBuyUi() {
  return <ListingTabsView page={MyBuyLogic} tabList={MyBuyListLogic} renderRow={buyRow} />;
}
