import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseTradingSituationLogic } from "./house_trading_situation_logic";

export class HouseTradingSituationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseTradingSituationLogic, () => new HouseTradingSituationLogic());
  }
}
