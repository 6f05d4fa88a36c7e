/**
 * "/createSale": the one form that records a house for sale, fresh, from a lead, or by editing a
 * stored listing. The whole listing lives in `saleHouseData`; every handler replaces it with a
 * copy that differs only in its own fields.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "../../core/container";
import { Controller } from "../../core/controller";
import { ViewState } from "../../core/list_state";
import { logger } from "../../core/logger";
import { dismissLoading, showLoading, toast } from "../../core/overlay";
import { router } from "../../core/router";
import { HouseSource, type RouteSource, routeSourceValues, TradeType } from "../../constants/small_enums";
import type { LabelData } from "../../data/house/label_data";
import type { BuildingNumberResult } from "../../data/workbench/building_number_result";
import type { CommunityData } from "../../data/workbench/community_data";
import { SaleHouseData } from "../../data/workbench/sale_house_data";
import { HouseService, HouseServiceResults } from "../../http/house_service";
import { callReply, describeFault } from "../../http/reply";
import { BackMixin } from "../../mixins/back_mixin";
import { realText } from "../../core/record";
import { showPublishDialog } from "../../widgets/dialogs/dialogs";
import { showButtonPicker } from "../../widgets/picker/button_picker";
import { HouseTypeLogic, showHouseTypeModal } from "../../widgets/picker/house_type_modal";
import { showHouseLabelModal } from "../../widgets/picker/house_label_modal";
import { ProductTypeLogic, showProductTypeModal } from "../../widgets/picker/product_type_modal";

type Patch = Partial<SaleHouseData>;

const houseSources = Object.values(HouseSource);
const tradeTypes = Object.values(TradeType);

/**
 * Only a missing value or a zero-length text counts as empty; a single space or "0" does not.
 */
const empty = (v: string | null | undefined): boolean => v === undefined || v === null || v === "";
/**
 * Route arguments are untyped, so a value that is not a string is dropped rather than converted:
 * the number 12 gives undefined, not "12".
 */
const textOf = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/** A decimal number typed as text; undefined when it is not one. */
export function parseDecimal(text: string | null | undefined): number | undefined {
  const t = (text ?? "").trim();
  // The pattern alone would let "" and "." through, hence the two extra tests. "12." gives 12 and
  // ".5" gives 0.5, while signs, commas and exponents such as "1e3" are refused.
  if (t === "" || !/^\d*\.?\d*$/.test(t) || t === ".") return undefined;
  const n = Number(t);
  // A very long run of digits turns into Infinity, which is treated as no number.
  return Number.isFinite(n) ? n : undefined;
}

/** Whole yuan per square metre, the nearest integer (halves up); undefined without a usable area. */
export function unitPriceOf(
  totalPrice: number | undefined,
  builtArea: string | null | undefined,
): number | undefined {
  // For a total of 1000000 and an area of "89.5" the quotient is about 11173.18, so the result is
  // 11173. An area of "0" or "abc" gives undefined instead of a division.
  const area = parseDecimal(builtArea);
  if (totalPrice === undefined || area === undefined || area <= 0) return undefined;
  const q = totalPrice / area;
  return Number.isFinite(q) ? Math.round(q) : undefined;
}

/**
 * The route source set in onInit steers the rest: which rows are open, whether a stored listing is
 * loaded in onReady, and whether submitting updates or creates. Rows write through patch, the
 * getters turn the listing into display text, and handleSaleSubmit checks and sends it whole.
 */
export class CreateSaleLogic extends Controller {
  readonly back = new BackMixin();
  title = "创建出售房源";
  routeSource: RouteSource = "none";
  /**
   * Source and trade type start with a code, so a new listing passes those two checks without a
   * pick.
   */
  saleHouseData: SaleHouseData = SaleHouseData.create({ source: "1", tradeType: "1" });
  /** Success once the form may be edited: at once for a new listing, after the load when editing. */
  readonly pageState = new ViewState<true>();
  /** True while a create or update is on the way. */
  submitting = false;

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      routeSource: observable,
      saleHouseData: observableRef,
      submitting: observable,
    });
  }

  get isEdit(): boolean {
    return this.routeSource === "editHouse";
  }
  get submitText(): string {
    return this.isEdit ? "保存" : "提交房源";
  }
  /**
   * Open only when the form starts from nothing; a lead brings its own village, and an edited
   * listing already has one.
   */
  get isCommunityNameEnabled(): boolean {
    return this.routeSource === "none";
  }
  get isPhoneEnabled(): boolean {
    return this.routeSource === "none";
  }
  /**
   * Unlike the community and phone rows, this one stays open when editing and is closed only for a
   * lead.
   */
  get isHouseSourceEnabled(): boolean {
    return this.routeSource !== "clue";
  }

  handleBackPressed = (): void => this.back.handleBackPressed();

  private patch(p: Patch): void {
    this.saleHouseData = SaleHouseData.copyWith(this.saleHouseData, p);
  }

  override onInit(): void {
    const a = this.arguments;
    // Without an object that has a routeSource, the defaults stand and the form opens as a fresh
    // listing.
    if (a && typeof a === "object" && !Array.isArray(a) && "routeSource" in a) {
      const args = this.args;
      const source = routeSourceValues.find((v) => v === args.routeSource);
      // An unknown route source is ignored, together with the arguments that came with it.
      if (source) {
        this.routeSource = source;
        if (source === "editHouse") {
          this.title = "编辑出售房源";
          // The id has to be in the listing before onReady, because the load reads it from there.
          if ("id" in args) this.patch({ id: textOf(args.id) });
        } else if (source === "clue") {
          // The lead's own id becomes clueId, not the listing's id, and its houseNumber fills
          // buildingNumber. Product type, layout and area are not taken from the lead, so
          // validateParam still asks for them.
          this.patch({
            houseId: textOf(args.houseId),
            buildingNumber: textOf(args.houseNumber),
            villageId: textOf(args.villageId),
            villageName: textOf(args.villageName),
            name: textOf(args.name),
            phone: textOf(args.phone),
            clueId: textOf(args.id),
          });
        }
      }
    }
    // Editing stays blocked until the stored listing has arrived.
    if (this.isEdit) this.pageState.loading();
    else this.pageState.success(true);
  }

  override onReady(): void {
    // The promise can be dropped because a refused load ends in the page's error state, not in a
    // result someone waits for.
    if (this.isEdit) void this._loadSaleHouseDetail();
  }

  override onClose(): void {
    container.delete(HouseTypeLogic);
    container.delete(ProductTypeLogic);
  }

  /** Loads the listing to edit; a failure leaves the error state (retry), never an empty form to save. */
  async _loadSaleHouseDetail(): Promise<void> {
    // onInit has already set this state; setting it again lets a repeated call leave the error
    // state.
    this.pageState.loading();
    const reply = await callReply(
      () => HouseService.to.getSaleHouseDetail(this.saleHouseData.id ?? null),
      HouseServiceResults.getSaleHouseDetail,
    );
    // The page may have been closed while the request was out; its late reply is then dropped.
    if (this.closed) return;
    if (reply.ok) {
      // The stored listing replaces the whole record, which until now carried little more than the
      // id.
      this.saleHouseData = reply.value;
      this.pageState.success(true);
      return;
    }
    logger.e("listing to edit failed to load", describeFault(reply.fault));
    if (!this.closed) this.pageState.error("房源加载失败，请下拉重试");
  }

  // ---- rows ----

  handleNameChanged = (text: string): void => this.patch({ name: text });
  handlePhoneChanged = (text: string): void => this.patch({ phone: text });

  handleTotalPriceChanged = (text: string): void => {
    // Only plain digits count. "12.5" or an empty text gives undefined and later fails 请输入房屋总价,
    // whereas "0" is kept as 0 and fails 房屋总价不能为0.
    this.patch({ totalPrice: /^\d+$/.test(text) ? Number(text) : undefined });
    this.calculateHouseUnitPrice();
  };

  handleBuiltAreaChanged = (text: string): void => {
    // The text is kept as typed, so a half-finished "89." stays in the row; it is parsed only for
    // the unit price and the checks.
    this.patch({ builtArea: text });
    this.calculateHouseUnitPrice();
  };

  /** Follows the total price and the area; every change to either comes through here. */
  calculateHouseUnitPrice(): void {
    // Reads the listing as it is now, so a caller must patch the total or the area before calling
    // this.
    const h = this.saleHouseData;
    this.patch({ unitPrice: unitPriceOf(h.totalPrice, h.builtArea) });
  }

  handleSelectCommunity = async (): Promise<void> => {
    const r = await router.toNamed<CommunityData>("/selectCommunity");
    if (!r || typeof r !== "object") return;
    // House, product type, layout and area describe a house in the previous community, so they are
    // given up with it. The total price and the owner stay.
    this.patch({
      villageId: r.id,
      villageName: r.name,
      houseId: undefined,
      buildingNumber: undefined,
      productType: undefined,
      productTypeDictText: undefined,
      room: undefined,
      hall: undefined,
      toilet: undefined,
      balcony: undefined,
      roomDictText: undefined,
      hallDictText: undefined,
      toiletDictText: undefined,
      balconyDictText: undefined,
      builtArea: undefined,
    });
    // With no area left, unitPriceOf returns undefined and the old unit price goes too.
    this.calculateHouseUnitPrice();
  };

  handleSelectBuildingNumber = async (): Promise<void> => {
    const villageId = this.saleHouseData.villageId;
    // The building page is opened with the village's id, so without one there is nothing to choose
    // from.
    if (empty(villageId)) {
      toast("请选择小区");
      return;
    }
    const r = await router.toNamed<BuildingNumberResult>("/selectBuildingNumber", {
      arguments: { id: villageId },
    });
    if (!r || typeof r !== "object") return;
    // The chosen house brings its owner, layout, product type and area in one go, replacing what
    // was typed or picked before. A numeric area becomes text with a decimal, 89 as "89.0"; a
    // missing one becomes "" and fails 请输入建筑面积.
    this.patch({
      houseId: r.houseId,
      name: r.name,
      phone: r.phone,
      buildingNumber: r.buildingNumber,
      room: r.roomValue,
      roomDictText: r.roomText,
      hall: r.hallValue,
      hallDictText: r.hallText,
      toilet: r.toiletValue,
      toiletDictText: r.toiletText,
      balcony: r.balconyValue,
      balconyDictText: r.balconyText,
      productType: r.productType,
      productTypeDictText: r.productTypeView,
      builtArea: r.buildArea === undefined || r.buildArea === null ? "" : realText(r.buildArea),
    });
    this.calculateHouseUnitPrice();
  };

  handleSelectProductType = async (): Promise<void> => {
    const r = await showProductTypeModal(this.saleHouseData.productType, { single: true });
    // A dismissed modal and an empty choice both leave the current product type alone.
    if (!r || r.length === 0) return;
    this.patch({ productType: r[0].itemValue ?? undefined, productTypeDictText: r[0].itemText ?? undefined });
  };

  handleSelectHouseType = async (): Promise<void> => {
    const h = this.saleHouseData;
    const r = await showHouseTypeModal({ room: h.room, hall: h.hall, toilet: h.toilet, balcony: h.balcony });
    if (!r) return;
    // Codes and texts are stored together: validateParam checks the codes, while the houseType
    // getter shows the texts.
    this.patch({
      room: r.roomValue,
      hall: r.hallValue,
      toilet: r.toiletValue,
      balcony: r.balconyValue,
      roomDictText: r.roomText,
      hallDictText: r.hallText,
      toiletDictText: r.toiletText,
      balconyDictText: r.balconyText,
    });
  };

  handleSelectTransactionType = async (): Promise<void> => {
    const labels = tradeTypes.map((t) => t.label);
    // The picker answers with an index into labels, which has the same order as tradeTypes. An
    // unknown stored code has an empty label, so the first entry is preselected.
    const i = await showButtonPicker(labels, this.tradeType || labels[0], { title: "选择交易类型" });
    // Compared with undefined because index 0 is a valid pick.
    if (i === undefined || !tradeTypes[i]) return;
    this.patch({ tradeType: tradeTypes[i].code });
  };

  handleSelectHousingSource = async (): Promise<void> => {
    const labels = houseSources.map((s) => s.label);
    const i = await showButtonPicker(labels, this.source || labels[0], { title: "选择房源来源" });
    if (i === undefined || !houseSources[i]) return;
    this.patch({ source: houseSources[i].code });
  };

  handleSelectHousingLabel = async (): Promise<void> => {
    const r = await showHouseLabelModal("sale", "房源标签", {
      selectedLabelList: this.saleHouseData.labelList ?? [],
    });
    if (!r) return;
    // The labels themselves are kept for display and for reopening the modal; the joined ids are
    // what validateParam checks. Ids a and b give "a,b", and choosing no label gives "", which
    // fails 请选择房源标签.
    this.patch({
      labelList: r as LabelData[],
      sellListingsTag: r.map((l) => l.id ?? "").join(","),
    });
  };

  // ---- display ----

  get listingsNumber(): string {
    return this.saleHouseData.listingsNumber ?? "";
  }
  get communityName(): string {
    return this.saleHouseData.villageName ?? "";
  }
  get buildingNumber(): string {
    return this.saleHouseData.buildingNumber ?? "";
  }
  get productType(): string {
    return this.saleHouseData.productTypeDictText ?? "";
  }
  get houseType(): string {
    const h = this.saleHouseData;
    const parts = [h.roomDictText, h.hallDictText, h.toiletDictText, h.balconyDictText];
    // All four texts or none: a, b, c and d read "a-b-c-d", but with any of them missing the row
    // is blank rather than showing a gap.
    return parts.every((p) => !empty(p)) ? parts.join("-") : "";
  }
  get builtArea(): string {
    return this.saleHouseData.builtArea ?? "";
  }
  get totalPrice(): string {
    const v = this.saleHouseData.totalPrice;
    // Compared with undefined and null, so a total of 0 is shown as "0".
    return v === undefined || v === null ? "" : String(v);
  }
  get houseUnitPrice(): string {
    const v = this.saleHouseData.unitPrice;
    return v === undefined || v === null ? "" : String(v);
  }
  get tradeType(): string {
    // A code that matches no trade type gives an empty label.
    return tradeTypes.find((t) => t.code === this.saleHouseData.tradeType)?.label ?? "";
  }
  get source(): string {
    return houseSources.find((s) => s.code === this.saleHouseData.source)?.label ?? "";
  }
  get labelList(): string[] {
    return (this.saleHouseData.labelList ?? []).map((l) => `#${l.name ?? ""}`);
  }
  get name(): string {
    return this.saleHouseData.name ?? "";
  }
  get phone(): string {
    return this.saleHouseData.phone ?? "";
  }

  // ---- submission ----

  /** The ordered checks; the first failure shows its toast. */
  validateParam(): boolean {
    const h = this.saleHouseData;
    const area = parseDecimal(h.builtArea);
    // Each entry is true when its check fails. The whole array is evaluated before the search, so
    // later entries must cope with values that earlier ones found missing, hence `?? 0`. An area
    // of "abc" passes the empty test and fails 建筑面积需大于0.
    const checks: [boolean, string][] = [
      [empty(h.villageId), "请选择小区"],
      [empty(h.houseId), "请选择楼栋号"],
      [empty(h.productType), "请选择产品类型"],
      [empty(h.room), "请选择房屋户型"],
      [empty(h.hall), "请选择房屋户型"],
      [empty(h.toilet), "请选择房屋户型"],
      [empty(h.balcony), "请选择房屋户型"],
      [empty(h.builtArea), "请输入建筑面积"],
      [area === undefined || area <= 0, "建筑面积需大于0"],
      [h.totalPrice === undefined || h.totalPrice === null, "请输入房屋总价"],
      [!((h.totalPrice ?? 0) > 0), "房屋总价不能为0"],
      [empty(h.tradeType), "请选择交易类型"],
      [empty(h.source), "请选择房源来源"],
      [empty(h.sellListingsTag), "请选择房源标签"],
      // The owner rows are hidden when editing: the stored owner travels unchanged, unchecked.
      [!this.isEdit && empty(h.name), "请输入业主姓名"],
      [!this.isEdit && empty(h.phone), "请输入业主电话"],
    ];
    // find stops at the first failure, so the order above decides which toast appears, and only
    // one does.
    const failed = checks.find(([bad]) => bad);
    if (failed) {
      toast(failed[1]);
      return false;
    }
    return true;
  }

  handleSaleSubmit = async (): Promise<void> => {
    // Refuses a second tap while a save is running, and any save before the listing to edit has
    // loaded.
    if (this.submitting || this.pageState.status !== "success") return;
    if (!this.validateParam()) return;
    // Never send a unit price that no longer matches the total and the area.
    this.calculateHouseUnitPrice();
    // Set before the first await, so a tap arriving during the request already meets the guard
    // above.
    this.submitting = true;
    // Read once, so the request, the loading text and the way out all follow the same branch.
    const edit = this.isEdit;
    showLoading(edit ? "保存中..." : "创建中...");
    let ok = false;
    try {
      const reply = edit
        ? await callReply(
            () => HouseService.to.updateSaleHouse(this.saleHouseData),
            HouseServiceResults.updateSaleHouse,
          )
        : await callReply(
            () => HouseService.to.createSaleHouse(this.saleHouseData),
            HouseServiceResults.createSaleHouse,
          );
      ok = reply.ok;
      if (!reply.ok) logger.e("listing failed to be saved", describeFault(reply.fault));
    } finally {
      // The loading overlay goes before the publish dialog or the navigation that follows.
      dismissLoading();
    }
    try {
      // After a refused save the form stays open with its values, and the finally below allows
      // another try.
      if (!ok) return;
      if (edit) {
        // The page that opened the editor receives true as the sign that the listing was saved.
        router.back(true);
        return;
      }
      // A new listing moves on to /mySale only after this dialog's promise settles; submitting
      // stays true until then, so the form can't be sent twice.
      await showPublishDialog();
      // The opened page's own result is of no interest here.
      void router.offNamed("/mySale", { arguments: {} });
    } finally {
      this.submitting = false;
    }
  };
}
