/**
 * "/attentionDetail": one release post, opened with the post already loaded. Each opened post
 * has its own controller, under the page's tag.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { config } from "../../config";
import { Controller } from "../../core/controller";
import { logger } from "../../core/logger";
import { dismissLoading, showLoading } from "../../core/overlay";
import { router } from "../../core/router";
import { FileVideoData } from "../../data/file_video_data";
import { HouseAudioVideoData } from "../../data/house_audio_video_data";
import { QvReleaseData } from "../../data/release/qv_release_data";
import { BackMixin } from "../../mixins/back_mixin";
import { wechat } from "../../platform/wechat/wechat";
import { LocalStorageService } from "../../services/local_storage_service";
import type { MediaFeedHost } from "../house_detail/media_item_logic";
import { shareThumbnailSuffix } from "../listing_engine/listing_actions";

/**
 * The getters read the one post held in qvReleaseData and fall back to empty values, so the page
 * can draw even when no post was handed over.
 */
export class AttentionDetailLogic extends Controller implements MediaFeedHost {
  readonly back = new BackMixin();
  qvReleaseData: QvReleaseData = QvReleaseData.create();
  activeImage = 0;

  constructor() {
    super();
    // The post is tracked by reference, so it has to be replaced as a whole to redraw the page.
    makeObservable(this, { qvReleaseData: observableRef, activeImage: observable });
  }

  override onInit(): void {
    // The post is handed over as an object under `qvRelease`. Its type is only asserted here, not
    // checked field by field; without an object the empty post stays.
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
   * An upload type of 1 means video and 0 means pictures; for another value the post shows as
   * neither.
   */
  get isVideoType(): boolean {
    return this.qvReleaseData.uploadType === 1;
  }
  get imageList(): string[] {
    if (this.qvReleaseData.uploadType !== 0) return [];
    // imgUrl is one comma-separated string. The filter drops empty parts, so "a.jpg,,b.jpg" gives
    // two pictures, and an empty string gives none rather than one blank.
    return (this.qvReleaseData.imgUrl ?? "").split(",").filter((u) => u !== "");
  }
  get videoUrl(): string {
    return this.qvReleaseData.qvFileVideo?.url ?? "";
  }
  get _coverImage(): string {
    // Unlike imageList this does not look at the upload type: the first picture wins for a video
    // post too, and the video's front cover is used only when there is none.
    const first = (this.qvReleaseData.imgUrl ?? "").split(",").find((u) => u !== "");
    return first ?? (this.qvReleaseData.qvFileVideo?.frontCover || "");
  }

  /** The post's video as a media item, so it plays like a feed's video. */
  get videoItem(): HouseAudioVideoData {
    // Post 12 with video "v9" gets the id "post-12-v9"; a missing part is left empty.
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

  handlePageChanged = (index: number): void => {
    this.activeImage = index;
  };

  handleTitlePressed = (): void => {
    void router.toNamed("/qvRelease");
  };

  handleWechatPressed = async (): Promise<void> => {
    showLoading("发起分享中...");
    try {
      // The sharer's id goes into the shared path; when none is stored the parameter stays empty
      // and the share still goes ahead.
      const userId = await LocalStorageService.to.readUserId();
      await wechat().shareMiniProgram({
        webPageUrl: config.shareWebPageUrl ?? "",
        userName: config.wechatMiniProgramId ?? "",
        miniProgramType: "release",
        path: `vajradistrict/frequency/announcement?id=${this.qvReleaseData.id ?? ""}&userId=${userId ?? ""}`,
        title: this.title,
        description: this.title,
        thumbnail: this._coverImage + shareThumbnailSuffix,
      });
    } catch (e) {
      // A failed share is only logged; the page shows no message of its own for it.
      logger.e("release post failed to be shared", e);
    } finally {
      // Runs after success and failure alike, so the loading overlay cannot stay over the page.
      dismissLoading();
    }
  };
}
