/*
 * Registers the create page's controller with the container as a factory, not as a ready instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CreatePropertyFeeContractLogic } from "./create_property_fee_contract_logic";

export class CreatePropertyFeeContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreatePropertyFeeContractLogic, () => new CreatePropertyFeeContractLogic());
  }
}
