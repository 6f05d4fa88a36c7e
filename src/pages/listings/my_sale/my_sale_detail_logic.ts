/** "/mySaleDetail": one sale listing, registered under its id. */
import type { SaleButtonType, SaleHouseStatus } from "@/constants/house_status";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { ListingDetailLogic } from "@/pages/engines/listing_engine/listing_detail_logic";
import { saleHouseFamily } from "./sale_house_family";

export class MySaleDetailLogic extends ListingDetailLogic<SaleHouseData, SaleHouseStatus, SaleButtonType> {
  constructor() {
    super(saleHouseFamily);
  }

  get saleHouseData(): SaleHouseData {
    return this.record;
  }

  get saleHouseStatus(): SaleHouseStatus {
    return this.status;
  }
}
