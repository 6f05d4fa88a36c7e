/** One status tab of "/myBuy", registered under its status code ("全部" untagged). */
import type { BuyHouseButtonType, BuyHouseStatus } from "@/constants/house_status";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { ListingTabLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { buyHouseFamily } from "./buy_house_family";

export class MyBuyListLogic extends ListingTabLogic<CustomerDemandData, BuyHouseStatus, BuyHouseButtonType> {
  constructor(status: string | undefined) {
    super(buyHouseFamily, status);
  }

  get buyHouseList(): CustomerDemandData[] {
    return this.rows;
  }
}
