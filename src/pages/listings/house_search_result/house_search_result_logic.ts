/**
 * "/houseSearchResult": the market of one house type whose community or business circle
 * matches a name from the house search, behind the filter bar.
 */
import { type HouseType, houseTypeValues } from "@/constants/house_type";
import { container } from "@/core/container";
import { type Binding, router } from "@/core/router";
import { SaleHouseRequest } from "@/data/sale/sale_house_request";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { BuyService } from "@/http/buy_service";
import { DemandRentService } from "@/http/demand_rent_service";
import type { SortOrderType } from "@/constants/small_enums";
import { FilteredMarketLogic, type MarketListFamily } from "@/pages/engines/market_list/market_list_logic";
import { rentMarket } from "../rent_house/rent_house_logic";
import { saleMarket } from "../sale_house/sale_house_logic";

export type MarketRow = SaleHouseData | CustomerDemandData;

/**
 * The order matters: the position of the chosen sort is what goes out as sortOrder, so
 * defaultOrder must stay at 0.
 */
const demandOrders: readonly SortOrderType[] = ["defaultOrder", "recentlyRelease"];

/**
 * Describes the demand-to-buy list for the shared market engine. The service is looked up inside
 * the arrow function, so it is resolved when a page is requested and not while this module loads.
 */
export const demandBuyMarket: MarketListFamily<CustomerDemandData> = {
  list: (body) => BuyService.to.listDemandBuy(body),
  readRow: (json) => CustomerDemandData.fromJson(json),
  idOf: (d) => d.id,
  houseType: "demandBuy",
  labelType: "demandBuy",
  orderTypeList: demandOrders,
  searchRoute: "/houseSearch",
  searchMiss: "empty",
};

/**
 * Takes over the row reading, ids, orders and search settings of the buying market. The spread
 * must stay first, or it would put back the buying call and types.
 */
export const demandRentMarket: MarketListFamily<CustomerDemandData> = {
  ...demandBuyMarket,
  list: (body) => DemandRentService.to.listDemandRent(body),
  houseType: "demandRent",
  labelType: "demandRent",
};

/** Every market by house type. */
export const marketByHouseType: Record<HouseType, MarketListFamily<MarketRow>> = {
  sale: saleMarket as MarketListFamily<MarketRow>,
  rent: rentMarket as MarketListFamily<MarketRow>,
  demandBuy: demandBuyMarket as MarketListFamily<MarketRow>,
  demandRent: demandRentMarket as MarketListFamily<MarketRow>,
};

/**
 * A null name means none was given. An empty string is kept as it is, so the two are distinct here
 * although both display as "".
 */
interface Opened {
  houseType: HouseType;
  searchName: string | null;
}

/** The arguments of the page being opened; anything unreadable means a sale search without a name. */
function readOpened(): Opened {
  // The page that owns the logic being built comes before the top one, which may be a different
  // page; the top page serves when no page is found for the current owner.
  const a = (router.pageById(container.currentOwner) ?? router.top)?.arguments;
  // An array is also of type "object", so it is excluded by hand. Whatever is left over becomes an
  // empty map, and the two reads below give undefined.
  const map = a && typeof a === "object" && !Array.isArray(a) ? (a as Record<string, unknown>) : {};
  const type = map.houseType;
  const name = map.searchName;
  // The two fields fall back separately: { houseType: "flat", searchName: "abc" } becomes a sale
  // search for "abc", and a numeric name becomes null while its house type is kept.
  return {
    houseType: houseTypeValues.includes(type as HouseType) ? (type as HouseType) : "sale",
    searchName: typeof name === "string" ? name : null,
  };
}

export class HouseSearchResultLogic extends FilteredMarketLogic<MarketRow> {
  private readonly searched: string | null;

  /**
   * The default is evaluated before super runs, because the market handed to the base class
   * depends on the house type. The name is stored for good, so filtering or refreshing can't lose
   * it.
   */
  constructor(opened: Opened = readOpened()) {
    super(marketByHouseType[opened.houseType]);
    this.searched = opened.searchName;
  }

  get searchName(): string {
    return this.searched ?? "";
  }

  get isDemand(): boolean {
    return this.houseType === "demandBuy" || this.houseType === "demandRent";
  }

  get saleHouseList(): SaleHouseData[] {
    // The cast holds because the market picked in the constructor decides the row type, and the
    // demand case is sorted out first. A caller that asks for the wrong kind gets an empty list,
    // not mistyped rows.
    return this.isDemand ? [] : (this.rows as SaleHouseData[]);
  }

  get customerDemandList(): CustomerDemandData[] {
    return this.isDemand ? (this.rows as CustomerDemandData[]) : [];
  }

  protected override async buildRequest(pageNo: number): Promise<SaleHouseRequest> {
    // The base class fills in the page, sort and filters first; the name is then laid over that
    // result. A null name is turned into undefined, and an unnamed search goes out without one.
    const filtered = await super.buildRequest(pageNo);
    return SaleHouseRequest.copyWith(filtered, { villageOrBusinessCircleName: this.searched ?? undefined });
  }
}

export class HouseSearchResultBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseSearchResultLogic, () => new HouseSearchResultLogic());
  }
}
