/** "/exchangeRecord": ten sample exchanges; the scan icon opens the exchange sheet. */
import { observer } from "mobx-react-lite";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { assetUrl } from "@/widgets/assets";
import { FormItem } from "@/widgets/form/form_item";
import { observeX } from "@/widgets/observe_x";
import { BackView } from "@/widgets/v_app_bar";
import { TitleBar } from "@/widgets/title_bar";
import { ExchangeHeader } from "./exchange_info_modal";
import { sampleExchange } from "./exchange_info_logic";
import { ExchangeRecordLogic } from "./exchange_record_logic";
import styles from "./exchange_record.module.css";
import { ItemRows } from "@/widgets/scrolled_rows";
import { scrollRegion } from "@/widgets/scroll_region";

/**
 * Gives the container a factory instead of an instance, under the same class that ExchangeRecordUi
 * asks for; the two must stay in step.
 */
export class ExchangeRecordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ExchangeRecordLogic, () => new ExchangeRecordLogic());
  }
}

/**
 * Takes no props: each row reads the one sampleExchange, so all ten look alike. The header comes
 * from the sheet's module, and a change to it there shows in these rows too.
 */
export function ExchangeRecordListTile() {
  return (
    <div className={styles.tile} data-testid="exchange-row">
      <ExchangeHeader />
      <FormItem label="兑换商品" value={sampleExchange.product} />
      <FormItem label="消耗积分" value={sampleExchange.points} valueColor="var(--app-green)" />
      <FormItem label="兑换码" value={sampleExchange.code} letterSpacing={6} />
      <FormItem label="兑换时间" value={sampleExchange.time} />
    </div>
  );
}

/**
 * Receives its controller as a prop, which lets a test render it without a route. The row numbers
 * 0 to 9 serve only as keys "0" to "9", since renderItem ignores its argument. Loading further
 * pages is switched off for any status but "success", the status the controller starts in.
 */
export const ExchangeRecordView = observer(function ExchangeRecordView({
  logic,
}: {
  logic: ExchangeRecordLogic;
}) {
  // The scan button discards the promise with void because it settles only when the sheet closes;
  // repeated taps are held off in the controller, not by disabling the button.
  return (
    <div className={styles.page} data-testid="exchange-record">
      <TitleBar
        title="兑换记录"
        leading={<BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />}
        trailing={
          <button
            type="button"
            className={styles.scan}
            aria-label="扫码"
            onClick={() => void logic.handleScanCodePressed()}
          >
            <img src={assetUrl("assets/images/Exchange_icon_ScanCode.webp")} alt="" />
          </button>
        }
      />
      <div className={styles.body} {...scrollRegion("兑换记录")}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
          {observeX(logic.state, (rows) => (
            <div className={styles.list}>
              <ItemRows
                items={rows}
                gap={12}
                itemKey={(n) => String(n)}
                renderItem={() => <ExchangeRecordListTile />}
              />
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
});

/**
 * Joins the route to the view: the controller is looked up here, and nothing below this point
 * touches the container.
 */
export function ExchangeRecordUi() {
  const logic = useController(ExchangeRecordLogic);
  return <ExchangeRecordView logic={logic} />;
}
