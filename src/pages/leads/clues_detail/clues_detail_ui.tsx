/** The lead detail: contact and facts, countdown, the processing timeline, and the action bar. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import type { ClueServerRecord } from "@/data/clues/clue_server_record";
import { DetailTile } from "@/widgets/display/detail_tile";
import { RetryView } from "@/widgets/display/page_furniture";
import { VerticalTimeline } from "@/widgets/display/vertical_timeline";
import { FormItem } from "@/widgets/form/form_item";
import { LoadingView } from "@/widgets/loading_view";
import { VAppBar } from "@/widgets/v_app_bar";
import { contactText } from "../clues/clue_tile";
import { DetailsLogic } from "./clues_detail_logic";
import styles from "./clues_detail.module.css";

function StepLine({ r }: { r: ClueServerRecord }) {
  const who = <span className={styles.at}>@{r.plannerName ?? ""}</span>;
  const text = r.recordContent ?? "";
  switch (r.clueRecordStatus) {
    case "0":
    case "1":
      return null;
    case "3":
      return (
        <div className={styles.stepLine}>
          {text} {who}
        </div>
      );
    case "2":
    case "4":
      return (
        <div className={styles.stepLine}>
          {who}
          {`  原因：${text}`}
        </div>
      );
    default:
      return (
        <div className={styles.stepLine}>
          {who}
          {`  ${text}`}
        </div>
      );
  }
}

const Bar = observer(function Bar({ logic }: { logic: DetailsLogic }) {
  const d = logic.clueDetail;
  const house = logic.isSaleOrRent;
  let right: { label: string; className: string; onClick: () => void };
  if (d.clueStatus === "3") {
    right = {
      label: "核验结果",
      className: d.callStatus === "0" ? styles.barGrey : styles.barButton,
      onClick: logic.handleCheckResultTap,
    };
  } else {
    const made = d.hasCreate === "1";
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

const Body = observer(function Body({ logic }: { logic: DetailsLogic }) {
  const d = logic.clueDetail;
  const records = d.clueRecordList ?? [];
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
        {logic.action && d.clueStatus !== "5" && d.clueStatus !== "6" && (
          <div className={styles.badgeRow}>
            <span className={styles.badge}>{`${d.hasHours ?? ""}h后无效`}</span>
          </div>
        )}
      </div>
      <div className={styles.card}>
        <div className={styles.progressHead}>
          <span>服务进度</span>
          <span className={styles.duration}>{d.durationStr ?? ""}</span>
        </div>
        <VerticalTimeline
          entries={records.map((r, i) => ({
            key: `${i}:${r?.id ?? ""}`,
            hollow: true,
            content: (
              <div>
                <div className={styles.stepTitle}>{r?.clueRecordStatusDict ?? ""}</div>
                {r && <StepLine r={r} />}
                <div className={styles.stepTime}>{r?.recordTime ?? ""}</div>
              </div>
            ),
          }))}
        />
      </div>
    </div>
  );
});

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
