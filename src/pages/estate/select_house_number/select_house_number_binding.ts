/*
 * Hands the container a factory for the house-number picker's logic rather than a finished
 * instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SelectHouseNumberLogic } from "./select_house_number_logic";

export class SelectHouseNumberBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectHouseNumberLogic, () => new SelectHouseNumberLogic());
  }
}
