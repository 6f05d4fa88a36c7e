import { router } from "../core/router";

/** Back one page, or to the root tab shell when the page has nothing below it. */
export function handleBackPressed(): void {
  if (router.stack.length > 1) router.back();
  else void router.offAllNamed("/root");
}

export class BackMixin {
  handleBackPressed = (): void => handleBackPressed();
}
