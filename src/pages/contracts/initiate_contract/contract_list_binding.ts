/*
 * Registers a factory for the contract list's controller under its class, where the page looks it
 * up.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ContractListLogic } from "./contract_list_logic";

export class ContractListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ContractListLogic, () => new ContractListLogic());
  }
}
