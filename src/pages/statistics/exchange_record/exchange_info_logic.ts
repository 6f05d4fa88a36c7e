/** The exchange sheet's sample and controller. */
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";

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

/** The exchange sheet's controller: shows its content two seconds after it is ready. */
export class ExchangeInfoLogic extends Controller {
  readonly state = new ViewState<unknown[]>();

  override onReady(): void {
    this.later(2000, () => this.state.success([]));
  }
}
