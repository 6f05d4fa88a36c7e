/**
 * "/sign_apply": a planner asks the other side to sign a contract of one kind for one listing
 * and one demand, at a time and price. Every row is checked before sending, in row order; a
 * sale listing and a demand of different trade types can't be signed together.
 */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { SignForm, SignType } from "@/data/sign/sign_records";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { callReply, describeFault, result } from "@/http/reply";
import { SignService } from "@/http/sign_service";
import { LocalStorageService } from "@/services/local_storage_service";
import { dateTimeText } from "@/utils/date_time_util";
import { showCustomDatePicker } from "@/widgets/picker/date_pickers";
import { showButtonPicker } from "@/widgets/picker/button_picker";
import { signPickerArguments, tradeTypeRefusal } from "./sign_apply_rules";

const leaseKinds = new Set(["6", "7", "8"]);

/** A whole decimal number, an optional sign before it, that a number holds exactly; else nothing. */
function wholeNumber(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}
const otherKinds = new Set(["1", "2", "3", "4", "5"]);

export class SignApplyLogic extends Controller {
  form: SignForm = SignForm.create();
  saleHouseData: SaleHouseData = SaleHouseData.create();
  demandData: CustomerDemandData = CustomerDemandData.create();
  /** The price as last typed; shown while it reads as the stored price ("007" stays "007"). */
  private typedMoney = "";
  private sending = false;

  constructor() {
    super();
    makeObservable<this, "typedMoney">(this, {
      form: observableRef,
      saleHouseData: observableRef,
      demandData: observableRef,
      typedMoney: observableRef,
    });
  }

  get hasHouse(): boolean {
    return !!this.saleHouseData.id;
  }
  get hasDemand(): boolean {
    return !!this.demandData.id;
  }
  get unitText(): string {
    const t = this.form.signType ?? "";
    return leaseKinds.has(t) ? "元/月" : otherKinds.has(t) ? "元" : "";
  }
  get reservationTime(): string {
    const t = this.form.reservationTime ?? "";
    const i = t.lastIndexOf(":");
    return i < 0 ? "" : t.slice(0, i);
  }
  get isPropertyContract(): boolean {
    return this.form.signType === "4";
  }
  /** What the price row shows: the typed text of the stored price, else the price itself. */
  get signingMoneyText(): string {
    const m = this.form.signingMoney;
    if (m === undefined) return "";
    return wholeNumber(this.typedMoney) === m ? this.typedMoney : String(m);
  }

  private change(patch: Partial<SignForm>): void {
    this.form = SignForm.copyWith(this.form, patch);
  }

  override onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const userId = await LocalStorageService.to.readUserId().catch((e) => {
      logger.e("signed-in user id failed to read", e);
      return undefined;
    });
    if (this.closed) return;
    let form = SignForm.create({
      applyState: "1",
      applyStateDict: "已发起",
      initiatePeopleId: userId ?? undefined,
      initiateTime: dateTimeText(),
    });
    const args = this.args;
    const house = args.selectHouse as SaleHouseData | undefined;
    const demand = args.selectDemand as CustomerDemandData | undefined;
    // Only ids: the records carry owners' and customers' phones.
    logger.good(`签约申请 房源 ${house?.id ?? "-"} 客需 ${demand?.id ?? "-"}`);
    if (house && typeof house === "object") {
      this.saleHouseData = house;
      form = SignForm.copyWith(form, { listingsId: house.id, listingsNumber: house.listingsNumber });
    }
    if (demand && typeof demand === "object") {
      this.demandData = demand;
      form = SignForm.copyWith(form, { customerId: demand.id, customerNumber: demand.customerNumber });
    }
    this.form = form;
  }

  handleSignTypeTap = async (): Promise<void> => {
    const reply = await callReply(SignService.to.getSignTypeList(), result.list(SignType));
    if (!reply.ok) {
      if (reply.fault.kind !== "refused")
        logger.e("contract kinds failed to load", describeFault(reply.fault));
      return;
    }
    const kinds = reply.value;
    const index = await showButtonPicker(
      kinds.map((k) => k.label ?? ""),
      this.form.signTypeDict,
      { title: "选择签约类型" },
    );
    const kind = index === undefined ? undefined : kinds[index];
    if (!kind || this.closed) return;
    this.change({ signType: kind.value, signTypeDict: kind.label });
  };

  handleHouseTap = async (): Promise<void> => {
    const picked = await router.toNamed("/selectHouse", {
      arguments: signPickerArguments(this.form, "house", this.saleHouseData, this.demandData),
    });
    if (!picked || typeof picked !== "object" || this.closed) return;
    const house = picked as SaleHouseData;
    this.saleHouseData = house;
    this.change({ listingsId: house.id, listingsNumber: house.listingsNumber });
  };

  handleNeedTap = async (): Promise<void> => {
    const picked = await router.toNamed("/selectDemand", {
      arguments: signPickerArguments(this.form, "demand", this.saleHouseData, this.demandData),
    });
    if (!picked || typeof picked !== "object" || this.closed) return;
    const demand = picked as CustomerDemandData;
    this.demandData = demand;
    this.change({ customerId: demand.id, customerNumber: demand.customerNumber });
  };

  /** A dismissed picker keeps the time chosen before. */
  handleSignDateTap = async (): Promise<void> => {
    const picked = await showCustomDatePicker("预约时间", { mode: "dateAndTime" });
    if (picked === undefined || this.closed) return;
    this.change({ reservationTime: picked });
  };

  /**
   * A whole number is stored; any other text leaves the stored price, which the row then shows
   * again. An emptied field clears the price, so an empty row never sends an old one.
   */
  handleSignMoneyChanged = (text: string): void => {
    const n = text === "" ? undefined : wholeNumber(text);
    if (text !== "" && n === undefined) return;
    this.typedMoney = text;
    this.change({ signingMoney: n });
  };

  handleRemarkChanged = (text: string): void => this.change({ signingRemark: text });

  handleCommitTap = async (): Promise<void> => {
    if (this.sending) return;
    const f = this.form;
    if (!f.signType) return toast("请选择签约类型");
    if (!this.hasHouse) return toast("请选择房源");
    if (!this.hasDemand) return toast("请选择客需");
    if (!f.reservationTime) return toast("请选择预约时间");
    if (f.signingMoney === undefined) return toast("请输入签约总价");
    const refusal = tradeTypeRefusal(this.saleHouseData, this.demandData);
    if (refusal) return toast(refusal);
    this.sending = true;
    showLoading();
    const reply = await callReply(SignService.to.addSign(f), result.none());
    dismissLoading();
    this.sending = false;
    if (reply.ok) {
      if (!this.closed) router.back();
      return;
    }
    if (reply.fault.kind === "failed")
      logger.e("signing application failed to send", describeFault(reply.fault));
  };
}

export class SignApplyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SignApplyLogic, () => new SignApplyLogic());
  }
}
