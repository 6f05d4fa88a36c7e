/**
 * "/confirmTransfer": the transfer voucher of a contract, a description and up to nine
 * pictures. Saving answers true to the page that opened it.
 */
import { makeObservable, observable, observableShallow } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { FilePictureData } from "@/data/file_picture_data";
import { ContractService, ContractServiceResults } from "@/http/contract_service";
import { FileService, FileServiceResults } from "@/http/file_service";
import { callReply, describeFault } from "@/http/reply";
import { AssetsMixin } from "@/mixins/assets_mixin";
import { handleBackPressed } from "@/mixins/back_mixin";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { isBlank } from "@/utils/blank";

/**
 * Shared by the picker limit, the cap after an upload and the grid's add cell, so the three agree.
 * The hint text in the grid spells out its 9 separately.
 */
export const maxVoucherPictures = 9;

export class ConfirmTransferLogic extends Controller {
  id = "";
  transferDescription = "";
  pictureList: FilePictureData[] = [];
  /** A save in flight; a second tap meanwhile sends nothing. */
  saving = false;
  private readonly assets = new AssetsMixin();

  constructor() {
    super();
    // The picture array is observed shallowly: replacing or changing the array is noticed, but the
    // pictures in it are not made observable. The id is left out, as it is set once on init.
    makeObservable(this, {
      transferDescription: observable,
      pictureList: observableShallow,
      saving: observable,
    });
  }

  override onInit(): void {
    const id = this.args.id;
    // Any other type, or no id at all, leaves the empty string in place.
    if (typeof id === "string") this.id = id;
  }

  onChanged = (text: string): void => {
    this.transferDescription = text;
  };

  /**
   * Asks for permission, lets the user pick, uploads the files and appends the returned addresses.
   * Each step can end it early, and the picture list changes only after a successful upload.
   */
  handleSelectImagePressed = async (current: readonly FilePictureData[]): Promise<void> => {
    if (!(await PermissionUtils.requestPhotoOrStoragePermission())) return;
    // The limit is what remains of nine: with 7 pictures it is 2. At nine it would be 0, but the
    // grid then offers no add button.
    const files = await this.assets.pickAssets({ maxAssetsCount: maxVoucherPictures - current.length });
    // Checked before the overlay is shown, so a cancelled pick or a closed page leaves nothing to
    // dismiss.
    if (files.length === 0 || this.closed) return;
    showLoading("上传中...");
    try {
      const reply = await callReply(FileService.to.uploadFileList(files), FileServiceResults.uploadFileList);
      if (!reply.ok) {
        logger.e("voucher pictures failed to upload", describeFault(reply.fault));
        return;
      }
      const added = reply.value.map((url) => FilePictureData.create({ url }));
      // Appends to the list as it is now rather than to the one passed in, which may have changed
      // during the upload. The slice enforces the limit again: 8 held and 2 added would leave 9.
      this.pictureList = [...this.pictureList, ...added].slice(0, maxVoucherPictures);
    } finally {
      dismissLoading();
    }
  };

  /**
   * Removes by position, since two pictures may share an address. An index outside the list
   * removes nothing.
   */
  handleRemoveImage = (list: readonly FilePictureData[], index: number): void => {
    this.pictureList = list.filter((_, i) => i !== index);
  };

  handleSavePressed = async (): Promise<void> => {
    if (this.saving) return;
    if (isBlank(this.transferDescription)) {
      toast("请输入转款描述");
      return;
    }
    if (this.pictureList.length === 0) {
      toast("请上传图片");
      return;
    }
    // Set before the first await, so a second tap already finds it true. The checks above return
    // before this point and so never leave it set.
    this.saving = true;
    showLoading();
    try {
      // The description is sent as typed; blanks matter only to the check above. A picture without
      // an address becomes null, so the list keeps its length and order.
      const reply = await callReply(
        ContractService.to.handleContract({
          contractHandleStatus: "3",
          id: this.id,
          transferDescription: this.transferDescription,
          picList: this.pictureList.map((p) => p.url ?? null),
        }),
        ContractServiceResults.handleContract,
      );
      if (!reply.ok) {
        logger.e("transfer voucher failed to save", describeFault(reply.fault));
        return;
      }
      // If the page was closed while the save ran, going back now would act on some other page.
      if (!this.closed) router.back(true);
    } finally {
      // Runs after success and refusal alike, pairing the showLoading above and allowing the next
      // save.
      dismissLoading();
      this.saving = false;
    }
  };

  /**
   * Inside the arrow function the bare name means the imported helper, not this field, so it does
   * not call itself.
   */
  handleBackPressed = (): void => handleBackPressed();
}

export class ConfirmTransferBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ConfirmTransferLogic, () => new ConfirmTransferLogic());
  }
}
