/*
 * Hands the container a factory for the colleague picker's logic, rather than a built instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ApplyAssistanceLogic } from "./apply_assistance_logic";

export class ApplyAssistanceBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApplyAssistanceLogic, () => new ApplyAssistanceLogic());
  }
}
