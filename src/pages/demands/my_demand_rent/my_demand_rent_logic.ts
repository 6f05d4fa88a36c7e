/** "/myDemandRent": the agent's own rent demands, one tab per status. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ListingTabsLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { demandRentFamily } from "./demand_rent_family";

export class MyDemandRentLogic extends ListingTabsLogic {
  constructor() {
    super(demandRentFamily);
  }
}

/** The tab controllers are registered by their tab views, under their status codes. */
export class MyDemandRentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MyDemandRentLogic, () => new MyDemandRentLogic());
  }
}
