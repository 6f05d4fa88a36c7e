/** "/myRent": "我的出租房源", the agent's rent listings under eight status tabs. */
import type { StatusTab } from "@/pages/engines/listing_engine/listing_family";
import { ListingTabsView, TabListView, tileRow } from "@/pages/engines/listing_engine/listing_list_ui";
import { MyRentListLogic } from "./my_rent_list_logic";
import { MyRentListTile } from "./my_rent_list_tile";
import { MyRentLogic } from "./my_rent_logic";

/** A tab's row: every control wired, the cover opening the media feed. */
export const rentRow = tileRow(MyRentListTile);

/** One tab: its controller lives under the tab's status code. */
export function MyRentListUi({ tab }: { tab: StatusTab }) {
  return (
    <TabListView
      token={MyRentListLogic}
      tab={tab}
      create={() => new MyRentListLogic(tab.code)}
      renderRow={rentRow}
    />
  );
}

/** The family's status tabs, each drawn by its tab view. */
export function MyRentUi() {
  return <ListingTabsView page={MyRentLogic} tabView={MyRentListUi} />;
}
