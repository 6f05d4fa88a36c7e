import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ContractLogic } from "./contract_logic";

/** The status lists are registered by their tab views, under their status names. */
export class ContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ContractLogic, () => new ContractLogic());
  }
}
