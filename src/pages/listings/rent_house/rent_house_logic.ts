/**
 * "/rentHouse" and "/rentHouseSearch": the market's circulating rent listings, behind the
 * filter bar or by a community / business-circle name.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { RentService } from "@/http/rent_service";
import { sortOrderTypes } from "@/widgets/filter/filter_types";
import {
  type MarketListFamily,
  MarketFilterListLogic,
  MarketSearchLogic,
} from "@/pages/engines/market_list/market_list_logic";

/**
 * Ties the shared market list and search engines to the rent endpoint. Both controllers below hand
 * over this same object, so a change here reaches the list page and the search page alike.
 */
export const rentMarket: MarketListFamily<SaleHouseData> = {
  // RentService.to is read on each call, not at module load, so a service put in place later is
  // the one asked.
  list: (body) => RentService.to.listRentHouse(body),
  readRow: (json) => SaleHouseData.fromJson(json),
  idOf: (h) => h.id,
  houseType: "rent",
  labelType: "rent",
  orderTypeList: sortOrderTypes,
  searchRoute: "/rentHouseSearch",
  searchMiss: "empty",
};

export class RentHouseLogic extends MarketFilterListLogic<SaleHouseData> {
  constructor() {
    super(rentMarket);
  }

  /**
   * The base class's rows under a rent name; nothing is copied or filtered here.
   */
  get rentHouseList(): SaleHouseData[] {
    return this.rows;
  }
}

export class RentHouseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RentHouseLogic, () => new RentHouseLogic());
  }
}

/**
 * Shares the endpoint and row reader with the list, but takes its searching from
 * MarketSearchLogic.
 */
export class RentHouseSearchLogic extends MarketSearchLogic<SaleHouseData> {
  constructor() {
    super(rentMarket);
  }

  get rentHouseList(): SaleHouseData[] {
    return this.rows;
  }
}

export class RentHouseSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RentHouseSearchLogic, () => new RentHouseSearchLogic());
  }
}
