import { router } from "../core/router";

/** Back one page (or the page still being opened), or to the root tab shell when the page has nothing below it. */
export function handleBackPressed(): void {
  if (router.canGoBack) router.back();
  else void router.offAllNamed("/root");
}

export class BackMixin {
  handleBackPressed = (): void => handleBackPressed();
}
