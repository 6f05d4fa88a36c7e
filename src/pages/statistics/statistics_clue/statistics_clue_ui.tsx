/** "/statisticsClue": 线索统计. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { useController } from "@/core/router_view";
import { TitleOnlyLogic, TitleOnlyView } from "../charge_procotol/title_only";

/**
 * Adds nothing to its base, but being a class of its own gives this page a separate key in the
 * container.
 */
export class StatisticsClueLogic extends TitleOnlyLogic {}

export class StatisticsClueBinding implements Binding {
  dependencies(): void {
    container.lazyPut(StatisticsClueLogic, () => new StatisticsClueLogic());
  }
}

/**
 * Looks up the key that the binding registers; the title is all that is particular to this page.
 */
export function StatisticsClueUi() {
  const logic = useController(StatisticsClueLogic);
  return <TitleOnlyView title="线索统计" logic={logic} />;
}
