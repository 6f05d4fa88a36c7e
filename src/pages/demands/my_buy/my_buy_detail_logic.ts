/** "/myBuyDetail": one buy demand, registered under its id. */
import type { BuyHouseButtonType, BuyHouseStatus } from "@/constants/house_status";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { ListingDetailLogic } from "@/pages/engines/listing_engine/listing_detail_logic";
import { buyHouseFamily } from "./buy_house_family";

export class MyBuyDetailLogic extends ListingDetailLogic<
  CustomerDemandData,
  BuyHouseStatus,
  BuyHouseButtonType
> {
  constructor() {
    super(buyHouseFamily);
  }

  get customerDemandData(): CustomerDemandData {
    return this.record;
  }

  get buyHouseStatus(): BuyHouseStatus {
    return this.status;
  }
}
