/** "/evaluationReportSearch": 评估 orders of every status by community or listing number. */
import { observer } from "mobx-react-lite";
import { useController } from "@/core/router_view";
import { FieldServiceSearchPage } from "../field_service/field_service_ui";
import { EvaluationReportSearchLogic } from "../evaluation_report/evaluation_report_logic";
import { evaluationKindRow } from "../evaluation_report/evaluation_report_ui";

/**
 * Uses the same row renderer as the tabs, but with the status shown, because a search is not
 * confined to one status and its rows could not be told apart otherwise.
 */
export const EvaluationReportSearchUi = observer(function EvaluationReportSearchUi() {
  const logic = useController(EvaluationReportSearchLogic);
  return <FieldServiceSearchPage logic={logic} renderRow={evaluationKindRow(true)} />;
});
