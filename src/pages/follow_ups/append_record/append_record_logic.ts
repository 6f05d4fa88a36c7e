/**
 * "/appendRecord": a record added to a step of a property-right deal. The deal page hands over
 * the record already tied to the deal and the step; this page adds the service description and
 * up to nine photos, and closes with true once the record is saved.
 */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { recordDefOf } from "@/core/record";
import { type Binding, router } from "@/core/router";
import { PropertyProgress } from "@/data/property/property_progress";
import { PropertyService, PropertyServiceResults } from "@/http/property_service";
import { callReply } from "@/http/reply";
import { AssetsMixin } from "@/mixins/assets_mixin";
import { BackMixin } from "@/mixins/back_mixin";
import { SubmitGate } from "@/mixins/submit_gate";
import {
  maxPhotos,
  photoCellCount,
  pickAndUploadPhotos,
  withoutFirst,
} from "@/pages/engines/voucher_photos/voucher_photos";
import { isBlank } from "@/utils/blank";

export class AppendRecordLogic extends Controller {
  form: PropertyProgress = PropertyProgress.create();
  readonly back = new BackMixin();
  readonly assets = new AssetsMixin();
  private readonly gate = new SubmitGate();
  /**
   * True from the press until the upload ends, so a second press cannot start another picker with
   * an outdated count.
   */
  private picking = false;

  constructor() {
    super();
    // Tracked by reference: only replacing the whole form is noticed, so edits go through copyWith
    // and never change a field in place.
    makeObservable(this, { form: observableRef });
  }

  get pictureList(): readonly string[] {
    return this.form.urls ?? [];
  }
  get imageItemCount(): number {
    return photoCellCount(this.pictureList.length);
  }

  override onInit(): void {
    const a = this.arguments;
    // Only a record made by PropertyProgress is taken over. Any other argument, such as a plain {
    // linkId }, leaves the form empty.
    if (a && recordDefOf(a) === (PropertyProgress as unknown)) {
      this.form = a as PropertyProgress;
    }
  }

  handleRelevantTaxAgreementsOneChanged = (text: string): void => {
    this.form = PropertyProgress.copyWith(this.form, { serveDescribe: text });
  };

  handleSelectImagePressed = async (): Promise<void> => {
    if (this.picking) return;
    this.picking = true;
    try {
      // The number of photos already held is passed on to limit the picker: with six, three more
      // may be chosen.
      const urls = await pickAndUploadPhotos(this.assets, this.pictureList.length);
      // Without addresses, or once the page has closed, nothing changes. The list is read again
      // after the wait, so photos removed meanwhile stay removed, and the slice keeps the total
      // within maxPhotos.
      if (urls && !this.closed)
        this.form = PropertyProgress.copyWith(this.form, {
          urls: [...this.pictureList, ...urls].slice(0, maxPhotos),
        });
    } catch (e) {
      logger.e("record photos failed to add", e);
    } finally {
      // Runs after a failure too; otherwise the button would stay dead for as long as the page is
      // open.
      this.picking = false;
    }
  };

  handleRemoveImage = (url: string): void => {
    // Removes one entry, not every equal one: "p1" from p1, p2, p1 leaves p2, p1.
    this.form = PropertyProgress.copyWith(this.form, { urls: withoutFirst(this.pictureList, url) });
  };

  handleSavePressed = async (): Promise<void> => {
    // Only the check looks past blanks; the text itself is sent as typed. The first missing item
    // ends the save with its toast.
    if (isBlank(this.form.serveDescribe)) return toast("请输入服务描述");
    if (this.pictureList.length === 0) return toast("请上传图片");
    // The gate drops a press made while a save is running and logs a failure under the given text.
    const reply = await this.gate.run(
      "保存中...",
      () => callReply(PropertyService.to.addProgress(this.form), PropertyServiceResults.addProgress),
      "deal record failed to save",
    );
    // Only a successful reply closes the page; after a refusal it stays open with its values.
    if (reply?.ok) router.back(true);
  };
}

export class AppendRecordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AppendRecordLogic, () => new AppendRecordLogic());
  }
}
