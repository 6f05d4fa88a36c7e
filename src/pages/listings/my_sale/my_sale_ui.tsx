/** "/mySale": "我的出售", the agent's sale listings under eleven status tabs. */
import type { StatusTab } from "@/pages/engines/listing_engine/listing_family";
import { ListingTabsView, TabListView, tileRow } from "@/pages/engines/listing_engine/listing_list_ui";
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

/** The family's status tabs, each drawn by its tab view. */
export function MySaleUi() {
  return <ListingTabsView page={MySaleLogic} tabView={MySaleListUi} />;
}
