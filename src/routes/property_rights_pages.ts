/*
 * Supplies eleven route entries: nine from an unexported builder, then the staff and commissioner
 * screens. Each entry holds a view function, which resolves to the page component itself, and a
 * binding function, which resolves to a new binding object. Both wrap a dynamic import, so
 * building the list loads no page code; that starts when one of the functions is called. No list
 * is cached here: each call builds it again.
 */
import { type RouteEntry, route } from "../core/router";

/** Property-right deals: the status lists, their search, detail, flow, statistics and documents. */
function propertyRightPages(): RouteEntry[] {
  return [
    route({
      name: "/propertyRightDeal",
      // Hands over the component without calling it, whereas the binding below is constructed as
      // soon as its module has arrived. A failed import rejects the returned promise, since
      // nothing here catches it.
      view: () =>
        import("../pages/property_rights/property_right_deal/property_right_deal_ui").then(
          (m) => m.PropertyRightDealUi,
        ),
      // View and logic are separate modules, and neither function waits for the other. Calling
      // this one twice evaluates the module once but constructs two bindings.
      binding: () =>
        import("../pages/property_rights/property_right_deal/property_right_deal_logic").then(
          (m) => new m.PropertyRightDealBinding(),
        ),
    }),
    route({
      name: "/propertyRightDealSearch",
      view: () =>
        import("../pages/property_rights/property_right_deal_search/property_right_deal_search_ui").then(
          (m) => m.PropertyRightDealSearchUi,
        ),
      // The transition of "none" below keeps the rule that the route table's test checks: a name
      // containing "search", unless it contains "searchResult", opens without a transition, with
      // three listed exceptions. This name is not one of the three.
      binding: () =>
        import("../pages/property_rights/property_right_deal_search/property_right_deal_search_logic").then(
          (m) => new m.PropertyRightDealSearchBinding(),
        ),
      transition: "none",
    }),
    route({
      name: "/propertyRightDealDetail",
      view: () =>
        import("../pages/property_rights/property_right_deal_detail/property_right_deal_detail_ui").then(
          (m) => m.PropertyRightDealDetailUi,
        ),
      binding: () =>
        import("../pages/property_rights/property_right_deal_detail/property_right_deal_detail_logic").then(
          (m) => new m.PropertyRightDealDetailBinding(),
        ),
    }),
    route({
      name: "/propertyRightDealFlow",
      view: () =>
        import("../pages/property_rights/property_right_deal_flow/property_right_deal_flow_ui").then(
          (m) => m.PropertyRightDealFlowUi,
        ),
      binding: () =>
        import("../pages/property_rights/property_right_deal_flow/property_right_deal_flow_logic").then(
          (m) => new m.PropertyRightDealFlowBinding(),
        ),
    }),
    route({
      name: "/propertyRightsInfo",
      // This screen, the add screen and the preview share a stem in their names but have separate
      // directories and bindings, so changing one path leaves the other two alone.
      view: () =>
        import("../pages/property_rights/property_rights_info/property_rights_info_ui").then(
          (m) => m.PropertyRightsInfoUi,
        ),
      binding: () =>
        import("../pages/property_rights/property_rights_info/property_rights_info_logic").then(
          (m) => new m.PropertyRightsInfoBinding(),
        ),
    }),
    route({
      name: "/addPropertyRightsInfo",
      // The directory ends in "_add" while the files and the export begin with "add", so the path
      // cannot be derived from the route name.
      view: () =>
        import("../pages/property_rights/property_rights_info_add/add_property_rights_info_ui").then(
          (m) => m.AddPropertyRightsInfoUi,
        ),
      binding: () =>
        import("../pages/property_rights/property_rights_info_add/add_property_rights_info_logic").then(
          (m) => new m.AddPropertyRightsInfoBinding(),
        ),
    }),
    route({
      name: "/propertyRightsInfoPreview",
      view: () =>
        import("../pages/property_rights/property_rights_info_preview/property_rights_info_preview_ui").then(
          (m) => m.PropertyRightsInfoPreviewUi,
        ),
      binding: () =>
        import(
          "../pages/property_rights/property_rights_info_preview/property_rights_info_preview_logic"
        ).then((m) => new m.PropertyRightsInfoPreviewBinding()),
    }),
    route({
      name: "/propertyInfo",
      // Easily confused with "/propertyRightsInfo" above: that one has "Rights" in its name,
      // directory and exports, and the two share no module.
      view: () =>
        import("../pages/property_rights/property_info/property_info_ui").then((m) => m.PropertyInfoUi),
      binding: () =>
        import("../pages/property_rights/property_info/property_info_logic").then(
          (m) => new m.PropertyInfoBinding(),
        ),
    }),
    route({
      name: "/propertyRightStatistics",
      view: () =>
        import("../pages/property_rights/property_right_statistics/property_right_statistics_ui").then(
          (m) => m.PropertyRightStatisticsUi,
        ),
      binding: () =>
        import("../pages/property_rights/property_right_statistics/property_right_statistics_logic").then(
          (m) => new m.PropertyRightStatisticsBinding(),
        ),
    }),
  ];
}

/** Property-right deals: lists, search, detail, flow, statistics, rights documents, property information and the deal's staff. */
export function propertyRightsPages(): RouteEntry[] {
  // The spread puts the nine deal entries first and keeps the list flat. The builder called here
  // and this exported function differ by one letter, so check which of the two a new entry is
  // added to.
  return [
    ...propertyRightPages(),
    route({
      name: "/serviceStaff",
      view: () =>
        import("../pages/property_rights/service_staff/service_staff_ui").then((m) => m.ServiceStaffUi),
      binding: () =>
        import("../pages/property_rights/service_staff/service_staff_logic").then(
          (m) => new m.ServiceStaffBinding(),
        ),
    }),
    route({
      name: "/selectCommissioner",
      view: () =>
        import("../pages/property_rights/select_commissioner/select_commissioner_ui").then(
          (m) => m.SelectCommissionerUi,
        ),
      binding: () =>
        import("../pages/property_rights/select_commissioner/select_commissioner_logic").then(
          (m) => new m.SelectCommissionerBinding(),
        ),
    }),
  ];
}
