/**
 * "/attentionDetail": one release post, opened with the post already loaded. Each opened post
 * has its own controller, under the page's tag.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { router } from "@/core/router";
import { FileVideoData, HouseAudioVideoData } from "@/data/house/media_records";
import { QvReleaseData } from "@/data/release/qv_release_data";
import { BackMixin } from "@/mixins/back_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import type { MediaFeedHost } from "@/pages/engines/house_detail/media_item_logic";
import { shareFallbackCover, shareMiniProgramCard } from "@/pages/engines/house_detail/share_card";
import { assetUrl } from "@/widgets/assets";
import { shareThumbnailSuffix } from "@/pages/engines/listing_engine/listing_actions";

/**
 * Holds the one post of a page and derives what the view shows from it. onInit puts the post in
 * place, the getters read it afresh on each access, and missing fields become "" or an empty list,
 * so the view needs no null checks. The same object is the host handed to the video's controller.
 */
export class AttentionDetailLogic extends Controller implements MediaFeedHost {
  readonly back = new BackMixin();
  qvReleaseData: QvReleaseData = QvReleaseData.create();
  activeImage = 0;

  constructor() {
    // observableRef tracks the replacement of the post and not changes inside it: setting a field
    // of the current post would not redraw the view.
    super();
    makeObservable(this, { qvReleaseData: observableRef, activeImage: observable });
  }

  override onInit(): void {
    // The argument is checked for being an object and then cast. If it is absent, the empty post
    // from the field above stays.
    const post = this.args.qvRelease;
    if (post && typeof post === "object") this.qvReleaseData = post as QvReleaseData;
  }

  get title(): string {
    return this.qvReleaseData.title ?? "";
  }
  get content(): string {
    return this.qvReleaseData.texts ?? "";
  }
  get createTime(): string {
    return this.qvReleaseData.createTime ?? "";
  }
  get videoId(): string {
    return this.qvReleaseData.videoId ?? "";
  }
  /**
   * Types other than 0 and 1 are neither: this is false and imageList is empty, so such a post
   * gets the picture view without pictures.
   */
  get isVideoType(): boolean {
    return this.qvReleaseData.uploadType === 1;
  }
  get imageList(): string[] {
    if (this.qvReleaseData.uploadType !== 0) return [];
    // "a,,b," becomes ["a", "b"], and a missing imgUrl becomes "" and then an empty list.
    return (this.qvReleaseData.imgUrl ?? "").split(",").filter((u) => u !== "");
  }
  get videoUrl(): string {
    return this.qvReleaseData.qvFileVideo?.url ?? "";
  }
  get _coverImage(): string {
    // Looks at imgUrl whatever the upload type, so a video post that has a picture address uses it
    // before its frontCover.
    const first = (this.qvReleaseData.imgUrl ?? "").split(",").find((u) => u !== "");
    return first ?? (this.qvReleaseData.qvFileVideo?.frontCover || "");
  }

  /** The post's video as a media item, so it plays like a feed's video. */
  get videoItem(): HouseAudioVideoData {
    // Builds a new record on each read. The id joins the post's and the video's ids, so post "p1"
    // with video "v1" gives "post-p1-v1".
    return HouseAudioVideoData.create({
      id: `post-${this.qvReleaseData.id ?? ""}-${this.videoId}`,
      type: 1,
      fileVideo: FileVideoData.create({
        id: this.videoId,
        url: this.videoUrl,
        frontCover: this.qvReleaseData.qvFileVideo?.frontCover,
      }),
    });
  }

  /** A post's video is not counted. */
  addPlayVolume(): void {}

  /**
   * The handlers are arrow properties because the view passes them on bare; as ordinary methods
   * they would lose "this".
   */
  handlePageChanged = (index: number): void => {
    this.activeImage = index;
  };

  handleTitlePressed = (): void => {
    void router.toNamed("/qvRelease");
  };

  handleWechatPressed = async (): Promise<void> => {
    await shareMiniProgramCard("release post", async () => {
      // The user id is read inside the callback, when the card is being put together. Without one
      // the path ends in "userId=" and the card is still built.
      const userId = await LocalStorageService.to.readUserId();
      return {
        path: `vajradistrict/frequency/announcement?id=${this.qvReleaseData.id ?? ""}&userId=${userId ?? ""}`,
        title: this.title,
        // A post without picture or cover carries the built-in picture, never a bare suffix.
        thumbnail: this._coverImage ? this._coverImage + shareThumbnailSuffix : assetUrl(shareFallbackCover),
      };
    });
  };
}
