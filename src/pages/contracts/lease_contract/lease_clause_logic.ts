/**
 * The two clause pages of the lease form, "/leaseContractOtherMatter" (其他约定事项) and
 * "/deliveryNoteCommission" (相关税费规定): three free clauses of the contract handed over
 * under "leaseContract", edited in memory and given back whole by 保存, without checks.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseContractData } from "@/data/lease_contract/lease_contract_data";
import { clauseTextField } from "@/pages/engines/section_engine/descriptors/clause_text";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { argumentRecord } from "@/pages/engines/section_engine/section_source";

type R = LeaseContractData;
/**
 * Limits clausePage to these six contract fields, so a mistyped key fails to compile.
 */
type ClauseKey =
  | "otherAgreementsOne"
  | "otherAgreementsTwo"
  | "otherAgreementsThree"
  | "relevantTaxAgreementsOne"
  | "relevantTaxAgreementsTwo"
  | "relevantTaxAgreementsThree";

/**
 * Builds the three rows once and returns them twice, inside the config for the page and separately
 * for the logic's handlers, so both work on the same row objects. For the title "其他约定事项" the
 * labels run from "其他约定事项1" to "其他约定事项3", and the first row alone gets the top gap.
 */
function clausePage(title: string, keys: readonly [ClauseKey, ClauseKey, ClauseKey]) {
  const rows = keys.map((key, i) => clauseTextField<R>({ key, label: `${title}${i + 1}`, topGap: i === 0 }));
  return {
    rows,
    config: {
      title,
      record: LeaseContractData,
      rows,
      source: argumentRecord({ record: LeaseContractData, argKey: "leaseContract" }),
      // White boxes on the page's grey, 14 apart.
      onPageGround: true,
    },
  };
}

/**
 * Built once when the module loads and shared by later instances of the logic. That works because
 * the contract is not kept here: edit receives the logic it should change. The order of the keys
 * is also the order the handlers index.
 */
const otherMatters = clausePage("其他约定事项", [
  "otherAgreementsOne",
  "otherAgreementsTwo",
  "otherAgreementsThree",
]);
const taxAgreements = clausePage("相关税费规定", [
  "relevantTaxAgreementsOne",
  "relevantTaxAgreementsTwo",
  "relevantTaxAgreementsThree",
]);

export class LeaseContractOtherMatterLogic extends SectionLogic<R> {
  constructor() {
    super(otherMatters.config);
  }

  get leaseContract(): R {
    return this.sectionRecord;
  }

  /**
   * Arrow fields keep "this" when passed on as bare callbacks. The index must match the key order
   * given to clausePage: swapping two keys there would make a handler write to the wrong clause
   * without a type error.
   */
  handleOtherAgreementsOneChanged = (t: string) => otherMatters.rows[0].edit?.(this, t);
  handleOtherAgreementsTwoChanged = (t: string) => otherMatters.rows[1].edit?.(this, t);
  handleOtherAgreementsThreeChanged = (t: string) => otherMatters.rows[2].edit?.(this, t);
}

export class LeaseContractOtherMatterBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseContractOtherMatterLogic, () => new LeaseContractOtherMatterLogic());
  }
}

/**
 * Differs from the other clause page in its config and handler names; the contract itself is held
 * by the base class.
 */
export class DeliveryNoteCommissionLogic extends SectionLogic<R> {
  constructor() {
    super(taxAgreements.config);
  }

  get leaseContract(): R {
    return this.sectionRecord;
  }

  /**
   * Indexes 0 to 2 follow the key order of taxAgreements, with the same dependence on that order
   * as above.
   */
  handleRelevantTaxAgreementsOneChanged = (t: string) => taxAgreements.rows[0].edit?.(this, t);
  handleRelevantTaxAgreementsTwoChanged = (t: string) => taxAgreements.rows[1].edit?.(this, t);
  handleRelevantTaxAgreementsThreeChanged = (t: string) => taxAgreements.rows[2].edit?.(this, t);
}

export class DeliveryNoteCommissionBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DeliveryNoteCommissionLogic, () => new DeliveryNoteCommissionLogic());
  }
}
