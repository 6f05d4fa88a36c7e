/**
 * "/sign_apply_detail": one signing application with its progress and the actions the viewer's
 * post allows in its state. Registered under the "dataId" tag, so several can be open. A failed
 * first load is the error state with pull-to-refresh; the server's refusal is toasted once, by
 * the HTTP client.
 */
import { makeObservable, observableRef, observableShallow } from "mobx";
import type { SignButtonType } from "@/constants/contract_status";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { router } from "@/core/router";
import { SignDetail } from "@/data/sign/sign_records";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { callReply, describeFault, result } from "@/http/reply";
import { SignService } from "@/http/sign_service";
import type { PageLike } from "@/mixins/refresh_mixin";
import { RefreshMixin } from "@/mixins/refresh_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import { MobPushUtils } from "@/services/mob_push_utils";
import { SubmitGate } from "@/mixins/submit_gate";
import { showInputModal } from "@/widgets/picker/small_modals";
import { signDetailButtons } from "./sign_detail_buttons";

/** The contract editor an agreed application opens, by contract kind. */
export const contractRouteOfKind: Record<string, string> = {
  "1": "/houseSaleContract",
  "2": "/initiate_deposit_contract",
  "4": "/createPropertyContract",
  "6": "/createLeaseContract",
  "7": "/createLeaseDepositContract",
};

export class SignDetailsLogic extends Controller {
  readonly state = new ViewState<SignDetail>();
  readonly refresh: RefreshMixin;
  id = "";
  detail: SignDetail = SignDetail.create();
  buttons: SignButtonType[] = [];
  private readonly guard = new LatestGuard();
  private busy = false;
  /** One contract editor at a time: a second 发起合同 tap meanwhile does nothing. */
  private readonly starting = new SubmitGate();

  constructor() {
    super();
    this.refresh = new RefreshMixin(this);
    makeObservable(this, { detail: observableRef, buttons: observableShallow });
  }

  override onReady(): void {
    const a = this.arguments;
    if (a && typeof a === "object" && !Array.isArray(a)) {
      const id = (a as Record<string, unknown>).id;
      this.id = typeof id === "string" ? id : "";
    } else if ("dataId" in this.parameters) {
      this.id = MobPushUtils.parseDataId(this.parameters) ?? "";
    }
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const ticket = this.guard.next();
    const reply = await callReply(SignService.to.getSignDetails(this.id), result.record(SignDetail));
    if (this.closed || !ticket.current) return;
    if (!reply.ok) {
      logger.e("signing application failed to load", describeFault(reply.fault));
      if (this.state.status !== "success") this.state.error();
      return;
    }
    const d = reply.value;
    const store = LocalStorageService.to;
    const [post, userId] = await Promise.all([store.readPost(), store.readUserId()]);
    const buttons = signDetailButtons(d, post, userId);
    if (this.closed || !ticket.current) return;
    this.detail = d;
    this.buttons = buttons;
    this.state.success(d);
  }

  handleRefresh = async (): Promise<PageLike | null> => {
    await this.loadData();
    return null;
  };
  handleLoadMore = async (): Promise<PageLike | null> => null;

  handleButtonTap = async (type: SignButtonType): Promise<void> => {
    if (this.busy || this.starting.running) return;
    // The editor is not waited for: the tap answers at once.
    if (type === "initiale") return void this.startContract();
    if (type === "cat") return;
    const body: Record<string, string> = {};
    if (type === "reject" || type === "cancel") {
      this.busy = true;
      const reason = await (type === "reject" ? showInputModal({ title: "拒绝原因" }) : showInputModal());
      this.busy = false;
      if (!reason || this.closed) return;
      body.reason = reason;
    }
    body.handleStatus = type === "agree" ? "1" : type === "reject" ? "2" : "3";
    body.id = this.id;
    this.busy = true;
    showLoading();
    const reply = await callReply(SignService.to.handleSign(body), result.none());
    dismissLoading();
    this.busy = false;
    if (reply.ok) void this.loadData();
    else if (reply.fault.kind === "failed")
      logger.e("signing application action failed", describeFault(reply.fault));
  };

  /**
   * Opens the kind's contract editor. Once it has closed (or handed over to the new contract) the
   * application is loaded again: a started one offers no 发起合同 any more.
   */
  private async startContract(): Promise<void> {
    const route = contractRouteOfKind[this.detail.signType ?? ""];
    if (!route) return;
    const house = this.detail.houseRspDto;
    const demand = this.detail.customerDemandDto;
    await this.starting.exclusive(async () => {
      await router.toNamed(route, {
        arguments: {
          house: house ? SaleHouseData.copyWith(house, {}) : null,
          demand: demand ? CustomerDemandData.copyWith(demand, {}) : null,
        },
      });
    });
    if (!this.closed) void this.loadData();
  }
}
