/*
 * Registers a factory for the earnest-money page's controller, handing the container a way to
 * build it, not an instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CreateSincerityContractLogic } from "./create_sincerity_contract_logic";

export class CreateSincerityContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateSincerityContractLogic, () => new CreateSincerityContractLogic());
  }
}
