/** "/myDemandRentDetail": one rent demand, registered under its id, and the controllers of its two tabs. */
import type { DemandRentDynamicType } from "@/constants/house_dynamic_type";
import {
  type DemandRentButtonType,
  type DemandRentStatus,
  DemandRentStatusExt,
  convertToDemandRentStatus,
} from "@/constants/house_status";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { ListingDynamicLogic } from "@/pages/engines/listing_engine/house_dynamic_logic";
import { ListingDetailLogic } from "@/pages/engines/listing_engine/listing_detail_logic";
import { ListingProgressLogic } from "@/pages/engines/listing_engine/service_progress_logic";
import { demandRentFamily } from "./demand_rent_family";

export class MyDemandRentDetailLogic extends ListingDetailLogic<
  CustomerDemandData,
  DemandRentStatus,
  DemandRentButtonType
> {
  constructor() {
    super(demandRentFamily);
  }

  get customerDemandData(): CustomerDemandData {
    return this.record;
  }

  get demandRentStatus(): DemandRentStatus {
    return this.status;
  }
}

/** The "客需动态" tab of a rent demand's detail. */
export class DemandRentHouseDynamicLogic extends ListingDynamicLogic<DemandRentDynamicType> {
  constructor() {
    super(demandRentFamily);
  }
}

/** The "服务进度" tab of a rent demand's detail: steps carry their status in "status". */
export class DemandRentServiceProgressLogic extends ListingProgressLogic {
  constructor() {
    super(
      demandRentFamily.listProgress,
      (code) => DemandRentStatusExt.label(convertToDemandRentStatus(code)),
      "status",
    );
  }
}
