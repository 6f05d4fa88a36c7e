/** "/myRent": the agent's own rent listings, one tab per status. */
import { ListingTabsLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { rentHouseFamily } from "./rent_house_family";

export class MyRentLogic extends ListingTabsLogic {
  constructor() {
    super(rentHouseFamily);
  }
}
