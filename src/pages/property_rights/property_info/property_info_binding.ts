/*
 * Gives the container a factory for PropertyInfoLogic when dependencies() runs, without building
 * the logic there.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PropertyInfoLogic } from "./property_info_logic";

export class PropertyInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyInfoLogic, () => new PropertyInfoLogic());
  }
}
