/*
 * Hands the container a factory that builds a new MineLogic.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MineLogic } from "./mine_logic";

export class MineBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineLogic, () => new MineLogic());
  }
}
