/** "/reportData": "报告资料", a sale listing's evaluation and inspection reports as PDF cards. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import type { Binding } from "@/core/router";
import { ReportData } from "@/data/report_data";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import { callReply, describeFault, type Reply } from "@/http/reply";
import { goBack } from "../field_service/refresh";
import { openPdf } from "@/pages/engines/listing_engine/listing_actions";
import { fileAddress } from "@/pages/engines/listing_engine/listing_support";

/**
 * A report, or none when the server has none (a null result or one that is no record, or another
 * code); a record that does not read fails the page.
 */
function reportOf(reply: Reply<Record<string, unknown>>): ReportData {
  if (reply.ok) return ReportData.fromJson(reply.value);
  // Below this point the reply is not ok, so the raw result decides between "no report" and a real
  // failure. Arrays are ruled out by hand because typeof gives "object" for them and for null.
  const result = reply.data?.result;
  const isRecord = typeof result === "object" && result !== null && !Array.isArray(result);
  // An unreadable reply with result null or [] falls through to the blank report, while one whose
  // result is an object is thrown, as is every "failed" fault. Throwing the fault itself lets the
  // loader log it by its kind.
  if (reply.fault.kind === "failed" || (reply.fault.kind === "unreadable" && isRecord)) throw reply.fault;
  return ReportData.create();
}

/**
 * Loads two independent reports for one house and keeps each as a whole record. Both fields are
 * observed by reference, so a report must be replaced, not edited in place, for the page to
 * notice. The view state carries only the evaluation, and the page reads both reports from the
 * fields.
 */
export class ReportDataLogic extends Controller {
  id: string | undefined;
  inspection: ReportData = ReportData.create();
  evaluation: ReportData = ReportData.create();
  readonly state = new ViewState<ReportData>();

  constructor() {
    super();
    makeObservable(this, { inspection: observableRef, evaluation: observableRef });
  }

  override onInit(): void {
    // Route arguments are untyped, so anything but a string counts as no id, and both requests
    // then send null.
    const id = this.args.id;
    this.id = typeof id === "string" ? id : undefined;
  }

  override onReady(): void {
    void this._loadData();
  }

  /**
   * A missing address becomes "", which is falsy, so the same getter serves the empty check here
   * and the decision to show a card.
   */
  get inspectionReportUrl(): string {
    return this.inspection.reportUrl ?? "";
  }
  get evaluationReportUrl(): string {
    return this.evaluation.reportUrl ?? "";
  }

  /** Both reports or nothing: a failure of either call is the error state. */
  async _loadData(): Promise<void> {
    try {
      // The two calls run side by side, and a rejection of either goes straight to the catch
      // below.
      const [ev, ins] = await Promise.all([
        callReply(
          () => HouseService.to.getEvaluationReportByHouseId(this.id ?? null),
          HouseServiceResults.getEvaluationReportByHouseId,
        ),
        callReply(
          () => HouseService.to.getInspectionByHouseId(this.id ?? null),
          HouseServiceResults.getInspectionByHouseId,
        ),
      ]);
      // Both replies are converted before either field is assigned. If the second one throws,
      // neither report has changed.
      const evaluation = reportOf(ev);
      const inspection = reportOf(ins);
      // The page may have been closed while the calls were pending; a late result is then dropped.
      if (this.closed) return;
      this.evaluation = evaluation;
      this.inspection = inspection;
      // The getters read the fields, so this check has to follow the two assignments. One address
      // is enough for success: with no evaluation address but an inspection address, the page
      // shows the single inspection card.
      if (!this.evaluationReportUrl && !this.inspectionReportUrl) this.state.empty();
      else this.state.success(evaluation);
    } catch (e) {
      // Faults are recognised by their "kind" property and put into words; other thrown values are
      // logged as they are.
      logger.e(
        "house reports failed to load",
        typeof e === "object" && e && "kind" in e ? describeFault(e as never) : e,
      );
      this.state.error();
    }
  }

  handleBackPressed = (): void => goBack();
  /**
   * The address is read when the card is pressed, not when the handler is created, so it belongs
   * to the report loaded by then. Being an arrow field, the handler can be passed on without
   * losing its this.
   */
  handleEvaluationReportPressed = (): void => openPdf(fileAddress(this.evaluationReportUrl), "评估报告");
  handleInspectionReportPressed = (): void => openPdf(fileAddress(this.inspectionReportUrl), "验房报告");
}

export class ReportDataBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ReportDataLogic, () => new ReportDataLogic());
  }
}
