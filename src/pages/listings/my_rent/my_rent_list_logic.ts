/** One status tab of "/myRent", registered under its status code ("全部" untagged). */
import type { RentButtonType, RentHouseStatus } from "@/constants/house_status";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { ListingTabLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { rentHouseFamily } from "./rent_house_family";

export class MyRentListLogic extends ListingTabLogic<SaleHouseData, RentHouseStatus, RentButtonType> {
  constructor(status: string | undefined) {
    super(rentHouseFamily, status);
  }

  get rentHouseList(): SaleHouseData[] {
    return this.rows;
  }
}
