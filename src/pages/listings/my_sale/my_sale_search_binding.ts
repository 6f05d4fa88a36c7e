/*
 * Gives the container a factory for the sale search controller, not a ready instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MySaleSearchLogic } from "./my_sale_search_logic";

export class MySaleSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MySaleSearchLogic, () => new MySaleSearchLogic());
  }
}
