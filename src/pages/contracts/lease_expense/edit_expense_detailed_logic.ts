/**
 * "/editExpenseDetailed": one expense item's unit price, starting reading and start date. The
 * typed texts decide what the inputs show and what the checks test; the record is what is sent.
 * A save the server takes closes with true, so the list reloads.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { LeaseFeeData } from "@/data/lease_contract/lease_fee_data";
import { LeaseContractService, LeaseContractServiceResults } from "@/http/lease_contract_service";
import { callReply } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { SubmitGate } from "@/mixins/submit_gate";
import { showCustomDatePicker } from "@/widgets/picker/date_pickers";
import { parseAmount } from "@/pages/engines/section_engine/descriptors/text_fields";
import { numberText } from "@/pages/engines/lease_fees/lease_fee_table";
import { isBlank } from "@/utils/blank";

/**
 * Keeps each number twice, as typed text and as a parsed value in the record, so the handlers that
 * change one must change the other in the same step.
 */
export class EditExpenseDetailedLogic extends Controller {
  readonly back = new BackMixin();
  leaseFeeData: LeaseFeeData = LeaseFeeData.create();
  price = "";
  startCount = "";
  private readonly gate = new SubmitGate();

  constructor() {
    super();
    // The record is observed by reference only. Changing one of its fields in place would not
    // refresh the page, which is why the handlers put a new record in its place.
    makeObservable(this, { leaseFeeData: observableRef, price: observable, startCount: observable });
  }

  get itemName(): string {
    return this.leaseFeeData.itemName ?? "";
  }

  override onInit(): void {
    const fee = this.args.leaseFee;
    // Arrays are ruled out by name because typeof calls them objects too. Without a usable item
    // the page stays on the empty record.
    if (fee === null || typeof fee !== "object" || Array.isArray(fee)) return;
    this.leaseFeeData = LeaseFeeData.copyWith(fee as LeaseFeeData, {});
    this.price = numberText(this.leaseFeeData.price);
    this.startCount = numberText(this.leaseFeeData.startCount);
  }

  handlePriceChanged = (text: string): void => {
    this.price = text;
    this.leaseFeeData = LeaseFeeData.copyWith(this.leaseFeeData, { price: parseAmount(text) });
  };

  handleStartCountChanged = (text: string): void => {
    this.startCount = text;
    this.leaseFeeData = LeaseFeeData.copyWith(this.leaseFeeData, { startCount: parseAmount(text) });
  };

  handleStartTimePressed = async (): Promise<void> => {
    const date = await showCustomDatePicker("起计时间", { allowPast: true, allowFuture: true, mode: "date" });
    // The page may have been closed while the picker was open, and undefined means no date was
    // picked; the record is left alone in both cases.
    if (date !== undefined && !this.closed)
      this.leaseFeeData = LeaseFeeData.copyWith(this.leaseFeeData, { startTime: date });
  };

  handleClearPressed = (): void => {
    // The item's identity outlives a clear, so a later save still concerns the same item. Price,
    // reading and start date go, and the save is refused until the two texts are filled again.
    const { contractId, createTime, id, itemName } = this.leaseFeeData;
    this.price = "";
    this.startCount = "";
    this.leaseFeeData = LeaseFeeData.create({ contractId, createTime, id, itemName });
  };

  handleSavePressed = async (): Promise<void> => {
    // The price is tested first, so with both texts blank only 请输入单价 appears. The start date is
    // not checked.
    const failure = isBlank(this.price) ? "请输入单价" : isBlank(this.startCount) ? "请输入起计底数" : null;
    if (failure !== null) {
      toast(failure);
      return;
    }
    // Built before the request starts, so typing during the save does not alter what is sent.
    const body = LeaseFeeData.toJson(this.leaseFeeData);
    const reply = await this.gate.run(
      "保存中...",
      () =>
        callReply(
          () => LeaseContractService.to.saveOrUpdateLeaseFee(body),
          LeaseContractServiceResults.saveOrUpdateLeaseFee,
        ),
      "expense item failed to save",
    );
    // A refused or absent reply keeps the page open with its texts. If the page closed meanwhile,
    // going back here would leave a different page.
    if (reply?.ok && !this.closed) router.back(true);
  };

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class EditExpenseDetailedBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EditExpenseDetailedLogic, () => new EditExpenseDetailedLogic());
  }
}
