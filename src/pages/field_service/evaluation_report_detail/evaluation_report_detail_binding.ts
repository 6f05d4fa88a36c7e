/*
 * Hands the container a factory for the order detail's controller instead of building one on the
 * spot.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { EvaluationReportDetailLogic } from "./evaluation_report_detail_logic";

export class EvaluationReportDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EvaluationReportDetailLogic, () => new EvaluationReportDetailLogic());
  }
}
