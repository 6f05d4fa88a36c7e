import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SplashLogic } from "./splash_logic";

/** The splash's controller starts at once, not on first read. */
export class SplashBinding implements Binding {
  dependencies(): void {
    container.put(SplashLogic, new SplashLogic());
  }
}
