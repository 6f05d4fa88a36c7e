/**
 * "/deliveryHouseLease": a lease delivery: the lease's expense items with their starting readings,
 * the handover note (read-only, on its own page) and "发起确认".
 */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { type Binding, router } from "@/core/router";
import type { HouseDeliveryDetailData } from "@/data/house_delivery/house_delivery_detail_data";
import type { LeaseDeliveryData } from "@/data/lease_contract/lease_delivery_data";
import type { LeaseFeeData } from "@/data/lease_contract/lease_fee_data";
import { DeliveryEditorLogic } from "../delivery_editor";
import { deliveryRoutes } from "../house_delivery_status";

export class DeliveryHouseLeaseLogic extends DeliveryEditorLogic<readonly LeaseFeeData[]> {
  leaseFeeList: readonly LeaseFeeData[] = [];
  /**
   * Stays undefined until a loaded detail brings a handover note.
   */
  leaseHouseDelivery: LeaseDeliveryData | undefined;

  constructor() {
    super();
    makeObservable(this, { leaseFeeList: observableRef, leaseHouseDelivery: observableRef });
  }

  /**
   * The two parts treat a gap differently: a detail without expense items empties the table, while
   * one without a handover note keeps the note already held. The returned list is the same one
   * stored in leaseFeeList.
   */
  protected show(detail: HouseDeliveryDetailData): readonly LeaseFeeData[] {
    this.leaseFeeList = detail.leaseContractFeeLists ?? [];
    if (detail.leaseHouseDelivery) this.leaseHouseDelivery = detail.leaseHouseDelivery;
    return this.leaseFeeList;
  }

  /**
   * The note is read at the moment of the tap. When there is none, an empty object is sent, so the
   * record page receives an object under leaseHouseDelivery either way.
   */
  handleDeliveryRecordPressed = (): void => {
    void router.toNamed(deliveryRoutes.leaseRecord, {
      arguments: { leaseHouseDelivery: this.leaseHouseDelivery ?? {} },
    });
  };
}

export class DeliveryHouseLeaseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DeliveryHouseLeaseLogic, () => new DeliveryHouseLeaseLogic());
  }
}
