/** The evaluation order kind: its routes, its rows and the calls its pages make. */
import { ReportStatusExt } from "@/constants/order_status";
import { EvaluationReportData } from "@/data/evaluation_report/evaluation_report_data";
import { EvaluationService } from "@/http/evaluation_service";
import { type FieldServiceKind, reportStatusOf } from "../field_service/field_service_kind";

/**
 * The one description that the tabs, lists, search, detail and form of this order kind are built
 * on or refreshed by, so a change here reaches them together.
 */
export const evaluationKind: FieldServiceKind<EvaluationReportData> = {
  name: "evaluation",
  title: "评估报告",
  routes: { tabs: "/evaluationReport", search: "/evaluationReportSearch", detail: "/evaluationReportDetail" },
  readRow: (json) => EvaluationReportData.fromJson(json),
  idOf: (r) => r.id,
  statusOf: (r) => reportStatusOf(r.status),
  // The third phone is the inspector's, in line with the 致电验房师 entry in moreItems.
  contactsOf: (r) => ({
    ownerPhone: r.ownerPhone,
    plannerPhone: r.plannerPhone,
    otherPhone: r.inspectorPhone,
    lat: r.lat,
    lng: r.lng,
  }),
  // A status wins over the text: with one, its code is sent and any text is ignored. Without one
  // the text goes as nameOrNumber, so a query of just "12" sends nameOrNumber "12", and a missing
  // text is sent as an empty string.
  list: (pageNo, q) =>
    EvaluationService.to.listEvaluationReport({
      pageNo,
      pageSize: 20,
      ...(q.status ? { status: ReportStatusExt.code(q.status) } : { nameOrNumber: q.text ?? "" }),
    }),
  moreItems: ["致电业主", "致电规划师", "致电验房师", "小区导航"],
  book: (id, appointmentTime) =>
    EvaluationService.to.subscribeEvaluation(EvaluationReportData.create({ id, appointmentTime })),
  logsPickedTime: true,
  start: {
    title: "开始评估",
    message: "您确定要对此房屋进行评估吗？",
    confirmText: "评估",
    loadingText: "开始评估中...",
    // A missing id is sent as an explicit null.
    send: (id) => EvaluationService.to.startAssessment({ id: id ?? null }),
    formRoute: "/evaluationReportForm",
  },
  preview: { title: "评估报告", path: (r) => r.reportUrl },
};
