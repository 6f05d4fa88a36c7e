/**
 * "/contractDetail": one contract with its service progress. No binding: the view registers
 * this controller under the contract id of "dataId", so several details can be open at once.
 */
import { makeObservable, observable, observableRef } from "mobx";
import type { ContractButtonType } from "@/constants/contract_status";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { router } from "@/core/router";
import { ContractDetail } from "@/data/contract/contract_detail";
import { ContractService, ContractServiceResults } from "@/http/contract_service";
import { callReply, describeFault } from "@/http/reply";
import { handleBackPressed } from "@/mixins/back_mixin";
import { ContractMixin } from "@/mixins/contract_mixin";
import { MobPushUtils } from "@/services/mob_push_utils";
import { confirmDeleteDraft } from "../contract/list/contract_list_logic";
import {
  commonContractAction,
  editInput,
  guarded,
  openTransferVoucher,
} from "@/pages/engines/contract_people/contract_row_actions";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";

/**
 * Each reload after an action goes through loadData, so one path decides what a late reply may
 * change.
 */
export class ContractDetailLogic extends Controller {
  contractId = "";
  /**
   * A failed load leaves the last loaded contract here; only a successful reply replaces it. It is
   * a reference observable, so it must be reassigned to redraw the page, not changed in place.
   */
  contractDetail: ContractDetail = ContractDetail.create();
  readonly state = new ViewState<ContractDetail>();
  readonly contractMixin = new ContractMixin();
  private readonly guard = new LatestGuard();

  constructor() {
    super();
    makeObservable(this, { contractId: observable, contractDetail: observableRef });
  }

  override onInit(): void {
    const a = this.arguments;
    // Arguments win when they are a plain object, even if their id is missing; the page parameters
    // are read only when there is no such object.
    const id =
      a && typeof a === "object" && !Array.isArray(a)
        ? (a as Record<string, unknown>).id
        : MobPushUtils.parseDataId(this.parameters);
    if (typeof id === "string" && id !== "") {
      this.contractId = id;
      void this.loadData();
    } else {
      // Without an id there is nothing to load: say so instead of spinning for ever.
      logger.e("contract detail opened without a contract id");
      this.state.error();
    }
  }

  async loadData(): Promise<void> {
    if (this.contractId === "") return;
    // The ticket is taken before the wait. If a pull starts while an earlier load still runs, the
    // earlier reply finds its ticket outdated and is dropped, whichever arrives last.
    const ticket = this.guard.next();
    const reply = await callReply(
      ContractService.to.getContractDetail(this.contractId),
      ContractServiceResults.getContractDetail,
    );
    if (!ticket.current || this.closed) return;
    if (!reply.ok) {
      logger.e("contract detail failed to load", describeFault(reply.fault));
      this.state.error();
      return;
    }
    // The record is set before the success state, because the view draws from contractDetail once
    // the status leaves loading.
    this.contractDetail = reply.value;
    this.state.success(reply.value);
  }

  /** A pull on the page loads it again (also after a failure). */
  readonly pull = pullToReload(() => this.loadData());

  handlePreviewPressed = (imageList: readonly string[]): void => {
    void router.toNamed("/previewImage", { arguments: { index: 0, imageList: [...imageList] } });
  };

  handleBackPressed = (): void => handleBackPressed();

  /**
   * The reloads below are started but not awaited, so the action ends without waiting for the
   * fresh contract.
   */
  handleButtonTap = (button: ContractButtonType, detail: ContractDetail): Promise<void> =>
    this.contractMixin.exclusive(() =>
      guarded("contract action failed", async () => {
        const mixin = this.contractMixin;
        switch (button) {
          case "deleteAction":
            // The order matters: nothing is deleted before the question is answered with yes, and
            // the page goes back only after a successful delete and only if it is still open.
            if ((await confirmDeleteDraft()) && (await mixin.handleDeletePressed(detail.id)) && !this.closed)
              this.handleBackPressed();
            return;
          case "editAction":
            if (await mixin.handleEditPressed(editInput(detail))) void this.loadData();
            return;
          case "startSign":
            if (await mixin.handleInitiateContractPressed(detail.id)) void this.loadData();
            return;
          case "certificate":
            // Only an explicit true reloads; leaving the voucher page without a result changes
            // nothing here.
            if ((await openTransferVoucher(detail.id)) === true) void this.loadData();
            return;
          default:
            await commonContractAction(mixin, button, detail.id, () => void this.loadData());
        }
      }),
    );
}
