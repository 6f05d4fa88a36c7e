/**
 * The root view: registers the global services, hands the route table to the route manager,
 * wraps every page (fixed text scale, tap-outside hides the keyboard) and opens "/".
 */
import { Capacitor } from "@capacitor/core";
import { useEffect, useState } from "react";
import { container } from "./core/container";
import { logger } from "./core/logger";
import { OverlayHost } from "./core/overlay_host";
import { router } from "./core/router";
import { RouteNotFoundPage, RouterView } from "./core/router_view";
import { getPages } from "./routes/pages";
import { EasyRefreshService, GlobalService } from "./services/global_services";
import { LocalStorageService } from "./services/local_storage_service";
import { KeyboardDismissOnTap } from "./widgets/keyboard_dismiss_on_tap";

/** Done once per process: services, table, first page, back handling. */
let started = false;

export function startRoot(): void {
  if (started) return;
  started = true;
  container.put(EasyRefreshService, new EasyRefreshService());
  container.put(LocalStorageService, new LocalStorageService());
  container.put(GlobalService, new GlobalService());
  router.setRoutes(getPages(), async () => RouteNotFoundPage);
  installBackHandling();
  void router.offAllNamed("/");
}

/** The browser's back and Android's back button close the top page. */
function installBackHandling(): void {
  if (typeof window === "undefined") return;
  // Whatever address the app was opened with, it starts at "/" and keeps one history guard
  // entry, so back never leaves the app while a page can be closed.
  history.replaceState({ app: "base" }, "", location.pathname);
  history.pushState({ app: "guard" }, "", location.pathname);
  window.addEventListener("popstate", () => {
    history.pushState({ app: "guard" }, "", location.pathname);
    if (router.stack.length > 1) router.back();
  });
  if (Capacitor.isNativePlatform()) {
    void import("@capacitor/app")
      .then(({ App }) =>
        App.addListener("backButton", () => {
          if (router.stack.length > 1) router.back();
          else void App.exitApp();
        }),
      )
      .catch((e) => logger.e(e));
  }
}

export function TesselApp() {
  const [platform] = useState(() => Capacitor.getPlatform());
  useEffect(() => {
    startRoot();
  }, []);
  return (
    <KeyboardDismissOnTap>
      <RouterView platform={platform} />
      <OverlayHost />
    </KeyboardDismissOnTap>
  );
}
