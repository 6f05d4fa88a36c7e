/*
 * Registers HouseSearchLogic with the container under its class, passing a factory rather than an
 * instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseSearchLogic } from "./house_search_logic";

export class HouseSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseSearchLogic, () => new HouseSearchLogic());
  }
}
