/**
 * What the house feed and the read-only preview feed share: the record's load by the route's
 * "id", the keys of the item overlays, play counts with their reload, the jump to an item.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { HouseDetailData } from "@/data/house/house_detail_data";
import type { HouseAudioVideoData } from "@/data/house_audio_video_data";
import { HouseMediaServiceResults } from "@/http/house_media_results";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import { callReply, describeFault } from "@/http/reply";
import { DarkSystemOverlayMixin } from "@/mixins/dark_system_overlay_mixin";
import { showCollectionModal } from "./feed_sheets";
import type { MediaFeedHost } from "./media_item_logic";

export const loadErrorText = "似乎出了点问题~";

let keySerial = 0;

export abstract class MediaFeedLogic extends Controller implements MediaFeedHost {
  readonly state = new ViewState<HouseDetailData>();
  readonly bars = new DarkSystemOverlayMixin(this);
  id: string | null = null;
  /** One key per item overlay, renewed by every load; the item controllers live under the item ids. */
  itemKeys: string[] = [];
  detail: HouseDetailData = HouseDetailData.create();
  pageIndex = 0;
  /** Set by the pager: pages to an index. */
  jumpTo: ((index: number) => void) | undefined;
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, { itemKeys: observableRef, detail: observableRef, pageIndex: observable });
  }

  get houseDetailData(): HouseDetailData {
    return this.detail;
  }
  get audioVideoList(): readonly HouseAudioVideoData[] {
    return this.detail.houseAudioVideos ?? [];
  }
  get itemCount(): number {
    return this.audioVideoList.length;
  }

  override onInit(): void {
    const id = this.args.id;
    if (id != null) this.id = String(id);
  }

  override onReady(): void {
    this.bars.onReady();
    void this._loadData();
  }

  /** Whatever else a load sets before the views see the record (awaited; may be overtaken). */
  protected async beforeShow(_d: HouseDetailData): Promise<void> {}

  /** Loads the record; an answer overtaken by a newer load is dropped. */
  async _loadData(): Promise<void> {
    const load = ++this.loads;
    const reply = await callReply(
      HouseService.to.getHouseAudioVideoByHouseId(this.id),
      HouseMediaServiceResults.getHouseAudioVideoByHouseId,
    );
    if (this.closed || load !== this.loads) return;
    if (!reply.ok) {
      logger.e("media feed failed to load", describeFault(reply.fault));
      this.state.error(loadErrorText);
      return;
    }
    const d = reply.value;
    await this.beforeShow(d);
    if (this.closed || load !== this.loads) return;
    this.detail = d;
    this.itemKeys = (d.houseAudioVideos ?? []).map(() => `k${++keySerial}`);
    this.state.success(d);
  }

  /** One play of an item; the reload brings fresh counts and likes. */
  addPlayVolume = async (itemId: string | undefined): Promise<void> => {
    const reply = await callReply(
      HouseService.to.addPlayVolume({ id: itemId ?? null }),
      HouseServiceResults.addPlayVolume,
    );
    if (reply.ok) void this._loadData();
    else logger.e("play failed to be counted", describeFault(reply.fault));
  };

  handleCollectionPressed = async (): Promise<void> => {
    const index = await showCollectionModal(this.audioVideoList);
    if (index !== undefined) this.jumpTo?.(index);
  };

  override onClose(): void {
    this.jumpTo = undefined;
    this.bars.onClose();
  }
}
