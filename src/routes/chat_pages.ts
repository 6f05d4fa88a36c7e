/*
 * Builds the chat part of the route table as a plain array with one entry per route name. An entry
 * gives route() two functions: one resolves to the page's component, the other to a new binding
 * object. Both reach the page through import(), so the static import above brings in the router
 * alone and page code loads when such a function runs. No state is kept, and another call builds a
 * fresh array.
 */
import { type RouteEntry, route } from "../core/router";

/** Chat: conversations, their settings, groups, members, staff search and the message lists. */
export function chatPages(): RouteEntry[] {
  return [
    route({
      name: "/conversation",
      // Resolves to the component itself, whereas the binding below is instantiated on every call.
      view: () => import("../pages/chat/conversation/conversation_ui").then((m) => m.ConversationUi),
      binding: () =>
        import("../pages/chat/conversation/conversation_logic").then((m) => new m.ConversationBinding()),
    }),
    route({
      name: "/msg_house",
      view: () => import("../pages/chat/msg_house/msg_house_ui").then((m) => m.MsgHousePage),
      // Same module as the view: a second import() of one path reuses the module already loaded.
      binding: () => import("../pages/chat/msg_house/msg_house_ui").then((m) => new m.MsgHouseBinding()),
    }),
    route({
      name: "/msg_need",
      view: () => import("../pages/chat/msg_need/msg_need_ui").then((m) => m.MsgNeedPage),
      binding: () => import("../pages/chat/msg_need/msg_need_ui").then((m) => new m.MsgNeedBinding()),
    }),
    route({
      name: "/chatSetting",
      view: () => import("../pages/chat/chat_setting/chat_setting_ui").then((m) => m.ChatSettingUi),
      binding: () =>
        import("../pages/chat/chat_setting/chat_setting_ui").then((m) => new m.ChatSettingBinding()),
    }),
    route({
      name: "/chatCreateGroup",
      // Route name and folder differ here: /chatCreateGroup is served by conversation_group.
      view: () =>
        import("../pages/chat/conversation_group/conversation_group_ui").then((m) => m.ConversationGroupPage),
      binding: () =>
        import("../pages/chat/conversation_group/conversation_group_ui").then(
          (m) => new m.ConversationGroupBinding(),
        ),
    }),
    route({
      name: "/chatMemberAdd",
      view: () => import("../pages/chat/chat_member_add/chat_member_add_ui").then((m) => m.ChatMemberAddUi),
      binding: () =>
        import("../pages/chat/chat_member_add/chat_member_add_ui").then((m) => new m.ChatMemberAddBinding()),
    }),
    route({
      name: "/chatMemberRemove",
      view: () =>
        import("../pages/chat/chat_member_remove/chat_member_remove_ui").then((m) => m.ChatMemberRemoveUi),
      binding: () =>
        import("../pages/chat/chat_member_remove/chat_member_remove_ui").then(
          (m) => new m.ChatMemberRemoveBinding(),
        ),
    }),
    route({
      name: "/chatUserSearch",
      // This entry also sets transition to "none", which the other chat routes leave out.
      view: () =>
        import("../pages/chat/chat_user_search/chat_user_search_ui").then((m) => m.ChatUserSearchUi),
      binding: () =>
        import("../pages/chat/chat_user_search/chat_user_search_ui").then(
          (m) => new m.ChatUserSearchBinding(),
        ),
      transition: "none",
    }),
    route({
      name: "/msg_system",
      view: () => import("../pages/chat/msg_system/msg_system_ui").then((m) => m.MsgSystemPage),
      binding: () => import("../pages/chat/msg_system/msg_system_ui").then((m) => new m.MsgSystemBinding()),
    }),
    route({
      name: "/msg_interactive",
      view: () =>
        import("../pages/chat/msg_interactive/msg_interactive_ui").then((m) => m.MsgInteractivePage),
      // As with /conversation, the binding sits in a separate _logic module; the other chat
      // entries take both exports from one _ui module.
      binding: () =>
        import("../pages/chat/msg_interactive/msg_interactive_logic").then(
          (m) => new m.MsgInteractiveBinding(),
        ),
    }),
  ];
}
