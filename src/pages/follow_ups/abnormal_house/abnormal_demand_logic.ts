/** "/abnormalDemand": the page holds its title and back button only. */
import { Controller } from "@/core/controller";
import { BackMixin } from "@/mixins/back_mixin";

export class AbnormalDemandLogic extends Controller {
  readonly back = new BackMixin();
}
