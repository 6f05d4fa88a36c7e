/** "/evaluationReportForm": the assessor's suggested total price, published as the report. */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import type { Binding } from "@/core/router";
import { CommunityHouseData } from "@/data/community_house_data";
import { EvaluationDetailData } from "@/data/evaluation_detail_data";
import { ReleaseEvaluationData } from "@/data/evaluation_report/evaluation_report_data";
import { EvaluationService, EvaluationServiceResults } from "@/http/evaluation_service";
import { callReply, describeFault } from "@/http/reply";
import { evaluationKind } from "../evaluation_report/evaluation_report_kind";
import { maskedOwnerName } from "../field_service/field_service_kind";
import { goBack, refreshAfter } from "../field_service/refresh";
import { sendOnce } from "@/pages/engines/field_forms/form_support";
import { datePart, decimalText, parseDecimal } from "@/pages/engines/field_forms/pictures";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";

/**
 * Read in place of the house until an order has arrived, so the getters below need no check of
 * their own. It is shared by all instances and must not be written to.
 */
const emptyHouse = CommunityHouseData.create();

/**
 * Loads an order and its earlier result, lets the assessor edit the price as text, and publishes
 * it. The id is read in onInit and used by the load that onReady starts, so that order matters.
 */
export class EvaluationReportFormLogic extends Controller {
  id: string | undefined;
  releaseData: ReleaseEvaluationData = ReleaseEvaluationData.create();
  detail: EvaluationDetailData = EvaluationDetailData.create();
  saleTotalPrice = "";
  readonly state = new ViewState<ReleaseEvaluationData>();
  /**
   * Made once per controller and used for each publish, so whatever it remembers between presses
   * is not lost.
   */
  private readonly send = sendOnce();

  constructor() {
    super();
    // The two data objects are tracked by reference: the view updates when they are replaced, not
    // when a field inside them is changed.
    makeObservable(this, { releaseData: observableRef, detail: observableRef, saleTotalPrice: observable });
  }

  /**
   * Anything but a string counts as no id: a number 12 gives undefined, and the requests then send
   * null.
   */
  override onInit(): void {
    const id = this.args.id;
    this.id = typeof id === "string" ? id : undefined;
  }

  override onReady(): void {
    void this._loadData();
  }

  private get house(): CommunityHouseData {
    return this.detail.villageAndHouseDto ?? emptyHouse;
  }
  /**
   * Derived from the house and not from the view state. It therefore stays true after a first load
   * that failed, or for an order that came without a house, and publishing stays blocked.
   */
  get isLoading(): boolean {
    return this.detail.villageAndHouseDto === undefined;
  }
  get villageName(): string {
    return this.house.villageName ?? "";
  }
  get buildingNumber(): string {
    return this.house.buildingNumber ?? "";
  }
  get ownerName(): string {
    return maskedOwnerName(this.house.ownerName, this.house.sex);
  }
  get assessmentTime(): string {
    return datePart(this.releaseData.assessmentTime);
  }

  /** The published result (none yet is no failure) and the order's house, asked at once. */
  async _loadData(): Promise<void> {
    const [rel, detail] = await Promise.all([
      callReply(
        () => EvaluationService.to.getEvaluationReportById(this.id ?? null),
        EvaluationServiceResults.getEvaluationReportById,
      ),
      callReply(
        () => EvaluationService.to.getEvaluationReportAndHistoryById(this.id ?? null),
        EvaluationServiceResults.getEvaluationReportAndHistoryById,
      ),
    ]);
    // The page may have been closed while the replies were on their way; nothing is written to it
    // then.
    if (this.closed) return;
    // Three outcomes: a result fills the form; a failed or unreadable reply ends in the error
    // state; any other fault is let through as "nothing published yet", leaving the result as it
    // was and going on to the order.
    if (rel.ok) {
      this.releaseData = rel.value;
      const text = decimalText(rel.value.saleTotalPice);
      // A result without a price leaves the text in the field as it is.
      if (text !== undefined) this.saleTotalPrice = text;
    } else if (rel.fault.kind === "failed" || rel.fault.kind === "unreadable") {
      logger.e("evaluation result failed to load", describeFault(rel.fault));
      this.state.error();
      return;
    }
    // The order itself is required, so here every fault ends in the error state, unlike for the
    // result above.
    if (!detail.ok) {
      logger.e("evaluation order failed to load for its form", describeFault(detail.fault));
      this.state.error();
      return;
    }
    // Set before the state turns to success, so the fields have their house by the time the form
    // is shown.
    this.detail = detail.value;
    this.state.success(this.releaseData);
  }

  /** Pull-to-refresh of the error state. */
  readonly pull = pullToReload(() => this._loadData());

  handleSaleTotalPriceChanged = (text: string): void => {
    this.saleTotalPrice = text;
  };

  handleBackPressed = (): void => goBack();

  /**
   * Checks the price, publishes it, then refreshes and leaves. Each check that fails returns
   * before anything is sent.
   */
  handleReleaseReportPressed = async (): Promise<void> => {
    if (this.isLoading) return;
    const price = parseDecimal(this.saleTotalPrice);
    if (price === undefined) return toast("请输入建议销售总价");
    // Written as a negation so that NaN is refused as well, which a plain "price <= 0" would let
    // through. A price of 0 is refused, 0.01 passes.
    if (!(price > 0)) return toast("建议销售总价必须大于0");
    // The loaded result is the base, with the order's id and the parsed price laid over it, so its
    // other fields are sent along.
    const body = ReleaseEvaluationData.copyWith(this.releaseData, {
      assessmentReportId: this.id,
      saleTotalPice: price,
    });
    const ok = await this.send("发布中...", "evaluation report", () =>
      EvaluationService.to.releaseEvaluationReport(body),
    );
    // A publish that did not go through keeps the page open with the typed price still in place.
    if (!ok) return;
    // Asked for before leaving, and only after a successful publish, so that the lists, search and
    // detail do not go on showing the order as it was.
    refreshAfter(evaluationKind, { lists: ["subscribed", "finished"], search: true, detail: true });
    goBack();
  };
}

export class EvaluationReportFormBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EvaluationReportFormLogic, () => new EvaluationReportFormLogic());
  }
}
