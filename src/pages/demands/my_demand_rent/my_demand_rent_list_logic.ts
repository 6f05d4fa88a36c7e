/** One status tab of "/myDemandRent", registered under its status code ("全部" untagged). */
import type { DemandRentButtonType, DemandRentStatus } from "@/constants/house_status";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { ListingTabLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { demandRentFamily } from "./demand_rent_family";

export class MyDemandRentListLogic extends ListingTabLogic<
  CustomerDemandData,
  DemandRentStatus,
  DemandRentButtonType
> {
  /**
   * The code goes to the engine unchanged; undefined stands for the tab without a status filter.
   */
  constructor(status: string | undefined) {
    super(demandRentFamily, status);
  }

  /**
   * The engine's rows, typed as demands. Being a getter, it hands out the current rows on each
   * read, not a copy kept here.
   */
  get demandRentList(): CustomerDemandData[] {
    return this.rows;
  }
}
