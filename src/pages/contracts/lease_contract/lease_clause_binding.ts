/*
 * Gives the container factories for the two clause pages' logics, with a binding for each page, so
 * that one page's binding does not register the other page's logic.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { DeliveryNoteCommissionLogic, LeaseContractOtherMatterLogic } from "./lease_clause_logic";

export class LeaseContractOtherMatterBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseContractOtherMatterLogic, () => new LeaseContractOtherMatterLogic());
  }
}

export class DeliveryNoteCommissionBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DeliveryNoteCommissionLogic, () => new DeliveryNoteCommissionLogic());
  }
}
