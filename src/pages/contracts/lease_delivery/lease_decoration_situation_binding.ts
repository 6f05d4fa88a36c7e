/*
 * Registers a factory for the decoration editor's controller, rather than an instance, when the
 * route's dependencies are set up.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseDecorationSituationLogic } from "./lease_decoration_situation_logic";

export class LeaseDecorationSituationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseDecorationSituationLogic, () => new LeaseDecorationSituationLogic());
  }
}
