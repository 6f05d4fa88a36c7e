/**
 * The detail controller of an order: loads by the "id" argument, keeps the last good record
 * through failed reloads, and shows the error state (with pull-to-refresh) when the first load
 * fails, so nothing is ever shown or sent from an unloaded order.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { onReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import type { ReportStatus } from "@/constants/order_status";
import { describeFault, type Reply } from "@/http/reply";
import { type FieldServiceKind, fieldServiceReloadKey, type OrderContacts } from "./field_service_kind";
import { FieldServiceActions } from "./field_service_logic";
import { goBack, type RefreshPlan, refreshAfter } from "./refresh";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";

/**
 * A subclass supplies the request, the contacts and the two getters; this class decides when to
 * load and which handlers may act. `onInit` reads the id before `onReady` starts the first load.
 */
export abstract class FieldServiceDetailLogic<D> extends Controller {
  id: string | undefined;
  record: D;
  readonly state = new ViewState<D>();
  readonly actions: FieldServiceActions<unknown>;
  private loads = 0;

  constructor(
    readonly kind: FieldServiceKind<unknown>,
    empty: D,
  ) {
    super();
    this.record = empty;
    this.actions = new FieldServiceActions(kind, this);
    // Only replacing `record` as a whole is observed; changing a field inside it would not redraw
    // the page.
    makeObservable(this, { record: observableRef });
    // Lets a change made elsewhere reload this page through the key of its kind. As a disposer,
    // the subscription ends with the controller.
    this.addDisposer(onReload(this, fieldServiceReloadKey.detail(kind.name), () => this.loadData()));
  }

  override onInit(): void {
    const id = this.args.id;
    this.id = typeof id === "string" ? id : undefined;
  }

  override onReady(): void {
    void this.loadData();
  }

  /**
   * Failures are to be returned as a reply with `ok` false, because `loadData` does not catch
   * exceptions.
   */
  protected abstract fetch(): Promise<Reply<D>>;
  abstract get loaded(): boolean;
  abstract get reportStatus(): ReportStatus | undefined;
  protected abstract contacts(): OrderContacts;

  /** The newest load wins; a failed one keeps what was shown. */
  async loadData(): Promise<void> {
    const n = ++this.loads;
    const reply = await this.fetch();
    // If load 1 is still waiting when load 2 starts, `loads` is 2 and the reply of load 1 is
    // dropped, whether good or bad. A closed controller ignores its reply too.
    if (n !== this.loads || this.closed) return;
    if (reply.ok) {
      this.record = reply.value;
      this.state.success(reply.value);
      return;
    }
    logger.e(`${this.kind.name} detail failed to load`, describeFault(reply.fault));
    // With a record already on screen, a failed reload is only logged.
    if (!this.loaded) this.state.error();
  }

  /** Pull-to-refresh of the error state. */
  readonly pull = pullToReload(() => this.loadData());

  /**
   * `from` names the list the order leaves and `switchTo` the tab it moves to: a booking refreshes
   * "toBeProcessed" and selects "subscribed".
   */
  private readonly afterChange = (switchTo: ReportStatus, from: ReportStatus): RefreshPlan => ({
    detail: true,
    lists: [from],
    search: true,
    switchTo,
  });

  handleBackPressed = (): void => goBack();
  handleMorePressed = (): void => void this.actions.more(this.contacts());

  onSubscribeTimePressed = async (): Promise<void> => {
    if (!this.loaded) return;
    // A cancelled or refused booking gives a false result, so nothing is refreshed and the tab
    // stays.
    if (await this.actions.book(this.id))
      refreshAfter(this.kind, this.afterChange("subscribed", "toBeProcessed"));
  };

  handleShotCompletedPressed = async (): Promise<void> => {
    if (!this.loaded) return;
    if (await this.actions.complete(this.id))
      refreshAfter(this.kind, this.afterChange("finished", "subscribed"));
  };

  /**
   * Before a record is loaded this resolves without doing anything, so callers get a promise
   * either way.
   */
  handleFormPressed = (): Promise<void> =>
    this.loaded ? this.actions.start(this.id, this.reportStatus) : Promise.resolve();

  openCommunity(villageId: string | undefined): void {
    void router.toNamed("/communityOverview", { arguments: { id: villageId } });
  }
}
