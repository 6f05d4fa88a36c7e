/*
 * Supplies the shared market list logic with its rental parts; rows are read into the same data
 * class as houses for sale.
 */
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { RentService } from "@/http/rent_service";
import { MarketHomeLogic } from "@/pages/engines/market/market_home_logic";

/** The market's circulating houses for rent ("出租"). */
export class RentHouseHomeLogic extends MarketHomeLogic<SaleHouseData> {
  constructor() {
    super({
      houseType: "rent",
      // Looks up the service anew for each request.
      list: (body) => RentService.to.listRentHouse(body),
      readRow: (j) => SaleHouseData.fromJson(j),
    });
  }
}
