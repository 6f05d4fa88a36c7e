/*
 * Registers a factory with the container; the template list page's controller isn't constructed
 * here.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ProtocolAddListLogic } from "./protocol_add_list_logic";

export class ProtocolAddListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProtocolAddListLogic, () => new ProtocolAddListLogic());
  }
}
