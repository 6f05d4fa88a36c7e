/*
 * Hands the container a factory for the create page's logic instead of an instance built here.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CreatePropertyContractLogic } from "./create_property_contract_logic";

export class CreatePropertyContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreatePropertyContractLogic, () => new CreatePropertyContractLogic());
  }
}
