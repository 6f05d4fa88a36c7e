/** "/propertyRightDeal": the status tabs (a push link's "dataId" picks one) and the search entry. */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { type Binding, router } from "@/core/router";
import { BackMixin } from "@/mixins/back_mixin";
import { MobPushUtils } from "@/services/mob_push_utils";
import { dealRoutes } from "./property_right_deal_actions";
import {
  convertPropertyRightDealStatus,
  PropertyRightDealStatusExt,
  propertyRightDealTabs,
} from "./property_right_deal_status";

/** The tab a push link names; "全部" for none, an empty one or an unknown code. */
export function initialDealTab(parameters: Record<string, string> | undefined): number {
  const id = MobPushUtils.parseDataId(parameters);
  const status = id ? convertPropertyRightDealStatus(id) : undefined;
  return status ? PropertyRightDealStatusExt.index(status) : 0;
}

export class PropertyRightDealLogic extends Controller {
  readonly tabs = propertyRightDealTabs;
  tabIndex = 0;
  private readonly back = new BackMixin();

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable });
  }

  override onInit(): void {
    this.tabIndex = initialDealTab(this.parameters);
  }

  handleTabChanged = (index: number): void => {
    this.tabIndex = index;
  };

  handleSearchPressed = (): void => {
    void router.toNamed(dealRoutes.search);
  };

  handleBackPressed = (): void => this.back.handleBackPressed();
}

/** The status lists are registered by their tab views, under their status names. */
export class PropertyRightDealBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyRightDealLogic, () => new PropertyRightDealLogic());
  }
}
