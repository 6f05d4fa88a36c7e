/**
 * The detail of one own record: loads it, switches the title while scrolled, and carries the
 * family's actions. Registered under the record id from the route's "dataId", so that details
 * of several records can be open at once and the actions reach the right one.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { onReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { callReply, describeFault, result } from "@/http/reply";
import { MobPushUtils } from "@/services/mob_push_utils";
import { ListingActions } from "./listing_actions";
import { type ListingFamily, listingReloadKey } from "./listing_family";

/**
 * The record id of a detail or of one of its tabs: the arguments' "id", else "dataId". Arguments
 * without an "id" (an opener passing something else) still leave the record to "dataId", so the
 * detail and its tabs show the same record.
 */
export function detailId(c: Controller): string | undefined {
  const a = c.arguments;
  if (a && typeof a === "object" && !Array.isArray(a) && "id" in a) {
    const id = (a as Record<string, unknown>).id;
    return typeof id === "string" ? id : id === undefined || id === null ? undefined : String(id);
  }
  if ("dataId" in c.parameters) return MobPushUtils.parseDataId(c.parameters) ?? undefined;
  return undefined;
}

/** The tag a detail page's controllers are registered under: the route's "dataId" (none when empty). */
export function detailTag(c: Controller): string | undefined {
  return MobPushUtils.parseDataId(c.parameters) || undefined;
}

/** The offset from which the title shows the community name. */
export const titleSwitchOffset = 100;

export class ListingDetailLogic<R, S extends string = string, B extends string = string> extends Controller {
  id: string | undefined;
  record: R;
  villageNameVisible = false;
  tabIndex = 0;
  readonly tabTitles: readonly string[];
  readonly state = new ViewState<R>();
  readonly actions: ListingActions<R, S, B>;
  private readonly guard = new LatestGuard();
  /**
   * The first tab, made as the page opens and asked with the record (`useFirstTab`): a load of
   * the record that comes through after the tab's own failed asks the tab again, as the tab made
   * only once the record is drawn would.
   */
  firstTab: { readonly state: ViewState<unknown>; onRefresh(): Promise<unknown> } | undefined;
  /** The detail call answers one record, read by the family. */
  private readonly detailShape = result.record<R>({ fromJson: (j) => this.family.readRecord(j) });

  constructor(readonly family: ListingFamily<R, S, B>) {
    super();
    this.record = family.emptyRecord();
    this.tabTitles = family.detailPage.tabTitles;
    this.actions = new ListingActions(family);
    makeObservable(this, { record: observableRef, villageNameVisible: observable, tabIndex: observable });
  }

  override onInit(): void {
    this.id = detailId(this);
    const key = listingReloadKey.detail(this.family.name, detailTag(this));
    this.addDisposer(onReload(this, key, () => this.loadData()));
  }

  override onReady(): void {
    void this.loadData();
  }

  get status(): S {
    return this.family.statusOf(this.record);
  }

  /** Keeps the content until the reply; the newest of overlapping loads wins. */
  loadData = async (): Promise<void> => {
    const ticket = this.guard.next();
    const reply = await callReply(() => this.family.loadDetail(this.id), this.detailShape);
    if (!ticket.current || this.closed) return;
    if (reply.ok) {
      this.record = reply.value;
      this.state.success(this.record);
      if (this.firstTab?.state.status === "error") void this.firstTab.onRefresh();
    } else {
      logger.e("listing detail failed to load", describeFault(reply.fault));
      this.state.error();
    }
  };

  handleScroll = (offset: number): void => {
    const visible = offset >= titleSwitchOffset;
    if (visible !== this.villageNameVisible) this.villageNameVisible = visible;
  };

  handleTabChanged = (index: number): void => {
    this.tabIndex = index;
  };

  handleBackPressed = (): void => {
    if (router.stack.length > 1) router.back();
    else void router.offAllNamed("/root");
  };

  handleCommunityPressed = (villageId: string | null | undefined): void => {
    void router.toNamed("/communityOverview", { arguments: { id: villageId } });
  };

  handleMorePressed = (r: R): void => void this.actions.handleMorePressed(r);
  handleActionPressed = (r: R, b: B): void => void this.actions.handleActionPressed(r, b);
}
