import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { RentService } from "@/http/rent_service";
import { MarketHomeLogic } from "@/pages/engines/market/market_home_logic";

/** The market's circulating houses for rent ("出租"). */
export class RentHouseHomeLogic extends MarketHomeLogic<SaleHouseData> {
  constructor() {
    super({
      list: (body) => RentService.to.listRentHouse(body),
      name: "rent",
      readRow: (j) => SaleHouseData.fromJson(j),
    });
  }
}
