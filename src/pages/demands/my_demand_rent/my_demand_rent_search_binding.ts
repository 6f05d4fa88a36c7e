/*
 * Hands the container a factory for the rent-demand search controller instead of a ready instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MyDemandRentSearchLogic } from "./my_demand_rent_search_logic";

export class MyDemandRentSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MyDemandRentSearchLogic, () => new MyDemandRentSearchLogic());
  }
}
