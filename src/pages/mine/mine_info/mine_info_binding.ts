/*
 * Registers MineInfoLogic with the container through lazyPut, along with the factory that builds
 * it.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MineInfoLogic } from "./mine_info_logic";

export class MineInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineInfoLogic, () => new MineInfoLogic());
  }
}
