/** "/schoolPark": the college page behind the profile banner; nothing to show yet. */
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { BackMixin } from "@/mixins/back_mixin";

export class SchoolParkLogic extends Controller {
  readonly back = new BackMixin();
  readonly state = new ViewState<null>();

  override onReady(): void {
    this.later(1000, () => this.state.empty());
  }
}
