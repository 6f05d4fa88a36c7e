/*
 * Registers the conversation page's logic with the container as a factory, without building it.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ConversationLogic } from "./conversation_logic";

export class ConversationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ConversationLogic, () => new ConversationLogic());
  }
}
