import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { EvaluationReportLogic } from "./evaluation_report_logic";

/** The tab lists are registered by their views, under their status names. */
export class EvaluationReportBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EvaluationReportLogic, () => new EvaluationReportLogic());
  }
}
