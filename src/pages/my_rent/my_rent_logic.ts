/** "/myRent": the agent's own rent listings, one tab per status. */
import { ListingTabsLogic } from "../listing_engine/listing_list_logic";
import { rentHouseFamily } from "./rent_house_family";

export class MyRentLogic extends ListingTabsLogic {
  constructor() {
    super(rentHouseFamily);
  }
}
