/*
 * Hands the container a factory for the situation form's controller instead of a finished
 * instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { DealWithSituationLogic } from "./deal_with_situation_logic";

export class DealWithSituationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DealWithSituationLogic, () => new DealWithSituationLogic());
  }
}
