/**
 * The album tab of "/community": the header and one section per picture category, each the
 * category's picture addresses. A refresh rebuilds the sections category by category.
 */
import { makeObservable, observableRef } from "mobx";
import { LatestGuard } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { router } from "@/core/router";
import type { CommunityData } from "@/data/workbench/community_data";
import { BuildingMatrixService, BuildingMatrixServiceResults } from "@/http/building_matrix_service";
import { callReply, describeFault } from "@/http/reply";
import { RefreshMixin } from "@/mixins/refresh_mixin";
import { CommunityTabLogic } from "../community_tab_logic";

export class CommunityGalleryTabLogic extends CommunityTabLogic {
  readonly state = new ViewState<CommunityData>();
  /** Not paged: every refresh reports the end. */
  readonly refresh = new RefreshMixin(this);
  /** Category label → picture addresses, in the server's order. */
  classifyMap: ReadonlyMap<string, string[]> = new Map();
  private readonly refreshGuard = new LatestGuard();

  constructor() {
    super();
    makeObservable(this, { classifyMap: observableRef });
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  get itemCount(): number {
    return this.classifyMap.size;
  }
  get classifyKeyList(): string[] {
    return [...this.classifyMap.keys()];
  }
  get classifyValueList(): string[][] {
    return [...this.classifyMap.values()];
  }

  handleRefresh = async (): Promise<null> => {
    await this._loadData();
    return null;
  };
  handleLoadMore = async (): Promise<null> => null;

  async _loadData(): Promise<void> {
    try {
      await this.getCommunityInfo();
      await this._listVillagePicture();
      if (!this.closed) this.state.success(this.community);
    } catch (e) {
      logger.e("community album failed to load", e);
      this.state.error();
    }
  }

  /**
   * The categories, then each category's pictures one request after the other. Sections of this
   * refresh replace the earlier ones as they arrive; a category the server no longer sends, or
   * whose pictures failed, is gone once the refresh ends. A category without a label is skipped.
   */
  async _listVillagePicture(): Promise<void> {
    const ticket = this.refreshGuard.next();
    const dict = await callReply(
      () => BuildingMatrixService.to.listPictureDictItem(this.villageId),
      BuildingMatrixServiceResults.listPictureDictItem,
    );
    if (!ticket.current || this.closed) return;
    if (!dict.ok) {
      logger.e("album categories failed to load", describeFault(dict.fault));
      return;
    }
    const earlier = this.classifyMap;
    const next = new Map<string, string[]>();
    const show = (pending: boolean) => {
      const shown = new Map(next);
      if (pending) for (const [k, v] of earlier) if (!shown.has(k)) shown.set(k, v);
      this.classifyMap = shown;
    };
    for (const category of dict.value) {
      const label = category.itemText;
      if (!label) {
        logger.e("album category without a label skipped", category.itemValue);
        continue;
      }
      const reply = await callReply(
        () => BuildingMatrixService.to.listPictureByCommunityId(category.itemValue ?? null, this.villageId),
        BuildingMatrixServiceResults.listPictureByCommunityId,
      );
      if (!ticket.current || this.closed) return;
      if (!reply.ok) {
        logger.e("album category failed to load", describeFault(reply.fault));
        continue;
      }
      next.set(label, reply.value);
      show(true);
    }
    show(false);
  }

  handleGalleryTilePressed = (imageList: string[], index: number): void => {
    void router.toNamed("/previewImage", { arguments: { index, imageList } });
  };
}
