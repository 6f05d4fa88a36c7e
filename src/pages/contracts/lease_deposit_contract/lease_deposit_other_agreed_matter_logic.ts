/** "/leaseDepositOtherAgreedMatter": the deposit contract's four other agreed matters. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseDepositContractData } from "@/data/lease_deposit_contract/lease_deposit_contract_data";
import { SmallLeaseOtherMattersLogic } from "./small_lease_other_matters";

/**
 * Supplies the record type, argument name and four keys, and leaves loading and editing to the
 * shared base. The argKey must match the one on the form's otherAgreedMatterRow.
 */
export class LeaseDepositOtherAgreedMatterLogic extends SmallLeaseOtherMattersLogic<LeaseDepositContractData> {
  constructor() {
    super({
      record: LeaseDepositContractData,
      argKey: "leaseDepositContract",
      keys: ["otherAgreementOne", "otherAgreementTwo", "otherAgreementThree", "otherAgreementFour"],
    });
  }

  /**
   * The contract as this page holds it; the form takes it over only when it comes back as the
   * route's result.
   */
  get leaseDepositData(): LeaseDepositContractData {
    return this.sectionRecord;
  }
}

export class LeaseDepositOtherAgreedMatterBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseDepositOtherAgreedMatterLogic, () => new LeaseDepositOtherAgreedMatterLogic());
  }
}
