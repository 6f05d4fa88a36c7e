/**
 * "/addPropertyRightsInfo": one new document group of a listing: a type from the
 * "property_type" dictionary and up to nine uploaded pictures; closes with true once saved.
 */
import { makeObservable, observableRef } from "mobx";
import { type HouseType, houseTypeValues } from "@/constants/house_type";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import type { DictionaryData } from "@/data/dictionary_data";
import { FilePictureData } from "@/data/file_picture_data";
import { PropertyRightsInfoData } from "@/data/property_rights_info_data";
import { HouseService, HouseServiceResults } from "@/http/house_service";
import { callReply, describeFault } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";
import { AssetsMixin } from "@/mixins/assets_mixin";
import { BackMixin } from "@/mixins/back_mixin";
import { SubmitGate } from "@/mixins/submit_gate";
import { showButtonPicker } from "@/widgets/picker/button_picker";
import {
  maxPhotos,
  photoCellCount,
  pickAndUploadPhotos,
} from "@/pages/engines/voucher_photos/voucher_photos";

/** The listing kind's code: its place in the kinds, from 1. */
export function houseTypeCode(type: HouseType | null | undefined): number | null {
  // A null type and one missing from houseTypeValues both become -1 and then null. The first kind
  // has index 0 and gives 1, so it is not mistaken for an absent one.
  const i = type ? houseTypeValues.indexOf(type) : -1;
  return i < 0 ? null : i + 1;
}

export class AddPropertyRightsInfoLogic extends Controller {
  houseId: string | null = null;
  houseType: HouseType | null = null;
  /**
   * The draft that the whole page edits and the save request sends. The handlers replace it
   * through copyWith instead of changing it in place.
   */
  info: PropertyRightsInfoData = PropertyRightsInfoData.create({});
  /**
   * Kept after the first load that brings entries, so later taps open the picker without a
   * request. A failed load leaves it empty, and the next tap asks again.
   */
  private options: DictionaryData[] = [];
  readonly back = new BackMixin();
  readonly assets = new AssetsMixin();
  private readonly gate = new SubmitGate();
  /**
   * True from the tap until the upload has ended, whether it succeeded, failed or was left.
   */
  private picking = false;

  constructor() {
    super();
    // Observed by reference: assigning a new info redraws the page, while changing a field inside
    // the present one would not.
    makeObservable(this, { info: observableRef });
  }

  get pictureList(): readonly FilePictureData[] {
    return this.info.pictureList ?? [];
  }

  get propertyType(): string {
    return this.info.typeDictText ?? "";
  }

  get imageItemCount(): number {
    return photoCellCount(this.pictureList.length);
  }

  /**
   * Copies the listing's arguments into the draft. An absent key leaves its field alone; a key
   * holding an unfit value sets the field to null.
   */
  override onInit(): void {
    const a = this.args;
    if ("houseId" in a) {
      this.houseId = typeof a.houseId === "string" ? a.houseId : null;
      this.info = PropertyRightsInfoData.copyWith(this.info, { linkId: this.houseId ?? undefined });
    }
    if ("houseType" in a) {
      // The argument arrives untyped, so it is looked up among the known kinds before the cast.
      // The second kind, for example, ends as fromSource 2.
      this.houseType = (houseTypeValues as readonly unknown[]).includes(a.houseType)
        ? (a.houseType as HouseType)
        : null;
      this.info = PropertyRightsInfoData.copyWith(this.info, {
        fromSource: houseTypeCode(this.houseType) ?? undefined,
      });
    }
  }

  /**
   * Loads the dictionary if it is not held yet, lets the user pick a text, then writes the chosen
   * entry into the draft.
   */
  handlePropertyTypeSelected = async (): Promise<void> => {
    if (this.options.length === 0) {
      showLoading("加载中...");
      try {
        const reply = await callReply(
          Service.to.listDictByCode("property_type"),
          ServiceResults.listDictByCode,
        );
        if (reply.ok) this.options = reply.value;
        else logger.e("document types failed to load", describeFault(reply.fault));
      } finally {
        // Runs before the picker opens, and also if the call throws, so the overlay cannot stay
        // over the page.
        dismissLoading();
      }
    }
    // Covers a failed load, a dictionary without entries and a page closed while the request was
    // running.
    if (this.options.length === 0 || this.closed) return;
    // The picker answers with an index into these texts, so they must match options one for one.
    // An entry without text becomes "" and is not dropped, which would shift the later ones.
    const index = await showButtonPicker(
      this.options.map((o) => o.itemText ?? ""),
      this.propertyType,
    );
    // Tested against undefined because 0, the first entry, is falsy yet a valid choice.
    const picked = index === undefined ? undefined : this.options[index];
    if (!picked) return;
    // Code and text are set in one copy: the tile and the check before saving read the text, and
    // the two must describe the same entry.
    this.info = PropertyRightsInfoData.copyWith(this.info, {
      type: picked.itemValue,
      typeDictText: picked.itemText,
    });
  };

  handleSelectImagePressed = async (): Promise<void> => {
    // The flag is set before the first await, so a second tap during an upload returns here.
    if (this.picking) return;
    this.picking = true;
    try {
      const urls = await pickAndUploadPhotos(this.assets, this.pictureList.length);
      if (!urls || this.closed) return;
      // An upload answering more than there is room for keeps the first ones.
      const added = urls.map((url) => FilePictureData.create({ url }));
      // The list is read again after the upload, so a picture removed meanwhile stays removed.
      // With room for nine, 7 held and 3 uploaded make 10, and the last is cut.
      this.info = PropertyRightsInfoData.copyWith(this.info, {
        pictureList: [...this.pictureList, ...added].slice(0, maxPhotos),
      });
    } catch (e) {
      logger.e("document pictures failed to add", e);
    } finally {
      this.picking = false;
    }
  };

  /**
   * Compares objects, not urls, so of two pictures with the same url just the one passed goes. The
   * argument must therefore be an element of the current list.
   */
  handleRemoveImage = (picture: FilePictureData): void => {
    this.info = PropertyRightsInfoData.copyWith(this.info, {
      pictureList: this.pictureList.filter((p) => p !== picture),
    });
  };

  /**
   * Checks the type first, then the pictures; the first one missing is named in a toast and
   * nothing is sent.
   */
  handleSavePressed = async (): Promise<void> => {
    if (!this.propertyType) return toast("请选择资料类型");
    if (this.pictureList.length === 0) return toast("请上传图片");
    const reply = await this.gate.run(
      "保存中...",
      () =>
        callReply(
          HouseService.to.addOrUpdatePropertyRightsInfo(this.info),
          HouseServiceResults.addOrUpdatePropertyRightsInfo,
        ),
      "document group failed to save",
    );
    // A refusal, or a run that yields no reply, leaves the page open with the draft as it was.
    if (reply?.ok) router.back(true);
  };
}

export class AddPropertyRightsInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AddPropertyRightsInfoLogic, () => new AddPropertyRightsInfoLogic());
  }
}
