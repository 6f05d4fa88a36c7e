/** "/myBuyDetail": one buy demand, registered under its id, and the controllers of its two tabs. */
import type { DemandBuyDynamicType } from "@/constants/house_dynamic_type";
import {
  type BuyHouseButtonType,
  type BuyHouseStatus,
  BuyHouseStatusExt,
  convertToBuyHouseStatus,
} from "@/constants/house_status";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { ListingDynamicLogic } from "@/pages/engines/listing_engine/house_dynamic_logic";
import { ListingDetailLogic } from "@/pages/engines/listing_engine/listing_detail_logic";
import { ListingProgressLogic } from "@/pages/engines/listing_engine/service_progress_logic";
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

/** The "客需动态" tab of a buy demand's detail. */
export class MyBuyDynamicLogic extends ListingDynamicLogic<DemandBuyDynamicType> {
  constructor() {
    super(buyHouseFamily);
  }
}

/** The "服务进度" tab of a buy demand's detail: steps carry their status in "status". */
export class MyBuyServiceProgressLogic extends ListingProgressLogic {
  constructor() {
    super(
      buyHouseFamily.listProgress,
      (code) => BuyHouseStatusExt.label(convertToBuyHouseStatus(code)),
      "status",
    );
  }
}
