/** The lead detail: contact and facts, countdown, the processing timeline, and the action bar. */
import { observer } from "mobx-react-lite";
import { makesFromLead } from "@/constants/clue_type";
import { useController } from "@/core/router_view";
import { ServiceProgress } from "@/pages/engines/listing_engine/lead_progress_card";
import { DetailTile } from "@/widgets/display/detail_tile";
import { RetryView } from "@/widgets/display/page_furniture";
import { FormItem } from "@/widgets/form/form_item";
import { LoadingView } from "@/widgets/loading_view";
import { VAppBar } from "@/widgets/v_app_bar";
import { contactText, countdownText } from "../clues/clue_tile";
import { DetailsLogic } from "./clues_detail_logic";
import styles from "./clues_detail.module.css";

/**
 * The left button calls; the right one follows clueStatus. At "3" the lead can be verified, and
 * any other status offers to view or create the record made from it.
 */
const Bar = observer(function Bar({ logic }: { logic: DetailsLogic }) {
  // Each load replaces the whole clueDetail, so reading it here redraws the bar after a reload.
  const d = logic.clueDetail;
  // The wording follows the type the page was opened with, not the lead's own clueType. An unknown
  // type reads as a demand: 致电客户 and 客需.
  const house = logic.isSaleOrRent;
  let right: { label: string; className: string; onClick: () => void };
  if (d.clueStatus === "3") {
    // Grey is only a look: the button stays enabled and the tap still reaches verifyLead. Once a
    // reload brings a callStatus other than "0", the normal style returns.
    right = {
      label: "核验结果",
      className: d.callStatus === "0" ? styles.barGrey : styles.barButton,
      onClick: logic.handleCheckResultTap,
    };
  } else {
    // 创建 exactly where the server takes a record made from the lead.
    const made = !makesFromLead(d.clueStatus, d.hasCreate);
    // Status "5" with hasCreate "1" on a sale page gives 查看房源, while status "4" on a needBuy page
    // gives 创建客需. Label and handler both follow made, so they must change together.
    right = {
      label: `${made ? "查看" : "创建"}${house ? "房源" : "客需"}`,
      className: styles.barButton,
      onClick: made ? logic.handleCatHouseTap : logic.handleCreateHouseTap,
    };
  }
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.barCall} onClick={logic.makePhone}>
        {house ? "致电业主" : "致电客户"}
      </button>
      <button type="button" className={right.className} onClick={right.onClick}>
        {right.label}
      </button>
    </div>
  );
});

/**
 * The countdown needs three things: the working form, a status other than "5" or "6", and a
 * non-empty countdownText. With hasHours 5 and status "4" it reads 5h后无效; opened with action
 * false, the same lead shows none.
 */
const Body = observer(function Body({ logic }: { logic: DetailsLogic }) {
  const d = logic.clueDetail;
  return (
    <div className={styles.body}>
      <div className={styles.card}>
        <DetailTile title={contactText(d.name, d.phone)} status={d.clueStatusDict ?? ""} />
        <FormItem label="线索类型" value={d.clueTypeDict ?? ""} />
        {logic.isSaleOrRent && (
          <>
            <FormItem label="小区名称" value={d.villageName ?? ""} />
            <FormItem label="楼栋号" value={d.houseNumber ?? ""} letterSpacing={6.55} />
          </>
        )}
        <FormItem label="线索来源" value={d.sourceDict ?? ""} />
        <FormItem label="登记时间" value={d.registerTime ?? ""} />
        {logic.action && d.clueStatus !== "5" && d.clueStatus !== "6" && countdownText(d.hasHours) && (
          <div className={styles.badgeRow}>
            <span className={styles.badge}>{countdownText(d.hasHours)}</span>
          </div>
        )}
      </div>
      <ServiceProgress durationStr={d.durationStr} records={d.clueRecordList ?? []} />
    </div>
  );
});

/**
 * Body and Bar mount only on success, so the empty ClueDetail the logic starts with is not drawn
 * while a first load is pending or has failed.
 */
export const DetailsPage = observer(function DetailsPage() {
  const logic = useController(DetailsLogic);
  const status = logic.state.status;
  return (
    <div className={styles.page}>
      <VAppBar title="详情" />
      {status === "loading" && <LoadingView />}
      {status === "error" && <RetryView message={logic.state.errorMessage} onRetry={logic.retry} />}
      {status === "success" && (
        <>
          <Body logic={logic} />
          {logic.action && <Bar logic={logic} />}
        </>
      )}
    </div>
  );
});
