/*
 * Builds the route entries for sale and rent listings: matching, own lists, markets, creation,
 * price changes and registration. Views and bindings are loaded lazily through import() thunks,
 * and several routes share one module and differ only in the export they pick. The two detail
 * routes carry no binding because their views set up the controllers themselves. The array is
 * rebuilt on each call, but areaEntries() in pages.ts calls it once and keeps the entries. Final
 * positions come from the route order lists, which match on the name string.
 */
import { type RouteEntry, route } from "../core/router";

/** Sale and rent listings: own lists, the markets, search results, creation, price changes, registration and matching. */
export function listingsPages(): RouteEntry[] {
  return [
    route({
      name: "/houseSearchResult",
      view: () =>
        import("../pages/listings/house_search_result/house_search_result_ui").then(
          (m) => m.HouseSearchResultUi,
        ),
      binding: () =>
        import("../pages/listings/house_search_result/house_search_result_logic").then(
          (m) => new m.HouseSearchResultBinding(),
        ),
    }),
    route({
      name: "/matchSaleHouse",
      // The four match routes share match_list_ui and match_list_logic. After one of them has been
      // opened, the other three resolve from the module cache and differ only in the exported
      // class.
      view: () => import("../pages/listings/match_list/match_list_ui").then((m) => m.MatchSaleHouseUi),
      // Each match route must pair a view and a binding of the same kind: this thunk builds
      // MatchSaleHouseBinding for MatchSaleHouseUi. The module path is the same in all four, so a
      // wrong pairing would still load without an import error.
      binding: () =>
        import("../pages/listings/match_list/match_list_logic").then((m) => new m.MatchSaleHouseBinding()),
    }),
    route({
      name: "/matchDemandBuy",
      // For example, opening /matchDemandBuy after /matchSaleHouse fetches no new module: the same
      // match_list_ui is reused and MatchDemandBuyUi is read from it.
      view: () => import("../pages/listings/match_list/match_list_ui").then((m) => m.MatchDemandBuyUi),
      binding: () =>
        import("../pages/listings/match_list/match_list_logic").then((m) => new m.MatchDemandBuyBinding()),
    }),
    route({
      name: "/matchRentHouse",
      view: () => import("../pages/listings/match_list/match_list_ui").then((m) => m.MatchRentHouseUi),
      binding: () =>
        import("../pages/listings/match_list/match_list_logic").then((m) => new m.MatchRentHouseBinding()),
    }),
    route({
      name: "/matchDemandRent",
      view: () => import("../pages/listings/match_list/match_list_ui").then((m) => m.MatchDemandRentUi),
      binding: () =>
        import("../pages/listings/match_list/match_list_logic").then((m) => new m.MatchDemandRentBinding()),
    }),
    route({
      name: "/mySale",
      view: () => import("../pages/listings/my_sale/my_sale_ui").then((m) => m.MySaleUi),
      binding: () => import("../pages/listings/my_sale/my_sale_logic").then((m) => new m.MySaleBinding()),
    }),
    route({
      name: "/mySaleSearch",
      view: () => import("../pages/listings/my_sale/my_sale_search_ui").then((m) => m.MySaleSearchUi),
      // The search over own sale listings has a logic module separate from my_sale_logic, unlike
      // the market search further down, which shares one with its list.
      binding: () =>
        import("../pages/listings/my_sale/my_sale_search_logic").then((m) => new m.MySaleSearchBinding()),
      transition: "none",
    }),
    // No binding: the detail registers its controllers under the listing id ("dataId").
    route({
      name: "/mySaleDetail",
      // With no binding thunk on the route, whatever the detail needs must be registered by the
      // view, keyed by listing id; that key is what lets two details with different ids hold
      // separate controllers.
      view: () => import("../pages/listings/my_sale/my_sale_detail_ui").then((m) => m.MySaleDetailUi),
    }),
    route({
      name: "/createSale",
      view: () => import("../pages/listings/create_sale/create_sale_ui").then((m) => m.CreateSaleUi),
      binding: () =>
        import("../pages/listings/create_sale/create_sale_logic").then((m) => new m.CreateSaleBinding()),
    }),
    route({
      name: "/saleHouse",
      view: () => import("../pages/listings/sale_house/sale_house_ui").then((m) => m.SaleHouseUi),
      // sale_house_logic holds the bindings of both the sale market and its search, so the search
      // route reuses the module if the market was opened first.
      binding: () =>
        import("../pages/listings/sale_house/sale_house_logic").then((m) => new m.SaleHouseBinding()),
    }),
    route({
      name: "/saleHouseSearch",
      view: () =>
        import("../pages/listings/sale_house/sale_house_search_ui").then((m) => m.SaleHouseSearchUi),
      // Only the constructed class differs from the /saleHouse binding. A change to this module's
      // top-level code therefore affects both routes.
      binding: () =>
        import("../pages/listings/sale_house/sale_house_logic").then((m) => new m.SaleHouseSearchBinding()),
      transition: "none",
    }),
    route({
      name: "/myRent",
      view: () => import("../pages/listings/my_rent/my_rent_ui").then((m) => m.MyRentUi),
      // The rent side mirrors the sale side in its modules: list, search, detail, creation, market
      // and market search each have a counterpart above.
      binding: () => import("../pages/listings/my_rent/my_rent_logic").then((m) => new m.MyRentBinding()),
      popGesture: false,
    }),
    route({
      name: "/myRentSearch",
      view: () => import("../pages/listings/my_rent/my_rent_search_ui").then((m) => m.MyRentSearchUi),
      binding: () =>
        import("../pages/listings/my_rent/my_rent_search_logic").then((m) => new m.MyRentSearchBinding()),
      transition: "none",
    }),
    // No binding: the detail registers its controllers under the listing id ("dataId").
    route({
      name: "/myRentDetail",
      // As with the sale detail, the view is the sole source of controllers here, so adding a
      // binding to this entry would introduce a second place that registers them.
      view: () => import("../pages/listings/my_rent/my_rent_detail_ui").then((m) => m.MyRentDetailUi),
    }),
    route({
      name: "/createRent",
      view: () => import("../pages/listings/create_rent/create_rent_ui").then((m) => m.CreateRentUi),
      binding: () =>
        import("../pages/listings/create_rent/create_rent_logic").then((m) => new m.CreateRentBinding()),
    }),
    route({
      name: "/rentHouse",
      view: () => import("../pages/listings/rent_house/rent_house_ui").then((m) => m.RentHouseUi),
      binding: () =>
        import("../pages/listings/rent_house/rent_house_logic").then((m) => new m.RentHouseBinding()),
    }),
    route({
      name: "/rentHouseSearch",
      view: () =>
        import("../pages/listings/rent_house/rent_house_search_ui").then((m) => m.RentHouseSearchUi),
      // Shares rent_house_logic with /rentHouse, in the same way as the sale market and its
      // search.
      binding: () =>
        import("../pages/listings/rent_house/rent_house_logic").then((m) => new m.RentHouseSearchBinding()),
      transition: "none",
    }),
    route({
      name: "/set_price",
      // The three price-change routes use *_page modules for their views and a separate logic
      // module each, so the list, the add form and the detail load independently.
      view: () => import("../pages/listings/set_price/set_price_page").then((m) => m.SetPricePage),
      binding: () =>
        import("../pages/listings/set_price/set_price_logic").then((m) => new m.SetPriceBinding()),
    }),
    route({
      name: "/set_price_add",
      view: () => import("../pages/listings/set_price/set_price_add_page").then((m) => m.SetPriceAddPage),
      binding: () =>
        import("../pages/listings/set_price/set_price_add_logic").then((m) => new m.SetPriceAddBinding()),
    }),
    route({
      name: "/set_price_detail",
      view: () =>
        import("../pages/listings/set_price/set_price_detail_page").then((m) => m.SetPriceDetailPage),
      binding: () =>
        import("../pages/listings/set_price/set_price_detail_logic").then(
          (m) => new m.SetPriceDetailBinding(),
        ),
    }),
    route({
      name: "/listing",
      view: () => import("../pages/listings/listing/listing_ui").then((m) => m.ListingUi),
      // ListingBinding and AddListingBinding come from different modules in the listing folder;
      // opening the list does not request the add form's modules through this table.
      binding: () => import("../pages/listings/listing/listing_logic").then((m) => new m.ListingBinding()),
    }),
    route({
      name: "/addListing",
      view: () => import("../pages/listings/listing/add_listing_ui").then((m) => m.AddListingUi),
      binding: () =>
        import("../pages/listings/listing/add_listing_logic").then((m) => new m.AddListingBinding()),
    }),
  ];
}
