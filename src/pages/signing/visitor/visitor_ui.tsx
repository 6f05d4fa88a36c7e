/** "/visitor": the register of visitors as cards, and "新增访客". */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import {
  maskedVisitorName,
  maskedVisitorPhone,
  type VisitorData,
  visitorTypeOf,
} from "@/data/visitor/visitor_data";
import { RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./visitor.module.css";
import { VisitorLogic } from "./visitor_logic";
import { ItemRows } from "@/widgets/scrolled_rows";

/**
 * The whole card is one button, so a tap on any text in it opens the registration. Name and phone
 * pass through the masking helpers before they are drawn; when the phone masks to nothing, the " /
 * " stays. A type that visitorTypeOf does not know leaves its line with the label alone, and an
 * absent time or remark becomes "".
 */
export function VisitorListTile({ data, onTap }: { data: VisitorData; onTap: (v: VisitorData) => void }) {
  return (
    <button type="button" className={styles.card} onClick={() => onTap(data)}>
      <div className={styles.head}>
        <span className={styles.who}>
          <span className={styles.name} data-testid="visitor-card-name">
            {maskedVisitorName(data.ownerName)}
          </span>
          <span className={styles.phone}> / {maskedVisitorPhone(data.ownerPhone)}</span>
        </span>
        <span className={styles.time}>{data.createTime ?? ""}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>业务类型</span>
        {visitorTypeOf(data.type)?.card ?? ""}
      </div>
      <div className={styles.line}>
        <span className={styles.label}>业务描述</span>
        {data.remark ?? ""}
      </div>
    </button>
  );
}

/**
 * RefreshList works on the logic's refresh behaviour, while observeX picks what to draw from the
 * state. Loading further pages is switched off unless the status is "success", so an empty, failed
 * or still loading list cannot ask for more. That status is read in this component's own body, so
 * the observer wrapper is needed for the switch to follow it. Row keys join position and id, as
 * "0:v1", which keeps them unique when ids are absent.
 */
export const VisitorUi = observer(function VisitorUi() {
  const logic = useController(VisitorLogic);
  return (
    <div className={styles.page}>
      <VAppBar
        title="访客管理"
        onWillPop={() => {
          // Back goes through the logic's BackMixin, and the bar gets false every time.
          logic.back.handleBackPressed();
          return false;
        }}
        actions={
          <button
            type="button"
            className={styles.action}
            onClick={() => void logic.handleCreateVisitorPressed()}
          >
            新增访客
          </button>
        }
      />
      <div className={styles.scroll}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
          {observeX(logic.state, () => (
            <div className={styles.list}>
              <ItemRows
                items={logic.visitorList}
                gap={10}
                // Registrations may come without ids.
                itemKey={(v, i) => `${i}:${v.id ?? ""}`}
                renderItem={(v) => (
                  <VisitorListTile data={v} onTap={(x) => void logic.handleTilePressed(x)} />
                )}
              />
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
});
