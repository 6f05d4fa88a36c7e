/**
 * "/expenseDetailed": a lease's expense items, each opened in the item editor; an item saved
 * there (the editor answers true) reloads the list. A failed first load is the error state with
 * pull-to-refresh; a failed reload keeps the rows shown; an empty list is the table's heading alone.
 */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import { LeaseFeeData } from "@/data/lease_contract/lease_fee_data";
import { LeaseContractService, LeaseContractServiceResults } from "@/http/lease_contract_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";

export class ExpenseDetailedLogic extends Controller {
  readonly back = new BackMixin();
  contractId: string | null = null;
  leaseFeeList: readonly LeaseFeeData[] = [];
  readonly pageState = new ViewState<readonly LeaseFeeData[]>("loading");
  private readonly loads = new LatestGuard();

  constructor() {
    super();
    makeObservable(this, { leaseFeeList: observableRef });
  }

  override onInit(): void {
    const id = this.args.contractId;
    this.contractId = typeof id === "string" ? id : null;
  }

  override onReady(): void {
    void this.loadData();
  }

  loadData = async (): Promise<void> => {
    const ticket = this.loads.next();
    const reply = await callReply(
      () => LeaseContractService.to.getLeaseFeeByContractId(this.contractId),
      LeaseContractServiceResults.getLeaseFeeByContractId,
    );
    if (!ticket.current || this.closed) return;
    if (!reply.ok) {
      logger.e("lease expense items failed to load", describeFault(reply.fault));
      // Rows already shown stay until a list replaces them.
      if (this.pageState.status !== "success") this.pageState.error();
      return;
    }
    this.leaseFeeList = reply.value;
    this.pageState.success(this.leaseFeeList);
  };

  readonly pull = pullToReload(async () => {
    this.pageState.loading();
    await this.loadData();
  });

  handleDataRowPressed = async (row: LeaseFeeData): Promise<void> => {
    const result = await router.toNamed("/editExpenseDetailed", {
      arguments: { contractId: this.contractId, leaseFee: LeaseFeeData.copyWith(row, {}) },
    });
    if (result === true && !this.closed) void this.loadData();
  };

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class ExpenseDetailedBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ExpenseDetailedLogic, () => new ExpenseDetailedLogic());
  }
}
