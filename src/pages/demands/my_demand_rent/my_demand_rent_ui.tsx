/** "/myDemandRent": "我的求租客需", the agent's rent demands under eight status tabs. */
import { ListingTabsView, tileRow } from "@/pages/engines/listing_engine/listing_list_ui";
import { MyDemandRentListLogic } from "./my_demand_rent_list_logic";
import { MyDemandRentListTile } from "./my_demand_rent_list_tile";
import { MyDemandRentLogic } from "./my_demand_rent_logic";

/** A tab's row: every control wired, the cover opening the media preview. */
export const demandRentRow = tileRow(MyDemandRentListTile);

/** The family's status tabs; each tab's controller lives under its status code. */
export function MyDemandRentUi() {
  return (
    <ListingTabsView page={MyDemandRentLogic} tabList={MyDemandRentListLogic} renderRow={demandRentRow} />
  );
}
