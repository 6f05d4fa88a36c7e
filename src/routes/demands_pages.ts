import { type RouteEntry, route } from "../core/router";

/** Buy and rent demands: the agent's own by status, their search and detail, and the markets. */
export function demandsPages(): RouteEntry[] {
  return [
    route({
      name: "/createBuy",
      view: () => import("../pages/demands/create_demand/demand_form_ui").then((m) => m.CreateBuyUi),
      binding: () =>
        import("../pages/demands/create_demand/create_buy_logic").then((m) => new m.CreateBuyBinding()),
    }),
    route({
      name: "/createDemandRent",
      view: () => import("../pages/demands/create_demand/demand_form_ui").then((m) => m.CreateDemandRentUi),
      binding: () =>
        import("../pages/demands/create_demand/create_demand_rent_logic").then(
          (m) => new m.CreateDemandRentBinding(),
        ),
    }),
    route({
      name: "/myBuy",
      view: () => import("../pages/demands/my_buy/my_buy_ui").then((m) => m.MyBuyUi),
      binding: () => import("../pages/demands/my_buy/my_buy_logic").then((m) => new m.MyBuyBinding()),
      popGesture: false,
    }),
    route({
      name: "/myBuySearch",
      view: () => import("../pages/demands/my_buy/my_buy_search_ui").then((m) => m.MyBuySearchUi),
      binding: () =>
        import("../pages/demands/my_buy/my_buy_search_logic").then((m) => new m.MyBuySearchBinding()),
      transition: "none",
    }),
    // No binding: the detail registers its controllers under the demand id ("dataId").
    route({
      name: "/myBuyDetail",
      view: () => import("../pages/demands/my_buy/my_buy_detail_ui").then((m) => m.MyBuyDetailUi),
    }),
    route({
      name: "/buyDemand",
      view: () => import("../pages/demands/buy_demand/buy_demand_ui").then((m) => m.BuyDemandUi),
      binding: () =>
        import("../pages/demands/buy_demand/buy_demand_logic").then((m) => new m.BuyDemandBinding()),
    }),
    route({
      name: "/buyDemandSearch",
      view: () => import("../pages/demands/buy_demand/buy_demand_search_ui").then((m) => m.BuyDemandSearchUi),
      binding: () =>
        import("../pages/demands/buy_demand/buy_demand_logic").then((m) => new m.BuyDemandSearchBinding()),
      transition: "none",
    }),
    route({
      name: "/myDemandRent",
      view: () => import("../pages/demands/my_demand_rent/my_demand_rent_ui").then((m) => m.MyDemandRentUi),
      binding: () =>
        import("../pages/demands/my_demand_rent/my_demand_rent_logic").then(
          (m) => new m.MyDemandRentBinding(),
        ),
      popGesture: false,
    }),
    route({
      name: "/myDemandRentSearch",
      view: () =>
        import("../pages/demands/my_demand_rent/my_demand_rent_search_ui").then(
          (m) => m.MyDemandRentSearchUi,
        ),
      binding: () =>
        import("../pages/demands/my_demand_rent/my_demand_rent_search_logic").then(
          (m) => new m.MyDemandRentSearchBinding(),
        ),
      transition: "none",
    }),
    route({
      name: "/myDemandRentDetail",
      view: () =>
        import("../pages/demands/my_demand_rent/my_demand_rent_detail_ui").then(
          (m) => m.MyDemandRentDetailUi,
        ),
    }),
    route({
      name: "/demandRent",
      view: () => import("../pages/demands/demand_rent/demand_rent_ui").then((m) => m.DemandRentUi),
      binding: () =>
        import("../pages/demands/demand_rent/demand_rent_logic").then((m) => new m.DemandRentBinding()),
    }),
    route({
      name: "/demandRentSearch",
      view: () =>
        import("../pages/demands/demand_rent/demand_rent_search_ui").then((m) => m.DemandRentSearchUi),
      binding: () =>
        import("../pages/demands/demand_rent/demand_rent_logic").then((m) => new m.DemandRentSearchBinding()),
      transition: "none",
    }),
    // No page opens it; it is reached by its name (a push link).
    route({
      name: "/buyHouseApply",
      view: () =>
        import("../pages/demands/buy_house_apply/buy_house_apply_ui").then((m) => m.BuyHouseApplyUi),
      binding: () =>
        import("../pages/demands/buy_house_apply/buy_house_apply_logic").then(
          (m) => new m.BuyHouseApplyBinding(),
        ),
    }),
  ];
}
