/** The "服务进度" tab of a sale listing's detail. */
import { convertToHouseStatus, SaleHouseStatusExt } from "@/constants/house_status";
import { ListingProgressLogic } from "@/pages/engines/listing_engine/service_progress_logic";
import { saleHouseFamily } from "./sale_house_family";

export class ServiceProgressLogic extends ListingProgressLogic {
  constructor() {
    // Progress entries carry raw status codes. Each is converted to a status first and then to its
    // label, so "2" reads 流通中.
    super(saleHouseFamily.listProgress, (code) => SaleHouseStatusExt.label(convertToHouseStatus(code)));
  }
}
