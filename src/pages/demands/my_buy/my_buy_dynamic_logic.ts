/** The "客需动态" tab of a buy demand's detail. */
import type { DemandBuyDynamicType } from "@/constants/house_dynamic_type";
import { ListingDynamicLogic } from "@/pages/engines/listing_engine/house_dynamic_logic";
import { buyHouseFamily } from "./buy_house_family";

export class MyBuyDynamicLogic extends ListingDynamicLogic<DemandBuyDynamicType> {
  constructor() {
    super(buyHouseFamily);
  }
}
