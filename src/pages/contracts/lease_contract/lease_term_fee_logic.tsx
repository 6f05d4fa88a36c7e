/**
 * "/leaseTermFee": who bears each cost during the lease, a record of its own by contract id.
 * A contract whose bearers were never saved answers none: blank rows, and 保存 makes the first
 * record. A failed load, or no contract id, is the error state with retry.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseTermData } from "@/data/lease_contract/lease_term_data";
import { LeaseContractService } from "@/http/lease_contract_service";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors";
import { customRow, filled, patchOf, textField, textOf } from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import type { SectionSource } from "@/pages/engines/section_engine/section_source";
import { wholeRecord } from "@/pages/engines/section_engine/whole_record";
import { titleBand } from "./title_band";
import { LeaseTermFeeTile } from "./lease_term_fee_tile";
import { LEASE_BEARER_ROWS, OTHER_FEE_TOAST } from "./lease_term_rows";

type R = LeaseTermData;

/**
 * Turns each entry of the bearer table into a row, in the table's order. The same key serves the
 * check, the displayed value and the edit, so a new bearer starts with a table entry.
 */
const bearerRows = LEASE_BEARER_ROWS.map((row) =>
  customRow<R>({
    kind: "bearer",
    label: row.label,
    keys: [row.key],
    check: { toast: row.toast, test: (r) => filled(r, row.key) },
    // The value is read from the record at each render and the tile only reports a code; the
    // choice shows because logic.change writes it back to the record.
    render: (logic) => (
      <LeaseTermFeeTile
        title={row.label}
        value={textOf(logic.sectionRecord, row.key)}
        onChanged={(code) => logic.change(patchOf<R>({ [row.key]: code }))}
      />
    ),
  }),
);

/**
 * Required whichever bearer is chosen for the other fee. The label is empty, so its width factor
 * is 0 and the input gets the whole line.
 */
export const otherFeeInputRow = textField<R>({
  key: "otherFeeInput",
  label: "",
  placeholder: "请输入其他费用",
  required: OTHER_FEE_TOAST,
  layout: { labelWidthFactor: 0 },
});

/**
 * The text row stands after the bearers, so a missing bearer is reported before a missing text.
 */
const rows: readonly FieldDescriptor<R>[] = [
  titleBand<R>("租赁期内的下列费用中："),
  ...bearerRows,
  otherFeeInputRow,
];

/**
 * The base for `source` below, which replaces only its save.
 */
const saved = wholeRecord({
  record: LeaseTermData,
  idArg: "contractId",
  withoutId: "failed",
  load: (id) => LeaseContractService.to.getLeaseTermByContractId(id),
  save: (b) => LeaseContractService.to.saveOrUpdateLeaseTerm(b),
  // A first record starts blank and has no contract id of its own; the page's id is put in here,
  // so a page opened with HT9 posts `contractId: "HT9"`.
  stamp: (_r, id) => ({ contractId: id ?? undefined }),
});

/** Closes with no result: the form does not wait for this page. */
const source: SectionSource<R> = {
  ...saved,
  save: async (value, ctx) => {
    const outcome = await saved.save(value, ctx);
    // Only a success is rewritten, to close with undefined. A refusal passes through as it is, so
    // the page stays open with the choices kept.
    return outcome.ok ? { ok: true, closeWith: undefined } : outcome;
  },
};

/**
 * The engine does the loading, checking and saving; the handlers below are named ways to make the
 * same edits as the rows.
 */
export class LeaseTermFeeLogic extends SectionLogic<R> {
  constructor() {
    super({ title: "租赁期内费用", record: LeaseTermData, rows, source });
  }

  get leaseTermData(): R {
    return this.sectionRecord;
  }

  /**
   * Makes a handler for one bearer. The key's type comes from the bearer table, and the arrow
   * keeps `this`, so the handler can be passed on alone.
   */
  private bearer(key: (typeof LEASE_BEARER_ROWS)[number]["key"]) {
    return (code: string) => this.change({ [key]: code });
  }

  /**
   * These fields are set after super() returns, so they do not exist yet while the parent's
   * constructor runs.
   */
  handleWaterFeeChanged = this.bearer("waterFee");
  handleElectricFeeChanged = this.bearer("electricFee");
  handlePhoneFeeChanged = this.bearer("phoneFee");
  handleTvFeeChanged = this.bearer("tvFee");
  handleHeatingFeeChanged = this.bearer("heatingFee");
  handleGasFeeChanged = this.bearer("gasFee");
  handlePropertyManagementFeeChanged = this.bearer("propertyManagementFee");
  handleHouseRentFeeChanged = this.bearer("houseRentFee");
  handlePublicSanitationFeeChanged = this.bearer("publicSanitationFee");
  handleInternetFeeChanged = this.bearer("internetFee");
  handleParkingFeeChanged = this.bearer("parkingFee");
  handleMaintenanceFeeChanged = this.bearer("maintenanceFee");
  handleHumanDamageFeeChanged = this.bearer("humanDamageFee");
  handleOtherFeeChanged = this.bearer("otherFee");
  /**
   * The typed text goes through its row's edit, unlike the bearer codes above, which are written
   * to the record directly.
   */
  handleOtherFeeInputChanged = (t: string) => otherFeeInputRow.edit?.(this, t);
}

export class LeaseTermFeeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseTermFeeLogic, () => new LeaseTermFeeLogic());
  }
}
