/** "/statisticsVillage": 小区统计. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { useController } from "@/core/router_view";
import { TitleOnlyLogic, TitleOnlyView } from "../charge_procotol/title_only";

/**
 * The class itself is the container key, which is why an empty subclass is needed instead of using
 * TitleOnlyLogic directly.
 */
export class StatisticsVillageLogic extends TitleOnlyLogic {}

export class StatisticsVillageBinding implements Binding {
  dependencies(): void {
    container.lazyPut(StatisticsVillageLogic, () => new StatisticsVillageLogic());
  }
}

/**
 * Finds the controller under this page's own class and leaves the drawing to the shared view.
 */
export function StatisticsVillageUi() {
  const logic = useController(StatisticsVillageLogic);
  return <TitleOnlyView title="小区统计" logic={logic} />;
}
