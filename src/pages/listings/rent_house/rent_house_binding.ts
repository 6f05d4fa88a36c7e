/*
 * Hands the container factories for the rent list and the rent search, in separate bindings, so
 * that each can be registered without the other.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { RentHouseLogic, RentHouseSearchLogic } from "./rent_house_logic";

export class RentHouseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RentHouseLogic, () => new RentHouseLogic());
  }
}

export class RentHouseSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RentHouseSearchLogic, () => new RentHouseSearchLogic());
  }
}
