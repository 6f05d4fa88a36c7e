/*
 * Supplies the shared market list logic with its buy-demand parts: the house type, the request and
 * the reader for a JSON row.
 */
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { BuyService } from "@/http/buy_service";
import { MarketHomeLogic } from "@/pages/engines/market/market_home_logic";

/** The market's circulating buy demands ("求购"). */
export class DemandBuyHomeLogic extends MarketHomeLogic<CustomerDemandData> {
  constructor() {
    super({
      houseType: "demandBuy",
      // The service is looked up inside the arrow function, at each request and not at
      // construction.
      list: (body) => BuyService.to.listDemandBuy(body),
      readRow: (j) => CustomerDemandData.fromJson(j),
    });
  }
}
