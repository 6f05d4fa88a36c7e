/** "/mySale": "我的出售", the agent's sale listings under eleven status tabs. */
import { ListingTabsView, tileRow } from "@/pages/engines/listing_engine/listing_list_ui";
import { MySaleListLogic } from "./my_sale_list_logic";
import { MySaleListTile } from "./my_sale_list_tile";
import { MySaleLogic } from "./my_sale_logic";

export const saleRow = tileRow(MySaleListTile);

/** The family's status tabs; each tab's controller lives under its status code. */
export function MySaleUi() {
  return <ListingTabsView page={MySaleLogic} tabList={MySaleListLogic} renderRow={saleRow} />;
}
