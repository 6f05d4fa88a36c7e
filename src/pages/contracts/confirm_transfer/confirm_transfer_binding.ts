/*
 * Gives the container a factory for the voucher controller, keyed by its class, without building
 * one here.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ConfirmTransferLogic } from "./confirm_transfer_logic";

export class ConfirmTransferBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ConfirmTransferLogic, () => new ConfirmTransferLogic());
  }
}
