/**
 * "/propertyRightsInfoPreview": a document group's pictures one at a time; the picture on
 * screen can be saved to the gallery and the group deleted (the page then closes with true).
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { recordDefOf } from "@/core/record";
import { type Binding, router } from "@/core/router";
import type { FilePictureData } from "@/data/file_picture_data";
import { PropertyRightsInfoData } from "@/data/property_rights_info_data";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { SubmitGate } from "@/mixins/submit_gate";
import { savePictureAt } from "@/platform/media/media_saver";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { showCustomDialog } from "@/widgets/dialogs/dialogs";

/**
 * Holds the group handed over by the opening page and the position of the picture on screen.
 * Download works on that one picture, deletion on the whole group.
 */
export class PropertyRightsInfoPreviewLogic extends Controller {
  info: PropertyRightsInfoData = PropertyRightsInfoData.create({});
  /**
   * Counted from 0; the page shows it plus one, so the first picture reads as 1.
   */
  currentIndex = 0;
  readonly back = new BackMixin();
  private readonly gate = new SubmitGate();
  /**
   * Guards the download alone; deletion goes through the gate.
   */
  private saving = false;

  constructor() {
    super();
    makeObservable(this, { info: observableRef, currentIndex: observable });
  }

  get pictureList(): readonly FilePictureData[] {
    return this.info.pictureList ?? [];
  }

  get propertyType(): string {
    return this.info.typeDictText ?? "";
  }

  override onInit(): void {
    const v = this.args.propertyRightInfo;
    // The argument is untyped, so it is accepted only if its record definition is this very class.
    // Otherwise the empty record stays, with no pictures and an empty title.
    if (v && recordDefOf(v) === (PropertyRightsInfoData as unknown)) this.info = v as PropertyRightsInfoData;
  }

  handlePageChanged = (index: number): void => {
    this.currentIndex = index;
  };

  handleDownloadPressed = async (): Promise<void> => {
    // Set ahead of the permission request, so a second tap while that question is still open is
    // dropped too.
    if (this.saving) return;
    this.saving = true;
    try {
      // Returning here still passes through the outer finally, which frees the flag for another
      // try.
      if (!(await PermissionUtils.requestPhotoOrStoragePermission())) return;
      // Looked up after permission is settled, so it is the picture at the index of that moment.
      const picture = this.pictureList[this.currentIndex];
      // Reached when the group has no pictures, as index 0 then finds nothing. The throw leads to
      // the catch below, which logs it.
      if (!picture) throw new Error(`no picture at ${this.currentIndex}`);
      showLoading("保存中...");
      // Declared outside the inner try so that it can be read once the overlay is gone.
      let result: Awaited<ReturnType<typeof savePictureAt>>;
      try {
        result = await savePictureAt(picture.url ?? "");
      } finally {
        // Paired with showLoading just above. In the outer finally it would also run after a
        // denied permission or a missing picture, when no overlay had been shown.
        dismissLoading();
      }
      logger.good(`gallery save: ${result.errorMessage ?? ""} ${result.isSuccess}`);
      if (result.isSuccess) toast("保存成功");
    } catch (e) {
      logger.e("document picture failed to save", e);
    } finally {
      this.saving = false;
    }
  };

  handleRemovePressed = async (): Promise<void> => {
    const confirmed = await showCustomDialog(`您确定要删除${this.propertyType}吗？`, "删除", {
      cancelText: "取消",
      confirmText: "删除",
    });
    // Anything but an explicit true, such as a cancelled or dismissed dialog, ends here without a
    // request.
    if (confirmed !== true) return;
    const reply = await this.gate.run(
      "删除中...",
      () =>
        callReply(
          HouseService.to.removePropertyRightsInfo(this.info.id ?? null),
          HouseServiceResults.removePropertyRightsInfo,
        ),
      "document group failed to delete",
    );
    // The reply may be undefined, in which case neither line acts. A refusal is logged with its
    // fault and the page stays open.
    if (reply && !reply.ok) logger.e("document group refused deletion", describeFault(reply.fault));
    if (reply?.ok) router.back(true);
  };
}

export class PropertyRightsInfoPreviewBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyRightsInfoPreviewLogic, () => new PropertyRightsInfoPreviewLogic());
  }
}
