/** "/myDemandRentSearch": the agent's rent demands of every status by a text. */
import type { DemandRentButtonType, DemandRentStatus } from "@/constants/house_status";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { ListingSearchLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { demandRentFamily } from "./demand_rent_family";

export class MyDemandRentSearchLogic extends ListingSearchLogic<
  CustomerDemandData,
  DemandRentStatus,
  DemandRentButtonType
> {
  /**
   * Unlike `MyDemandRentListLogic` it passes no status, so the text is the only filter set here.
   */
  constructor() {
    super(demandRentFamily);
  }

  /**
   * The same name as on the tab controller, so both lists read alike.
   */
  get demandRentList(): CustomerDemandData[] {
    return this.rows;
  }
}

export class MyDemandRentSearchBinding implements Binding {
  dependencies(): void {
    // Registered without a tag, as `MyDemandRentSearchUi` looks it up with neither tag nor
    // factory.
    container.lazyPut(MyDemandRentSearchLogic, () => new MyDemandRentSearchLogic());
  }
}
