/*
 * Registers a factory with the container, through which the interaction page finds its controller.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MsgInteractiveLogic } from "./msg_interactive_logic";

export class MsgInteractiveBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MsgInteractiveLogic, () => new MsgInteractiveLogic());
  }
}
