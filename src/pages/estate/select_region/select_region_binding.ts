/*
 * Hands the container a factory for the region picker's logic rather than a ready instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SelectRegionLogic } from "./select_region_logic";

export class SelectRegionBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectRegionLogic, () => new SelectRegionLogic());
  }
}
