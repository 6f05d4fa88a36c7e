/** "/myRentDetail": one rent listing, registered under its id. */
import type { RentButtonType, RentHouseStatus } from "@/constants/house_status";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { ListingDetailLogic } from "@/pages/engines/listing_engine/listing_detail_logic";
import { rentHouseFamily } from "./rent_house_family";

export class MyRentDetailLogic extends ListingDetailLogic<SaleHouseData, RentHouseStatus, RentButtonType> {
  constructor() {
    super(rentHouseFamily);
  }

  get saleHouseData(): SaleHouseData {
    return this.record;
  }

  get rentHouseStatus(): RentHouseStatus {
    return this.status;
  }

  get villageName(): string {
    return this.record.villageName ?? "";
  }
}
