/** "/leaseServiceFeeOther": the service-fee contract's four other agreements (plural keys). */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseServiceFeeData } from "@/data/lease_service_fee/lease_service_fee_data";
import { SmallLeaseOtherMattersLogic } from "../lease_deposit_contract/small_lease_other_matters";

/**
 * The argument key must equal the one the contract form's 其他约定 row uses, since the record is
 * handed over under it. The four field names are listed from One to Four.
 */
export class LeaseServiceFeeOtherLogic extends SmallLeaseOtherMattersLogic<LeaseServiceFeeData> {
  constructor() {
    super({
      record: LeaseServiceFeeData,
      argKey: "leaseServiceFee",
      keys: ["otherAgreementsOne", "otherAgreementsTwo", "otherAgreementsThree", "otherAgreementsFour"],
    });
  }

  /**
   * Another name for the section's current record, not a copy, so it reflects the edits made so
   * far.
   */
  get leaseServiceFeeData(): LeaseServiceFeeData {
    return this.sectionRecord;
  }
}

export class LeaseServiceFeeOtherBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseServiceFeeOtherLogic, () => new LeaseServiceFeeOtherLogic());
  }
}
