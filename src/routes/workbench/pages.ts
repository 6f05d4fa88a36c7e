import { type RouteEntry, route } from "../../core/router";

let pages: RouteEntry[] | undefined;

/** The workbench list. */
export function getWorkbenchPages(): RouteEntry[] {
  pages ??= [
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
  ];
  return pages;
}
