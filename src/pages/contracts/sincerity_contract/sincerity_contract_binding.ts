/*
 * Hands the container a factory for the earnest-money form's controller, rather than a controller
 * already built.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SincerityContractLogic } from "./sincerity_contract_logic";

export class SincerityContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SincerityContractLogic, () => new SincerityContractLogic());
  }
}
