/*
 * Registers a lazy factory for the residence-rights controller, keyed by the class its page looks
 * up.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { RightOfHousingLogic } from "./right_of_housing_logic";

export class RightOfHousingBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RightOfHousingLogic, () => new RightOfHousingLogic());
  }
}
