/*
 * Registers a factory for the search controller under its class, with no tag.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MyBuySearchLogic } from "./my_buy_search_logic";

export class MyBuySearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MyBuySearchLogic, () => new MyBuySearchLogic());
  }
}
