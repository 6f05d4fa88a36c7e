/** The "服务进度" tab of a buy demand's detail: steps carry their status in "status". */
import { BuyHouseStatusExt, convertToBuyHouseStatus } from "@/constants/house_status";
import { ListingProgressLogic } from "@/pages/engines/listing_engine/service_progress_logic";
import { buyHouseFamily } from "./buy_house_family";

export class MyBuyServiceProgressLogic extends ListingProgressLogic {
  constructor() {
    super(
      buyHouseFamily.listProgress,
      (code) => BuyHouseStatusExt.label(convertToBuyHouseStatus(code)),
      "status",
    );
  }
}
