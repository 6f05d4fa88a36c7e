/**
 * The root view: registers the global services, hands the route table to the route manager
 * (the shell's entries at once, the rest once the first screen is interactive),
 * wraps every page (fixed text scale, tap-outside hides the keyboard), keeps the page's title to
 * the top page's and opens "/".
 */
import { Capacitor } from "@capacitor/core";
import { reaction, when } from "mobx";
import { useEffect, useState } from "react";
import { config } from "./config";
import { container } from "./core/container";
import { guardHistory } from "./core/history_guard";
import { nextIdle } from "./core/idle";
import { followTopPageTitle } from "./core/page_title";
import { logger } from "./core/logger";
import { OverlayHost } from "./core/overlay_host";
import { router } from "./core/router";
import { RouterView } from "./core/router_view";
import { getDevPages } from "./routes/dev_kit_pages";
import { getShellPages } from "./routes/shell_pages";
import { EasyRefreshService, GlobalService } from "./services/global_services";
import { LocalStorageService } from "./services/local_storage_service";
import { closeTopOverlay } from "./widgets/dialogs/overlay_root";
import { KeyboardDismissOnTap } from "./widgets/keyboard_dismiss_on_tap";
import { LoadingView } from "./widgets/loading_view";

/** Done once per process: services, table, first page, back handling. */
let started = false;

export function startRoot(): void {
  if (started) return;
  started = true;
  container.put(EasyRefreshService, new EasyRefreshService());
  container.put(LocalStorageService, new LocalStorageService());
  container.put(GlobalService, new GlobalService());
  router.setRoutes(
    [...getShellPages(), ...getDevPages()],
    async () => (await import("./pages/shell/route_not_found/route_not_found_ui")).RouteNotFoundPage,
  );
  router.addLazyRoutes(() => import("./routes/pages").then((m) => m.getPages()));
  // In development a kit page can be opened directly: /?dev=/dev_form_kit
  const dev = import.meta.env.DEV ? new URLSearchParams(location.search).get("dev") : null;
  installBackHandling();
  followTopPageTitle(config.appDisplayName ?? "");
  void router.offAllNamed(dev && router.hasRoute(dev) ? dev : "/");
  loadBehindFirstScreen();
}

/** Longest wait for the first screen's entrance to end before what it does not draw loads. */
const entranceMs = 600;

/**
 * What the first screen (the login or the shell) does not draw loads once it is interactive and
 * the app idle: the rest of the route table and the chat layer. The login waits for its first use
 * (a touch or a key) before it asks for them and for the root's code, which a sign-in opens: on a
 * slow line a login left alone is done loading, and its user's first tap finds the page idle.
 * While signed in, the code of the screens a tap opens follows.
 */
function loadBehindFirstScreen(): void {
  void when(() => (router.top?.path ?? "/") !== "/")
    .then(() => when(() => router.top?.phase === "active", { timeout: entranceMs }).catch(() => undefined))
    .then(async () => {
      if (router.top?.path !== "/login") return;
      await untilUsed(() => router.top?.path !== "/login");
      void router.prefetch("/root");
    })
    .then(() => nextIdle())
    .then(() => {
      void router.whenRoutesLoaded();
      return import("./mixins/em_mixin").then((m) => m.EmMixin.imInit());
    })
    .catch((e) => logger.e("the IM layer failed to load", e));
  let stop: (() => void) | undefined;
  reaction(
    () => router.stack.some((p) => p.path === "/root" && p.phase === "active"),
    (signedIn) => {
      if (signedIn) stop ??= loadScreensAhead();
      else {
        stop?.();
        stop = undefined;
      }
    },
    { fireImmediately: true },
  );
}

// Code loaded later, its failure taken where it is awaited: the build's chunk loader refuses an
// import whose code is out of reach before making it, so no handler is chained on the import itself.
const screensAhead = () => import("./routes/screens_ahead");
const capacitorApp = () => import("@capacitor/app");

/** Completes at the user's first touch or key on the page, or once `left()` holds. */
function untilUsed(left: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const inputs = ["pointerdown", "keydown"] as const;
    let stopWatching: (() => void) | undefined;
    let done = false;
    const used = () => {
      if (done) return;
      done = true;
      for (const type of inputs) window.removeEventListener(type, used, true);
      stopWatching?.();
      resolve();
    };
    for (const type of inputs) window.addEventListener(type, used, true);
    stopWatching = when(left, used);
    if (done) stopWatching();
  });
}

/** Starts loading the screens' code ahead; answers the stopper (sign-out). */
function loadScreensAhead(): () => void {
  let stopped = false;
  let stopLoads: (() => void) | undefined;
  void screensAhead()
    .then((m) => {
      if (!stopped) stopLoads = m.prefetchScreensAhead();
    })
    .catch((e) => logger.e("screens' code failed to load ahead", e));
  return () => {
    stopped = true;
    stopLoads?.();
  };
}

/** The browser's back and Android's back button close the top page. */
function installBackHandling(): void {
  if (typeof window === "undefined") return;
  // Back first closes an open dialog or sheet, then the top page.
  guardHistory(window, () => {
    if (closeTopOverlay()) return;
    if (router.canGoBack) void router.userBack();
  });
  if (Capacitor.isNativePlatform()) {
    void capacitorApp()
      .then(({ App }) =>
        App.addListener("backButton", () => {
          if (closeTopOverlay()) return;
          if (router.canGoBack) void router.userBack();
          else void App.exitApp();
        }),
      )
      .catch((e) => logger.e("back button listener failed to start", e));
  }
}

export function TesselApp() {
  const [platform] = useState(() => Capacitor.getPlatform());
  useEffect(() => {
    startRoot();
  }, []);
  return (
    <KeyboardDismissOnTap>
      <RouterView platform={platform} pageLoading={LoadingView} />
      <OverlayHost />
    </KeyboardDismissOnTap>
  );
}
