import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MyDemandRentLogic } from "./my_demand_rent_logic";

/** The tab controllers are registered by their tab views, under their status codes. */
export class MyDemandRentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MyDemandRentLogic, () => new MyDemandRentLogic());
  }
}
