/**
 * "/deliveryHouseLeaseRecord": a lease's handover note shown read-only from the record handed
 * over under "leaseHouseDelivery"; nothing is loaded or saved, and no row opens anything.
 */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import type { Binding } from "@/core/router";
import { LeaseDeliveryData } from "@/data/lease_contract/lease_delivery_data";
import { BackMixin } from "@/mixins/back_mixin";

/**
 * Holds the note for the sheet, which is given this controller itself and reads
 * `leaseDeliveryData` from it.
 */
export class DeliveryHouseLeaseRecordLogic extends Controller {
  readonly back = new BackMixin();
  leaseDeliveryData: LeaseDeliveryData = LeaseDeliveryData.create();

  constructor() {
    super();
    // Tracked by reference, so the note has to be replaced as a whole; a change made inside it
    // would go unnoticed.
    makeObservable(this, { leaseDeliveryData: observableRef });
  }

  override onInit(): void {
    const v = this.args.leaseHouseDelivery;
    // Without a plain object the blank note from the field stays, and the sheet then shows its
    // placeholders.
    if (v === null || typeof v !== "object" || Array.isArray(v)) return;
    try {
      // Encoding and decoding again builds a separate note and puts the argument through the
      // decoder. If either step throws, the assignment never happens and the blank note remains.
      this.leaseDeliveryData = LeaseDeliveryData.fromJson(LeaseDeliveryData.toJson(v as LeaseDeliveryData));
    } catch (e) {
      logger.e("handover note record could not be read", e);
    }
  }

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class DeliveryHouseLeaseRecordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DeliveryHouseLeaseRecordLogic, () => new DeliveryHouseLeaseRecordLogic());
  }
}
