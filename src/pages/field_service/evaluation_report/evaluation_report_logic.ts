/** "/evaluationReport": the assessor's evaluation orders under four status tabs, and their search. */
import type { ReportStatus } from "@/constants/order_status";
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import type { EvaluationReportData } from "@/data/evaluation_report/evaluation_report_data";
import {
  FieldServiceListLogic,
  FieldServiceSearchLogic,
  FieldServiceTabLogic,
} from "../field_service/field_service_logic";
import { evaluationKind } from "./evaluation_report_kind";

/**
 * Adds nothing but the kind; the tab behaviour comes from the base class. A class of its own gives
 * the container a distinct token to register and find it by.
 */
export class EvaluationReportLogic extends FieldServiceTabLogic {
  constructor() {
    super(evaluationKind);
  }
}

/** The tab lists are registered by their views, under their status names. */
export class EvaluationReportBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EvaluationReportLogic, () => new EvaluationReportLogic());
  }
}

/**
 * The orders of one status. The status is fixed at construction, so each tab needs its own
 * instance.
 */
export class EvaluationReportListLogic extends FieldServiceListLogic<EvaluationReportData> {
  constructor(status: ReportStatus) {
    super(evaluationKind, status);
  }
  /**
   * Reads the base class's rows under another name; no second list is kept that could fall out of
   * step.
   */
  get evaluationReportList(): EvaluationReportData[] {
    return this.rows;
  }
}

/**
 * Takes no status, unlike the tab lists, so its rows can mix statuses and the search page shows
 * the status on each.
 */
export class EvaluationReportSearchLogic extends FieldServiceSearchLogic<EvaluationReportData> {
  constructor() {
    super(evaluationKind);
  }
  get evaluationReportList(): EvaluationReportData[] {
    return this.rows;
  }
}
