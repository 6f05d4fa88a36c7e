import { container } from "../../core/container";
import type { Binding } from "../../core/router";
import { HouseDetailLogic } from "./house_detail_logic";

/** One feed controller, under its type without a tag. */
export class HouseDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseDetailLogic, () => new HouseDetailLogic());
  }
}
