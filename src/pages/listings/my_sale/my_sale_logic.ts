/** "/mySale": the agent's own sale listings, one tab per status. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ListingTabsLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { saleHouseFamily } from "./sale_house_family";

export class MySaleLogic extends ListingTabsLogic {
  constructor() {
    super(saleHouseFamily);
  }
}

/** The tab controllers are registered by their tab views, under their status codes. */
export class MySaleBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MySaleLogic, () => new MySaleLogic());
  }
}
