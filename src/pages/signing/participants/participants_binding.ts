/*
 * Puts a factory for the participants page's controller into the container when `dependencies()`
 * runs.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ParticipantsLogic } from "./participants_logic";

export class ParticipantsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ParticipantsLogic, () => new ParticipantsLogic());
  }
}
