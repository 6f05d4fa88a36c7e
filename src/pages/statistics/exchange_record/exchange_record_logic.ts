/** "/exchangeRecord": fixed demonstration rows of points exchanges, and the exchange sheet's controller. */
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { BackMixin } from "@/mixins/back_mixin";
import { type PageLike, RefreshMixin } from "@/mixins/refresh_mixin";
import { showExchangeInfoModal } from "./exchange_info_modal";

/** The one sample exchange every row and the sheet show. */
export const sampleExchange = {
  customer: "王女士",
  mobile: "138****6621",
  status: "兑换成功",
  product: "澜屿定制保温杯礼盒（含杯刷与收纳袋）限量款精美包装",
  points: "-2000 积分",
  code: "QV2026A8K3M5N7P",
  time: "2026-02-28 14:30",
} as const;

export const exchangeRowCount = 10;

export class ExchangeRecordLogic extends Controller {
  readonly state = new ViewState<number[]>(
    "success",
    Array.from({ length: exchangeRowCount }, (_, i) => i),
  );
  readonly back = new BackMixin();
  readonly refresh = new RefreshMixin(this);

  /** The rows are fixed: a refresh or a further page changes nothing and there is no more. */
  async handleRefresh(): Promise<PageLike | null | undefined> {
    return null;
  }

  async handleLoadMore(): Promise<PageLike | null | undefined> {
    return null;
  }

  /** While the sheet is shown a second tap opens no second sheet over it. */
  private sheetShown = false;

  handleScanCodePressed = async (): Promise<void> => {
    if (this.sheetShown) return;
    this.sheetShown = true;
    try {
      await showExchangeInfoModal();
    } finally {
      this.sheetShown = false;
    }
  };
}

/** The exchange sheet's controller: shows its content two seconds after it is ready. */
export class ExchangeInfoLogic extends Controller {
  readonly state = new ViewState<unknown[]>();

  override onReady(): void {
    this.later(2000, () => this.state.success([]));
  }
}
