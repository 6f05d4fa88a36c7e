/** "/myDemandRentDetail": one rent demand, registered under its id. */
import type { DemandRentButtonType, DemandRentStatus } from "@/constants/house_status";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { ListingDetailLogic } from "@/pages/engines/listing_engine/listing_detail_logic";
import { demandRentFamily } from "./demand_rent_family";

export class MyDemandRentDetailLogic extends ListingDetailLogic<
  CustomerDemandData,
  DemandRentStatus,
  DemandRentButtonType
> {
  constructor() {
    super(demandRentFamily);
  }

  get customerDemandData(): CustomerDemandData {
    return this.record;
  }

  get demandRentStatus(): DemandRentStatus {
    return this.status;
  }
}
