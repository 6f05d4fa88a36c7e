/** The "房源动态" tab of a sale listing's detail. */
import type { SaleHouseDynamicType } from "@/constants/house_dynamic_type";
import { ListingDynamicLogic } from "@/pages/engines/listing_engine/house_dynamic_logic";
import { saleHouseFamily } from "./sale_house_family";

export class HouseDynamicLogic extends ListingDynamicLogic<SaleHouseDynamicType> {
  constructor() {
    super(saleHouseFamily);
  }
}
