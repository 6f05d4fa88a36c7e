/** "/exchangeRecord": fixed demonstration rows of points exchanges. */
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { BackMixin } from "@/mixins/back_mixin";
import { type PageLike, RefreshMixin } from "@/mixins/refresh_mixin";
import { showExchangeInfoModal } from "./exchange_info_modal";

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
