/** The 评估 order's detail page. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { ReportOrderDetailPage } from "../field_service/report_order_detail";
import { EvaluationReportDetailLogic } from "./evaluation_report_detail_logic";

/**
 * Finds the controller and leaves the whole page to the shared order detail; what is particular to
 * evaluations comes in through that controller.
 */
export const EvaluationReportDetailUi = observer(function EvaluationReportDetailUi() {
  const logic = useController(EvaluationReportDetailLogic);
  return <ReportOrderDetailPage logic={logic} />;
});
