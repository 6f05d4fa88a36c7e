/*
 * Registers the logics of the abnormal listing page and the abnormal demand page, one binding for
 * each, through factories in the container.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { AbnormalHouseLogic } from "./abnormal_house_logic";
import { AbnormalDemandLogic } from "./abnormal_demand_logic";

export class AbnormalHouseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AbnormalHouseLogic, () => new AbnormalHouseLogic());
  }
}

export class AbnormalDemandBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AbnormalDemandLogic, () => new AbnormalDemandLogic());
  }
}
