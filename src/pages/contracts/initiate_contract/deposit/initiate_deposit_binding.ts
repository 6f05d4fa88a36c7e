/*
 * Registers a factory for the deposit initiation controller, built with its default kind, under
 * its class.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { InitiateDepositLogic } from "./initiate_deposit_logic";

export class InitiateDepositBinding implements Binding {
  dependencies(): void {
    container.lazyPut(InitiateDepositLogic, () => new InitiateDepositLogic());
  }
}
