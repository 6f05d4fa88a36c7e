import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MyBuyLogic } from "./my_buy_logic";

/** The tab controllers are registered by their tab views, under their status codes. */
export class MyBuyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MyBuyLogic, () => new MyBuyLogic());
  }
}
