/**
 * "/mediatorServiceContract" (section 15): the agency fee as set by the server, its split, the
 * loan handling and the warrant fee with its split; every amount with its words. Amounts take
 * two decimals, so a stored 12.5, shown exactly, can still be edited key by key.
 */
import { SaleContractMediatorServiceData } from "@/data/sale_contract/sale_contract_mediator_service_data";
import { mediatorServiceFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { numberShown } from "@/data/sale_contract/section_field_table";
import { SaleContractService } from "@/http/sale_contract_service";
import {
  type DictionarySpec,
  decimalField,
  dictionaryField,
  pickDictionary,
  readOnlyRow,
  wordsRow,
} from "@/pages/engines/section_engine/descriptors";
import type { FieldDescriptor, RowLayout } from "@/pages/engines/section_engine/descriptors/field";
import { type SectionCheck, SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { saleSection } from "@/pages/engines/section_engine/section_source";

type M = SaleContractMediatorServiceData;
const M = SaleContractMediatorServiceData;

/**
 * Ends a block of related amounts with a gap in place of the divider.
 */
const groupEnd: RowLayout = { divider: false, gapBelow: 12 };

/**
 * Builds an amount together with the row of words beneath it. The words' key is derived from the
 * amount's, partyAUndertakes giving partyAUndertakesCapitalize, so the record must have a property
 * of exactly that name. The layout goes to the words row because it is the lower of the two.
 * loanMethod is excluded because it is a choice, not a number.
 */
const amount = (key: Exclude<keyof typeof F, "loanMethod">, twinLayout?: RowLayout) =>
  decimalField<M>({
    key,
    label: F[key].label,
    unit: F[key].unit,
    integerDigits: 10,
    decimalDigits: 2,
    twin: { key: `${key}Capitalize`, layout: twinLayout, wordsInText: true },
  });

/**
 * Kept by name so that the page's row list and the change handlers of the logic use the same
 * descriptors, and an edit follows the same path from either side.
 */
export const mediatorRows = {
  partyAUndertakes: amount("partyAUndertakes"),
  partyBUndertakes: amount("partyBUndertakes", groupEnd),
  loanServiceCharge: amount("loanServiceCharge", groupEnd),
  warrantFee: amount("warrantFee"),
  feeClientBearing: amount("feeClientBearing"),
  feePartyBearing: amount("feePartyBearing", groupEnd),
};

/**
 * Shared by the row and by handleLoanPressed, so both open the same picker and write the same code
 * and text.
 */
const loanSpec: DictionarySpec<M> = {
  label: F.loanMethod.label,
  code: F.loanMethod.dict,
  valueKey: "loanMethod",
  textKey: F.loanMethod.textKey,
  picker: "button",
  title: "办理贷款",
};

export const mediatorServiceRows: FieldDescriptor<M>[] = [
  readOnlyRow<M>({
    ...F.agentFees,
    // Only an unset fee shows as empty; a fee of 0 is still formatted and shown as a number.
    value: (r) => (r.agentFees === undefined ? "" : numberShown(F.agentFees, r.agentFees)),
  }),
  wordsRow<M>({ key: "agentFeesCapitalize", wordsInText: true }),
  mediatorRows.partyAUndertakes,
  mediatorRows.partyBUndertakes,
  dictionaryField(loanSpec),
  mediatorRows.loanServiceCharge,
  mediatorRows.warrantFee,
  mediatorRows.feeClientBearing,
  mediatorRows.feePartyBearing,
];

/**
 * Tests the type and not the truth of the value, so that 0 counts as entered. A side that pays
 * nothing can be recorded as 0.
 */
const entered = (v: number | undefined) => typeof v === "number";

/**
 * The loan method and the loan charge have no entry here, so a contract without a loan can be
 * saved with both left open.
 */
export const mediatorChecks: SectionCheck<M>[] = [
  {
    // One side is enough: 500 for party A with party B left blank passes, and the message appears
    // only when both are blank.
    test: (r) => entered(r.partyAUndertakes) || entered(r.partyBUndertakes),
    toast: "请输入中介服务费甲方承担/乙方承担",
  },
  { test: (r) => entered(r.warrantFee), toast: "请输入权证服务费" },
  {
    // The same rule for the split of the warrant fee, whose total is asked for separately by the
    // check above.
    test: (r) => entered(r.feeClientBearing) || entered(r.feePartyBearing),
    toast: "请输入权证服务费甲方承担/乙方承担",
  },
];

export class MediatorServiceContractLogic extends SectionLogic<M> {
  constructor() {
    super({
      title: "中介服务合同",
      record: M,
      rows: mediatorServiceRows,
      checks: mediatorChecks,
      source: saleSection({
        record: M,
        detilsType: "15",
        key: "contractIntermediary",
        save: (b) => SaleContractService.to.saveOrUpdateMediatorServiceContract(b),
      }),
    });
  }

  /**
   * Returns the record the base class edits, so a reader sees changes that are not saved yet.
   */
  get mediatorServiceContractData(): M {
    return this.sectionRecord;
  }

  /**
   * These handlers pass the typed text to the row's own edit function, which applies the same
   * digit limits as typing on the page. The optional call is needed because a descriptor need not
   * have an edit. Being arrow functions, they can be handed over as callbacks without losing their
   * instance.
   */
  handlePartyAUndertakesChanged = (t: string) => mediatorRows.partyAUndertakes.edit?.(this, t);
  handlePartyBUndertakesChanged = (t: string) => mediatorRows.partyBUndertakes.edit?.(this, t);
  handleLoanServiceChargeChanged = (t: string) => mediatorRows.loanServiceCharge.edit?.(this, t);
  handleWarrantFeeChanged = (t: string) => mediatorRows.warrantFee.edit?.(this, t);
  handleFeeClientBearingChanged = (t: string) => mediatorRows.feeClientBearing.edit?.(this, t);
  handleFeePartyBearingChanged = (t: string) => mediatorRows.feePartyBearing.edit?.(this, t);
  handleLoanPressed = () => pickDictionary(this, loanSpec);
}

export function MediatorServiceContractUi() {
  return <SectionRoute token={MediatorServiceContractLogic} />;
}
