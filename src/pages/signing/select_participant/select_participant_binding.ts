/*
 * Hands the container a factory for SelectParticipantLogic; dependencies() itself builds no
 * instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SelectParticipantLogic } from "./select_participant_logic";

export class SelectParticipantBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectParticipantLogic, () => new SelectParticipantLogic());
  }
}
