import { type RouteEntry, route } from "@/core/router";
import { getHouseSearchPages } from "./house_search_pages";
import { getMediaPages } from "./media_pages";
import { inRouteOrder, houseOrder } from "../route_order";

let pages: RouteEntry[] | undefined;

/** The house list. */
export function getHousePages(): RouteEntry[] {
  pages ??= inRouteOrder(
    [
      ...getHouseSearchPages(),
      ...getMediaPages(),
      // No binding and no controller: the page keeps its own state.
      route({
        name: "/record",
        view: () => import("@/pages/media/record/record_page").then((m) => m.RecordPage),
      }),
      // No binding: the view registers its controller under the department id ("dataId").
      route({
        name: "/organization",
        view: () => import("@/pages/office/organization/organization_ui").then((m) => m.OrganizationUi),
      }),
      // No binding: the view registers its controller under the staff member's id ("dataId").
      route({
        name: "/personalInfo",
        view: () => import("@/pages/office/personal_info/personal_info_ui").then((m) => m.PersonalInfoUi),
      }),
      route({
        name: "/organizationSearch",
        view: () =>
          import("@/pages/office/organization_search/organization_search_ui").then(
            (m) => m.OrganizationSearchUi,
          ),
        binding: () =>
          import("@/pages/office/organization_search/organization_search_binding").then(
            (m) => new m.OrganizationSearchBinding(),
          ),
        transition: "none",
        popGesture: false,
      }),
    ],
    houseOrder,
  );
  return pages;
}
