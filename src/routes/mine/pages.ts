/*
 * Builds the profile list once and hands the same array to every later caller. Pages and bindings
 * stay behind import() thunks, while the AuthMiddleware objects are created together with the
 * list.
 */
import { type RouteEntry, route } from "../../core/router";
import { AuthMiddleware } from "../../middlewares/auth_middleware";

/**
 * Stays undefined until the first getMinePages() call; after that it holds the shared array, so a
 * caller that changed it would change it for the others too.
 */
let pages: RouteEntry[] | undefined;

/** The profile list. */
export function getMinePages(): RouteEntry[] {
  // The right side runs only while pages is undefined. The two login entries therefore get one
  // AuthMiddleware instance each, kept for the life of the module and not recreated per visit.
  pages ??= [
    route({
      name: "/login_reset",
      view: () => import("../../pages/login/login_reset_page").then((m) => m.LoginResetPage),
      binding: () => import("../../pages/login/login_reset_binding").then((m) => new m.LoginResetBinding()),
      middlewares: [new AuthMiddleware()],
    }),
    route({
      name: "/login_orz",
      view: () => import("../../pages/login/login_orz_page").then((m) => m.LoginOrzPage),
      binding: () => import("../../pages/login/login_orz_binding").then((m) => new m.LoginOrzBinding()),
      middlewares: [new AuthMiddleware()],
    }),
    route({
      name: "/helpDetail",
      view: () => import("../../pages/help_detail/help_detail_ui").then((m) => m.HelpDetailUi),
      binding: () =>
        import("../../pages/help_detail/help_detail_binding").then((m) => new m.HelpDetailBinding()),
    }),
    route({
      name: "/mine",
      view: () => import("../../pages/mine/mine_ui").then((m) => m.MineUi),
      binding: () => import("../../pages/mine/mine_binding").then((m) => new m.MineBinding()),
    }),
  ];
  return pages;
}
