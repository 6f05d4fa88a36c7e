/*
 * Hands the container a factory for MineCollectLogic, which holds the collection page's selected
 * tab.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MineCollectLogic } from "./mine_collect_logic";

export class MineCollectBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineCollectLogic, () => new MineCollectLogic());
  }
}
