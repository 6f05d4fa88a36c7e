/** "/houseDelivery": the status tabs (a push link's "dataId" picks one) and the search entry. */
import { makeObservable, observable } from "mobx";
import { HouseDeliveryStatusExt } from "@/constants/order_status";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { type Binding, router } from "@/core/router";
import { handleBackPressed } from "@/mixins/back_mixin";
import { MobPushUtils } from "@/services/mob_push_utils";
import { convertHouseDeliveryStatus, deliveryRoutes, deliveryTabs } from "./house_delivery_status";

/** "1" to "4" open their tab; none, an empty value or another code "全部". */
export function initialDeliveryTab(parameters: Record<string, string> | undefined): number {
  const status = convertHouseDeliveryStatus(MobPushUtils.parseDataId(parameters));
  return status ? HouseDeliveryStatusExt.values.indexOf(status) : 0;
}

export class HouseDeliveryLogic extends Controller {
  readonly tabs = deliveryTabs;
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable });
  }

  override onInit(): void {
    this.tabIndex = initialDeliveryTab(this.parameters);
  }

  handleTabChanged = (index: number): void => {
    this.tabIndex = index;
  };

  handleSearchPressed = (): void => {
    void router.toNamed(deliveryRoutes.search);
  };

  handleBackPressed = (): void => handleBackPressed();
}

/** The status lists are registered by their tab views, under their status names. */
export class HouseDeliveryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseDeliveryLogic, () => new HouseDeliveryLogic());
  }
}
