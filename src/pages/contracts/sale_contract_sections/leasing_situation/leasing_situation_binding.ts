import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeasingSituationLogic } from "./leasing_situation_logic";

export class LeasingSituationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeasingSituationLogic, () => new LeasingSituationLogic());
  }
}
