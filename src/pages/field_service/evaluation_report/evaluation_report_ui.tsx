/** "/evaluationReport": "评估报告", four status tabs of 评估 orders. */
import { observer } from "mobx-react-lite";
import type { ReportStatus } from "@/constants/order_status";
import { useController } from "@/core/router_view";
import type { EvaluationReportData } from "@/data/evaluation_report/evaluation_report_data";
import {
  FieldServiceListView,
  FieldServiceTabsPage,
  type OrderRowRenderer,
} from "../field_service/field_service_ui";
import { ReportOrderTile, type ReportTileWords } from "../field_service/report_order_tile";
import { EvaluationReportListLogic, EvaluationReportLogic } from "./evaluation_report_logic";
import { evaluationKind } from "./evaluation_report_kind";

/**
 * The wording and the time field that make the shared order tile an evaluation tile.
 */
export const evaluationKindWords: ReportTileWords = {
  verb: "评估",
  formButton: "评估表",
  // The cast is not checked at run time, so these words fit evaluation rows only; for another kind
  // of row the time would read as undefined.
  doneTime: (r) => (r as EvaluationReportData).assessmentTime,
  titleWraps: false,
};

/**
 * Takes the flag first and returns the row renderer. The tabs pass false, since the tab already
 * tells the status; the search passes true. A row without an id is keyed by its place, so the
 * fourth such row gets "i3".
 */
export const evaluationKindRow =
  (showStatus: boolean): OrderRowRenderer<EvaluationReportData> =>
  (logic, r, i) => (
    <ReportOrderTile
      key={r.id ?? `i${i}`}
      order={r}
      status={evaluationKind.statusOf(r)}
      showStatus={showStatus}
      words={evaluationKindWords}
      logic={logic}
    />
  );

/**
 * One tab's list. The create function closes over the status, so a controller made here loads the
 * same status the view is given.
 */
export function EvaluationReportListUi({ status }: { status: ReportStatus }) {
  return (
    <FieldServiceListView
      token={EvaluationReportListLogic}
      status={status}
      create={() => new EvaluationReportListLogic(status)}
      renderRow={evaluationKindRow(false)}
    />
  );
}

/**
 * Finds the tab controller and supplies the list for whichever status the shared tabs page asks to
 * render.
 */
export const EvaluationReportUi = observer(function EvaluationReportUi() {
  const logic = useController(EvaluationReportLogic);
  return <FieldServiceTabsPage logic={logic} renderTab={(s) => <EvaluationReportListUi status={s} />} />;
});
