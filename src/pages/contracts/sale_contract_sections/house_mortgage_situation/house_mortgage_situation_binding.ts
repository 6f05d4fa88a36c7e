/*
 * Registers a factory for the mortgage logic with the container, under the logic class as its
 * token.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseMortgageSituationLogic } from "./house_mortgage_situation_logic";

export class HouseMortgageSituationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseMortgageSituationLogic, () => new HouseMortgageSituationLogic());
  }
}
