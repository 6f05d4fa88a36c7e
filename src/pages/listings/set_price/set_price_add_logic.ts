/**
 * "/set_price_add": a new asking price for one of the agent's own listings. The form works out
 * the change and the new unit price from the picked listing and the typed total.
 */
import { makeObservable, observable, observableRef, observableShallow } from "mobx";
import { PostType } from "@/constants/post_type";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { requestReload } from "@/core/reload_signals";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import type { DictionaryData } from "@/data/dictionary_data";
import { SetPriceData } from "@/data/set_price_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { Service, ServiceResults } from "@/http/service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import { showWheelPicker } from "@/widgets/picker/wheel_picker";
import { listingReloadKey } from "@/pages/engines/listing_engine/listing_family";
import { parseDecimal } from "../create_sale/create_sale_logic";

/**
 * Zero still prints as "0"; only a missing value becomes the empty text, which lets the page show
 * its placeholder.
 */
const digits = (v: number | null | undefined): string => (v === undefined || v === null ? "" : String(v));

/** Rounded to a whole number, exact halves away from zero. */
export function roundHalfAway(x: number): number {
  // Math.round alone takes -2.5 to -2. Rounding the absolute value and putting the sign back gives
  // -3, while 2.5 gives 3.
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The change and the new unit price, or undefined when the listing lacks an old total or a usable area. */
export function adjustment(
  oldTotal: number | null | undefined,
  builtArea: string | null | undefined,
  newTotal: number,
): { priceDifference: number; totalPrice: number; unitPrice: number } | undefined {
  const area = parseDecimal(builtArea);
  // A zero area is refused along with a missing one, as the division below would give Infinity or
  // NaN. An old total of 0 is a real value and passes.
  if (oldTotal === undefined || oldTotal === null || area === undefined || area === 0) return undefined;
  // From an old total of 1500000, an area of 90 and a new total of 1400000 come a change of
  // -100000 and a unit price of 15556, rounded from 15555.56.
  return {
    priceDifference: newTotal - oldTotal,
    totalPrice: newTotal,
    unitPrice: roundHalfAway(newTotal / area),
  };
}

/**
 * Holds the form's state. The picked listing, the typed total and the agent's post are inputs, and
 * recompute turns them into the price fields of setPriceData, so whatever changes one of the three
 * must call it. The link id and the reason are written by their own handlers.
 */
export class SetPriceAddLogic extends Controller {
  readonly back = new BackMixin();
  /**
   * Tracks only the loading of the reasons; the true it carries has no meaning beyond success.
   */
  readonly pageState = new ViewState<true>();
  saleHouseData: SaleHouseData = SaleHouseData.create();
  setPriceData: SetPriceData = SetPriceData.create();
  /**
   * Kept as typed, apart from the number in setPriceData, so text that gives no result still stays
   * in the field.
   */
  totalPriceText = "";
  reasons: DictionaryData[] = [];
  leasingConsultant = false;
  submitting = false;

  constructor() {
    super();
    // The two data objects are observed by reference only. Changing a field in place would redraw
    // nothing, so every handler assigns a new copy.
    makeObservable(this, {
      saleHouseData: observableRef,
      setPriceData: observableRef,
      totalPriceText: observable,
      reasons: observableShallow,
      leasingConsultant: observable,
      submitting: observable,
    });
  }

  handleBackPressed = (): void => this.back.handleBackPressed();

  override onReady(): void {
    void LocalStorageService.to
      .readPost()
      .then((post) => {
        this.leasingConsultant = post === PostType.leasing_consultant;
        // The old price and the units change with the post; so does the change worked out.
        this.recompute();
      })
      .catch((e: unknown) => logger.e("post failed to be read", e));
    // Not held back by the post: the two reads run side by side and either may finish first.
    void this._loadData();
  }

  /** The reasons; a failure is an error state with retry, as no adjustment can be sent without one. */
  async _loadData(): Promise<void> {
    this.pageState.loading();
    const reply = await callReply(
      () => Service.to.listDictByCode("selling_price"),
      ServiceResults.listDictByCode,
    );
    // The page may have been closed during the request; its state is then left alone.
    if (this.closed) return;
    if (reply.ok) {
      this.reasons = reply.value;
      this.pageState.success(true);
      return;
    }
    logger.e("price adjustment reasons failed to load", describeFault(reply.fault));
    if (!this.closed) this.pageState.error("调价原因加载失败，请下拉重试");
  }

  get isLeasingConsultant(): boolean {
    return this.leasingConsultant;
  }
  /**
   * Keeps one entry per reason, with an empty text where none is given, so an index picked here
   * fits reasons too.
   */
  get reasonList(): string[] {
    return this.reasons.map((r) => r.itemText ?? "");
  }
  get setPriceReason(): string {
    return this.setPriceData.reasonDictText ?? "";
  }
  get izSaleHouseDataEmpty(): boolean {
    return !this.saleHouseData.id;
  }
  get title(): string {
    const h = this.saleHouseData;
    return `${h.villageName ?? ""} ${h.roomDictText ?? ""}${h.hallDictText ?? ""}${h.toiletDictText ?? ""}`;
  }
  get plannerName(): string {
    return this.saleHouseData.plannerName ?? "";
  }
  get listingsNumber(): string {
    return this.saleHouseData.listingsNumber ?? "";
  }
  get builtArea(): string {
    return this.saleHouseData.builtArea ?? "";
  }
  /**
   * The old price is hope for a leasing consultant and totalPrice for other posts. Both the field
   * shown and the change worked out read it from here, so they cannot disagree.
   */
  private get oldTotal(): number | undefined {
    return this.leasingConsultant ? this.saleHouseData.hope : this.saleHouseData.totalPrice;
  }
  get totalPrice(): string {
    return digits(this.oldTotal);
  }
  get unitPrice(): string {
    return digits(this.saleHouseData.unitPrice);
  }
  get adjustUnitPrice(): string {
    return digits(this.setPriceData.unitPrice);
  }
  /**
   * Puts the direction in words and drops the sign: -100000 reads "降价/100000元". A change of 0
   * counts as a rise and reads "涨价/0元".
   */
  get priceDifference(): string {
    const d = this.setPriceData.priceDifference;
    if (d === undefined || d === null) return "";
    return d < 0 ? `降价/${Math.abs(d)}元` : `涨价/${d}元`;
  }
  /**
   * Sent with the request, and used again after it to choose between the rent and sale reload
   * keys.
   */
  get fromSource(): number {
    return this.leasingConsultant ? 2 : 1;
  }

  handleHouseTap = async (): Promise<void> => {
    const r = await router.toNamed<SaleHouseData>("/selectHouse", {
      arguments: { selectHouseType: "setPrice" },
    });
    // Leaving the picker without a choice gives no object, and the earlier listing stays.
    if (!r || typeof r !== "object") return;
    this.saleHouseData = r;
    this.setPriceData = SetPriceData.copyWith(this.setPriceData, { linkId: r.id });
    // The change belongs to the listing picked now, not to the one before.
    this.recompute();
  };

  handleReasonTap = async (): Promise<void> => {
    const list = this.reasonList;
    // indexOf gives -1 when no reason is chosen yet, so the wheel starts at the first entry.
    const start = Math.max(0, list.indexOf(this.setPriceReason));
    const i = await showWheelPicker(list, start, "选择调价原因");
    // Covers a dismissed picker and an index outside the list; the reason chosen before is kept.
    if (i === undefined || i === null || i < 0 || i >= this.reasons.length) return;
    const item = this.reasons[i];
    this.setPriceData = SetPriceData.copyWith(this.setPriceData, {
      reason: item.itemValue ?? undefined,
      reasonDictText: item.itemText ?? undefined,
    });
  };

  handleTotalPriceChanged = (text: string): void => {
    this.totalPriceText = text;
    this.recompute();
  };

  /** Works the change and the unit price out afresh; nothing worked out is left from before. */
  private recompute(): void {
    const text = this.totalPriceText;
    // Digits only, so an empty text gives undefined and not the 0 that Number("") would return.
    const newTotal = /^\d+$/.test(text) ? Number(text) : undefined;
    const worked =
      newTotal === undefined ? undefined : adjustment(this.oldTotal, this.saleHouseData.builtArea, newTotal);
    this.setPriceData = SetPriceData.copyWith(this.setPriceData, {
      priceDifference: worked?.priceDifference,
      totalPrice: worked?.totalPrice,
      unitPrice: worked?.unitPrice,
    });
  }

  /**
   * Checks run in the order listing, reason, total, and the first that fails shows its toast and
   * sends nothing. A failed request leaves the page open with the input in place.
   */
  handleSubmit = async (): Promise<void> => {
    if (this.submitting) return;
    // The same object is checked, sent and used for the reload key, so a change made during the
    // request cannot mix two listings.
    const d = this.setPriceData;
    if (!d.linkId) return toast("请选择房源");
    if (!d.reason) return toast("请选择调价原因");
    // Tells a field left blank from a total that was typed but led to no result.
    if (d.totalPrice === undefined || d.totalPrice === null) {
      return toast(this.totalPriceText === "" ? "请输入调整后总价" : "该房源缺少原总价或面积，无法调价");
    }
    // "0" and "000" pass the digits test and become 0, so they are stopped here.
    if (d.totalPrice <= 0) return toast("调整后总价不能为0");
    // Set before the first await, so a second tap finds it and returns at once.
    this.submitting = true;
    showLoading("调价中...");
    try {
      const reply = await callReply(
        () => Service.to.setPriceWithHouse(SetPriceData.copyWith(d, { fromSource: this.fromSource })),
        ServiceResults.setPriceWithHouse,
      );
      dismissLoading();
      if (reply.ok) {
        // The ask shows on the listing's activity, which may lie open beneath.
        requestReload(listingReloadKey.activity(this.fromSource === 2 ? "rent" : "sale", d.linkId));
        // Hands true to the page beneath as the result, and only after an accepted reply.
        router.back(true);
      } else logger.e("price adjustment failed to be sent", describeFault(reply.fault));
    } finally {
      // Runs on success, failure and a thrown error alike, so the button comes back to life.
      this.submitting = false;
    }
  };
}

export class SetPriceAddBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SetPriceAddLogic, () => new SetPriceAddLogic());
  }
}
