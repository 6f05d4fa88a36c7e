/*
 * Registers a factory for the search result logic, which reads its search from the router when it
 * is built.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseSearchResultLogic } from "./house_search_result_logic";

export class HouseSearchResultBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseSearchResultLogic, () => new HouseSearchResultLogic());
  }
}
