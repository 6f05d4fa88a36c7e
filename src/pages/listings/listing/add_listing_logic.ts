/**
 * "/addListing": records one official registration of a sale listing: the verification code,
 * the listing and expiry dates, and the managing authority the dictionary names first.
 */
import dayjs from "dayjs";
import { makeObservable, observable, observableRef, observableShallow } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { requestReload } from "@/core/reload_signals";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import type { DictionaryData } from "@/data/dictionary_data";
import { ListingData } from "@/data/listing_data";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import { callReply, describeFault } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";
import { BackMixin } from "@/mixins/back_mixin";
import { showCustomDatePicker } from "@/widgets/picker/date_pickers";
import { isBlank } from "@/utils/blank";
import { listingReloadKey } from "@/pages/engines/listing_engine/listing_family";

/**
 * Besides being shown, this text is the mark by which handleSavePressed recognises a missing
 * authority, so both places must use the constant.
 */
const noUnit = "未获取到管理单位，请稍后重试";

/**
 * onInit takes the listing's id from the arguments, onReady loads the authorities, and the
 * handlers fill listingData until handleSavePressed checks and sends it.
 */
export class AddListingLogic extends Controller {
  readonly back = new BackMixin();
  listingData: ListingData = ListingData.create();
  units: DictionaryData[] = [];
  unitsLoading = false;
  submitting = false;

  constructor() {
    super();
    // listingData is tracked by reference, so writing to one of its fields would not redraw the
    // page. Changes have to go through patch, which assigns a new object.
    makeObservable(this, {
      listingData: observableRef,
      units: observableShallow,
      unitsLoading: observable,
      submitting: observable,
    });
  }

  handleBackPressed = (): void => this.back.handleBackPressed();

  /**
   * Copies the current record with the given fields changed, so earlier input is kept while the
   * new reference notifies observers.
   */
  private patch(p: Partial<ListingData>): void {
    this.listingData = ListingData.copyWith(this.listingData, p);
  }

  override onInit(): void {
    if ("id" in this.args) {
      const id = this.args.id;
      // A string is the sole accepted form of id; a number such as 42 leaves linkId undefined.
      this.patch({ linkId: typeof id === "string" ? id : undefined });
    }
  }

  override onReady(): void {
    void this._loadData();
  }

  _loadData = async (): Promise<void> => {
    // A refused save can ask for the dictionary again while the first load still runs; this keeps
    // it to one request at a time.
    if (this.unitsLoading) return;
    this.unitsLoading = true;
    try {
      const reply = await callReply(
        () => Service.to.listDictByCode("management_unit"),
        ServiceResults.listDictByCode,
      );
      // The page may have been closed during the wait. Returning here leaves its state alone,
      // while the finally block still clears the loading flag.
      if (this.closed) return;
      if (reply.ok) {
        this.units = reply.value;
        // The first entry's itemValue is what gets sent and its itemText is what gets shown. With
        // an empty list or a null value the authority stays unset, and saving is refused with
        // noUnit.
        if (this.units.length > 0) this.patch({ managementUnit: this.units[0].itemValue ?? undefined });
      } else {
        logger.e("registration authorities failed to load", describeFault(reply.fault));
      }
    } finally {
      this.unitsLoading = false;
    }
  };

  get managementUnit(): string {
    // "--" means no authority has been loaded; an entry without a text shows as blank instead.
    return this.units.length === 0 ? "--" : (this.units[0].itemText ?? "");
  }
  get verificationCode(): string {
    return this.listingData.verificationCode ?? "";
  }
  get listingDate(): string {
    return this.listingData.listingDate ?? "";
  }
  get expiringDate(): string {
    return this.listingData.expiringDate ?? "";
  }

  handleVerificationCodeChanged = (text: string): void => this.patch({ verificationCode: text });

  handleListingDatePressed = async (): Promise<void> => {
    const d = await showCustomDatePicker("选择挂牌日期", { allowPast: true, mode: "date" });
    // A picker closed without a choice gives no date, and the earlier one stays.
    if (d) this.patch({ listingDate: d });
  };

  handleExpiringDatePressed = async (): Promise<void> => {
    const d = await showCustomDatePicker("选择失效日期", { allowPast: true, mode: "date" });
    if (d) this.patch({ expiringDate: d });
  };

  /** The first failing check's message, or undefined when the registration may be sent. */
  private refusal(): string | undefined {
    const l = this.listingData;
    if (isBlank(l.verificationCode)) return "请输入房源核验码";
    if (!l.listingDate) return "请选择挂牌日期";
    if (!l.expiringDate) return "请选择失效日期";
    // Compared by day, so equal dates pass and an expiry one day before the listing date is
    // refused. The two checks above must come first: dayjs(undefined) means the current time, so a
    // missing date would be compared as today.
    if (dayjs(l.expiringDate).isBefore(dayjs(l.listingDate), "day")) return "失效日期不能早于挂牌日期";
    if (!l.managementUnit) return noUnit;
    return undefined;
  }

  handleSavePressed = async (): Promise<void> => {
    // The button is disabled while submitting, but that takes a redraw; this stops a second press
    // that arrives before it.
    if (this.submitting) return;
    const refused = this.refusal();
    if (refused) {
      toast(refused);
      // Without an authority nothing can be sent: ask the dictionary again.
      if (refused === noUnit) void this._loadData();
      // The reload does not continue the save. The user presses the button again once the
      // authority has appeared.
      return;
    }
    // Set before the first await, so the guard above holds for the whole request.
    this.submitting = true;
    showLoading("提交中...");
    try {
      const reply = await callReply(
        () => HouseService.to.addHouseListing(ListingData.copyWith(this.listingData, {})),
        HouseServiceResults.addHouseListing,
      );
      dismissLoading();
      if (reply.ok) {
        // The registration shows on the listing's activity, which may lie open beneath.
        requestReload(listingReloadKey.activity("sale", this.listingData.linkId ?? undefined));
        router.back(true);
      } else logger.e("listing registration failed to be sent", describeFault(reply.fault));
    } finally {
      // Frees the button on success and failure alike. After a failure the page stays open with
      // its input, ready for another try.
      this.submitting = false;
    }
  };
}

export class AddListingBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AddListingLogic, () => new AddListingLogic());
  }
}
