/** A viewing's card, its progress, and the bottom bar. */
import { observer } from "mobx-react-lite";
import type { Token } from "@/core/container";
import { useController, usePage } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { MobPushUtils } from "@/services/mob_push_utils";
import { FormItem } from "@/widgets/form/form_item";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import type { WatchDetailLogic } from "./watch_detail_logic";
import styles from "./watch_engine.module.css";
import { WatchServiceProgress } from "./watch_progress";

/**
 * An observer, because `detail` and `buttons` are read in its own body. `loadData` sets the detail
 * before it has read the post, so the card can appear a moment before the bar.
 */
export const WatchDetailPage = observer(function WatchDetailPage({
  token,
  create,
}: {
  token: Token<WatchDetailLogic>;
  /**
   * Builds the logic with its side already chosen, which lets one page serve any side; here the
   * side is used only for the button labels.
   */
  create: () => WatchDetailLogic;
}) {
  const page = usePage();
  // Viewings with different ids get separate logics, so one detail opened above another doesn't
  // take over its data. An empty id becomes undefined, which means no tag; a page opened with
  // arguments and no `dataId` has none either.
  const tag = MobPushUtils.parseDataId(page?.parameters) || undefined;
  const logic = useController(token, { tag, create });
  // Undefined until a viewing has loaded, so each field below falls back to an empty text.
  const w = logic.detail.qvSellLook;
  return (
    <div data-piece="watch_engine/detail" className={styles.page}>
      <VAppBar title="详情" />
      <div className={styles.scroll}>
        <RefreshList behaviour={logic.refresh} noLoad>
          {observeX(logic.state, () => (
            <div className={styles.detailBody}>
              <div className={styles.card}>
                <div className={styles.cardHead}>
                  <span className={styles.detailTitle}>{w?.houseRspDto?.houseTitle ?? ""}</span>
                  <span className={styles.state}>{logic.lookStateText}</span>
                </div>
                <FormItem label="客需编号" value={w?.customerNumber ?? ""} />
                <FormItem label="带看时间" value={w?.lookTime ?? ""} />
              </div>
              <WatchServiceProgress durationStr={logic.detail.durationStr} list={logic.detail.list} />
            </div>
          ))}
        </RefreshList>
      </div>
      {logic.buttons.length > 0 && (
        <div className={styles.bar}>
          {logic.buttons.map((b) => (
            <button
              key={b}
              type="button"
              className={styles.barButton}
              onClick={() => void logic.handleButtonTap(b)}
            >
              {logic.side.button(b).label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
