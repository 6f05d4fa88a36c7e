/** One status tab of "/mySale", registered under its status code ("全部" untagged). */
import type { SaleButtonType, SaleHouseStatus } from "@/constants/house_status";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { ListingTabLogic } from "@/pages/engines/listing_engine/listing_list_logic";
import { saleHouseFamily } from "./sale_house_family";

export class MySaleListLogic extends ListingTabLogic<SaleHouseData, SaleHouseStatus, SaleButtonType> {
  constructor(status: string | undefined) {
    super(saleHouseFamily, status);
  }

  get saleHouseList(): SaleHouseData[] {
    return this.rows;
  }
}
