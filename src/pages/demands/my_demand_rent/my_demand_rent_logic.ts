/** "/myDemandRent": the agent's own rent demands, one tab per status. */
import { ListingTabsLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { demandRentFamily } from "./demand_rent_family";

export class MyDemandRentLogic extends ListingTabsLogic {
  constructor() {
    super(demandRentFamily);
  }
}
