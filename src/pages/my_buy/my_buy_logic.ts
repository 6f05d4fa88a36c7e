/** "/myBuy": the agent's own buy demands, one tab per status. */
import { ListingTabsLogic } from "../listing_engine/listing_list_logic";
import { buyHouseFamily } from "./buy_house_family";

export class MyBuyLogic extends ListingTabsLogic {
  constructor() {
    super(buyHouseFamily);
  }
}
