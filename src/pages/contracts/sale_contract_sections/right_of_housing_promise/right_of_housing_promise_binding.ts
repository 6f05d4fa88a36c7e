/*
 * Registers a lazy factory for the section 7 controller under the class its page uses as token.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { RightOfHousingPromiseLogic } from "./right_of_housing_promise_logic";

export class RightOfHousingPromiseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RightOfHousingPromiseLogic, () => new RightOfHousingPromiseLogic());
  }
}
