/*
 * Gives the container a factory for the custody list's logic, keyed by its class.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { KeyCustodyLogic } from "./key_custody_logic";

export class KeyCustodyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(KeyCustodyLogic, () => new KeyCustodyLogic());
  }
}
