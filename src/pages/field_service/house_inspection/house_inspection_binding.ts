import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseInspectionLogic } from "./house_inspection_logic";

/** The tab lists are registered by their views, under their status names. */
export class HouseInspectionBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseInspectionLogic, () => new HouseInspectionLogic());
  }
}
