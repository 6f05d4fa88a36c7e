/** The "服务进度" tab of a rent listing's detail. */
import { convertToRentHouseStatus, RentHouseStatusExt } from "@/constants/house_status";
import { ListingProgressLogic } from "@/pages/engines/listing_engine/service_progress_logic";
import { rentHouseFamily } from "./rent_house_family";

export class RentHouseServiceProgressLogic extends ListingProgressLogic {
  constructor() {
    // listProgress can be passed detached because it uses no this; the second function turns a
    // step's raw status code into its label.
    super(rentHouseFamily.listProgress, (code) => RentHouseStatusExt.label(convertToRentHouseStatus(code)));
  }
}
