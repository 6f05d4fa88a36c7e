/** "/statisticsVip": 会员统计. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { useController } from "@/core/router_view";
import { TitleOnlyLogic, TitleOnlyView } from "../charge_procotol/title_only";

/**
 * Kept distinct from its base so that binding and lookup meet on a key no other page uses.
 */
export class StatisticsVipLogic extends TitleOnlyLogic {}

export class StatisticsVipBinding implements Binding {
  dependencies(): void {
    container.lazyPut(StatisticsVipLogic, () => new StatisticsVipLogic());
  }
}

/**
 * The lookup must name the same class as the binding above; the rest is the shared title-only
 * view.
 */
export function StatisticsVipUi() {
  const logic = useController(StatisticsVipLogic);
  return <TitleOnlyView title="会员统计" logic={logic} />;
}
