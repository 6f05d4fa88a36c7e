/*
 * Builds the entries for the market search, its results and the community page, with views and
 * bindings imported only when their thunks run. getHousePages() spreads them ahead of the media
 * entries and passes the whole set to inRouteOrder with houseOrder. A fresh array is built on each
 * call, and the caching is left to that caller.
 */
import { type RouteEntry, route } from "@/core/router";

/** The market search by community or business-circle name. */
export function getHouseSearchPages(): RouteEntry[] {
  return [
    route({
      name: "/houseSearch",
      view: () => import("@/pages/estate/house_search/house_search_ui").then((m) => m.HouseSearchUi),
      // Here the binding classes come from separate *_binding modules, so view and binding are two
      // independent imports.
      binding: () =>
        import("@/pages/estate/house_search/house_search_binding").then((m) => new m.HouseSearchBinding()),
    }),
    route({
      name: "/houseSearchResult",
      view: () =>
        import("@/pages/listings/house_search_result/house_search_result_ui").then(
          (m) => m.HouseSearchResultUi,
        ),
      binding: () =>
        import("@/pages/listings/house_search_result/house_search_result_binding").then(
          (m) => new m.HouseSearchResultBinding(),
        ),
    }),
    // The community page the house feed opens.
    route({
      name: "/community",
      view: () => import("@/pages/estate/community/community_ui").then((m) => m.CommunityUi),
      binding: () =>
        import("@/pages/estate/community/community_binding").then((m) => new m.CommunityBinding()),
    }),
  ];
}
