/**
 * "/dealWithSituation": the handling of an abnormal listing: a description and up to nine
 * voucher photos, posted with the abnormal record's ids; closes with true once accepted.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { Service, ServiceResults } from "@/http/service";
import { callReply } from "@/http/reply";
import { AssetsMixin } from "@/mixins/assets_mixin";
import { BackMixin } from "@/mixins/back_mixin";
import { SubmitGate } from "@/mixins/submit_gate";
import { maxPhotos, pickAndUploadPhotos, withoutFirst } from "@/pages/engines/voucher_photos/voucher_photos";
import { isBlank } from "@/utils/blank";

export class DealWithSituationLogic extends Controller {
  abnormalHouse: SaleHouseData = SaleHouseData.create();
  handleDesc = "";
  imageList: string[] = [];
  readonly back = new BackMixin();
  readonly assets = new AssetsMixin();
  private readonly gate = new SubmitGate();
  /**
   * True from a press of the add button until its pick and upload have settled. A second press in
   * that time is dropped, as it would start another upload from the same photo count.
   */
  private picking = false;

  constructor() {
    super();
    // The photo list and the record are tracked by reference only, so both have to be replaced as
    // a whole. A push into imageList would not redraw the page.
    makeObservable(this, { abnormalHouse: observableRef, handleDesc: observable, imageList: observableRef });
  }

  get _remainingAssetsCount(): number {
    return maxPhotos - this.imageList.length;
  }

  /**
   * Without an object in the arguments the blank record from the field stays in place. The cast
   * checks no fields, which is why the save treats each id as possibly missing.
   */
  override onInit(): void {
    const house = this.args.abnormalHouse;
    if (house && typeof house === "object") this.abnormalHouse = house as SaleHouseData;
  }

  handleDescChanged = (text: string): void => {
    this.handleDesc = text;
  };

  handleAddImagePressed = async (): Promise<void> => {
    if (this.picking) return;
    this.picking = true;
    try {
      const urls = await pickAndUploadPhotos(this.assets, this.imageList.length);
      // The page may have been left while the upload ran, and then the result is dropped. The list
      // is read again after the await, so a photo removed meanwhile stays removed, and the slice
      // caps the merged list.
      if (urls && !this.closed) this.imageList = [...this.imageList, ...urls].slice(0, maxPhotos);
    } catch (e) {
      logger.e("vouchers failed to add", e);
    } finally {
      // Runs after a cancelled pick and after a failure too; otherwise one error would block
      // adding photos for as long as the page is open.
      this.picking = false;
    }
  };

  handleRemoveImagePressed = (url: string): void => {
    this.imageList = withoutFirst(this.imageList, url);
  };

  /**
   * Checks the description first and the photos second, with one toast per press. The blank test
   * does not change the text, which is sent with its surrounding spaces.
   */
  handleSavePressed = async (): Promise<void> => {
    if (isBlank(this.handleDesc)) return toast("请输入处理描述");
    if (this.imageList.length === 0) return toast("请上传处理凭证");
    // Two ids are easily mixed up below: the request's id is that of the abnormal record, while
    // the listing's own id goes out as housingId.
    const h = this.abnormalHouse;
    const reply = await this.gate.run(
      "保存中...",
      () =>
        callReply(
          Service.to.handleAbnormalHouse({
            description: this.handleDesc,
            processingResult: 2,
            processingVoucher: this.imageList,
            housingId: h.id ?? null,
            demandId: h.demandId ?? null,
            id: h.abnormalHousingId ?? null,
            fromSource: h.fromSource ?? null,
          }),
          ServiceResults.handleAbnormalHouse,
        ),
      "abnormal listing handling failed to save",
    );
    // With no reply or a refused one the page stays open and keeps its text and photos for another
    // try.
    if (reply?.ok) router.back(true);
  };
}

export class DealWithSituationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DealWithSituationLogic, () => new DealWithSituationLogic());
  }
}
