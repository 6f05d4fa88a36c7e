/*
 * Supplies the shared market list logic with its sale parts: the house type, the circulation list
 * request and the row reader.
 */
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HouseService } from "@/http/house_service";
import { MarketHomeLogic } from "@/pages/engines/market/market_home_logic";

/** The market's circulating houses for sale ("出售"). */
export class SaleHouseHomeLogic extends MarketHomeLogic<SaleHouseData> {
  constructor() {
    super({
      houseType: "sale",
      list: (body) => HouseService.to.listCirculationSaleHouse(body),
      readRow: (j) => SaleHouseData.fromJson(j),
    });
  }
}
