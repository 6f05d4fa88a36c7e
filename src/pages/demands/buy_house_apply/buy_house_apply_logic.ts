/** "/buyHouseApply": a fixed layout that loads and keeps nothing; its save does nothing. */
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { type Binding, router } from "@/core/router";
import { handleBackPressed } from "@/mixins/back_mixin";

export class BuyHouseApplyLogic extends Controller {
  handleBackPressed = (): void => handleBackPressed();

  handleFamilyMemberAddPressed = (): void => {
    void router.toNamed("/addFamilyMember");
  };

  /** Nothing is stored or sent: the form defines no data yet. */
  handleSavePressed = (): void => {};
}

export class BuyHouseApplyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuyHouseApplyLogic, () => new BuyHouseApplyLogic());
  }
}
