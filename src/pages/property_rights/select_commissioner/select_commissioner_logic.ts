/**
 * "/selectCommissioner": the property-right staff who can take one post of a deal ("type" "1"
 * sign-contract attaché, "2" transfer attaché); closes with the person tapped.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type Binding, router } from "@/core/router";
import type { PropertyPeople } from "@/data/workbench/property_people";
import type { PageData } from "@/http/base_data";
import { PropertyService, PropertyServiceResults } from "@/http/property_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { EasyRefreshMixin, type PageLike } from "@/mixins/refresh_mixin";

export class SelectCommissionerLogic extends Controller {
  readonly state = new ViewState<PageData>();
  readonly back = new BackMixin();
  /**
   * Receives this controller because its onRefresh ends in handleRefresh below, whose returned
   * page it gets back.
   */
  readonly refresh = new EasyRefreshMixin(this);
  private readonly latest = new LatestGuard();
  type: string | undefined = undefined;
  keyword = "";
  list: PropertyPeople[] = [];

  constructor() {
    super();
    // The list is observed by reference: a load replaces the array, and pushing into it would
    // redraw nothing.
    makeObservable(this, { keyword: observable, list: observableRef });
  }

  override onInit(): void {
    const t = this.args.type;
    // Without a string argument the type stays undefined, and the request then carries null.
    if (typeof t === "string") this.type = t;
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  async handleRefresh(): Promise<PageLike | null | undefined> {
    // Taken before the request, so that a newer refresh outdates it. If the keyword is cleared
    // while a search is running, the late answer to that search is dropped below.
    const ticket = this.latest.next();
    const reply = await callReply(
      () => PropertyService.to.getPropertyServicePeople(this.type ?? null, this.keyword),
      PropertyServiceResults.getPropertyServicePeople,
    );
    // Logged ahead of the check for a newer request, so the failure of an outdated one is recorded
    // as well, though it does not touch the page.
    if (!reply.ok) logger.e("property-right staff failed to load", describeFault(reply.fault));
    if (!ticket.current || this.closed) return null;
    // A failed load is an error, never "暂无记录", so nobody takes it for an empty staff list.
    if (!reply.ok) {
      this.state.error();
      return null;
    }
    const { page, rows } = reply.value;
    // Set before the state changes, so whatever redraws on the new state already finds the new
    // rows.
    this.list = rows;
    if (rows.length > 0) this.state.success(page);
    else this.state.empty();
    return page;
  }

  /**
   * Rows come from handleRefresh alone; asking for more sends no request and adds nothing.
   */
  async handleLoadMore(): Promise<PageLike | null | undefined> {
    return null;
  }

  handleSubmitted = (text: string): void => {
    // Must precede the refresh, which reads the keyword when it builds the request.
    this.keyword = text;
    void this.refresh.onRefresh();
  };

  handleClearPressed = (): void => {
    this.keyword = "";
    void this.refresh.onRefresh();
  };

  /**
   * The person becomes the result of this page, which the page that opened it is waiting for.
   */
  handleTilePressed = (person: PropertyPeople): void => {
    router.back(person);
  };
}

export class SelectCommissionerBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectCommissionerLogic, () => new SelectCommissionerLogic());
  }
}
