/**
 * Ends the sign-in everywhere: the session store is cleared and the container emptied, the
 * IM client signs out, the push alias is deleted, and "/login" becomes the only page.
 * Used by a 401 reply, the profile tab's sign-out and a changed password; one runs at a time,
 * and a second asked for while it clears joins it.
 */
import { logger } from "../core/logger";
import { ErrorInterceptor } from "../http/interceptors/error_interceptor";
import { overlay } from "../core/overlay";
import { router } from "../core/router";
import { MobPushUtils } from "../services/mob_push_utils";
import { LocalStorageService } from "../services/local_storage_service";
import { closeAllOverlays } from "../widgets/dialogs/overlay_root";
import { EmMixin } from "./em_mixin";

/** The sign-out under way: a 401 reply or a second tap while it clears joins it, not a second login page. */
let ending: Promise<void> | undefined;

export function endSession(): Promise<void> {
  // Calls still out for the session that ends answer nobody: no toast, no second sign-out.
  ending ??= ErrorInterceptor.endingSession(signOut).finally(() => {
    ending = undefined;
  });
  return ending;
}

async function signOut(): Promise<void> {
  try {
    await LocalStorageService.to.exitApp();
  } catch (e) {
    // The user is signed out all the same: a dead page would be worse than a store left behind.
    logger.e("session store failed to be cleared", e);
  }
  try {
    await EmMixin.signOut();
  } catch (e) {
    logger.e("IM sign-out failed", e);
  }
  try {
    await MobPushUtils.stopPush();
  } catch (e) {
    logger.e("push service failed to stop", e);
  }
  if (overlay.isLoading) overlay.dismissAll();
  closeAllOverlays();
  void router.offAllNamed("/login");
  await router.whenIdle();
}
