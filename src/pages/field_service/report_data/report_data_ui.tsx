/** "/reportData": "报告资料". */
import { observer } from "mobx-react-lite";
import type { KeyboardEvent } from "react";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import forms from "@/pages/engines/field_forms/field_service_forms.module.css";
import styles from "./report_data.module.css";
import { ReportDataLogic } from "./report_data_logic";

/**
 * A card that acts as one button. It is a div with the button role and a tab stop, so the keyboard
 * behaviour a native button would bring is supplied by onKey.
 */
function ReportCard({
  title,
  time,
  person,
  onPressed,
}: {
  title: string;
  time: string;
  person: string;
  onPressed: () => void;
}) {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === "Enter" || e.key === " ") {
      // Without this, Space would also scroll the page, its default action on a focused div.
      e.preventDefault();
      onPressed();
    }
  };
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={onPressed}
      onKeyDown={onKey}
      data-testid="report-card"
    >
      <img className={styles.icon} src={assetUrl("assets/images/value_icon_pdf.webp")} alt="" />
      <div className={styles.column}>
        <div className={styles.first}>
          <span className={styles.title}>{title}</span>
          <span className={styles.grey}>{time}</span>
        </div>
        <div className={styles.grey}>{person}</div>
      </div>
    </div>
  );
}

/**
 * Shows up to two cards, evaluation first. Each depends on its own address, so a report with a
 * name and time but no address gets no card.
 */
export const ReportDataUi = observer(function ReportDataUi() {
  const logic = useController(ReportDataLogic);
  // The texts come from these two fields and not from the value observeX passes, since that value
  // is the evaluation alone. Reading them during render also subscribes the component to their
  // replacement.
  const ev = logic.evaluation;
  const ins = logic.inspection;
  return (
    <div className={forms.page}>
      <VAppBar
        title="报告资料"
        onWillPop={() => {
          // Going back is left to the logic; the handler's constant false keeps the bar from being
          // asked to pop as well.
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={forms.scroll}>
        {observeX(logic.state, () => (
          <div className={styles.list}>
            {logic.evaluationReportUrl && (
              <ReportCard
                title="评估报告"
                time={ev.assessmentTime ?? ""}
                person={`评估师：${ev.assessmentName ?? ""}`}
                onPressed={logic.handleEvaluationReportPressed}
              />
            )}
            {logic.inspectionReportUrl && (
              <ReportCard
                title="验房报告"
                time={ins.inspectionTime ?? ""}
                person={`验房师：${ins.inspectorName ?? ""}`}
                onPressed={logic.handleInspectionReportPressed}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
});
