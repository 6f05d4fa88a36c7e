/*
 * Registers the agreement form's controller with the container as a factory, not as a ready
 * instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PropertyFeeContractLogic } from "./property_fee_contract_logic";

export class PropertyFeeContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyFeeContractLogic, () => new PropertyFeeContractLogic());
  }
}
