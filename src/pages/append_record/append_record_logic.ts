/**
 * "/appendRecord": a record added to a step of a property-right deal. The deal page hands over
 * the record already tied to the deal and the step; this page adds the service description and
 * up to nine photos, and closes with true once the record is saved.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "../../core/controller";
import { logger } from "../../core/logger";
import { dismissLoading, showLoading, toast } from "../../core/overlay";
import { recordDefOf } from "../../core/record";
import { router } from "../../core/router";
import { PropertyProgress } from "../../data/property/property_progress";
import { PropertyService, PropertyServiceResults } from "../../http/property_service";
import { callReply, describeFault } from "../../http/reply";
import { AssetsMixin } from "../../mixins/assets_mixin";
import { BackMixin } from "../../mixins/back_mixin";
import {
  maxPhotos,
  photoCellCount,
  pickAndUploadPhotos,
  withoutFirst,
} from "../deal_with_situation/voucher_photos";

/**
 * The form is the only copy of what the user enters. It is observed by reference, so each edit
 * puts a new record in its place through copyWith instead of writing into the old one.
 */
export class AppendRecordLogic extends Controller {
  form: PropertyProgress = PropertyProgress.create();
  /** The description field's first text. */
  initialDescribe = "";
  readonly back = new BackMixin();
  readonly assets = new AssetsMixin();
  /**
   * Guards against a second tap; neither flag is observed, so they do not redraw the page.
   */
  private saving = false;
  private picking = false;

  constructor() {
    super();
    makeObservable(this, { form: observableRef });
  }

  get pictureList(): string[] {
    return this.form.urls ?? [];
  }
  get imageItemCount(): number {
    return photoCellCount(this.pictureList.length);
  }

  override onInit(): void {
    const a = this.arguments;
    // Arguments are taken only when they are a PropertyProgress record; with anything else the
    // empty form stays.
    if (a && recordDefOf(a) === (PropertyProgress as unknown)) {
      this.form = a as PropertyProgress;
      this.initialDescribe = this.form.serveDescribe ?? "";
    }
  }

  /**
   * Whatever the name says, the text goes into serveDescribe.
   */
  handleRelevantTaxAgreementsOneChanged = (text: string): void => {
    this.form = PropertyProgress.copyWith(this.form, { serveDescribe: text });
  };

  handleSelectImagePressed = async (): Promise<void> => {
    if (this.picking) return;
    this.picking = true;
    try {
      const urls = await pickAndUploadPhotos(this.assets, this.pictureList.length);
      // The picture list is read again after the upload, so a photo removed meanwhile does not
      // come back. The result is cut at the limit: seven photos and three new ones keep the first
      // nine.
      if (urls && !this.closed)
        this.form = PropertyProgress.copyWith(this.form, {
          urls: [...this.pictureList, ...urls].slice(0, maxPhotos),
        });
    } catch (e) {
      logger.e("record photos failed to add", e);
    } finally {
      this.picking = false;
    }
  };

  handleRemoveImage = (url: string): void => {
    this.form = PropertyProgress.copyWith(this.form, { urls: withoutFirst(this.pictureList, url) });
  };

  handleSavePressed = async (): Promise<void> => {
    if (this.saving) return;
    // Catches an empty text as well as a missing one. Both checks come before `saving` is set, so
    // a refused save leaves the button usable.
    if (!this.form.serveDescribe) return toast("请输入服务描述");
    if (this.pictureList.length === 0) return toast("请上传图片");
    this.saving = true;
    showLoading("保存中...");
    let saved = false;
    try {
      const reply = await callReply(
        PropertyService.to.addProgress(this.form),
        PropertyServiceResults.addProgress,
      );
      // A refused save is logged and the page stays open with the form intact, so the user can try
      // again.
      if (reply.ok) saved = true;
      else logger.e("deal record failed to save", describeFault(reply.fault));
    } finally {
      dismissLoading();
      this.saving = false;
    }
    // Left until after the finally block, so the loading overlay is gone before the page closes.
    // The true is handed to the page below as the result.
    if (saved) router.back(true);
  };
}
