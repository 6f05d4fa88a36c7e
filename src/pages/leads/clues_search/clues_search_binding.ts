/*
 * Passes the container a factory for SearchLogic rather than building one itself.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SearchLogic } from "./clues_search_logic";

export class SearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SearchLogic, () => new SearchLogic());
  }
}
