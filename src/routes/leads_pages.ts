/*
 * Builds the route entries for leads, their search, detail and conversion, referrals and the
 * advisor pages. Each view and binding is a thunk around import(), so listing a page here costs no
 * page code until it is opened. pages.ts calls this once, through its cached area table, and
 * places the entries by name. An entry whose name is in none of the profile, house or message
 * orders ends up in the workbench list.
 */
import { type RouteEntry, route } from "../core/router";

/** The planner's leads, their detail and search, conversion, referrals and the resource advisors. */
export function leadsPages(): RouteEntry[] {
  return [
    route({
      name: "/clues_sale",
      // The import path is a literal, so TypeScript checks that the module really exports
      // CluesPage; renaming the export without changing this line is a compile error.
      view: () => import("../pages/leads/clues/clues_ui").then((m) => m.CluesPage),
      binding: () => import("../pages/leads/clues/clues_logic").then((m) => new m.CluesBinding()),
    }),
    route({
      name: "/clues_sale_search",
      // SearchPage and SearchBinding are general names, and so are DetailsPage and InvitePage
      // below; what ties each to its route is the module path, so keep path and export together
      // when moving them.
      view: () => import("../pages/leads/clues_search/clues_search_ui").then((m) => m.SearchPage),
      binding: () =>
        import("../pages/leads/clues_search/clues_search_logic").then((m) => new m.SearchBinding()),
    }),
    route({
      name: "/clues_sale_detail",
      view: () => import("../pages/leads/clues_detail/clues_detail_ui").then((m) => m.DetailsPage),
      binding: () =>
        import("../pages/leads/clues_detail/clues_detail_logic").then((m) => new m.DetailsBinding()),
    }),
    route({
      name: "/clues_convert",
      view: () => import("../pages/leads/clues_convert/clues_convert_ui").then((m) => m.CluesConvertPage),
      binding: () =>
        import("../pages/leads/clues_convert/clues_convert_logic").then((m) => new m.CluesConvertBinding()),
    }),
    route({
      name: "/employeeReferral",
      // Both referral routes load from the employee_referral folder, but each has its own UI and
      // logic module, so neither pulls in the other through this table.
      view: () =>
        import("../pages/leads/employee_referral/employee_referral_ui").then((m) => m.EmployeeReferralUi),
      binding: () =>
        import("../pages/leads/employee_referral/employee_referral_logic").then(
          (m) => new m.EmployeeReferralBinding(),
        ),
    }),
    route({
      name: "/cluesReferral",
      view: () =>
        import("../pages/leads/employee_referral/clues_referral_ui").then((m) => m.CluesReferralPage),
      binding: () =>
        import("../pages/leads/employee_referral/clues_referral_logic").then(
          (m) => new m.CluesReferralBinding(),
        ),
    }),
    route({
      name: "/advisor",
      view: () => import("../pages/leads/advisor/advisor_ui").then((m) => m.AdvisorPage),
      binding: () => import("../pages/leads/advisor/advisor_logic").then((m) => new m.AdvisorBinding()),
    }),
    route({
      name: "/advisor_record",
      view: () => import("../pages/leads/advisor_record/advisor_record_ui").then((m) => m.AdvisorRecordPage),
      binding: () =>
        import("../pages/leads/advisor_record/advisor_record_logic").then(
          (m) => new m.AdvisorRecordBinding(),
        ),
    }),
    route({
      name: "/advisor_invite",
      view: () => import("../pages/leads/advisor_invite/advisor_invite_ui").then((m) => m.InvitePage),
      binding: () =>
        import("../pages/leads/advisor_invite/advisor_invite_logic").then((m) => new m.InviteBinding()),
    }),
    route({
      name: "/advisor_clue_cat",
      // The clue_cat modules sit directly in the advisor folder beside advisor_ui, whereas the
      // record and invite pages have folders of their own.
      view: () => import("../pages/leads/advisor/clue_cat_ui").then((m) => m.ClueCatPage),
      binding: () => import("../pages/leads/advisor/clue_cat_logic").then((m) => new m.ClueCatBinding()),
    }),
    route({
      name: "/advisor_statistics",
      // This view module ends in _view rather than _ui, and it is nested one level deeper, under
      // advisor/statistics.
      view: () => import("../pages/leads/advisor/statistics/statistics_view").then((m) => m.StatisticsPage),
      binding: () =>
        import("../pages/leads/advisor/statistics/statistics_logic").then((m) => new m.StatisticsBinding()),
    }),
  ];
}
