/**
 * "/clues_sale_detail": one lead with its processing steps and, in the working form, the
 * planner's call, verification and create/view actions.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { type ClueType, ClueTypeExt } from "@/constants/clue_type";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { onReload } from "@/core/reload_signals";
import { type Binding, router } from "@/core/router";
import { ClueDetail } from "@/data/clues/clue_detail";
import { ClueService, ClueServiceResults } from "@/http/clue_service";
import { callReply, describeFault } from "@/http/reply";
import { makePhoneCall } from "@/platform/system/phone_call";
import { madeFromLeadReloadKey } from "@/mixins/lead_reload";
import { createFromLead, notCalled, reportCall, verifyLead, viewMadeFromLead } from "../clues/clue_actions";

export class DetailsLogic extends Controller {
  id: string | undefined = undefined;
  type: ClueType | undefined = undefined;
  action = true;
  clueDetail: ClueDetail = ClueDetail.create();
  readonly state = new ViewState<void>();
  private loaded = false;

  constructor() {
    super();
    makeObservable(this, { action: observable, clueDetail: observableRef });
  }

  override onInit(): void {
    const a = this.args;
    if (typeof a.id === "string") {
      this.id = a.id;
      this.addDisposer(onReload(this, madeFromLeadReloadKey.detail(a.id), () => this.loadData()));
    }
    this.type = ClueTypeExt.values.find((v) => v === a.type);
    if (typeof a.action === "boolean") this.action = a.action;
    void this.loadData();
  }

  get isSaleOrRent(): boolean {
    return this.type === "sale" || this.type === "rent";
  }

  /**
   * The lead; a refused reply was already toasted by the HTTP client. A first load that fails is
   * the error state with a retry; a later one keeps the lead shown.
   */
  loadData = async (): Promise<void> => {
    const reply = await callReply(
      () => ClueService.to.getClueDetail(this.id ?? ""),
      ClueServiceResults.getClueDetail,
    );
    if (this.closed) return;
    if (reply.ok) {
      this.clueDetail = reply.value;
      this.loaded = true;
      this.state.success(undefined);
      return;
    }
    logger.e("lead detail failed to load", describeFault(reply.fault));
    if (this.loaded) this.state.success(undefined);
    else this.state.error();
  };

  retry = (): void => {
    this.state.loading();
    void this.loadData();
  };

  /** Dials at once; the report's answer reloads a lead that had not been called. */
  makePhone = (): void => {
    const lead = this.clueDetail;
    void reportCall(lead).then((outcome) => {
      if (outcome !== "failed" && notCalled(lead) && !this.closed) void this.loadData();
    });
    void makePhoneCall(lead.phone);
  };

  handleCheckResultTap = (): void => {
    verifyLead(this.type, this.clueDetail, {
      afterOutcome: (status, outcome) => {
        if (outcome === "failed" || this.closed) return;
        void this.loadData();
        if (status === 3 && outcome === "accepted") router.back();
      },
      afterConvert: () => {
        if (!this.closed) router.back();
      },
    }).catch((e: unknown) => logger.e("lead verification failed", e));
  };

  /** A listing or demand made there reloads the lead, which then offers its view. */
  handleCreateHouseTap = (): void => createFromLead(this.type, this.clueDetail);

  handleCatHouseTap = (): void => viewMadeFromLead(this.type, this.clueDetail);
}

export class DetailsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DetailsLogic, () => new DetailsLogic());
  }
}
