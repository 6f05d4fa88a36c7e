/*
 * Builds the route entries for the profile tab: the profile, its editors, settings, password,
 * help, about, likes, collections and fans. Each entry defers its view and binding to import()
 * thunks, so the table can be assembled without loading the pages. areaEntries() in pages.ts
 * spreads the result after the shell entries, and list() then picks entries by name against the
 * route orders. The order written here is thus not what decides membership of the profile list;
 * the names are.
 */
import { type RouteEntry, route } from "../core/router";

/** The profile tab's pages: the profile and its editors, settings, password, help, about, likes, collections and fans. */
export function minePages(): RouteEntry[] {
  return [
    route({
      name: "/helpDetail",
      // The help detail has its own folder under pages/mine, apart from the help folder that
      // serves /help and /help_search.
      view: () => import("../pages/mine/help_detail/help_detail_ui").then((m) => m.HelpDetailUi),
      binding: () =>
        import("../pages/mine/help_detail/help_detail_logic").then((m) => new m.HelpDetailBinding()),
    }),
    route({
      name: "/mine",
      view: () => import("../pages/mine/mine/mine_ui").then((m) => m.MineUi),
      binding: () => import("../pages/mine/mine/mine_logic").then((m) => new m.MineBinding()),
    }),
    route({
      name: "/mine_info",
      view: () => import("../pages/mine/mine_info/mine_info_page").then((m) => m.MineInfoPage),
      binding: () => import("../pages/mine/mine_info/mine_info_logic").then((m) => new m.MineInfoBinding()),
    }),
    route({
      name: "/mine_nickname",
      // The nickname, English nickname and profile editors are three exports of mine_editor_page,
      // so the module is loaded once for all three routes.
      view: () => import("../pages/mine/mine_editors/mine_editor_page").then((m) => m.MineNicknamePage),
      // The matching bindings also share one module. View and binding must name the same editor:
      // MineNicknamePage goes with MineNicknameBinding, and a mix-up would still import without
      // failing.
      binding: () =>
        import("../pages/mine/mine_editors/mine_editor_bindings").then((m) => new m.MineNicknameBinding()),
    }),
    route({
      name: "/mine_nickname_en",
      view: () => import("../pages/mine/mine_editors/mine_editor_page").then((m) => m.MineNicknameEnPage),
      // Same module as the nickname binding above; only the class constructed inside then() tells
      // the two routes apart.
      binding: () =>
        import("../pages/mine/mine_editors/mine_editor_bindings").then((m) => new m.MineNicknameEnBinding()),
    }),
    route({
      name: "/mine_profile",
      view: () => import("../pages/mine/mine_editors/mine_editor_page").then((m) => m.MineProfilePage),
      binding: () =>
        import("../pages/mine/mine_editors/mine_editor_bindings").then((m) => new m.MineProfileBinding()),
    }),
    route({
      name: "/reset_password",
      view: () =>
        import("../pages/mine/reset_password/mine_reset_password_page").then((m) => m.MineResetPasswordPage),
      // The constructor runs after the import settles, and if the import fails the thunk's promise
      // rejects without any binding being created.
      binding: () =>
        import("../pages/mine/reset_password/mine_reset_password_logic").then(
          (m) => new m.MineResetPasswordBinding(),
        ),
    }),
    route({
      name: "/settings",
      view: () => import("../pages/mine/settings/mine_settings_page").then((m) => m.MineSettingsPage),
      binding: () =>
        import("../pages/mine/settings/mine_settings_logic").then((m) => new m.MineSettingsBinding()),
    }),
    route({
      name: "/about",
      view: () => import("../pages/mine/about/mine_about_page").then((m) => m.MineAboutPage),
      binding: () => import("../pages/mine/about/mine_about_logic").then((m) => new m.MineAboutBinding()),
    }),
    route({
      name: "/help",
      view: () => import("../pages/mine/help/help_ui").then((m) => m.MineHelpPage),
      // help_bindings serves both the help page and its search, whereas their views come from two
      // separate modules.
      binding: () => import("../pages/mine/help/help_bindings").then((m) => new m.MineHelpBinding()),
      popGesture: false,
    }),
    route({
      name: "/help_search",
      view: () => import("../pages/mine/help/help_search_ui").then((m) => m.MineHelpSearchPage),
      // Each call constructs a new MineHelpSearchBinding, even when help_bindings is already in
      // memory from /help.
      binding: () => import("../pages/mine/help/help_bindings").then((m) => new m.MineHelpSearchBinding()),
      transition: "none",
    }),
    route({
      name: "/mine_like",
      // Likes, collections and fans follow one pattern: a page module and a logic module per
      // route, with nothing shared between them in this table.
      view: () => import("../pages/mine/mine_like/mine_like_page").then((m) => m.MineLikePage),
      binding: () => import("../pages/mine/mine_like/mine_like_logic").then((m) => new m.MineLikeBinding()),
    }),
    route({
      name: "/mine_collect",
      view: () => import("../pages/mine/mine_collect/mine_collect_page").then((m) => m.MineCollectPage),
      binding: () =>
        import("../pages/mine/mine_collect/mine_collect_logic").then((m) => new m.MineCollectBinding()),
    }),
    route({
      name: "/mine_fans",
      view: () => import("../pages/mine/mine_fans/mine_fans_page").then((m) => m.MineFansPage),
      binding: () => import("../pages/mine/mine_fans/mine_fans_logic").then((m) => new m.MineFansBinding()),
    }),
  ];
}
