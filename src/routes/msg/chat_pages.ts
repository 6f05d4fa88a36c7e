/*
 * Builds three chat entries whose views and bindings are imported on demand. getMsgPages() in the
 * neighbouring pages.ts joins them with the photo viewer entries, puts them in message order and
 * caches the result.
 */
import { type RouteEntry, route } from "../../core/router";

/** Chat: conversations, their settings, groups, members, staff search and the message lists. */
export function chatPages(): RouteEntry[] {
  return [
    route({
      name: "/conversation",
      view: () => import("../../pages/conversation/conversation_ui").then((m) => m.ConversationUi),
      binding: () =>
        import("../../pages/conversation/conversation_binding").then((m) => new m.ConversationBinding()),
    }),
    route({
      name: "/msg_house",
      view: () => import("../../pages/msg_house/msg_house_ui").then((m) => m.MsgHousePage),
      // View and binding are exports of the same msg_house_ui module, so both thunks resolve to a
      // single load; /msg_need is arranged the same way.
      binding: () => import("../../pages/msg_house/msg_house_ui").then((m) => new m.MsgHouseBinding()),
    }),
    route({
      name: "/msg_need",
      view: () => import("../../pages/msg_need/msg_need_ui").then((m) => m.MsgNeedPage),
      binding: () => import("../../pages/msg_need/msg_need_ui").then((m) => new m.MsgNeedBinding()),
    }),
  ];
}
