/** "/statisticsDeal": 成交统计. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { useController } from "@/core/router_view";
import { TitleOnlyLogic, TitleOnlyView } from "../charge_procotol/title_only";

/**
 * An empty subclass, so that the container can tell this page's controller from those of the other
 * title-only pages.
 */
export class StatisticsDealLogic extends TitleOnlyLogic {}

export class StatisticsDealBinding implements Binding {
  dependencies(): void {
    container.lazyPut(StatisticsDealLogic, () => new StatisticsDealLogic());
  }
}

/**
 * Layout and back button come from TitleOnlyView; only the title is supplied here.
 */
export function StatisticsDealUi() {
  const logic = useController(StatisticsDealLogic);
  return <TitleOnlyView title="成交统计" logic={logic} />;
}
