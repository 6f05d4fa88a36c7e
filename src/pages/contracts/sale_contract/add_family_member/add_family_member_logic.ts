/** "/addFamilyMember" (添加人员): the purchase application's family member form; it keeps and sends nothing. */
import { Controller } from "@/core/controller";
import { BackMixin } from "@/mixins/back_mixin";

export class AddFamilyMemberLogic extends Controller {
  readonly back = new BackMixin();

  /** The purchase application defines no family-member record, so there is nothing to save yet. */
  handleSavePressed = (): void => {};

  handleBackPressed = (): void => this.back.handleBackPressed();
}
