/*
 * Supplies the shared market list logic with its rent-demand parts; rows use the same data class
 * as buy demands, while the request differs.
 */
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { DemandRentService } from "@/http/demand_rent_service";
import { MarketHomeLogic } from "@/pages/engines/market/market_home_logic";

/** The market's circulating rent demands ("求租"). */
export class DemandRentHomeLogic extends MarketHomeLogic<CustomerDemandData> {
  constructor() {
    super({
      houseType: "demandRent",
      // Passes the body on unchanged.
      list: (body) => DemandRentService.to.listDemandRent(body),
      readRow: (j) => CustomerDemandData.fromJson(j),
    });
  }
}
