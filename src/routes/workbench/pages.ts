import { type RouteEntry, route } from "../../core/router";

let pages: RouteEntry[] | undefined;

/** The workbench list. */
export function getWorkbenchPages(): RouteEntry[] {
  pages ??= [
    route({
      name: "/selectCommunity",
      view: () => import("../../pages/select_community/select_community_ui").then((m) => m.SelectCommunityUi),
      binding: () =>
        import("../../pages/select_community/select_community_binding").then(
          (m) => new m.SelectCommunityBinding(),
        ),
      fullscreenDialog: true,
    }),
    route({
      name: "/selectBuildingNumber",
      view: () =>
        import("../../pages/select_building_number/select_building_number_ui").then(
          (m) => m.SelectBuildingNumberUi,
        ),
      binding: () =>
        import("../../pages/select_building_number/select_building_number_binding").then(
          (m) => new m.SelectBuildingNumberBinding(),
        ),
    }),
    route({
      name: "/selectUnitNumber",
      view: () =>
        import("../../pages/select_unit_number/select_unit_number_ui").then((m) => m.SelectUnitNumberUi),
      binding: () =>
        import("../../pages/select_unit_number/select_unit_number_binding").then(
          (m) => new m.SelectUnitNumberBinding(),
        ),
    }),
    route({
      name: "/selectHouseNumber",
      view: () =>
        import("../../pages/select_house_number/select_house_number_ui").then((m) => m.SelectHouseNumberUi),
      binding: () =>
        import("../../pages/select_house_number/select_house_number_binding").then(
          (m) => new m.SelectHouseNumberBinding(),
        ),
    }),
    route({
      name: "/selectRegion",
      view: () => import("../../pages/select_region/select_region_ui").then((m) => m.SelectRegionUi),
      binding: () =>
        import("../../pages/select_region/select_region_binding").then((m) => new m.SelectRegionBinding()),
    }),
    route({
      name: "/mySale",
      view: () => import("../../pages/my_sale/my_sale_ui").then((m) => m.MySaleUi),
      binding: () => import("../../pages/my_sale/my_sale_binding").then((m) => new m.MySaleBinding()),
    }),
    route({
      name: "/mySaleSearch",
      view: () => import("../../pages/my_sale/my_sale_search_ui").then((m) => m.MySaleSearchUi),
      binding: () =>
        import("../../pages/my_sale/my_sale_search_binding").then((m) => new m.MySaleSearchBinding()),
      transition: "none",
    }),
    // No binding: the detail registers its controllers under the listing id ("dataId").
    route({
      name: "/mySaleDetail",
      view: () => import("../../pages/my_sale/my_sale_detail_ui").then((m) => m.MySaleDetailUi),
    }),
    route({
      name: "/createSale",
      view: () => import("../../pages/create_sale/create_sale_ui").then((m) => m.CreateSaleUi),
      binding: () =>
        import("../../pages/create_sale/create_sale_binding").then((m) => new m.CreateSaleBinding()),
    }),
    route({
      name: "/saleHouse",
      view: () => import("../../pages/sale_house/sale_house_ui").then((m) => m.SaleHouseUi),
      binding: () =>
        import("../../pages/sale_house/sale_house_binding").then((m) => new m.SaleHouseBinding()),
    }),
    route({
      name: "/saleHouseSearch",
      view: () => import("../../pages/sale_house/sale_house_search_ui").then((m) => m.SaleHouseSearchUi),
      binding: () =>
        import("../../pages/sale_house/sale_house_binding").then((m) => new m.SaleHouseSearchBinding()),
      transition: "none",
    }),
  ];
  return pages;
}
