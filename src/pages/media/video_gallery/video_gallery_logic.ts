/** "/videoGallery": the media items published for one listing or demand, and adding new ones. */
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { onReload, requestReload } from "@/core/reload_signals";
import { dismissLoading, showLoading } from "@/core/overlay";
import { router } from "@/core/router";
import { HouseAudioVideoData } from "@/data/house/media_records";
import { BuyService } from "@/http/buy_service";
import { HouseMediaServiceResults } from "@/http/house_media_results";
import { callReply, describeFault } from "@/http/reply";
import {
  AssetsMixin,
  type PickAssetsOptions,
  takePictureSpecialItemBuilder,
  takeVideoSpecialItemBuilder,
} from "@/mixins/assets_mixin";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRows } from "@/mixins/paged_rows";
import { showCustomActionSheet } from "@/widgets/dialogs/action_sheet";
import { mediaDuration } from "@/pages/engines/house_detail/house_detail_texts";

/** A row's second line: the kind, then the length or the number of pictures. */
export function galleryRowText(item: HouseAudioVideoData): { kind: string; amount: string; plays: string } {
  const type = item.type ?? 0;
  const kind = type === 2 ? "音频" : type === 1 ? "视频" : "图集";
  const amount = type === 0 ? `${(item.pictureList ?? []).length}张` : mediaDuration(item.fileVideo?.second);
  return { kind, amount, plays: String(item.playVolume ?? 0) };
}

/** The gallery listens under this key; publishing a voice item reloads it and the lists under it. */
export const videoGalleryReloadKey = "house video gallery";

/** The gallery's picture set: up to nine, the camera offered beside the album. */
export const galleryPicturesPick: PickAssetsOptions = {
  requestType: "image",
  specialItem: takePictureSpecialItemBuilder,
};

/** The gallery's video: one, as taken, of at most 180 s. */
export const galleryVideoPick: PickAssetsOptions = {
  requestType: "video",
  maxAssetsCount: 1,
  compress: false,
  filterOptions: { videoMinSeconds: 0, videoMaxSeconds: 180 },
  specialItem: takeVideoSpecialItemBuilder,
};

export class VideoGalleryLogic extends Controller {
  readonly back = new BackMixin();
  readonly assets = new AssetsMixin();
  id: string | null = null;
  houseType: number | undefined;
  /** What the opener's lists listen under: a publication or a removal changes the record's cover. */
  reloadKeys: readonly string[] = [];
  readonly list = new PagedRows<HouseAudioVideoData>({
    fetch: (pageNo) => BuyService.to.listVideoAudioGallery(this.id, pageNo, 20),
    readRow: (j) => HouseAudioVideoData.fromJson(j),
    emptyWhenNone: true,
    isClosed: () => this.closed,
  });
  private removing = new Set<string>();

  constructor() {
    super();
    this.addDisposer(onReload(this, videoGalleryReloadKey, () => this.changed()));
  }

  get state() {
    return this.list.state;
  }
  get refresh() {
    return this.list.refresh;
  }
  get videoGalleryList(): HouseAudioVideoData[] {
    return this.list.rows;
  }
  get isDemand(): boolean {
    return this.houseType === 2 || this.houseType === 4;
  }

  override onInit(): void {
    if (this.args.id != null) this.id = String(this.args.id);
    const t = Number(this.args.houseType);
    if (this.args.houseType != null && Number.isInteger(t)) this.houseType = t;
    const keys = this.args.reloadKeys;
    if (Array.isArray(keys)) this.reloadKeys = keys.filter((k): k is string => typeof k === "string");
  }

  /** After a publication: the rows again, and every list under the gallery that shows the record, once. */
  private async changed(): Promise<void> {
    this.reloadUnder();
    await this.refresh.onRefresh();
  }

  private reloadUnder(): void {
    for (const k of this.reloadKeys) requestReload(k);
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  handleVideoGalleryTilePressed = (item: HouseAudioVideoData): void => {
    void router.toNamed("/previewVideo", { arguments: { id: item.linkId } });
  };

  /** Removes a row; answers whether it went. A second swipe-tap while it runs does nothing. */
  handleRemovePressed = async (item: HouseAudioVideoData): Promise<boolean> => {
    const key = item.id ?? "";
    if (this.removing.has(key)) return false;
    this.removing.add(key);
    showLoading("删除中...");
    try {
      const reply = await callReply(
        () => BuyService.to.deleteVideoAudioGallery(HouseAudioVideoData.copyWith(item, {})),
        HouseMediaServiceResults.deleteVideoAudioGallery,
      );
      if (!reply.ok) {
        logger.e("gallery item failed to be removed", describeFault(reply.fault));
        return false;
      }
      this.list.rows = this.list.rows.filter((r) => r !== item);
      this.list.showRows(true);
      this.reloadUnder();
      return true;
    } finally {
      dismissLoading();
      this.removing.delete(key);
    }
  };

  handleCreateVideoGalleryPressed = async (): Promise<void> => {
    const actions = this.isDemand ? ["发布音频", "上传视频", "上传图集"] : ["上传视频", "上传图集"];
    const picked = await showCustomActionSheet(actions, -1, { withDivider: false });
    const choice = actions[picked];
    if (choice === "发布音频") this._recordAudio();
    else if (choice === "上传视频") await this._selectVideo();
    else if (choice === "上传图集") await this._selectGallery();
  };

  private async publish(publishType: "gallery" | "video", fileList: File[]): Promise<void> {
    if (fileList.length === 0) return;
    const done = await router.toNamed<boolean>("/publishVideoGallery", {
      arguments: { id: this.id, fileList, houseType: this.houseType, publishType },
    });
    if (done === true) await this.changed();
  }

  async _selectGallery(): Promise<void> {
    const files = await this.assets.pickAssets(galleryPicturesPick);
    await this.publish("gallery", files);
  }

  async _selectVideo(): Promise<void> {
    const files = await this.assets.pickAssets(galleryVideoPick);
    await this.publish("video", files);
  }

  _recordAudio(): void {
    void router.toNamed("/createOwnerFollowUp", {
      arguments: { id: this.id, houseType: this.houseType, publishType: "audio" },
    });
  }
}
