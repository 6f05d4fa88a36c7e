/** "/mySale": the agent's own sale listings, one tab per status. */
import { ListingTabsLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { saleHouseFamily } from "./sale_house_family";

export class MySaleLogic extends ListingTabsLogic {
  constructor() {
    super(saleHouseFamily);
  }
}
