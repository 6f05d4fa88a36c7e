/**
 * "/buildingMatrix": the estate browser's entry. The typed name is searched 600 ms after the
 * last edit; a tap on a community opens its hub.
 */
import { makeObservable, observable, observableRef, reaction } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import type { CommunityData } from "@/data/workbench/community_data";
import { BuildingMatrixService, BuildingMatrixServiceResults } from "@/http/building_matrix_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { RefreshMixin } from "@/mixins/refresh_mixin";

export const searchDelayMs = 600;

export class BuildingMatrixLogic extends Controller {
  readonly back = new BackMixin();
  readonly state = new ViewState<CommunityData[]>();
  readonly refresh = new RefreshMixin(this);
  communityName = "";
  communityList: CommunityData[] = [];
  private readonly latest = new LatestGuard();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, { communityName: observable, communityList: observableRef });
  }

  get itemCount(): number {
    return this.communityList.length;
  }

  override onInit(): void {
    const stop = reaction(
      () => this.communityName,
      () => {
        clearTimeout(this.timer);
        this.timer = setTimeout(() => void this.search(), searchDelayMs);
      },
    );
    this.addDisposer(() => {
      stop();
      clearTimeout(this.timer);
    });
  }

  /**
   * Opening runs the search of the empty name (what the clear button runs), so the list is never
   * a spinner over nothing; the list's own indicator shows it.
   */
  override onReady(): void {
    void this.refresh.onRefresh();
  }

  /** The debounced search, under the overlay. */
  async search(): Promise<void> {
    showLoading("搜索中...");
    try {
      await this.refresh.onRefresh();
    } catch (e) {
      logger.e("community search failed", e);
    } finally {
      dismissLoading();
    }
  }

  /** Not paged: the one request answers every match. */
  async handleRefresh(): Promise<null> {
    const ticket = this.latest.next();
    const reply = await callReply(
      () => BuildingMatrixService.to.listCommunity(this.communityName),
      BuildingMatrixServiceResults.listCommunity,
    );
    if (this.closed || !ticket.current) return null;
    if (reply.ok) {
      this.communityList = reply.value;
      this.state.success(reply.value);
    } else {
      logger.e("community search failed", describeFault(reply.fault));
      this.state.error();
    }
    return null;
  }

  async handleLoadMore(): Promise<null> {
    return null;
  }

  handleCommunityChanged = (text: string): void => {
    this.communityName = text;
  };

  handleClearPressed = (): void => {
    this.communityName = "";
  };

  /** The keyboard's search key: the debounce already searches. */
  handleCommunitySubmitted = (_text: string): void => {};

  handleCommunityPressed = (community: CommunityData): void => {
    void router.toNamed("/communityOverview", { arguments: { id: community.id ?? null } });
  };
}

export class BuildingMatrixBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuildingMatrixLogic, () => new BuildingMatrixLogic());
  }
}
