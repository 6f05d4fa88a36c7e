/*
 * Hands the container a factory for the search controller, whose class lives with the tab
 * controllers and not in this folder.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { EvaluationReportSearchLogic } from "../evaluation_report/evaluation_report_logic";

export class EvaluationReportSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EvaluationReportSearchLogic, () => new EvaluationReportSearchLogic());
  }
}
