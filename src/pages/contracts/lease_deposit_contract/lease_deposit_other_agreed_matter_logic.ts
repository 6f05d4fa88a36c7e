/** "/leaseDepositOtherAgreedMatter": the deposit contract's four other agreed matters. */
import { LeaseDepositContractData } from "@/data/lease_deposit_contract/lease_deposit_contract_data";
import { SmallLeaseOtherMattersLogic } from "./small_lease_other_matters";

export class LeaseDepositOtherAgreedMatterLogic extends SmallLeaseOtherMattersLogic<LeaseDepositContractData> {
  constructor() {
    super({
      record: LeaseDepositContractData,
      argKey: "leaseDepositContract",
      keys: ["otherAgreementOne", "otherAgreementTwo", "otherAgreementThree", "otherAgreementFour"],
    });
  }

  get leaseDepositData(): LeaseDepositContractData {
    return this.sectionRecord;
  }
}
