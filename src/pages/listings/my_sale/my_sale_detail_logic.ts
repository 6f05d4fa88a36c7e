/** "/mySaleDetail": one sale listing, registered under its id, and the controllers of its two tabs. */
import type { SaleHouseDynamicType } from "@/constants/house_dynamic_type";
import {
  type SaleButtonType,
  type SaleHouseStatus,
  SaleHouseStatusExt,
  convertToHouseStatus,
} from "@/constants/house_status";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { ListingDynamicLogic } from "@/pages/engines/listing_engine/house_dynamic_logic";
import { ListingDetailLogic } from "@/pages/engines/listing_engine/listing_detail_logic";
import { ListingProgressLogic } from "@/pages/engines/listing_engine/service_progress_logic";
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

/** The "房源动态" tab of a sale listing's detail. */
export class HouseDynamicLogic extends ListingDynamicLogic<SaleHouseDynamicType> {
  constructor() {
    super(saleHouseFamily);
  }
}

/** The "服务进度" tab of a sale listing's detail. */
export class ServiceProgressLogic extends ListingProgressLogic {
  constructor() {
    super(saleHouseFamily.listProgress, (code) => SaleHouseStatusExt.label(convertToHouseStatus(code)));
  }
}
