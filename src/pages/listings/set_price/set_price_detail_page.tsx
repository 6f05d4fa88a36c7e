/** "/set_price_detail": the adjustment's card over its history timeline. */
import { observer } from "mobx-react-lite";
import { SetPriceStatusExt } from "@/constants/order_status";
import { useController } from "@/core/router_view";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { VerticalTimeline } from "@/widgets/display/vertical_timeline";
import { observeX } from "@/widgets/observe_x";
import { SafeHtml } from "@/widgets/safe_html";
import { VAppBar } from "@/widgets/v_app_bar";
import { SetPriceDetailLogic } from "./set_price_detail_logic";
import styles from "./set_price.module.css";
import { PriceItem } from "./views/price_item";

/**
 * An observer of its own, so it follows setPriceData directly. The duration belongs to the
 * adjustment as a whole and is therefore shown on the first entry alone.
 */
const Timeline = observer(function Timeline({ logic }: { logic: SetPriceDetailLogic }) {
  return (
    <div className={styles.timeline} data-testid="price-history">
      <VerticalTimeline
        dotAt={0.05}
        gap={40}
        entries={logic.historyList.map((h, i) => {
          // An unknown code gives undefined, and the entry's heading is then left blank.
          const status = SetPriceStatusExt.fromCode(h.status);
          // The index in the key keeps entries without an id apart: two of them get "0:" and "1:".
          return {
            key: `${i}:${h.id ?? ""}`,
            content: (
              <div className={styles.entryBody}>
                <div className={styles.entryHead}>
                  <span>{status ? SetPriceStatusExt.label(status) : ""}</span>
                  {i === 0 && <span className={styles.duration}>{logic.setPriceData.durationStr ?? ""}</span>}
                </div>
                <SafeHtml className={styles.entryContent} html={h.operateContent ?? ""} />
                <div className={styles.entryTime}>{h.createTime ?? ""}</div>
              </div>
            ),
          };
        })}
      />
    </div>
  );
});

/**
 * The cancel button is decided outside observeX and needs both a "success" page and an "initiated"
 * status, so it is absent while loading, after a failed load, and once a reload brings another
 * status.
 */
export const SetPriceDetailPage = observer(function SetPriceDetailPage() {
  const logic = useController(SetPriceDetailLogic);
  // PriceItem gets isCancel false here; cancelling is offered by the button below the scroll area,
  // which runs this controller's own handler.
  return (
    <div className={styles.page}>
      <VAppBar
        title="详情"
        onWillPop={() => {
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.scroll}>
        {observeX(logic.pageState, () => (
          <div>
            <div className={styles.list}>
              <PriceItem data={logic.setPriceData} isCancel={false} />
            </div>
            <Timeline logic={logic} />
          </div>
        ))}
      </div>
      {logic.pageState.status === "success" && logic.setPriceStatus === "initiated" && (
        <SingleButtonView label="取消申请" onPressed={() => void logic.handleCancelSetPrice()} />
      )}
    </div>
  );
});
