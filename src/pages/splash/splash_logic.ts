import { Controller } from "../../core/controller";
import { router } from "../../core/router";

export const splashDelayMs = 1500;

/** Shows the launch logo for 1.5 s, then puts "/root" in its place; the guard decides where the user lands. */
export class SplashLogic extends Controller {
  override onInit(): void {
    this.later(splashDelayMs, () => {
      void router.offNamed("/root");
    });
  }
}
