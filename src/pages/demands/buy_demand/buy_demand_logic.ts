/**
 * "/buyDemand" and "/buyDemandSearch": the market's circulating buy demands, behind the filter
 * bar or by a community / business-circle name.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { BuyService } from "@/http/buy_service";
import {
  demandOrderTypes,
  type MarketListFamily,
  MarketFilterListLogic,
  MarketSearchLogic,
} from "@/pages/engines/market_list/market_list_logic";

/**
 * Describes the buy-demand market to the shared list engine. Both logics below pass this same
 * object to their base class, so a change here affects the filtered list and the search alike.
 */
export const buyDemandMarket: MarketListFamily<CustomerDemandData> = {
  // Looks the service up at call time, not when the module loads.
  list: (body) => BuyService.to.listDemandBuy(body),
  readRow: (json) => CustomerDemandData.fromJson(json),
  // Turns a null id into undefined.
  idOf: (d) => d.id ?? undefined,
  houseType: "demandBuy",
  labelType: "demandBuy",
  orderTypeList: demandOrderTypes,
  searchRoute: "/buyDemandSearch",
  searchMiss: "searchView",
};

export class BuyDemandLogic extends MarketFilterListLogic<CustomerDemandData> {
  constructor() {
    super(buyDemandMarket);
  }

  /**
   * Another name for the engine's `rows`, not a second list.
   */
  get customerDemandList(): CustomerDemandData[] {
    return this.rows;
  }
}

export class BuyDemandBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuyDemandLogic, () => new BuyDemandLogic());
  }
}

/**
 * Differs from `BuyDemandLogic` in its base class only: rows come from a name search instead of
 * the filter bar.
 */
export class BuyDemandSearchLogic extends MarketSearchLogic<CustomerDemandData> {
  constructor() {
    super(buyDemandMarket);
  }

  get customerDemandList(): CustomerDemandData[] {
    return this.rows;
  }
}

export class BuyDemandSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuyDemandSearchLogic, () => new BuyDemandSearchLogic());
  }
}
