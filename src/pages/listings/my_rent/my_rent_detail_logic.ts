/** "/myRentDetail": one rent listing, registered under its id, and the controllers of its two tabs. */
import type { RentHouseDynamicType } from "@/constants/house_dynamic_type";
import {
  type RentButtonType,
  type RentHouseStatus,
  RentHouseStatusExt,
  convertToRentHouseStatus,
} from "@/constants/house_status";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { ListingDynamicLogic } from "@/pages/engines/listing_engine/house_dynamic_logic";
import { ListingDetailLogic } from "@/pages/engines/listing_engine/listing_detail_logic";
import { ListingProgressLogic } from "@/pages/engines/listing_engine/service_progress_logic";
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

/** The "房源动态" tab of a rent listing's detail. */
export class RentHouseDynamicLogic extends ListingDynamicLogic<RentHouseDynamicType> {
  constructor() {
    super(rentHouseFamily);
  }
}

/** The "服务进度" tab of a rent listing's detail. */
export class RentHouseServiceProgressLogic extends ListingProgressLogic {
  constructor() {
    super(rentHouseFamily.listProgress, (code) => RentHouseStatusExt.label(convertToRentHouseStatus(code)));
  }
}
