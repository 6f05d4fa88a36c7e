/** "/set_price_detail": one price adjustment with its history; an initiated one can be cancelled. */
import { makeObservable, observableRef } from "mobx";
import { type SetPriceStatus, SetPriceStatusExt } from "../../constants/order_status";
import { container } from "../../core/container";
import { Controller } from "../../core/controller";
import { ViewState } from "../../core/list_state";
import { logger } from "../../core/logger";
import { dismissLoading, showLoading } from "../../core/overlay";
import { SetPriceData } from "../../data/set_price_data";
import type { SetPriceHistoryData } from "../../data/set_price_history_data";
import { isOk } from "../../http/base_data";
import { Service } from "../../http/service";
import { BackMixin } from "../../mixins/back_mixin";
import { showInputModal } from "../../widgets/picker/small_modals";
import { SetPriceLogic } from "./set_price_logic";

export class SetPriceDetailLogic extends Controller {
  readonly back = new BackMixin();
  /**
   * Carries only the status, with true as a filler value; the data itself lives in setPriceData.
   */
  readonly pageState = new ViewState<true>();
  /**
   * Stays null unless the route arguments hold a string id.
   */
  id: string | null = null;
  setPriceData: SetPriceData;
  private cancelling = false;

  constructor(data: SetPriceData = SetPriceData.create()) {
    super();
    this.setPriceData = data;
    // Only the reference is observed, so a change shows when the whole object is replaced, as
    // loadData does, and not when one of its fields is edited.
    makeObservable(this, { setPriceData: observableRef });
  }

  handleBackPressed = (): void => this.back.handleBackPressed();

  get setPriceStatus(): SetPriceStatus | undefined {
    return SetPriceStatusExt.fromCode(this.setPriceData.status);
  }
  get historyList(): SetPriceHistoryData[] {
    return this.setPriceData.sellingPriceHistories ?? [];
  }
  get itemCount(): number {
    return this.historyList.length;
  }

  override onInit(): void {
    const id = this.args.id;
    if (typeof id === "string") this.id = id;
  }

  override onReady(): void {
    void this.loadData();
  }

  loadData = async (): Promise<void> => {
    try {
      const reply = await Service.to.getSetPriceData(this.id);
      // The page may have closed during the request; a late reply must then change nothing.
      if (this.closed) return;
      if (isOk(reply)) {
        this.setPriceData = SetPriceData.fromJson(reply.result);
        this.pageState.success(true);
        return;
      }
    } catch (e) {
      logger.e(e);
    }
    // Reached by a refused reply as well as by an exception. The old data stays in setPriceData,
    // but the status becomes error even on a reload.
    if (!this.closed) this.pageState.error();
  };

  handleCancelSetPrice = async (): Promise<void> => {
    if (this.cancelling) return;
    const reason = await showInputModal();
    // No reason, or an empty one, ends here before anything is sent.
    if (!reason) return;
    this.cancelling = true;
    showLoading("取消中...");
    try {
      const reply = await Service.to.cancelSetPrice({
        linkId: this.setPriceData.id ?? null,
        operateContent: reason,
      });
      dismissLoading();
      if (isOk(reply)) {
        // The detail and the list reload on their own; neither is awaited, so the flag below
        // clears at once.
        void this.loadData();
        // The list's logic may not be registered, in which case there is nothing to refresh.
        const list = container.tryFind(SetPriceLogic);
        if (list) void list.refresh.onRefresh();
      }
    } catch (e) {
      logger.e(e);
      dismissLoading();
    } finally {
      // Clears on success, refusal and exception alike, so cancelling can be tried again.
      this.cancelling = false;
    }
  };
}
