/*
 * Builds the lead route entries, pairing a path with one function that imports the view and
 * another that imports and constructs the binding, so a page module is requested when its function
 * is called.
 */
import { type RouteEntry, route } from "../../core/router";

/** The planner's leads, their detail and search, conversion, referrals and the resource advisors. */
export function cluePages(): RouteEntry[] {
  return [
    route({
      name: "/clues_sale",
      view: () => import("../../pages/clues/clues_ui").then((m) => m.CluesUi),
      binding: () => import("../../pages/clues/clues_binding").then((m) => new m.CluesBinding()),
    }),
    route({
      name: "/clues_sale_search",
      view: () => import("../../pages/clues_search/clues_search_ui").then((m) => m.CluesSearchUi),
      // This module exports its class as SearchBinding, without a Clues prefix; the name picked
      // here has to match that export.
      binding: () =>
        import("../../pages/clues_search/clues_search_binding").then((m) => new m.SearchBinding()),
    }),
    route({
      name: "/clues_sale_detail",
      view: () => import("../../pages/clues_detail/clues_detail_ui").then((m) => m.CluesDetailUi),
      binding: () =>
        import("../../pages/clues_detail/clues_detail_binding").then((m) => new m.DetailsBinding()),
    }),
  ];
}
