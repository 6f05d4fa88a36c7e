/** "/myBuy": the agent's own buy demands, one tab per status. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ListingTabsLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { buyHouseFamily } from "./buy_house_family";

export class MyBuyLogic extends ListingTabsLogic {
  constructor() {
    super(buyHouseFamily);
  }
}

/** The tab controllers are registered by their tab views, under their status codes. */
export class MyBuyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MyBuyLogic, () => new MyBuyLogic());
  }
}
