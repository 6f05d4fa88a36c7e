/** "/myDemandRent": "我的求租客需", the agent's rent demands under eight status tabs. */
import type { StatusTab } from "@/pages/engines/listing_engine/listing_family";
import { ListingTabsView, TabListView, tileRow } from "@/pages/engines/listing_engine/listing_list_ui";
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

/** The family's status tabs, each drawn by its tab view. */
export function MyDemandRentUi() {
  return <ListingTabsView page={MyDemandRentLogic} tabView={MyDemandRentListUi} />;
}
