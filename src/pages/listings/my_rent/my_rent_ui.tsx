/** "/myRent": "我的出租房源", the agent's rent listings under eight status tabs. */
import { ListingTabsView, tileRow } from "@/pages/engines/listing_engine/listing_list_ui";
import { MyRentListLogic } from "./my_rent_list_logic";
import { MyRentListTile } from "./my_rent_list_tile";
import { MyRentLogic } from "./my_rent_logic";

/** A tab's row: every control wired, the cover opening the media feed. */
export const rentRow = tileRow(MyRentListTile);

/** The family's status tabs; each tab's controller lives under its status code. */
export function MyRentUi() {
  return <ListingTabsView page={MyRentLogic} tabList={MyRentListLogic} renderRow={rentRow} />;
}
