/**
 * "/demandRent" and "/demandRentSearch": the market's circulating rent demands, behind the filter
 * bar or by a community / business-circle name.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { DemandRentService } from "@/http/demand_rent_service";
import {
  demandOrderTypes,
  type MarketListFamily,
  MarketFilterListLogic,
  MarketSearchLogic,
} from "@/pages/engines/market_list/market_list_logic";

/**
 * Shared by the list and the search logic, so a change here reaches both pages.
 */
export const demandRentMarket: MarketListFamily<CustomerDemandData> = {
  // The service is read through DemandRentService.to on each call, not when the module loads, so a
  // service replaced later is the one used.
  list: (body) => DemandRentService.to.listDemandRent(body),
  readRow: (json) => CustomerDemandData.fromJson(json),
  // A null id becomes undefined, the engine's form for a row without one.
  idOf: (d) => d.id ?? undefined,
  houseType: "demandRent",
  labelType: "demandRent",
  orderTypeList: demandOrderTypes,
  searchRoute: "/demandRentSearch",
  searchMiss: "searchView",
};

/**
 * Paging and filtering come from the base class; the subclass supplies the market and gives the
 * container a distinct key.
 */
export class DemandRentLogic extends MarketFilterListLogic<CustomerDemandData> {
  constructor() {
    super(demandRentMarket);
  }

  /**
   * Hands out the engine's own rows, not a copy.
   */
  get demandRentList(): CustomerDemandData[] {
    return this.rows;
  }
}

export class DemandRentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DemandRentLogic, () => new DemandRentLogic());
  }
}

/**
 * Takes the same market as the filter list; only the base class makes it a search by name.
 */
export class DemandRentSearchLogic extends MarketSearchLogic<CustomerDemandData> {
  constructor() {
    super(demandRentMarket);
  }

  get demandRentList(): CustomerDemandData[] {
    return this.rows;
  }
}

export class DemandRentSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DemandRentSearchLogic, () => new DemandRentSearchLogic());
  }
}
