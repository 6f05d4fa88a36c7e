/** "/houseDeliveryList" (push links only): a fixed sample of a delivery list; holds no state. */
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import type { Binding } from "@/core/router";
import { handleBackPressed } from "@/mixins/back_mixin";

export class HouseDeliveryListLogic extends Controller {
  handleBackPressed = (): void => handleBackPressed();
}

export class HouseDeliveryListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseDeliveryListLogic, () => new HouseDeliveryListLogic());
  }
}
