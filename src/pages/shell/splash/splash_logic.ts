import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { type Binding, router } from "@/core/router";
import { setPrivacyConsent } from "@/platform/consent";
import { LocalStorageService } from "@/services/local_storage_service";

export const splashDelayMs = 1500;

/**
 * What is left of the logo's 1.5 s, counted from the page's first paint (index.html paints the logo
 * before any script runs); from now where the browser reports no paint.
 */
export function splashRemainingMs(
  now = performance.now(),
  paints: readonly { name: string; startTime: number }[] = performance.getEntriesByType?.("paint") ?? [],
): number {
  const first = paints.find((p) => p.name === "first-paint") ?? paints[0];
  return first ? Math.max(0, splashDelayMs - (now - first.startTime)) : splashDelayMs;
}

/** Shows the launch logo for 1.5 s, then puts "/root" in its place; the guard decides where the user lands. */
export class SplashLogic extends Controller {
  override onInit(): void {
    // The next page's code loads while the logo shows; the login is drawn too, hidden, so it only
    // has to be shown when the logo's time is up. Not once the app has moved on: a hidden login
    // would stand behind whatever shows then.
    const loginAhead = () => (router.top === this.route ? router.prepareAhead("/login") : undefined);
    void LocalStorageService.to
      .readUserInfo()
      .then((user) => {
        // A restored sign-in was agreed to at login: the shell's layers may register at once.
        if (user) setPrivacyConsent(true);
        return user ? router.prefetch("/root") : loginAhead();
      })
      .catch(loginAhead);
    this.later(splashRemainingMs(), () => {
      void router.offNamed("/root");
    });
  }
}

/** The splash's controller starts at once, not on first read. */
export class SplashBinding implements Binding {
  dependencies(): void {
    container.put(SplashLogic, new SplashLogic());
  }
}
