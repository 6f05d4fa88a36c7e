/*
 * Registers a factory for the list's controller, keyed by its class, when `dependencies` runs.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ProtocolListLogic } from "./protocol_list_logic";

export class ProtocolListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProtocolListLogic, () => new ProtocolListLogic());
  }
}
