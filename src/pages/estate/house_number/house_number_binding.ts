/*
 * Registers HouseNumberLogic with the container under its class, passing a factory rather than an
 * instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseNumberLogic } from "./house_number_logic";

export class HouseNumberBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseNumberLogic, () => new HouseNumberLogic());
  }
}
