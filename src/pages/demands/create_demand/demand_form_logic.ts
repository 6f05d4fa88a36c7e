/**
 * The demand form, for buyers' and tenants' demands: the record form over one
 * `CustomerDemandData`, with the area (region and circles, or a fixed community), the product
 * type, the three dictionary rows, the source, remark, labels and customer rows. A family
 * configures it with a `DemandFormConfig`.
 */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { router } from "@/core/router";
import type { HouseLabelType } from "@/constants/house_type";
import { AreaType, HouseSource, TradeType } from "@/constants/small_enums";
import { DictionaryData } from "@/data/dictionary_data";
import type { RegionData } from "@/data/search/region_data";
import type { CommunityData } from "@/data/workbench/community_data";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { callReply, describeFault, type Reply } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";
import { showCustomActionSheet } from "@/widgets/dialogs/action_sheet";
import { showButtonPicker } from "@/widgets/picker/button_picker";
import { showHouseLabelModal } from "@/widgets/picker/house_label_modal";
import { ProductTypeLogic, showProductTypeModal } from "@/widgets/picker/product_type_modal";
import { showWheelPicker } from "@/widgets/picker/wheel_picker";
import {
  type Check,
  empty,
  type RecordFormConfig,
  RecordFormLogic,
  textOf,
} from "@/pages/engines/listing_form/record_form_logic";

type Demand = CustomerDemandData;
type Patch = Partial<Demand>;

/**
 * The omitted members are the same for both families, so DemandFormLogic supplies them itself and
 * a config cannot set them.
 */
export interface DemandFormConfig
  extends Omit<RecordFormConfig<Demand>, "createText" | "what" | "fresh" | "loadErrorText"> {
  /** The dictionary of the price ranges. */
  priceDictCode: string;
  labelType: Extract<HouseLabelType, "demandBuy" | "demandRent">;
  /** Whether the form has the trade-type row (and its check). */
  tradeTypeRow: boolean;
  /** Whether a lead's demand keeps its source ("线索") fixed. */
  lockSourceForClue: boolean;
  /** Whether the region picker opens on the stored district and circles. */
  preselectRegion: boolean;
  /** Whether a chosen community leaves the region's name as it was (the district's text always stays). */
  communityKeepsRegionName: boolean;
  /** Whether choosing an area mode switches `source` at once, even when its picker is then left without a place. */
  switchSourceAtOnce: boolean;
  /** The remark field: its length limit (none when absent) and its lines. */
  remark: { maxLength?: number; maxLines: number };
}

/**
 * The sheet's index is used directly in this array, so the key order of AreaType decides which
 * kind an entry stands for. The two lists below are read by index in the same way.
 */
const areaTypes = Object.keys(AreaType) as AreaType[];
const houseSources = Object.values(HouseSource);
const tradeTypes = Object.values(TradeType);

/** The stored district and circles, as the region picker preselects them; null without a district. */
export function regionOf(d: Demand): Record<string, unknown> | null {
  // "-1" stands for an unlimited district, so there is no particular one for the picker to open
  // on.
  if (empty(d.district) || d.district === "-1") return null;
  const regionId = Number.parseInt(d.district ?? "", 10);
  if (!Number.isFinite(regionId)) return null;
  const names = (d.businessCirclesName ?? "").split(",");
  // Ids and names are paired by position before empty ids are dropped, since filtering first would
  // shift the names. "c1,c2" with "小寨,高新" gives c1/小寨 and c2/高新. An empty text splits into one
  // empty id, which the filter removes, leaving an empty list.
  const businessDistricts = (d.businessCirclesId ?? "")
    .split(",")
    .map((id, i) => ({ id, name: names[i] ?? "" }))
    .filter((c) => c.id !== "");
  return { regionId, businessDistricts };
}

/**
 * Holds the demand as one record that handlers never change in place: each opens a picker, waits,
 * and passes its changes to patch, while the getters turn stored codes into display text. Loading,
 * submitting and the way in come from RecordFormLogic, which gets the family's config, copy,
 * fromClue and checks from here.
 */
export class DemandFormLogic extends RecordFormLogic<Demand> {
  houseTypeOptions: DictionaryData[] = [];
  areaSectionOptions: DictionaryData[] = [];
  priceSectionOptions: DictionaryData[] = [];

  constructor(readonly demandForm: DemandFormConfig) {
    // demandForm and the option fields are assigned only after super returns, so the base
    // constructor must work from the object passed here and not read them through `this`.
    super({
      ...demandForm,
      createText: "提交客需",
      what: "demand",
      loadErrorText: "似乎出了点问题~",
      // The starting codes show as source 线索 and trade type 正常, and source 1 puts the form in
      // region mode. The area is still empty, so a blank form fails the area check first.
      fresh: () => CustomerDemandData.create({ demandSource: "1", tradeType: "1", source: 1 }),
      numberOf: (d) => d.customerNumber,
    });
    // observableRef tracks the assignment, not the contents, so the options have to be replaced by
    // a new array; pushing into the old one would not redraw anything.
    makeObservable(this, { houseTypeOptions: observableRef });
  }

  get demand(): Demand {
    return this.record;
  }

  /**
   * A key present with the value undefined must clear its field. handleSelectRegion relies on this
   * to drop the old region or community.
   */
  protected copy(record: Demand, p: Patch): Demand {
    return CustomerDemandData.copyWith(record, p);
  }

  /**
   * The lead's own id becomes clueId, not the demand's id, because the demand itself is still to
   * be created.
   */
  protected fromClue(args: Record<string, unknown>): Patch {
    return {
      customerRealname: textOf(args.name),
      customerPhone: textOf(args.phone),
      clueId: textOf(args.id),
    };
  }

  override onClose(): void {
    container.delete(ProductTypeLogic);
  }

  // ---- area ----

  get areaType(): AreaType | undefined {
    // Any other source has no area kind: the area name is then empty and the area check is
    // skipped.
    const s = this.record.source;
    return s === 1 ? "region" : s === 2 ? "community" : undefined;
  }

  get areaName(): string {
    const d = this.record;
    if (this.areaType === "community") return d.villageName ?? "";
    if (this.areaType !== "region") return "";
    // This must come before the circle and district cases. With both at "-1" the whole city is
    // meant; with district "610113" and circle "-1" the code falls through to the district's text.
    if (d.district === "-1" && d.businessCirclesId === "-1") return "西安市";
    if (!empty(d.businessCirclesName) && d.businessCirclesId !== "-1") return d.businessCirclesName ?? "";
    if (!empty(d.district)) return d.districtDictText ?? "";
    return "";
  }

  /** Buy demands change their area kind only when a picker hands back a place; rent demands switch at once. */
  handleSelectRegion = async (): Promise<void> => {
    const current = this.areaType ? areaTypes.indexOf(this.areaType) : -1;
    const i = await showCustomActionSheet(
      areaTypes.map((t) => AreaType[t]),
      current,
    );
    // A dismissed sheet gives -1, which finds no entry, so the demand stays as it is.
    const kind = areaTypes[i];
    if (!kind) return;
    // Done before the picker opens, so for rent the switch stays even when the picker is left
    // without a place. The old place's fields remain, but the check for the new kind ignores them.
    if (this.demandForm.switchSourceAtOnce) this.patch({ source: kind === "community" ? 2 : 1 });
    if (kind === "community") {
      const r = await router.toNamed<CommunityData>("/selectCommunity");
      if (!r || typeof r !== "object") return;
      // One patch sets the community and clears the region, so the record never holds a
      // half-changed area. districtDictText stays, and areaName ignores it in community mode.
      this.patch({
        villageId: r.id,
        villageName: r.name,
        source: 2,
        district: undefined,
        ...(this.demandForm.communityKeepsRegionName ? {} : { regionName: undefined }),
        businessCirclesId: undefined,
        businessCirclesName: undefined,
      });
      return;
    }
    const region = this.demandForm.preselectRegion ? regionOf(this.record) : null;
    const r = await router.toNamed<RegionData>("/selectRegion", { arguments: { region } });
    if (!r || typeof r !== "object") return;
    // A selected 不限 circle keeps its id "-1" and counts as a choice, so it passes the area check;
    // a circle without an id is dropped.
    const circles = (r.businessDistricts ?? []).filter((c) => c.selected === true && c.id != null);
    // Ids and names are joined from the same filtered list, so their positions match; regionOf
    // depends on that when it pairs them again. A comma inside a name would break the pairing.
    const ids = circles.map((c) => c.id ?? "").join(",");
    const names = circles.map((c) => c.name ?? "").join(",");
    // The id becomes text because the record compares the district with "-1" as a string. With no
    // circle selected the circle fields are undefined instead of "", and the area check asks
    // again.
    this.patch({
      district: r.regionId === undefined || r.regionId === null ? undefined : String(r.regionId),
      districtDictText: r.regionName,
      regionName: r.regionName,
      businessCirclesId: circles.length ? ids : undefined,
      businessCirclesName: circles.length ? names : undefined,
      source: 1,
      villageId: undefined,
      villageName: undefined,
    });
  };

  // ---- product type and dictionary rows ----

  handleSelectProductType = async (): Promise<void> => {
    const r = await showProductTypeModal(this.record.demandProductType, { unlimited: true });
    // Only a dismissed modal stops here. An empty list is truthy, so confirming with nothing
    // chosen stores "" and the product type check then fails.
    if (!r) return;
    this.patch({
      demandProductType: r.map((d) => d.itemValue ?? "").join(","),
      demandProductTypeDictText: r.map((d) => d.itemText ?? "").join(","),
    });
  };

  /** Fills a dictionary's options once per page; a failed or empty load leaves them empty for the next tap. */
  private async options(
    key: "houseTypeOptions" | "areaSectionOptions" | "priceSectionOptions",
    code: string,
  ): Promise<DictionaryData[]> {
    if (this[key].length > 0) return this[key];
    showLoading("加载中...");
    let reply: Reply<DictionaryData[]>;
    // The finally block takes the overlay down even if the call throws; otherwise the form would
    // stay covered.
    try {
      reply = await callReply(() => Service.to.listDictByCode(code), ServiceResults.listDictByCode);
    } finally {
      dismissLoading();
    }
    if (!reply.ok) {
      logger.e(`dictionary ${code} failed to load`, describeFault(reply.fault));
      return [];
    }
    if (reply.value.length > 0) {
      // Only house types get the extra 不限 row. It is stored with the loaded rows, so picker
      // indexes match this array: 0 is "-1" and 1 is the first loaded row.
      this[key] =
        key === "houseTypeOptions"
          ? [DictionaryData.create({ itemText: "不限", itemValue: "-1" }), ...reply.value]
          : reply.value;
    }
    return this[key];
  }

  handleSelectHouseType = async (): Promise<void> => {
    const items = await this.options("houseTypeOptions", "house_type");
    if (items.length === 0) return;
    const i = await showButtonPicker(
      items.map((d) => d.itemText ?? ""),
      this.houseType,
      { title: "选择户型" },
    );
    // Compared with undefined and not tested for truth, because index 0 is the valid choice 不限.
    const d = i === undefined ? undefined : items[i];
    if (d) this.patch({ houseType: d.itemValue, houseTypeDictText: d.itemText });
  };

  private async pickSection(
    key: "areaSectionOptions" | "priceSectionOptions",
    code: string,
    title: string,
    current: string | null | undefined,
  ): Promise<DictionaryData | undefined> {
    const items = await this.options(key, code);
    if (items.length === 0) return undefined;
    const texts = items.map((d) => d.itemText ?? "");
    // The current row is found by its text, not its code. A text missing from the list gives -1,
    // which tells the picker that nothing is chosen yet.
    const i = await showWheelPicker(texts, texts.indexOf(current ?? ""), title);
    return i === undefined ? undefined : items[i];
  }

  handleSelectAreaRange = async (): Promise<void> => {
    const d = await this.pickSection(
      "areaSectionOptions",
      "area_section",
      "选择面积区间",
      this.record.areaSectionDictText,
    );
    if (d) this.patch({ areaSection: d.itemValue, areaSectionDictText: d.itemText });
  };

  handleSelectPriceRange = async (): Promise<void> => {
    const d = await this.pickSection(
      "priceSectionOptions",
      this.demandForm.priceDictCode,
      "选择价格区间",
      this.record.priceSectionDictText,
    );
    if (d) this.patch({ priceSection: d.itemValue, priceSectionDictText: d.itemText });
  };

  // ---- fixed choices, text rows, labels ----

  handleSelectTransactionType = async (): Promise<void> => {
    const i = await showButtonPicker(
      tradeTypes.map((t) => t.label),
      this.tradeType,
      { title: "选择交易类型" },
    );
    // The picker showed the labels in the order of tradeTypes, so its index leads straight back to
    // the entry whose code is stored.
    const t = i === undefined ? undefined : tradeTypes[i];
    if (t) this.patch({ tradeType: t.code });
  };

  handleSelectHousingSource = async (): Promise<void> => {
    // The handler checks the lock itself, so a lead's source stays fixed even if the row still
    // passes on the tap.
    if (!this.isDemandSourceEnabled) return;
    const i = await showButtonPicker(
      houseSources.map((s) => s.label),
      this.demandSource,
      { title: "选择客需来源" },
    );
    const s = i === undefined ? undefined : houseSources[i];
    if (s) this.patch({ demandSource: s.code });
  };

  handleRemarkChanged = (text: string): void => this.patch({ remark: text });
  handleNameChanged = (text: string): void => this.patch({ customerRealname: text });
  handlePhoneChanged = (text: string): void => this.patch({ customerPhone: text });

  /** The sheet opens with the demand's labels marked, so adding one keeps the others. */
  handleSelectDemandLabel = async (): Promise<void> => {
    const r = await showHouseLabelModal(this.demandForm.labelType, "客需标签", {
      selectedLabelList: this.record.labelList ?? [],
    });
    if (!r) return;
    // Ids go into the field the check reads, while the label objects are kept for display and for
    // reopening the sheet; both must change together.
    this.patch({ demandLabel: r.map((l) => l.id ?? "").join(","), labelList: r as Demand["labelList"] });
  };

  // ---- display ----

  get isNameEnabled(): boolean {
    // Open only on a plain creation: a lead brings its own customer, and an edit keeps the stored
    // one.
    return this.routeSource === "none";
  }
  get isPhoneEnabled(): boolean {
    return this.routeSource === "none";
  }
  get isDemandSourceEnabled(): boolean {
    return !(this.demandForm.lockSourceForClue && this.routeSource === "clue");
  }
  get demandProductType(): string {
    const d = this.record;
    // "-1" is tested first, so 不限 shows even when the record carries no text for it. houseType
    // follows the same rule.
    return d.demandProductType === "-1" ? "不限" : (d.demandProductTypeDictText ?? "");
  }
  get houseType(): string {
    const d = this.record;
    return d.houseType === "-1" ? "不限" : (d.houseTypeDictText ?? "");
  }
  get areaSection(): string {
    return this.record.areaSectionDictText ?? "";
  }
  get priceSection(): string {
    return this.record.priceSectionDictText ?? "";
  }
  get tradeType(): string {
    // The record holds a code and the row shows its label, so "1" reads 正常. A missing or unknown
    // code gives an empty text.
    return tradeTypes.find((t) => t.code === this.record.tradeType)?.label ?? "";
  }
  get demandSource(): string {
    return houseSources.find((s) => s.code === this.record.demandSource)?.label ?? "";
  }
  get labelList(): string[] {
    return (this.record.labelList ?? []).map((l) => `#${l.name ?? ""}`);
  }
  get remark(): string {
    return this.record.remark ?? "";
  }
  get name(): string {
    return this.record.customerRealname ?? "";
  }
  get phone(): string {
    return this.record.customerPhone ?? "";
  }
  get customerNumber(): string {
    return this.record.customerNumber ?? "";
  }

  // ---- checks ----

  /** The customer rows are hidden when editing: the stored customer travels unchecked. */
  protected checks(): Check[] {
    const d = this.record;
    const kind = this.areaType;
    // Each kind checks only its own fields, so leftovers from the other kind neither help nor
    // hurt. A region needs both district and circle; district "610113" without a circle fails.
    const noArea =
      (kind === "community" && empty(d.villageId)) ||
      (kind === "region" && (empty(d.district) || empty(d.businessCirclesId)));
    // The order is what the user sees: only the first failed entry is shown as a toast, so this
    // list should follow the rows of the form.
    return [
      [noArea, "请选择区域"],
      [empty(d.demandProductType), "请选择产品类型"],
      [empty(d.houseType), "请选择户型"],
      [empty(d.areaSection), "请输入面积区间"],
      [empty(d.priceSection), "请输入价格区间"],
      [this.demandForm.tradeTypeRow && empty(d.tradeType), "请选择交易类型"],
      [empty(d.demandSource), "请选择客需来源"],
      [empty(d.remark), "请输入客需备注"],
      [empty(d.demandLabel), "请选择客需标签"],
      [!this.isEdit && empty(d.customerRealname), "请输入客户姓名"],
      [!this.isEdit && empty(d.customerPhone), "请输入客户电话"],
    ];
  }
}
