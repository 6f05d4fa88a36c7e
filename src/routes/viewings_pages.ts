/*
 * Builds eleven entries for viewing appointments and assistance, seven with a binding. The four
 * without one are detail screens, which set up their controller from the view under an id; the
 * lists, forms, searches and the scan page rely on their binding. Each page module is imported
 * when its view function is called. Names and exports do not follow one pattern, so take both from
 * the entry and not from its neighbours.
 */
import { type RouteEntry, route } from "../core/router";

/** Viewing appointments: each side's list, search and detail, booking, assistance and the scan page. */
export function viewingsPages(): RouteEntry[] {
  return [
    route({
      name: "/appointmentToWatch",
      view: () =>
        import("../pages/viewings/appointment_to_watch/appointment_to_watch_ui").then(
          (m) => m.AppointmentToWatchUi,
        ),
      binding: () =>
        import("../pages/viewings/appointment_to_watch/appointment_to_watch_logic").then(
          (m) => new m.AppointmentToWatchBinding(),
        ),
    }),
    route({
      name: "/appointmentToWatchSearch",
      view: () =>
        import("../pages/viewings/appointment_to_watch_search/appointment_to_watch_search_ui").then(
          (m) => m.AppointmentToWatchSearchUi,
        ),
      // Opens without a transition, unlike the other search in this list,
      // "/appointmentAccompanySearch", which keeps the default one.
      binding: () =>
        import("../pages/viewings/appointment_to_watch_search/appointment_to_watch_search_logic").then(
          (m) => new m.AppointmentToWatchSearchBinding(),
        ),
      transition: "none",
    }),
    // No binding: the view finds or creates its controller under the viewing id ("dataId").
    route({
      name: "/appointmentToWatchDetail",
      view: () =>
        import("../pages/viewings/appointment_to_watch_detail/appointment_to_watch_detail_ui").then(
          (m) => m.AppointmentToWatchDetailUi,
        ),
    }),
    route({
      name: "/initiateToWatch",
      // The booking form has a binding although the detail before it has none, so the two are
      // opened by different wiring.
      view: () =>
        import("../pages/viewings/initiate_to_watch/initiate_to_watch_ui").then((m) => m.InitiateToWatchUi),
      binding: () =>
        import("../pages/viewings/initiate_to_watch/initiate_to_watch_logic").then(
          (m) => new m.InitiateToWatchBinding(),
        ),
    }),
    route({
      name: "/applyAssistance",
      view: () =>
        import("../pages/viewings/apply_assistance/apply_assistance_ui").then((m) => m.ApplyAssistanceUi),
      binding: () =>
        import("../pages/viewings/apply_assistance/apply_assistance_logic").then(
          (m) => new m.ApplyAssistanceBinding(),
        ),
    }),
    // No binding: the two assistance details find or create their controller under "dataId".
    route({
      name: "/assistanceWatchDetailUi",
      // The ending "Ui" is part of the route name here and in the next entry, and callers must
      // include it.
      view: () =>
        import("../pages/viewings/apply_assistance/details/assistance_watch_detail_ui").then(
          (m) => m.AssistanceWatchDetailUi,
        ),
    }),
    route({
      name: "/assistanceAccompanyWatchDetailUi",
      // A separate page from the one above, kept in "details_accompany" instead of "details"; the
      // two exports differ by the word "Accompany".
      view: () =>
        import(
          "../pages/viewings/apply_assistance/details_accompany/assistance_accompany_watch_detail_ui"
        ).then((m) => m.AssistanceAccompanyWatchDetailUi),
    }),
    route({
      name: "/scanCode",
      view: () => import("../pages/viewings/scan_code/scan_code_ui").then((m) => m.ScanCodeUi),
      binding: () =>
        import("../pages/viewings/scan_code/scan_code_logic").then((m) => new m.ScanCodeBinding()),
    }),
    route({
      name: "/appointmentAccompany",
      view: () =>
        import("../pages/viewings/appointment_accompany/appointment_accompany_ui").then(
          (m) => m.AppointmentAccompanyUi,
        ),
      binding: () =>
        import("../pages/viewings/appointment_accompany/appointment_accompany_logic").then(
          (m) => new m.AppointmentAccompanyBinding(),
        ),
    }),
    route({
      name: "/appointmentAccompanySearch",
      // One of the three search screens that the route table's test expects to have no transition
      // setting. Adding "none" here to match the other search would fail that test.
      view: () =>
        import("../pages/viewings/appointment_accompany/search/search_view").then(
          (m) => m.AppointmentSearchPage,
        ),
      // The search and detail of this side live in subdirectories with short file names, and their
      // exports drop the word "Accompany", so a search for the route name does not find the
      // classes.
      binding: () =>
        import("../pages/viewings/appointment_accompany/search/search_logic").then(
          (m) => new m.AppointmentSearchBinding(),
        ),
    }),
    // No binding: the view finds or creates its controller under the viewing id ("dataId").
    route({
      name: "/appointmentAccompanyDetails",
      // Plural "Details" in this route but singular "Detail" in "/appointmentToWatchDetail": the
      // two names cannot be derived from each other.
      view: () =>
        import("../pages/viewings/appointment_accompany/details/details_view").then(
          (m) => m.AppointmentDetailsPage,
        ),
    }),
  ];
}
