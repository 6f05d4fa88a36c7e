/*
 * Gives the container a factory for MineFansLogic when the route's dependencies are set up.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MineFansLogic } from "./mine_fans_logic";

export class MineFansBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineFansLogic, () => new MineFansLogic());
  }
}
