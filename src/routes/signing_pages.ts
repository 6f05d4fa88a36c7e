/*
 * Builds twelve entries for signing rooms, participants, visitors and signing applications, eleven
 * of them with a binding. Calling an entry's view or binding function starts the import of its
 * page or logic module; building the list starts none. Two entries also carry a presentation flag:
 * the room list turns the back swipe off and the reservation opens as a full-screen dialog. The
 * two detail screens differ in their wiring, since one has a binding and the other has none.
 */
import { type RouteEntry, route } from "../core/router";

/** Signing rooms, meetings and their pickers, the visitor register and the signing applications. */
export function signingPages(): RouteEntry[] {
  return [
    route({
      name: "/signingRoom",
      view: () => import("../pages/signing/signing_room/signing_room_ui").then((m) => m.SigningRoomUi),
      // The flag after this binding is an explicit false and not an absent value; the route
      // table's test treats the two as different for the routes it samples.
      binding: () =>
        import("../pages/signing/signing_room/signing_room_logic").then((m) => new m.SigningRoomBinding()),
      popGesture: false,
    }),
    route({
      name: "/reserveSigningRoom",
      view: () =>
        import("../pages/signing/reserve_signing_room/reserve_signing_room_ui").then(
          (m) => m.ReserveSigningRoomUi,
        ),
      // The dialog flag below belongs to the entry and not to the page, so another route to the
      // same component would have to set it again.
      binding: () =>
        import("../pages/signing/reserve_signing_room/reserve_signing_room_logic").then(
          (m) => new m.ReserveSigningRoomBinding(),
        ),
      fullscreenDialog: true,
    }),
    // The view finds or creates its controller under the meeting id ("dataId").
    route({
      name: "/signingRoomDetail",
      view: () =>
        import("../pages/signing/signing_room_detail/signing_room_detail_ui").then(
          (m) => m.SigningRoomDetailUi,
        ),
      // Unlike the application detail at the end of the list, this entry has a binding as well, so
      // opening it involves the logic module on both paths: the view's own lookup and the binding.
      binding: () =>
        import("../pages/signing/signing_room_detail/signing_room_detail_logic").then(
          (m) => new m.SigningRoomDetailBinding(),
        ),
    }),
    route({
      name: "/selectMeetingRoom",
      // Choosing a room and viewing one are separate routes with separate modules; the two names
      // differ in the first word alone.
      view: () =>
        import("../pages/signing/select_meeting_room/select_meeting_room_ui").then(
          (m) => m.SelectMeetingRoomUi,
        ),
      binding: () =>
        import("../pages/signing/select_meeting_room/select_meeting_room_logic").then(
          (m) => new m.SelectMeetingRoomBinding(),
        ),
    }),
    route({
      name: "/viewMeetingRoom",
      view: () =>
        import("../pages/signing/view_meeting_room/view_meeting_room_ui").then((m) => m.ViewMeetingRoomUi),
      binding: () =>
        import("../pages/signing/view_meeting_room/view_meeting_room_logic").then(
          (m) => new m.ViewMeetingRoomBinding(),
        ),
    }),
    route({
      name: "/selectParticipant",
      view: () =>
        import("../pages/signing/select_participant/select_participant_ui").then(
          (m) => m.SelectParticipantUi,
        ),
      // Picker and plain participant list each have their own binding, so registering one does not
      // register the other's.
      binding: () =>
        import("../pages/signing/select_participant/select_participant_logic").then(
          (m) => new m.SelectParticipantBinding(),
        ),
    }),
    route({
      name: "/participants",
      // The plural name is a different route from "/selectParticipant" and loads from its own
      // directory.
      view: () => import("../pages/signing/participants/participants_ui").then((m) => m.ParticipantsUi),
      binding: () =>
        import("../pages/signing/participants/participants_logic").then((m) => new m.ParticipantsBinding()),
    }),
    route({
      name: "/visitor",
      view: () => import("../pages/signing/visitor/visitor_ui").then((m) => m.VisitorUi),
      binding: () => import("../pages/signing/visitor/visitor_logic").then((m) => new m.VisitorBinding()),
    }),
    route({
      name: "/createVisitor",
      view: () => import("../pages/signing/create_visitor/create_visitor_ui").then((m) => m.CreateVisitorUi),
      // The register, the creation form and the picker for visitors are three independent entries:
      // each loads its own view and logic, and none brings in the code of another.
      binding: () =>
        import("../pages/signing/create_visitor/create_visitor_logic").then(
          (m) => new m.CreateVisitorBinding(),
        ),
    }),
    route({
      name: "/selectVisitor",
      view: () => import("../pages/signing/select_visitor/select_visitor_ui").then((m) => m.SelectVisitorUi),
      binding: () =>
        import("../pages/signing/select_visitor/select_visitor_logic").then(
          (m) => new m.SelectVisitorBinding(),
        ),
    }),
    route({
      name: "/sign_apply",
      // Routes from here on use underscores where those above use camel case. The name is the key
      // for finding an entry, so the spelling must be kept exactly.
      view: () => import("../pages/signing/sign_apply/sign_apply_page").then((m) => m.SignApplyPage),
      binding: () =>
        import("../pages/signing/sign_apply/sign_apply_logic").then((m) => new m.SignApplyBinding()),
    }),
    // No binding: the view finds or creates its controller under the application id ("dataId").
    route({
      name: "/sign_apply_detail",
      // The page sits in a subdirectory of the application list's directory, so moving that
      // directory breaks both imports.
      view: () =>
        import("../pages/signing/sign_apply/details/sign_details_page").then((m) => m.SignDetailsPage),
    }),
  ];
}
