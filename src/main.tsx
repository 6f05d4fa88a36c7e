import { Capacitor } from "@capacitor/core";
import { configure } from "mobx";
import { createRoot } from "react-dom/client";
import { logger } from "./core/logger";
import { toastDefaults } from "./core/overlay";
import { ErrorInterceptor } from "./http/interceptors/error_interceptor";
import { LogInterceptor } from "./http/interceptors/log_interceptor";
import { startRoot, TesselApp } from "./tessel_app";
import { applyLightSystemBars } from "./widgets/system_bars";
import "./theme.css";
import "./widgets/hairline.css";
import "./pages/page_shell.css";

/** Start-up: platform, toast defaults, root view, system bars; the IM starts once the first screen is interactive. */
// Its failure is taken where it is awaited: the build's chunk loader refuses an import whose code
// is out of reach before making it, so no handler is chained on the import itself.
const nativeBindings = () => import("./platform/native_bindings");

export function main(): void {
  configure({ enforceActions: "never" });
  Object.assign(toastDefaults, { duration: 2000, gap: 100, animation: 200 });
  LogInterceptor.verbose = Boolean(import.meta.env.DEV);
  ErrorInterceptor.onUnauthorized = () => import("./mixins/sign_out").then((m) => m.endSession());
  const el = document.getElementById("root");
  if (!el) throw new Error("no #root element");
  // On a phone the plugin-backed layers replace the stand-ins before anything uses them.
  const platformBound = Capacitor.isNativePlatform()
    ? nativeBindings()
        .then((m) => m.bindNativePlatform())
        .catch((e) => logger.e("native platform layers failed to bind", e))
    : Promise.resolve();
  void platformBound.then(() => {
    // Started before the first render, which then draws what the first open raised (its tap
    // shield) rather than rendering again for it a moment later.
    startRoot();
    createRoot(el).render(<TesselApp />);
    void applyLightSystemBars();
  });
}

main();
