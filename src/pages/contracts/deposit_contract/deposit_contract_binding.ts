import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { DepositContractLogic } from "./deposit_contract_logic";

export class DepositContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DepositContractLogic, () => new DepositContractLogic());
  }
}
