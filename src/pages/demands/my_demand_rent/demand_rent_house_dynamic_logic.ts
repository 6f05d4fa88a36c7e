/** The "客需动态" tab of a rent demand's detail. */
import type { DemandRentDynamicType } from "@/constants/house_dynamic_type";
import { ListingDynamicLogic } from "@/pages/engines/listing_engine/house_dynamic_logic";
import { demandRentFamily } from "./demand_rent_family";

export class DemandRentHouseDynamicLogic extends ListingDynamicLogic<DemandRentDynamicType> {
  constructor() {
    super(demandRentFamily);
  }
}
