/*
 * Gives the container a factory for the statistics logic, so that none is built at registration.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { StatisticsLogic } from "./statistics_logic";

export class StatisticsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(StatisticsLogic, () => new StatisticsLogic());
  }
}
