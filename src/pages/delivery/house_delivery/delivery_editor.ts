/**
 * What the two delivery editors share: the row they are given, the one load of its detail (a
 * failed load is the error state and keeps the bar hidden, so nothing unloaded is sent), and
 * the confirmation, which refreshes the lists and closes with true.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { router } from "@/core/router";
import { HouseDeliveryData } from "@/data/house_delivery/house_delivery_data";
import type { HouseDeliveryDetailData } from "@/data/house_delivery/house_delivery_detail_data";
import { HouseDeliveryService, HouseDeliveryServiceResults } from "@/http/house_delivery_service";
import { callReply, describeFault } from "@/http/reply";
import { handleBackPressed } from "@/mixins/back_mixin";
import { SubmitGate } from "@/mixins/submit_gate";
import { confirmRefreshes, refreshDeliveryLists } from "./list/house_delivery_list_logic";

export abstract class DeliveryEditorLogic<V> extends Controller {
  /** True until the first successful load; the bottom bar waits for it. */
  isLoading = true;
  houseDeliverData: HouseDeliveryData = HouseDeliveryData.create();
  readonly state = new ViewState<V>();
  protected readonly gate = new SubmitGate();

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, houseDeliverData: observableRef });
  }

  /** Takes the loaded detail in and gives the value the page shows. */
  protected abstract show(detail: HouseDeliveryDetailData): V;

  override onInit(): void {
    const row = this.args.houseDelivery;
    if (row && typeof row === "object") this.houseDeliverData = row as HouseDeliveryData;
  }

  override onReady(): void {
    void this.loadData();
  }

  loadData = async (): Promise<void> => {
    const row = this.houseDeliverData;
    const reply = await callReply(
      () =>
        HouseDeliveryService.to.listEditHouseDelivery(
          row.contractId ?? null,
          row.id ?? null,
          row.signType ?? null,
        ),
      HouseDeliveryServiceResults.listEditHouseDelivery,
    );
    if (this.closed) return;
    if (!reply.ok) {
      logger.e("delivery detail failed to load", describeFault(reply.fault));
      if (this.isLoading) this.state.error();
      return;
    }
    this.state.success(this.show(reply.value));
    this.isLoading = false;
  };

  /** "发起确认": submits the row as given; on success refreshes the lists and closes with true. */
  protected async submit(): Promise<boolean> {
    const body = HouseDeliveryData.copyWith(this.houseDeliverData, {});
    const reply = await this.gate.run(
      "发起确认中...",
      () =>
        callReply(
          () => HouseDeliveryService.to.submitHouseDelivery(body),
          HouseDeliveryServiceResults.submitHouseDelivery,
        ),
      "delivery failed to submit",
    );
    if (!reply?.ok || this.closed) return false;
    refreshDeliveryLists(confirmRefreshes);
    router.back(true);
    return true;
  }

  handleInitiateConfirmPressed = async (): Promise<void> => {
    await this.submit();
  };

  handleBackPressed = (): void => handleBackPressed();
}

/** The section bands of the delivery sheets: the title on the grey ground, in from the left. */
export const sectionBand = {
  padding: { left: 20, right: 20, top: 14, bottom: 8 },
  style: { fontSize: 14, color: "var(--app-text-hint)" },
} as const;
