/*
 * Registers the section's logic with the container as a factory, under the logic class as its
 * token.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseBasicInfoLogic } from "./house_basic_info_logic";

export class HouseBasicInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseBasicInfoLogic, () => new HouseBasicInfoLogic());
  }
}
