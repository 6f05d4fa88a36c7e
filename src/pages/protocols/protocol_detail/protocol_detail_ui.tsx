/** "/protocol_detail": the protocol card, its progress, and the status's buttons. */
import { observer } from "mobx-react-lite";
import { ProtocolButtonTypeExt, ProtocolStatusExt } from "@/constants/contract_status";
import { useController, usePage } from "@/core/router_view";
import { convertToProtocolStatus } from "@/constants/contract_status";
import type { ProtocolRecordList } from "@/data/protocol/protocol_form";
import { RefreshList } from "@/mixins/refresh_list";
import { MobPushUtils } from "@/services/mob_push_utils";
import { DetailTile } from "@/widgets/display/detail_tile";
import { TimelineStep, VerticalTimeline } from "@/widgets/display/vertical_timeline";
import { FormItem } from "@/widgets/form/form_item";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "../protocol_list/protocol.module.css";
import { protocolTerm, spacedOutToFour } from "../protocol_list/protocol_tile";
import { ProtocolDetailLogic } from "./protocol_detail_logic";

/**
 * Draws the cost time and one timeline step per record, in the order given. Each key joins the
 * index and the id, so records with a missing or repeated id still differ: two records without an
 * id get "0:" and "1:". Absent texts become empty strings.
 */
export function ProtocolServiceProgress({
  costTime,
  list,
}: {
  /**
   * Shown as it comes; the page passes an empty string when the record has none.
   */
  costTime: string;
  list: readonly ProtocolRecordList[];
}) {
  return (
    <div className={styles.card}>
      <div className={styles.progressHead}>
        <span>服务进度</span>
        <span className={styles.costTime}>{costTime}</span>
      </div>
      <VerticalTimeline
        entries={list.map((r, i) => ({
          key: `${i}:${r.id ?? ""}`,
          content: (
            <TimelineStep
              title={ProtocolStatusExt.label(convertToProtocolStatus(r.status))}
              user={r.createBy ?? ""}
              content={r.reason ?? ""}
              time={r.createTime ?? ""}
            />
          ),
        }))}
      />
    </div>
  );
}

/**
 * Reads the form and the status from the logic during its own render, and the card's callback then
 * works with the record that render took. The card takes its label from the record's status, while
 * the bar depends on the logic's status, so the card can show a label when there is no bar. Each
 * button hands its type to the logic and does not wait for the result.
 */
export const ProtocolDetailPage = observer(function ProtocolDetailPage() {
  const page = usePage();
  // An empty id becomes undefined here, so the controller is not tagged with an empty string.
  const tag = MobPushUtils.parseDataId(page?.parameters) || undefined;
  const logic = useController(ProtocolDetailLogic, { tag, create: () => new ProtocolDetailLogic() });
  const p = logic.form;
  // Without a status the whole bar is left out. A status with no buttons still draws the bar, only
  // empty: "2" gives a bar with nothing in it.
  const status = logic.status;
  return (
    <div className={styles.page}>
      <VAppBar title="详情" />
      <div className={styles.scroll}>
        <RefreshList behaviour={logic.refresh} noLoad>
          {observeX(logic.state, () => (
            <div className={styles.list}>
              <div className={styles.card}>
                {/* A record without a status code reads as closed; only the bar waits for a status. */}
                <DetailTile
                  title={p.agreementTypeDictText ?? ""}
                  status={ProtocolStatusExt.label(convertToProtocolStatus(p.status))}
                />
                <FormItem label="委托编号" value={p.agreementNo ?? "--"} />
                <FormItem label="房源编号" value={p.listingsNumber ?? ""} />
                <FormItem label="委托期限" value={protocolTerm(p)} />
                <FormItem label="发起人" value={p.createBy ?? ""} leftTextStyle={spacedOutToFour} />
                <FormItem label="发起时间" value={p.createTime ?? ""} />
              </div>
              <ProtocolServiceProgress
                costTime={p.costTime ?? ""}
                list={p.entrustmentAgreementRecordList ?? []}
              />
            </div>
          ))}
        </RefreshList>
      </div>
      {status && (
        <div className={styles.bar} data-testid="protocol-detail-bar">
          {ProtocolStatusExt.buttonListDetail(status).map((b) => (
            <button
              data-closes="confirm"
              key={b}
              type="button"
              className={styles.barButton}
              data-dark={b === "delete"}
              onClick={() => void logic.handleButtonTap(b)}
            >
              {ProtocolButtonTypeExt.label(b)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
