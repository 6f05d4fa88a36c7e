/** The "房源动态" tab of a rent listing's detail. */
import type { RentHouseDynamicType } from "@/constants/house_dynamic_type";
import { ListingDynamicLogic } from "@/pages/engines/listing_engine/house_dynamic_logic";
import { rentHouseFamily } from "./rent_house_family";

export class RentHouseDynamicLogic extends ListingDynamicLogic<RentHouseDynamicType> {
  constructor() {
    super(rentHouseFamily);
  }
}
