/** "/abnormalDemand": the page holds its title and back button only. */
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import type { Binding } from "@/core/router";
import { BackMixin } from "@/mixins/back_mixin";

export class AbnormalDemandLogic extends Controller {
  readonly back = new BackMixin();
}

export class AbnormalDemandBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AbnormalDemandLogic, () => new AbnormalDemandLogic());
  }
}
