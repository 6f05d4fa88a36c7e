/** The "服务进度" tab of a rent demand's detail: steps carry their status in "status". */
import { convertToDemandRentStatus, DemandRentStatusExt } from "@/constants/house_status";
import { ListingProgressLogic } from "@/pages/engines/listing_engine/service_progress_logic";
import { demandRentFamily } from "./demand_rent_family";

export class DemandRentServiceProgressLogic extends ListingProgressLogic {
  constructor() {
    super(
      demandRentFamily.listProgress,
      (code) => DemandRentStatusExt.label(convertToDemandRentStatus(code)),
      "status",
    );
  }
}
