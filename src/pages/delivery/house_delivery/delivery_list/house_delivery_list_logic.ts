/** "/houseDeliveryList" (push links only): a fixed sample of a delivery list; holds no state. */
import { Controller } from "@/core/controller";
import { handleBackPressed } from "@/mixins/back_mixin";

export class HouseDeliveryListLogic extends Controller {
  handleBackPressed = (): void => handleBackPressed();
}
