/*
 * Builds the two entries for property-right deals, the main page and its search page. Both defer
 * their view and binding modules behind dynamic imports, so building the table loads neither page.
 */
import { type RouteEntry, route } from "../../core/router";

/** Property-right deals: the status lists, their search, detail, flow, statistics and documents. */
export function propertyRightPages(): RouteEntry[] {
  return [
    route({
      name: "/propertyRightDeal",
      view: () =>
        import("../../pages/property_right_deal/property_right_deal_ui").then((m) => m.PropertyRightDealUi),
      binding: () =>
        import("../../pages/property_right_deal/property_right_deal_binding").then(
          (m) => new m.PropertyRightDealBinding(),
        ),
    }),
    route({
      name: "/propertyRightDealSearch",
      view: () =>
        import("../../pages/property_right_deal_search/property_right_deal_search_ui").then(
          (m) => m.PropertyRightDealSearchUi,
        ),
      // Resolves to a new binding on each call, although the module itself is evaluated once. The
      // search entry also switches its transition off, unlike the main page above.
      binding: () =>
        import("../../pages/property_right_deal_search/property_right_deal_search_binding").then(
          (m) => new m.PropertyRightDealSearchBinding(),
        ),
      transition: "none",
    }),
  ];
}
