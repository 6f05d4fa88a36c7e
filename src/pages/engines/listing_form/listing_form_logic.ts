/**
 * The listing form's common part, for houses for sale and for rent: the three ways in (fresh,
 * from a lead, editing a stored listing), the load of an edited listing, the place and house
 * pickers, the house-type, product-type, source and label sheets, the owner rows, the shared
 * checks and the save. The whole listing lives in one record; every handler replaces it with a
 * copy that differs only in its own fields. A form configures it with a `ListingFormConfig`
 * and adds its own rows, checks and names.
 */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { toast } from "@/core/overlay";
import { realText } from "@/core/record";
import { router } from "@/core/router";
import type { HouseLabelType } from "@/constants/house_type";
import { HouseSource } from "@/constants/small_enums";
import type { LabelData } from "@/data/house/label_data";
import type { BuildingNumberResult } from "@/data/workbench/building_number_result";
import type { CommunityData } from "@/data/workbench/community_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import type { Reply } from "@/http/reply";
import { showButtonPicker } from "@/widgets/picker/button_picker";
import { showHouseLabelModal } from "@/widgets/picker/house_label_modal";
import { HouseTypeLogic, showHouseTypeModal } from "@/widgets/picker/house_type_modal";
import { ProductTypeLogic, showProductTypeModal } from "@/widgets/picker/product_type_modal";
import { type Check, empty, RecordFormLogic, textOf } from "./record_form_logic";

export type Patch = Partial<SaleHouseData>;
export type { Check };
export { empty };

export interface ListingFormConfig {
  titles: { create: string; edit: string };
  /** The record of a fresh form. */
  fresh(): SaleHouseData;
  load(id: string | null): Promise<Reply<SaleHouseData>>;
  create(data: SaleHouseData): Promise<Reply<void>>;
  update(data: SaleHouseData): Promise<Reply<void>>;
  /** The own list that replaces the form after a creation. */
  listRoute: string;
  labelType: HouseLabelType;
  /** The record field holding the chosen label ids joined by ",". */
  labelKey: "sellListingsTag" | "rentalListingsTag";
  /** Whether the house picker's owner fills the owner rows. */
  ownerFromHouse: boolean;
  /** The error text of a failed edit load. */
  loadErrorText: string;
  /** The server's number of a stored listing, which an edit waits for before it offers "保存". */
  numberOf?(record: SaleHouseData): string | null | undefined;
}

const houseSources = Object.values(HouseSource);

/** A decimal number typed as text; undefined when it is not one. */
export function parseDecimal(text: string | null | undefined): number | undefined {
  const t = (text ?? "").trim();
  if (t === "" || !/^\d*\.?\d*$/.test(t) || t === ".") return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export abstract class ListingFormLogic extends RecordFormLogic<SaleHouseData> {
  /**
   * The place a lead brought at start-up. What it brought stays fixed; a lead without a community
   * or house leaves that to pick, else the form could never be saved. Read from the start-up, not
   * the live record, so a pick does not lock its row.
   */
  leadPlace = { community: false, house: false };

  constructor(readonly listing: ListingFormConfig) {
    super({ ...listing, createText: "提交房源", what: "listing" });
    makeObservable(this, { leadPlace: observableRef });
  }

  override onInit(): void {
    super.onInit();
    if (this.routeSource !== "clue") return;
    const h = this.record;
    this.leadPlace = { community: !empty(h.villageId), house: !empty(h.villageId) && !empty(h.houseId) };
  }

  get isCommunityNameEnabled(): boolean {
    return this.routeSource === "none" || (this.routeSource === "clue" && !this.leadPlace.community);
  }
  /** The house follows its community: open whenever the community is, or the lead brought no house. */
  get isBuildingNumberEnabled(): boolean {
    return this.routeSource === "none" || (this.routeSource === "clue" && !this.leadPlace.house);
  }
  get isPhoneEnabled(): boolean {
    return this.routeSource === "none";
  }
  get isHouseSourceEnabled(): boolean {
    return this.routeSource !== "clue";
  }

  protected copy(record: SaleHouseData, p: Patch): SaleHouseData {
    return SaleHouseData.copyWith(record, p);
  }

  protected fromClue(args: Record<string, unknown>): Patch {
    return {
      houseId: textOf(args.houseId),
      buildingNumber: textOf(args.houseNumber),
      villageId: textOf(args.villageId),
      villageName: textOf(args.villageName),
      name: textOf(args.name),
      phone: textOf(args.phone),
      clueId: textOf(args.id),
    };
  }

  /** Runs after a change of the area or of the house it belongs to. */
  protected onAreaChanged(): void {}

  override onClose(): void {
    container.delete(HouseTypeLogic);
    container.delete(ProductTypeLogic);
  }

  // ---- rows ----

  handleNameChanged = (text: string): void => this.patch({ name: text });
  handlePhoneChanged = (text: string): void => this.patch({ phone: text });

  handleBuiltAreaChanged = (text: string): void => {
    this.patch({ builtArea: text });
    this.onAreaChanged();
  };

  handleSelectCommunity = async (): Promise<void> => {
    const r = await router.toNamed<CommunityData>("/selectCommunity");
    if (!r || typeof r !== "object") return;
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
    this.onAreaChanged();
  };

  handleSelectBuildingNumber = async (): Promise<void> => {
    const villageId = this.record.villageId;
    if (empty(villageId)) {
      toast("请选择小区");
      return;
    }
    const r = await router.toNamed<BuildingNumberResult>("/selectBuildingNumber", {
      arguments: { id: villageId },
    });
    if (!r || typeof r !== "object") return;
    this.patch({
      houseId: r.houseId,
      ...(this.listing.ownerFromHouse ? { name: r.name, phone: r.phone } : {}),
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
    this.onAreaChanged();
  };

  handleSelectProductType = async (): Promise<void> => {
    const r = await showProductTypeModal(this.record.productType, { single: true });
    if (!r || r.length === 0) return;
    this.patch({ productType: r[0].itemValue ?? undefined, productTypeDictText: r[0].itemText ?? undefined });
  };

  handleSelectHouseType = async (): Promise<void> => {
    const h = this.record;
    const r = await showHouseTypeModal({ room: h.room, hall: h.hall, toilet: h.toilet, balcony: h.balcony });
    if (!r) return;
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

  /** A button picker over fixed choices; the chosen position's code goes into `key`. */
  protected async pickCode(
    choices: readonly { code: string; label: string }[],
    current: string,
    title: string,
    key: "source" | "tradeType" | "paymentCycle",
  ): Promise<void> {
    const labels = choices.map((c) => c.label);
    const i = await showButtonPicker(labels, current || labels[0], { title });
    if (i === undefined || !choices[i]) return;
    this.patch({ [key]: choices[i].code });
  }

  handleSelectHousingSource = (): Promise<void> =>
    this.pickCode(houseSources, this.source, "选择房源来源", "source");

  /** The sheet opens with the listing's labels marked, so adding one keeps the others. */
  handleSelectHousingLabel = async (): Promise<void> => {
    const r = await showHouseLabelModal(this.listing.labelType, "房源标签", {
      selectedLabelList: this.record.labelList ?? [],
    });
    if (!r) return;
    this.patch({
      labelList: r as LabelData[],
      [this.listing.labelKey]: r.map((l) => l.id ?? "").join(","),
    });
  };

  // ---- display ----

  get listingsNumber(): string {
    return this.record.listingsNumber ?? "";
  }
  get communityName(): string {
    return this.record.villageName ?? "";
  }
  get buildingNumber(): string {
    return this.record.buildingNumber ?? "";
  }
  get productType(): string {
    return this.record.productTypeDictText ?? "";
  }
  get houseType(): string {
    const h = this.record;
    const parts = [h.roomDictText, h.hallDictText, h.toiletDictText, h.balconyDictText];
    return parts.every((p) => !empty(p)) ? parts.join("-") : "";
  }
  get builtArea(): string {
    return this.record.builtArea ?? "";
  }
  get source(): string {
    return houseSources.find((s) => s.code === this.record.source)?.label ?? "";
  }
  get labelList(): string[] {
    return (this.record.labelList ?? []).map((l) => `#${l.name ?? ""}`);
  }
  get name(): string {
    return this.record.name ?? "";
  }
  get phone(): string {
    return this.record.phone ?? "";
  }

  // ---- submission ----

  /** Community to the built area, read as a number above 0. */
  protected placeChecks(): Check[] {
    const h = this.record;
    const area = parseDecimal(h.builtArea);
    return [
      [empty(h.villageId), "请选择小区"],
      [empty(h.houseId), "请选择楼栋号"],
      [empty(h.productType), "请选择产品类型"],
      [empty(h.room), "请选择房屋户型"],
      [empty(h.hall), "请选择房屋户型"],
      [empty(h.toilet), "请选择房屋户型"],
      [empty(h.balcony), "请选择房屋户型"],
      [empty(h.builtArea), "请输入建筑面积"],
      [area === undefined || area <= 0, "建筑面积需大于0"],
    ];
  }

  /** Source and labels, then the owner, whose rows are hidden when editing: the stored owner travels unchecked. */
  protected closingChecks(): Check[] {
    const h = this.record;
    return [
      [empty(h.source), "请选择房源来源"],
      [empty(h[this.listing.labelKey]), "请选择房源标签"],
      [!this.isEdit && empty(h.name), "请输入业主姓名"],
      [!this.isEdit && empty(h.phone), "请输入业主电话"],
    ];
  }
}
