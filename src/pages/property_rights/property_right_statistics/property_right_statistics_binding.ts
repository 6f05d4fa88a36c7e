/*
 * Registers the statistics controller with the container as a factory, so the constructor's
 * default date is read when the factory runs.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PropertyRightStatisticsLogic } from "./property_right_statistics_logic";

export class PropertyRightStatisticsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyRightStatisticsLogic, () => new PropertyRightStatisticsLogic());
  }
}
