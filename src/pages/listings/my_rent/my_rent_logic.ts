/** "/myRent": the agent's own rent listings, one tab per status. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ListingTabsLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { rentHouseFamily } from "./rent_house_family";

export class MyRentLogic extends ListingTabsLogic {
  constructor() {
    super(rentHouseFamily);
  }
}

/** The tab controllers are registered by their tab views, under their status codes. */
export class MyRentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MyRentLogic, () => new MyRentLogic());
  }
}
