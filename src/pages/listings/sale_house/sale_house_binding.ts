/*
 * Registers a factory for each of the two sale controllers, so the list route and the search route
 * can each have their own.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleHouseLogic, SaleHouseSearchLogic } from "./sale_house_logic";

export class SaleHouseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SaleHouseLogic, () => new SaleHouseLogic());
  }
}

export class SaleHouseSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SaleHouseSearchLogic, () => new SaleHouseSearchLogic());
  }
}
