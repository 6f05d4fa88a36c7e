import { type RouteEntry, route } from "../core/router";

/** The contacts directory: the organisation tree, its search and the staff card. */
export function officePages(): RouteEntry[] {
  return [
    // No binding: the view registers its controller under the department id ("dataId").
    route({
      name: "/organization",
      view: () => import("../pages/office/organization/organization_ui").then((m) => m.OrganizationUi),
    }),
    // No binding: the view registers its controller under the staff member's id ("dataId").
    route({
      name: "/personalInfo",
      view: () => import("../pages/office/personal_info/personal_info_ui").then((m) => m.PersonalInfoUi),
    }),
    route({
      name: "/organizationSearch",
      view: () =>
        import("../pages/office/organization_search/organization_search_ui").then(
          (m) => m.OrganizationSearchUi,
        ),
      binding: () =>
        import("../pages/office/organization_search/organization_search_logic").then(
          (m) => new m.OrganizationSearchBinding(),
        ),
      transition: "none",
      popGesture: false,
    }),
  ];
}
