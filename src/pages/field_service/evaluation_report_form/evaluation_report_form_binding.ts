/*
 * Hands the container a factory for the report form's controller, so opening the form can find it
 * by class.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { EvaluationReportFormLogic } from "./evaluation_report_form_logic";

export class EvaluationReportFormBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EvaluationReportFormLogic, () => new EvaluationReportFormLogic());
  }
}
