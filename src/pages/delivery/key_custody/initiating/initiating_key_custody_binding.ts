/*
 * Gives the container a factory for the initiating form's logic, keyed by the logic's class.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { InitiatingKeyCustodyLogic } from "./initiating_key_custody_logic";

export class InitiatingKeyCustodyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(InitiatingKeyCustodyLogic, () => new InitiatingKeyCustodyLogic());
  }
}
