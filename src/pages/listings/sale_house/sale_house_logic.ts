/**
 * "/saleHouse" and "/saleHouseSearch": the market's circulating sale listings, page by page,
 * behind the filter bar or by a community / business-circle name.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HouseService } from "@/http/house_service";
import { sortOrderTypes } from "@/widgets/filter/filter_types";
import {
  type MarketListFamily,
  MarketFilterListLogic,
  MarketSearchLogic,
} from "@/pages/engines/market_list/market_list_logic";

/**
 * The sale side of the shared market engines: endpoint, row reader, filter kinds and search route
 * in one object. The list and the search controller both pass it on, so the two pages read the
 * same kind of row.
 */
export const saleMarket: MarketListFamily<SaleHouseData> = {
  // The service is looked up per call, which lets the tests put a fake in its place before a
  // controller asks for rows.
  list: (body) => HouseService.to.listCirculationSaleHouse(body),
  readRow: (json) => SaleHouseData.fromJson(json),
  idOf: (h) => h.id,
  houseType: "sale",
  labelType: "sale",
  orderTypeList: sortOrderTypes,
  searchRoute: "/saleHouseSearch",
  searchMiss: "empty",
};

export class SaleHouseLogic extends MarketFilterListLogic<SaleHouseData> {
  constructor() {
    super(saleMarket);
  }

  /**
   * Another name for the inherited rows, so paging, reloads and dropped replies show here with no
   * extra work.
   */
  get saleHouseList(): SaleHouseData[] {
    return this.rows;
  }
}

export class SaleHouseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SaleHouseLogic, () => new SaleHouseLogic());
  }
}

/**
 * Takes the same family as the list; the difference in behaviour comes from the base class.
 */
export class SaleHouseSearchLogic extends MarketSearchLogic<SaleHouseData> {
  constructor() {
    super(saleMarket);
  }

  get saleHouseList(): SaleHouseData[] {
    return this.rows;
  }
}

export class SaleHouseSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SaleHouseSearchLogic, () => new SaleHouseSearchLogic());
  }
}
