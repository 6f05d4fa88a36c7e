/*
 * Registers the search controller as a factory, leaving its creation to the container.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ContractSearchLogic } from "./contract_search_logic";

export class ContractSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ContractSearchLogic, () => new ContractSearchLogic());
  }
}
