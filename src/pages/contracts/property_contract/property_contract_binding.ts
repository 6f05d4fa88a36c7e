/*
 * Hands the container a factory for the hub's logic instead of an instance built here.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PropertyContractLogic } from "./property_contract_logic";

export class PropertyContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyContractLogic, () => new PropertyContractLogic());
  }
}
