/*
 * Builds the route entries for the pickers, follow-ups, intentions, abnormal listings, deal
 * records and release feed. Each entry pairs a route name with two thunks: one resolves to the
 * page's view, the other to a newly constructed binding. Nothing under pages/ is loaded when the
 * array is built; the import() calls run only when a thunk is called. areaEntries() in pages.ts
 * spreads the result into its cached table, and list() then sorts entries into lists by exact
 * name, so a renamed route can move to another list.
 */
import { type RouteEntry, route } from "../core/router";

/** The pickers, follow-ups, intentions, abnormal listings, deal records and the release feed. */
export function followUpsPages(): RouteEntry[] {
  return [
    route({
      name: "/selectHouse",
      // This picker's modules sit under pages/engines, while the other entries here load from
      // pages/follow_ups.
      view: () => import("../pages/engines/select_house/select_house_ui").then((m) => m.SelectHouseUi),
      // The module is cached by the loader after the first import, but the constructor call sits
      // inside then(), so each call of the thunk gives a new binding object.
      binding: () =>
        import("../pages/engines/select_house/select_house_logic").then((m) => new m.SelectHouseBinding()),
    }),
    route({
      name: "/selectDemand",
      view: () => import("../pages/follow_ups/select_demand/select_demand_ui").then((m) => m.SelectDemandUi),
      binding: () =>
        import("../pages/follow_ups/select_demand/select_demand_logic").then(
          (m) => new m.SelectDemandBinding(),
        ),
    }),
    route({
      name: "/intention_add",
      view: () => import("../pages/follow_ups/intention/intention_add_page").then((m) => m.IntentionAddPage),
      binding: () =>
        import("../pages/follow_ups/intention/intention_add_logic").then((m) => new m.IntentionAddBinding()),
    }),
    route({
      name: "/intention_customer",
      // The customer and house intention lists are two exports of one UI module, so whichever
      // route opens second reuses the module already loaded.
      view: () =>
        import("../pages/follow_ups/intention/intention_list_ui").then((m) => m.IntentionCustomerPage),
      // Unlike the shared view module, the logic is split per route: this one loads
      // intention_customer_logic and /intention_house loads intention_house_logic.
      binding: () =>
        import("../pages/follow_ups/intention/intention_customer_logic").then(
          (m) => new m.IntentionCustomerBinding(),
        ),
    }),
    route({
      name: "/intention_house",
      view: () => import("../pages/follow_ups/intention/intention_list_ui").then((m) => m.IntentionHousePage),
      binding: () =>
        import("../pages/follow_ups/intention/intention_house_logic").then(
          (m) => new m.IntentionHouseBinding(),
        ),
    }),
    route({
      name: "/ownerFollowUp",
      view: () =>
        import("../pages/follow_ups/owner_follow_up/owner_follow_up_ui").then((m) => m.OwnerFollowUpUi),
      binding: () =>
        import("../pages/follow_ups/owner_follow_up/owner_follow_up_logic").then(
          (m) => new m.OwnerFollowUpBinding(),
        ),
    }),
    route({
      name: "/createOwnerFollowUp",
      view: () =>
        import("../pages/follow_ups/create_owner_follow_up/create_owner_follow_up_ui").then(
          (m) => m.CreateOwnerFollowUpUi,
        ),
      binding: () =>
        import("../pages/follow_ups/create_owner_follow_up/create_owner_follow_up_logic").then(
          (m) => new m.CreateOwnerFollowUpBinding(),
        ),
    }),
    route({
      name: "/abnormalHouse",
      // abnormal_house_ui also exports the view for /abnormalDemand, so a change to that module's
      // shared parts reaches both routes.
      view: () =>
        import("../pages/follow_ups/abnormal_house/abnormal_house_ui").then((m) => m.AbnormalHouseUi),
      binding: () =>
        import("../pages/follow_ups/abnormal_house/abnormal_house_logic").then(
          (m) => new m.AbnormalHouseBinding(),
        ),
    }),
    route({
      name: "/abnormalDemand",
      view: () =>
        import("../pages/follow_ups/abnormal_house/abnormal_house_ui").then((m) => m.AbnormalDemandUi),
      // The demand variant has its own logic module, though it lives in the abnormal_house folder
      // beside the house one.
      binding: () =>
        import("../pages/follow_ups/abnormal_house/abnormal_demand_logic").then(
          (m) => new m.AbnormalDemandBinding(),
        ),
    }),
    route({
      name: "/dealWithSituation",
      view: () =>
        import("../pages/follow_ups/deal_with_situation/deal_with_situation_ui").then(
          (m) => m.DealWithSituationUi,
        ),
      binding: () =>
        import("../pages/follow_ups/deal_with_situation/deal_with_situation_logic").then(
          (m) => new m.DealWithSituationBinding(),
        ),
    }),
    route({
      name: "/appendRecord",
      view: () => import("../pages/follow_ups/append_record/append_record_ui").then((m) => m.AppendRecordUi),
      binding: () =>
        import("../pages/follow_ups/append_record/append_record_logic").then(
          (m) => new m.AppendRecordBinding(),
        ),
    }),
    route({
      name: "/qvRelease",
      view: () => import("../pages/follow_ups/qv_release/qv_release_ui").then((m) => m.QvReleaseUi),
      // qv_release_logic exports the bindings of both the feed and its search page; the two routes
      // differ in which class they construct.
      binding: () =>
        import("../pages/follow_ups/qv_release/qv_release_logic").then((m) => new m.QvReleaseBinding()),
      popGesture: false,
    }),
    route({
      name: "/qvReleaseSearch",
      // The search view has a UI module of its own, so opening the search does not by itself
      // request the feed's view module through this table.
      view: () =>
        import("../pages/follow_ups/qv_release/qv_release_search_ui").then((m) => m.QvReleaseSearchUi),
      binding: () =>
        import("../pages/follow_ups/qv_release/qv_release_logic").then((m) => new m.QvReleaseSearchBinding()),
      transition: "none",
    }),
  ];
}
