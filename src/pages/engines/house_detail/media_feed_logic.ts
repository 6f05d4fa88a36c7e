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
import { BuyService } from "@/http/buy_service";
import { HouseMediaServiceResults } from "@/http/house_media_results";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import { callReply, describeFault } from "@/http/reply";
import { DarkSystemOverlayMixin } from "@/mixins/dark_system_overlay_mixin";
import type { IndicatorResult } from "@/mixins/refresh_mixin";
import { showCollectionModal } from "./feed_sheets";
import type { MediaFeedHost } from "./media_item_logic";

export const loadErrorText = "似乎出了点问题~";

/** The items the feed's call answers with its record; the rest come a gallery page of as many at a time. */
export const feedPageSize = 20;

/** Further items are asked when the feed shows one of the last few loaded. */
const loadAheadItems = 3;

/**
 * One key per item by its record id, so a reload keeps every page and its overlay mounted (a page
 * drawn anew under a finger loses the touch); an item without an id, or with one already taken,
 * is keyed by its place.
 */
function keysOf(items: readonly HouseAudioVideoData[]): string[] {
  const seen = new Set<string>();
  return items.map((m, i) => {
    const key = m.id != null && m.id !== "" && !seen.has(`id:${m.id}`) ? `id:${m.id}` : `at:${i}`;
    seen.add(key);
    return key;
  });
}

export abstract class MediaFeedLogic extends Controller implements MediaFeedHost {
  readonly state = new ViewState<HouseDetailData>();
  readonly bars = new DarkSystemOverlayMixin(this);
  id: string | null = null;
  /** One key per item page and overlay, by the item's id; the item controllers live under the item ids. */
  itemKeys: string[] = [];
  detail: HouseDetailData = HouseDetailData.create();
  pageIndex = 0;
  /** Set by the pager: pages to an index. */
  jumpTo: ((index: number) => void) | undefined;
  private loads = 0;
  /** Bumped as a like or collect lands: a load sent before it may answer the old state. */
  private switchesLanded = 0;
  /** The further page on its way, if any: one at a time. */
  private further: Promise<IndicatorResult> | undefined;
  /** While a finger holds the feed, a load that lands waits here to be shown once it lets go. */
  private held: (() => void) | undefined;
  private holding = false;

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
  /** How many items the record has, loaded or not. */
  get total(): number {
    return Math.max(this.detail.houseAudioVideoTotal ?? 0, this.itemCount);
  }
  get hasMore(): boolean {
    return this.itemCount < this.total;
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
    const landed = this.switchesLanded;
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
    const fresh = reply.value;
    await this.beforeShow(fresh);
    if (this.closed || load !== this.loads) return;
    if (landed !== this.switchesLanded) return this._loadData();
    const show = () => {
      if (this.closed || load !== this.loads) return;
      // A reload (after a play or a follow) brings the first page afresh; the pages loaded after it stay.
      const first = fresh.houseAudioVideos ?? [];
      const ids = new Set(first.map((m) => m.id));
      const rest = this.audioVideoList.slice(feedPageSize).filter((m) => !ids.has(m.id));
      const d = rest.length
        ? HouseDetailData.copyWith(fresh, { houseAudioVideos: [...first, ...rest] })
        : fresh;
      this.detail = d;
      const keys = keysOf(d.houseAudioVideos ?? []);
      if (keys.join() !== this.itemKeys.join()) this.itemKeys = keys;
      this.state.success(d);
    };
    // The play counted as the next page came in under the finger reloads: the feed under it must not change.
    if (this.holding) this.held = show;
    else show();
  }

  /** Set by the pager as a finger takes the feed and lets it go; what landed meanwhile is shown then. */
  hold(on: boolean): void {
    this.holding = on;
    if (on) return;
    const show = this.held;
    this.held = undefined;
    show?.();
  }

  /** A like or collect the server answered: the record now holds it, ahead of any load on its way. */
  protected switchLanded(): void {
    this.switchesLanded++;
  }

  /** The feed shows the item at `index`: near the end of those loaded, the next page is asked. */
  showing(index: number): void {
    this.pageIndex = index;
    if (index >= this.itemCount - loadAheadItems) void this.loadMore();
  }

  /**
   * The next page of the record's items, appended to the feed (an item already there is not
   * added twice). A failure is logged, answered "failed" (the collections sheet says so) and
   * leaves the feed as it was; the next swipe asks again.
   */
  loadMore(): Promise<IndicatorResult> {
    if (!this.hasMore || this.closed) return Promise.resolve("noMore");
    this.further ??= (async (): Promise<IndicatorResult> => {
      const pageNo = Math.floor(this.itemCount / feedPageSize) + 1;
      const reply = await callReply(
        BuyService.to.listVideoAudioGallery(this.id, pageNo, feedPageSize),
        HouseMediaServiceResults.listVideoAudioGallery,
      );
      if (this.closed) return "noMore";
      if (!reply.ok) {
        logger.e("media feed failed to load more items", describeFault(reply.fault));
        return "failed";
      }
      const list = this.audioVideoList;
      const ids = new Set(list.map((m) => m.id));
      const added = reply.value.rows.filter((m) => !ids.has(m.id));
      if (added.length === 0) {
        // Nothing new where more was promised: the record has no more than it shows now.
        this.detail = HouseDetailData.copyWith(this.detail, { houseAudioVideoTotal: list.length });
        return "noMore";
      }
      this.detail = HouseDetailData.copyWith(this.detail, {
        houseAudioVideos: [...list, ...added],
        houseAudioVideoTotal: Math.max(reply.value.page.total ?? 0, list.length + added.length),
      });
      this.itemKeys = keysOf(this.audioVideoList);
      return this.hasMore ? "success" : "noMore";
    })().finally(() => {
      this.further = undefined;
    });
    return this.further;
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
    const index = await showCollectionModal(this);
    if (index !== undefined) this.jumpTo?.(index);
  };

  override onClose(): void {
    this.jumpTo = undefined;
    this.bars.onClose();
  }
}
