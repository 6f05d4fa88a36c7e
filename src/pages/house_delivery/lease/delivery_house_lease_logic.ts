/**
 * "/deliveryHouseLease": a lease delivery: the lease's expense items with their starting readings,
 * the handover note (read-only, on its own page) and "发起确认".
 */
import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../../../core/controller";
import { ViewState } from "../../../core/list_state";
import { logger } from "../../../core/logger";
import { router } from "../../../core/router";
import { HouseDeliveryData } from "../../../data/house_delivery/house_delivery_data";
import { HouseDeliveryService, HouseDeliveryServiceResults } from "../../../http/house_delivery_service";
import { callReply, describeFault } from "../../../http/reply";
import { handleBackPressed } from "../../../mixins/back_mixin";
import { SubmitGate } from "../../../mixins/submit_gate";
import { deliveryArgument, submitDelivery } from "../delivery_editor";
import { deliveryRoutes } from "../house_delivery_status";

export type LeaseFeeRow = Record<string, unknown>;

export class DeliveryHouseLeaseLogic extends Controller {
  isLoading = true;
  houseDeliverData: HouseDeliveryData = HouseDeliveryData.create();
  leaseFeeList: LeaseFeeRow[] = [];
  leaseHouseDelivery: Record<string, unknown> = {};
  readonly state = new ViewState<LeaseFeeRow[]>();
  private readonly gate = new SubmitGate();

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      houseDeliverData: observableRef,
      leaseFeeList: observableRef,
      leaseHouseDelivery: observableRef,
    });
  }

  override onInit(): void {
    this.houseDeliverData = deliveryArgument(this.args) ?? this.houseDeliverData;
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
      logger.e("lease delivery failed to load", describeFault(reply.fault));
      if (this.isLoading) this.state.error();
      return;
    }
    this.leaseFeeList = reply.value.leaseContractFeeLists ?? [];
    if (reply.value.leaseHouseDelivery) this.leaseHouseDelivery = reply.value.leaseHouseDelivery;
    this.state.success(this.leaseFeeList);
    this.isLoading = false;
  };

  handleDeliveryRecordPressed = (): void => {
    void router.toNamed(deliveryRoutes.leaseRecord, {
      arguments: { leaseHouseDelivery: { ...this.leaseHouseDelivery } },
    });
  };

  handleInitiateConfirmPressed = async (): Promise<void> => {
    await submitDelivery(this.gate, this.houseDeliverData);
  };

  handleBackPressed = (): void => handleBackPressed();
}
