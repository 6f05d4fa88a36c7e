/*
 * Builds the entries for viewing appointments: a list, a search page and a detail page. The list
 * and search load a component and a separately imported binding, while the detail loads just its
 * component. No page module is imported until a loader is called.
 */
import { type RouteEntry, route } from "../../core/router";

/** Viewing appointments: the guided side's list, search and detail. */
export function watchPages(): RouteEntry[] {
  return [
    route({
      name: "/appointmentToWatch",
      view: () =>
        import("../../pages/appointment_to_watch/appointment_to_watch_ui").then(
          (m) => m.AppointmentToWatchUi,
        ),
      binding: () =>
        import("../../pages/appointment_to_watch/appointment_to_watch_binding").then(
          (m) => new m.AppointmentToWatchBinding(),
        ),
    }),
    route({
      name: "/appointmentToWatchSearch",
      view: () =>
        import("../../pages/appointment_to_watch_search/appointment_to_watch_search_ui").then(
          (m) => m.AppointmentToWatchSearchUi,
        ),
      // Creates the search page's own binding, separate from the list's, so the two entries can be
      // changed independently.
      binding: () =>
        import("../../pages/appointment_to_watch_search/appointment_to_watch_search_binding").then(
          (m) => new m.AppointmentToWatchSearchBinding(),
        ),
      transition: "none",
    }),
    // No binding: the view finds or creates its controller under the viewing id ("dataId").
    route({
      name: "/appointmentToWatchDetail",
      view: () =>
        import("../../pages/appointment_to_watch_detail/appointment_to_watch_detail_ui").then(
          (m) => m.AppointmentToWatchDetailUi,
        ),
    }),
  ];
}
