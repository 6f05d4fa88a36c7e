/** "/publishVideoGallery": a title for the picked or recorded media, then the upload and the new item. */
import { makeObservable, observable } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { requestReload } from "@/core/reload_signals";
import { holdLoading, toast } from "@/core/overlay";
import { router } from "@/core/router";
import { FilePictureData, FileVideoData, HouseAudioVideoData } from "@/data/house/media_records";
import { BuyService } from "@/http/buy_service";
import { HouseMediaServiceResults } from "@/http/house_media_results";
import { FileService, FileServiceResults } from "@/http/file_service";
import { callReply, describeFault } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";
import { BackMixin } from "@/mixins/back_mixin";
import { videoGalleryReloadKey } from "../video_gallery/video_gallery_logic";
import { isBlank } from "@/utils/blank";
import { characterCount, takeCharacters } from "@/widgets/form/text_input";

export type MediaPublishType = "gallery" | "video" | "audio";
/**
 * These numbers go out as the new item's type. The keys double as the list of known kinds that the
 * kind getter checks against.
 */
const INDEX: Record<MediaPublishType, number> = { gallery: 0, video: 1, audio: 2 };
const LABEL: Record<MediaPublishType, string> = {
  gallery: "图集标题（",
  video: "视频标题（",
  audio: "音频标题（",
};
const TIPS: Record<MediaPublishType, string> = {
  gallery: "请输入图集标题",
  video: "请输入视频标题",
  audio: "请输入音频标题",
};
export const titleMaxLength = 30;

/**
 * Holds the publishing form and runs its two-stage save. onInit copies the route arguments, the
 * title field feeds handleTitleChanged, and handlePublishPressed uploads the files first and then
 * creates the item that refers to them.
 */
export class PublishVideoGalleryLogic extends Controller {
  readonly back = new BackMixin();
  readonly state = new ViewState<MediaPublishType>();
  /**
   * Kept as plain text because the route argument may be any string; kind narrows it where a known
   * value is needed.
   */
  publishType: string = "video";
  fileList: File[] | undefined;
  houseType: number | undefined;
  id: string | undefined;
  descriptiveLanguage: string | undefined;
  videoAudioGalleryTitle = "";
  /**
   * Not observable, as it only guards handlePublishPressed and nothing is rendered from it.
   */
  private publishing = false;

  constructor() {
    super();
    makeObservable(this, { publishType: observable, videoAudioGalleryTitle: observable });
  }

  private get kind(): MediaPublishType | undefined {
    // An unknown text such as "photo" gives undefined, which empties the title label and the tip
    // and stops publishing.
    return this.publishType in INDEX ? (this.publishType as MediaPublishType) : undefined;
  }
  get isGallery(): boolean {
    return this.publishType === "gallery";
  }
  get imageCount(): number {
    return this.fileList?.length ?? 0;
  }
  get firstFile(): File | undefined {
    return this.fileList?.[0];
  }
  get titleLength(): number {
    return characterCount(this.videoAudioGalleryTitle);
  }
  get title(): string {
    const k = this.kind;
    // For a gallery with a title of 12 characters this reads "图集标题（12/30）".
    return k ? `${LABEL[k]}${this.titleLength}/${titleMaxLength}）` : "";
  }
  get _tipsText(): string {
    const k = this.kind;
    return k ? TIPS[k] : "";
  }

  /**
   * Each argument is taken only if it has the expected type, otherwise the field keeps its initial
   * value; without a publishType the page therefore works as "video". An id of 0 is kept as "0",
   * since only null and undefined are skipped.
   */
  override onInit(): void {
    const a = this.args;
    if (typeof a.publishType === "string") this.publishType = a.publishType;
    if (Array.isArray(a.fileList)) this.fileList = a.fileList as File[];
    if (typeof a.houseType === "number") this.houseType = a.houseType;
    if (a.id != null) this.id = String(a.id);
    if (typeof a.descriptiveLanguage === "string") this.descriptiveLanguage = a.descriptiveLanguage;
    // Comes last because fileList and the fields beside it are not observable: a view drawn on
    // this change must already find them filled.
    this.state.success(this.publishType as MediaPublishType);
  }

  handleTitleChanged = (text: string): void => {
    // The limit is applied here as well as in the field, so the stored title stays within 30
    // characters whoever calls this.
    this.videoAudioGalleryTitle = takeCharacters(text, titleMaxLength);
  };

  /** Publishes once at a time; an empty title, or one of blanks only, is refused with its message. */
  handlePublishPressed = async (): Promise<void> => {
    if (isBlank(this.videoAudioGalleryTitle)) {
      toast(this._tipsText);
      return;
    }
    // Takes the focus off the title field before the loading cover appears. The optional calls
    // allow for no active element, or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const k = this.kind;
    // No await stands between this check and setting the flag, so two quick presses cannot both
    // pass.
    if (!k || this.publishing) return;
    this.publishing = true;
    const release = holdLoading("发布中...");
    try {
      // The upload has to come first, because the item carries the file id or picture urls it
      // returns. Undefined means the upload was refused and already logged, so no item is created.
      const item = k === "gallery" ? await this._uploadGallery() : await this._uploadVideo();
      if (!item) return;
      const reply = await callReply(
        () => BuyService.to.createVideoAudioGallery(item),
        HouseMediaServiceResults.createVideoAudioGallery,
      );
      // Ends the loading before the page is left. The finally block calls release again, so it has
      // to tolerate a second call.
      release();
      if (!reply.ok) {
        logger.e("media item failed to be published", describeFault(reply.fault));
        return;
      }
      // Only a recording signals the reload key, and it does so before the page closes. The true
      // handed to back is the result for the page underneath.
      if (k === "audio") requestReload(videoGalleryReloadKey);
      router.back(true);
    } catch (e) {
      // Also receives the error _uploadVideo throws when there is no file.
      logger.e("media failed to be published", e);
    } finally {
      // Runs after the early returns too, so a refused upload leaves neither the loading cover up
      // nor the flag set.
      release();
      this.publishing = false;
    }
  };

  private newItem(fields: Partial<HouseAudioVideoData>): HouseAudioVideoData {
    // The caller's fields are spread last and would win over a default of the same name. Both
    // upload methods use them to add just their own media part.
    return HouseAudioVideoData.create({
      linkId: this.id,
      title: this.videoAudioGalleryTitle,
      type: INDEX[this.kind ?? "video"],
      fromSource: this.houseType,
      ...fields,
    });
  }

  /** The video or recording upload succeeds on code 0 only; its result is the file's id. */
  async _uploadVideo(): Promise<HouseAudioVideoData | undefined> {
    const file = this.fileList?.[0];
    // Thrown, not returned, so that handlePublishPressed logs it in its catch and still clears up.
    if (!file) throw new Error("no file to upload");
    const reply = await callReply(
      () => Service.to.uploadFile(file, "HOUSE_VIDEO"),
      ServiceResults.uploadFile,
      {
        okCodes: [0],
      },
    );
    if (!reply.ok) {
      logger.e("media file failed to upload", describeFault(reply.fault));
      return undefined;
    }
    // Only this path passes on descriptiveLanguage; a gallery item leaves it out.
    return this.newItem({
      fileVideo: FileVideoData.create({
        videoId: reply.value,
        descriptiveLanguage: this.descriptiveLanguage,
      }),
    });
  }

  async _uploadGallery(): Promise<HouseAudioVideoData | undefined> {
    // Sends the whole list in one call, an empty one if no files were given. No okCodes are passed
    // here, so callReply's own default decides what counts as success.
    const reply = await callReply(
      () => FileService.to.uploadFileList(this.fileList ?? []),
      FileServiceResults.uploadFileList,
    );
    if (!reply.ok) {
      logger.e("pictures failed to upload", describeFault(reply.fault));
      return undefined;
    }
    // Each returned url becomes one picture record, in the order of the reply.
    return this.newItem({ pictureList: reply.value.map((url) => FilePictureData.create({ url })) });
  }
}
