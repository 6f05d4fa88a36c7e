/** "/set_price_detail": one price adjustment with its history; an initiated one can be cancelled. */
import { makeObservable, observableRef } from "mobx";
import { type SetPriceStatus, SetPriceStatusExt } from "@/constants/order_status";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { requestReload } from "@/core/reload_signals";
import type { Binding } from "@/core/router";
import { SetPriceData } from "@/data/set_price_data";
import type { SetPriceHistoryData } from "@/data/set_price_history_data";
import { Service, ServiceResults } from "@/http/service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { showInputModal } from "@/widgets/picker/small_modals";
import { setPriceListReloadKey } from "./set_price_logic";

/**
 * onInit takes the id from the arguments, onReady starts loadData, and a successful cancel runs
 * loadData again. Status, history and card all derive from the one setPriceData, so replacing that
 * reference updates them together.
 */
export class SetPriceDetailLogic extends Controller {
  readonly back = new BackMixin();
  readonly pageState = new ViewState<true>();
  /**
   * Stays null when the arguments hold no string id; loadData still sends the request then, with
   * null.
   */
  id: string | null = null;
  setPriceData: SetPriceData;
  private cancelling = false;

  constructor(data: SetPriceData = SetPriceData.create()) {
    super();
    this.setPriceData = data;
    makeObservable(this, { setPriceData: observableRef });
  }

  handleBackPressed = (): void => this.back.handleBackPressed();

  /**
   * Undefined for a code without a member, such as 3, and the page then shows no cancel button.
   */
  get setPriceStatus(): SetPriceStatus | undefined {
    return SetPriceStatusExt.fromCode(this.setPriceData.status);
  }
  get historyList(): readonly SetPriceHistoryData[] {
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

  /**
   * A failure leaves setPriceData as it was and only turns pageState to error.
   */
  loadData = async (): Promise<void> => {
    const reply = await callReply(() => Service.to.getSetPriceData(this.id), ServiceResults.getSetPriceData);
    // The controller may close while the request runs; a late answer is dropped before it touches
    // state or the log.
    if (this.closed) return;
    if (reply.ok) {
      this.setPriceData = reply.value;
      this.pageState.success(true);
      return;
    }
    logger.e("price adjustment failed to load", describeFault(reply.fault));
    if (!this.closed) this.pageState.error();
  };

  /**
   * The request's linkId carries the adjustment's own id from the loaded data, not the listing's.
   */
  handleCancelSetPrice = async (): Promise<void> => {
    if (this.cancelling) return;
    const reason = await showInputModal();
    if (!reason) return;
    // Raised only after a reason is given, so a dismissed prompt returns above with no flag to
    // reset.
    this.cancelling = true;
    showLoading("取消中...");
    try {
      const reply = await callReply(
        () => Service.to.cancelSetPrice({ linkId: this.setPriceData.id ?? null, operateContent: reason }),
        ServiceResults.cancelSetPrice,
      );
      dismissLoading();
      if (reply.ok) {
        // Not awaited, so the flag drops in finally while this reload may still be running.
        void this.loadData();
        requestReload(setPriceListReloadKey);
      } else {
        logger.e("price adjustment failed to be cancelled", describeFault(reply.fault));
      }
    } finally {
      this.cancelling = false;
    }
  };
}

export class SetPriceDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SetPriceDetailLogic, () => new SetPriceDetailLogic());
  }
}
