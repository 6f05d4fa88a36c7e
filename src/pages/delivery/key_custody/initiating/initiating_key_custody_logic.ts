/**
 * "/initiatingKeyCustody": "发起钥匙保管": one of the user's listings, a key box's code or a
 * number of keys, a remark; saved as a new custody held by the signed-in user.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { inCustody, KeyForm, keyBoxType, keysType } from "@/data/house_key/key_form";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HouseKeyService, HouseKeyServiceResults } from "@/http/house_key_service";
import { callReply } from "@/http/reply";
import { handleBackPressed } from "@/mixins/back_mixin";
import { SubmitGate } from "@/mixins/submit_gate";
import { LocalStorageService } from "@/services/local_storage_service";
import { readCount } from "@/pages/engines/facility_devices/device_editor_logic";
import { isBlank } from "@/utils/blank";

/**
 * These labels are also the values `handleCustodyContentChanged` compares against, so a label
 * changed here has to change there too.
 */
export const custodyOptions = ["密码锁", "钥匙"] as const;

/**
 * Missing parts become empty strings but the space stays: village "曲江花园" with room "3室" gives
 * "曲江花园 3室", and the village alone gives "曲江花园 " with a trailing space.
 */
export function listingTitle(h: SaleHouseData): string {
  return `${h.villageName ?? ""} ${h.roomDictText ?? ""}${h.hallDictText ?? ""}${h.toiletDictText ?? ""}`;
}

/**
 * Holds the draft as one `KeyForm` that is replaced on each edit, never changed in place. The page
 * reads it through `dataForm` and writes through the handlers; saving validates first, then sends
 * the current form.
 */
export class InitiatingKeyCustodyLogic extends Controller {
  form: KeyForm = KeyForm.create();
  saleHouse: SaleHouseData = SaleHouseData.create();
  /**
   * The chosen label, kept for the radio tile; validation and the page's conditional fields go by
   * `form.type` instead.
   */
  custodyContent = "";
  private readonly gate = new SubmitGate();

  constructor() {
    super();
    makeObservable(this, { form: observableRef, saleHouse: observableRef, custodyContent: observable });
  }

  get dataForm(): KeyForm {
    return this.form;
  }

  get anySaleHouse(): boolean {
    return !!this.form.listingsId;
  }

  /**
   * Status and holder are not typed by the user: they enter the form once the stored user id has
   * been read.
   */
  override onInit(): void {
    void LocalStorageService.to.readUserId().then((userId) => {
      this.change({ status: inCustody, userId });
    });
  }

  /**
   * `observableRef` reacts to a new reference only, hence the copy. A key present with `undefined`
   * clears its field, which switching the custody content relies on.
   */
  private change(patch: Partial<KeyForm>): void {
    this.form = KeyForm.copyWith(this.form, patch);
  }

  handleSaleHousePressed = async (): Promise<void> => {
    const chosen = await router.toNamed("/selectHouse", { arguments: { selectHouseType: "keyCustody" } });
    // Leaving the picker without a choice gives nothing to read, and the page may have closed
    // during the wait; either way the earlier listing stays.
    if (!chosen || typeof chosen !== "object" || this.closed) return;
    const house = chosen as SaleHouseData;
    this.saleHouse = house;
    // The three listing fields change together, so a second listing without a number clears the
    // first one's number.
    this.change({
      listingsId: house.id,
      listingsNumber: house.listingsNumber,
      listingsTitle: listingTitle(house),
    });
  };

  /** Switching clears the other option's value: back on the first option its row is empty again. */
  handleCustodyContentChanged = (label: string): void => {
    this.custodyContent = label;
    if (label === "密码锁") this.change({ type: keyBoxType, num: undefined });
    else if (label === "钥匙") this.change({ type: keysType, password: undefined });
  };

  handleChangedPassword = (text: string): void => this.change({ password: text });
  handleChangedNum = (text: string): void => this.change({ num: readCount(text) });
  handleChangedRemark = (text: string): void => this.change({ remark: text });

  /** The first missing input toasts and answers false. */
  volidate(): boolean {
    const f = this.form;
    // The order follows the page from top to bottom. A code of spaces counts as missing, while a
    // count of 0 passes because only `undefined` fails.
    const fail = !f.listingsId
      ? "请选择房源"
      : f.type === undefined
        ? "请选择保管内容"
        : f.type === keyBoxType && isBlank(f.password)
          ? "请输入钥匙密码"
          : f.type === keysType && f.num === undefined
            ? "请输入钥匙数量"
            : undefined;
    if (fail) toast(fail);
    return !fail;
  }

  handleSavePressed = async (): Promise<void> => {
    if (!this.volidate()) return;
    // Edits replace `form`, so this reference keeps the values that were just validated.
    const body = this.form;
    const reply = await this.gate.run(
      "",
      () => callReply(() => HouseKeyService.to.add(body), HouseKeyServiceResults.add),
      "key custody failed to save",
    );
    // Without an ok reply the page stays open with its input intact.
    if (reply?.ok && !this.closed) router.back();
  };

  handleBackPressed = (): void => handleBackPressed();
}

export class InitiatingKeyCustodyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(InitiatingKeyCustodyLogic, () => new InitiatingKeyCustodyLogic());
  }
}
