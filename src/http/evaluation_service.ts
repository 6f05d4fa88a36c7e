/** Field orders for house evaluations. */
import { EvaluationDetailData } from "../data/evaluation_detail_data";
import {
  EvaluationReportData,
  ReleaseEvaluationData,
} from "../data/evaluation_report/evaluation_report_data";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { result } from "./reply";
import { defineService, serviceInstance, type JsonMap, type RecordBody } from "./request_frame";

export const EvaluationServiceCalls = {
  listEvaluationReport: {
    method: "POST",
    path: "/jeecg-velmor/app/village/qvAssessmentReport/queryPageList",
    args: ["body"],
    body: "map",
  },
  subscribeEvaluation: {
    method: "POST",
    path: "/jeecg-velmor/app/village/qvAssessmentReport/appointment",
    args: ["data"],
    body: "record",
    recordName: "EvaluationReportData",
  },
  startAssessment: {
    method: "POST",
    path: "/jeecg-velmor/app/village/qvAssessmentReport/startAssessment",
    args: ["body"],
    body: "map",
  },
  getEvaluationReportAndHistoryById: {
    method: "GET",
    path: "/jeecg-velmor/app/village/qvAssessmentReport/queryAssessmentAndHistory",
    args: ["assessmentReportId"],
    query: ["assessmentReportId"],
    nulls: "drop",
  },
  getEvaluationReportById: {
    method: "GET",
    path: "/jeecg-velmor/app/village/qvAssessmentReportDetail/queryByAssessmentReportId",
    args: ["assessmentReportId"],
    query: ["assessmentReportId"],
    nulls: "drop",
  },
  releaseEvaluationReport: {
    method: "POST",
    path: "/jeecg-velmor/app/village/qvAssessmentReport/publishReport",
    args: ["data"],
    body: "record",
    recordName: "ReleaseEvaluationData",
  },
} as const satisfies ServiceTable;

export interface EvaluationServiceApi {
  /**
   * The list tabs send `pageNo`, `pageSize` 20, `status`; the search sends `pageNo`, `pageSize` 20,
   * `nameOrNumber`; result: page of `EvaluationReportData` rows.
   */
  listEvaluationReport(body: JsonMap): Promise<BaseData>;
  /**
   * Books the visit: callers send a copy of the order with the chosen `appointmentTime`; callers read
   * the code only.
   */
  subscribeEvaluation(data: RecordBody): Promise<BaseData>;
  /** Callers send `id`; on code 200 they open the report form. */
  startAssessment(body: JsonMap): Promise<BaseData>;
  /** Result: one `EvaluationDetailData` (the order with its history). */
  getEvaluationReportAndHistoryById(assessmentReportId: string | null): Promise<BaseData>;
  /** Result: one `ReleaseEvaluationData` or null, which the report form tests for. */
  getEvaluationReportById(assessmentReportId: string | null): Promise<BaseData>;
  /** Publishes the evaluation. */
  releaseEvaluationReport(data: RecordBody): Promise<BaseData>;
}

export class EvaluationService extends defineService<EvaluationServiceApi>(EvaluationServiceCalls) {
  static get to(): EvaluationService {
    return serviceInstance(EvaluationService, () => new EvaluationService());
  }
}

export const EvaluationServiceResults = {
  listEvaluationReport: result.page(EvaluationReportData),
  subscribeEvaluation: result.none(),
  startAssessment: result.none(),
  getEvaluationReportAndHistoryById: result.record(EvaluationDetailData),
  /** No evaluation published yet: a missing result. */
  getEvaluationReportById: result.record(ReleaseEvaluationData),
  releaseEvaluationReport: result.none(),
} as const;
