/**
 * The root view: registers the global services, hands the route table to the route manager
 * (the shell's entries at once, the rest as they load),
 * wraps every page (fixed text scale, tap-outside hides the keyboard) and opens "/".
 */
import { Capacitor } from "@capacitor/core";
import { useEffect, useState } from "react";
import { container } from "./core/container";
import { logger } from "./core/logger";
import { OverlayHost } from "./core/overlay_host";
import { router } from "./core/router";
import { RouterView } from "./core/router_view";
import { getDevPages } from "./routes/dev_pages";
import { getShellPages } from "./routes/shell_pages";
import { EasyRefreshService, GlobalService } from "./services/global_services";
import { LocalStorageService } from "./services/local_storage_service";
import { closeTopOverlay } from "./widgets/dialogs/overlay_root";
import { KeyboardDismissOnTap } from "./widgets/keyboard_dismiss_on_tap";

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
    async () => (await import("./pages/route_not_found/route_not_found_ui")).RouteNotFoundPage,
  );
  router.addLazyRoutes(() => import("./routes/pages").then((m) => m.getPages()));
  // In development a kit page can be opened directly: /?dev=/dev_form_kit
  const dev = import.meta.env.DEV ? new URLSearchParams(location.search).get("dev") : null;
  installBackHandling();
  void router.offAllNamed(dev && router.hasRoute(dev) ? dev : "/");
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
    // Back first closes an open dialog or sheet, then the top page.
    if (closeTopOverlay()) return;
    if (router.stack.length > 1) void router.userBack();
  });
  if (Capacitor.isNativePlatform()) {
    void import("@capacitor/app")
      .then(({ App }) =>
        App.addListener("backButton", () => {
          if (closeTopOverlay()) return;
          if (router.stack.length > 1) void router.userBack();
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
      <RouterView platform={platform} />
      <OverlayHost />
    </KeyboardDismissOnTap>
  );
}
