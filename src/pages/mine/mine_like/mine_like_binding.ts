/*
 * Registers MineLikeLogic with the container through lazyPut, along with the factory that builds
 * it.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MineLikeLogic } from "./mine_like_logic";

export class MineLikeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineLikeLogic, () => new MineLikeLogic());
  }
}
