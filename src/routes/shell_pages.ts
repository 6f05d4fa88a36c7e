/**
 * The shell's entries. Splash, root, sign-in and the web view are all the start-up path carries;
 * the rest of the table (`pages.ts`, with the shell's two sign-in follow-ups) loads beside them.
 */
import { type RouteEntry, route } from "../core/router";
import { AuthMiddleware } from "../middlewares/auth_middleware";

let pages: RouteEntry[] | undefined;

export function getShellPages(): RouteEntry[] {
  pages ??= [
    route({
      name: "/",
      view: () => import("../pages/shell/splash/splash_ui").then((m) => m.SplashUi),
      binding: () => import("../pages/shell/splash/splash_logic").then((m) => new m.SplashBinding()),
      transition: "none",
    }),
    route({
      name: "/root",
      view: () => import("../pages/shell/root/root_ui").then((m) => m.loadRootView()),
      binding: () => import("../pages/shell/root/root_logic").then((m) => new m.RootBinding()),
      middlewares: [new AuthMiddleware()],
      transition: "none",
    }),
    route({
      name: "/login",
      view: () => import("../pages/shell/login/login_page").then((m) => m.LoginPage),
      binding: () => import("../pages/shell/login/login_logic").then((m) => new m.LoginBinding()),
      fullscreenDialog: true,
    }),
    route({
      name: "/webView",
      view: () => import("../pages/shell/web_view/web_view_ui").then((m) => m.WebViewUi),
      binding: () => import("../pages/shell/web_view/web_view_logic").then((m) => new m.WebViewBinding()),
    }),
  ];
  return pages;
}

/** The shell's pages of the profile list: the first sign-in's password reset and the organisation choice. */
export function shellPages(): RouteEntry[] {
  return [
    route({
      name: "/login_reset",
      view: () => import("../pages/shell/login/login_reset_page").then((m) => m.LoginResetPage),
      binding: () => import("../pages/shell/login/login_reset_logic").then((m) => new m.LoginResetBinding()),
      middlewares: [new AuthMiddleware()],
    }),
    route({
      name: "/login_orz",
      view: () => import("../pages/shell/login/login_orz_page").then((m) => m.LoginOrzPage),
      binding: () => import("../pages/shell/login/login_orz_logic").then((m) => new m.LoginOrzBinding()),
      middlewares: [new AuthMiddleware()],
    }),
  ];
}
