/**
 * "/rentPaymentCalendar": the rent periods the server computes from the terms typed on the lease
 * form (handed over under "leaseContract", saved or not) and today's date. A failed load is the
 * error state with pull-to-refresh; an empty plan shows no cards.
 */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import type { Binding } from "@/core/router";
import { type LeaseCalendarData, leaseCalendarQuery } from "@/data/lease_contract/lease_calendar_data";
import { LeaseContractData } from "@/data/lease_contract/lease_contract_data";
import { LeaseContractService, LeaseContractServiceResults } from "@/http/lease_contract_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { DateTimeUtil } from "@/utils/date_time_util";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";

/**
 * onInit takes over the lease terms and onReady then starts the load, so the query sees the terms.
 * The view follows pageState, which loadData ends as either success or error.
 */
export class RentPaymentCalendarLogic extends Controller {
  readonly back = new BackMixin();
  leaseContract: LeaseContractData | null = null;
  /**
   * Observed by reference: a new list must be assigned, since changing this one in place would not
   * redraw the cards.
   */
  calendarList: readonly LeaseCalendarData[] = [];
  readonly pageState = new ViewState<readonly LeaseCalendarData[]>("loading");

  constructor() {
    super();
    makeObservable(this, { calendarList: observableRef });
  }

  override onInit(): void {
    const v = this.args.leaseContract;
    // Arrays, null and primitives are ignored, which leaves leaseContract null; the query is then
    // built from an empty contract and today's date.
    if (v !== null && typeof v === "object" && !Array.isArray(v))
      this.leaseContract = LeaseContractData.copyWith(v as LeaseContractData, {});
  }

  override onReady(): void {
    void this.loadData();
  }

  loadData = async (): Promise<void> => {
    // The first ten characters are the date part, such as "2026-12-26".
    const today = DateTimeUtil.getDateTimeStr().slice(0, 10);
    const query = leaseCalendarQuery(this.leaseContract ?? LeaseContractData.create(), today);
    const reply = await callReply(
      () => LeaseContractService.to.listLeaseCalendar(...query),
      LeaseContractServiceResults.listLeaseCalendar,
    );
    // The page may have closed while the request ran, so a late reply must not touch its state.
    if (this.closed) return;
    if (!reply.ok) {
      logger.e("rent payment calendar failed to load", describeFault(reply.fault));
      this.pageState.error();
      return;
    }
    // The list is set before the state turns to success, so the cards never appear with the
    // previous list.
    this.calendarList = reply.value;
    this.pageState.success(this.calendarList);
  };

  /**
   * Goes back to loading first, then reloads with the same terms but a freshly read date.
   */
  readonly pull = pullToReload(async () => {
    this.pageState.loading();
    await this.loadData();
  });

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class RentPaymentCalendarBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RentPaymentCalendarLogic, () => new RentPaymentCalendarLogic());
  }
}
