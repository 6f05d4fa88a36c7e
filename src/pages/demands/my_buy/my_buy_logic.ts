/** "/myBuy": the agent's own buy demands, one tab per status. */
import { ListingTabsLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { buyHouseFamily } from "./buy_house_family";

export class MyBuyLogic extends ListingTabsLogic {
  constructor() {
    super(buyHouseFamily);
  }
}
