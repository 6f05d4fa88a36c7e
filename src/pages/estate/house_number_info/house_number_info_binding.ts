/*
 * Registers HouseNumberInfoLogic with the container; the two tabs' own controllers are not
 * registered here.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseNumberInfoLogic } from "./house_number_info_logic";

export class HouseNumberInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseNumberInfoLogic, () => new HouseNumberInfoLogic());
  }
}
