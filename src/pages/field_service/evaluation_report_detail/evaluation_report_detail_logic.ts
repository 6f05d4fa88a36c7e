/** "/evaluationReportDetail": one evaluation order with its history. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { callReply } from "@/http/reply";
import { EvaluationService, EvaluationServiceResults } from "@/http/evaluation_service";
import { evaluationKind } from "../evaluation_report/evaluation_report_kind";
import { ReportOrderDetailLogic } from "../field_service/report_order_detail";

/**
 * Fits the shared order detail to evaluation orders: the loader fetches the order with its
 * history, and the small readers map this data's own field names to the ones the base class works
 * with.
 */
export class EvaluationReportDetailLogic extends ReportOrderDetailLogic {
  constructor() {
    super(evaluationKind, {
      load: (id) =>
        callReply(
          () => EvaluationService.to.getEvaluationReportAndHistoryById(id ?? null),
          EvaluationServiceResults.getEvaluationReportAndHistoryById,
        ),
      // This and the next readers take a history entry or order under its assessment names;
      // renaming a data field means changing it here.
      statusOf: (h) => h.assessmentStatus,
      reportUrlOf: (h) => h.assessmentReportUrl,
      otherPhoneOf: (h) => h.inspectorPhone,
      // An order without a history list counts as one with an empty history, so the base class is
      // given an array either way.
      historyOf: (d) => d.assessmentHistoryList ?? [],
      formButton: "评估表",
      headingWraps: false,
    });
  }
}

export class EvaluationReportDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EvaluationReportDetailLogic, () => new EvaluationReportDetailLogic());
  }
}
