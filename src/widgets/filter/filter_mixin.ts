/**
 * The filter-bar behaviour a market list controller holds: one panel open at a time, the
 * panel's result stored whole, and the host's list reloaded from page 1 after each choice.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { closeTopAttached, type ElementKey } from "./attached_popup";
import {
  type FilterType,
  filterTypes,
  type HouseLabelType,
  type HouseType,
  type LabelFilterData,
  type MaskIgnoreArea,
  type MoreFilterData,
  type PriceFilterData,
  type RegionFilterData,
  type SortOrderType,
  sortOrderTypes,
} from "./filter_types";
import { showMoreFilterPopup } from "./more_filter";
import { showPriceFilterPopup } from "./price_filter";
import { type RegionLocationSource, showRegionFilterPopup } from "./region_filter";
import { showSortFilterPopup } from "./sort_filter";
import { showTagFilterPopup } from "./tag_filter";

export interface FilterHost {
  /** Reload the list from page 1 with the stored filters. */
  refreshDataWithFilter(): unknown;
}

/** The panels' show functions (swappable in tests). */
export interface FilterPanels {
  region: typeof showRegionFilterPopup;
  price: typeof showPriceFilterPopup;
  tag: typeof showTagFilterPopup;
  more: typeof showMoreFilterPopup;
  sort: typeof showSortFilterPopup;
  closeTop: () => Promise<void>;
}

export const defaultFilterPanels: FilterPanels = {
  region: showRegionFilterPopup,
  price: showPriceFilterPopup,
  tag: showTagFilterPopup,
  more: showMoreFilterPopup,
  sort: showSortFilterPopup,
  closeTop: closeTopAttached,
};

export interface FilterMixinOptions {
  houseType?: HouseType;
  labelType?: HouseLabelType;
  orderTypeList?: readonly SortOrderType[];
  /** The band the mask leaves free; by default everything above the bar's bottom edge. */
  maskIgnoreArea?: () => MaskIgnoreArea;
  panels?: Partial<FilterPanels>;
  /** Where the region panel gets its position fix for "附近". */
  location?: RegionLocationSource;
}

/** Fallback band when the bar is not on screen: the status bar plus header and bar. */
function statusBarPlus(extra: number): MaskIgnoreArea {
  let inset = 0;
  if (typeof document !== "undefined" && typeof getComputedStyle === "function") {
    inset =
      Number.parseFloat(
        getComputedStyle(document.documentElement).getPropertyValue("--safe-area-inset-top"),
      ) || 0;
  }
  return { left: 0, top: inset + extra, right: 0, bottom: 0 };
}

export class FilterMixin {
  /** Carried by the host's FilterView; panels hang below this element. */
  readonly filterKey: { current: HTMLElement | null } = { current: null };
  labelType: HouseLabelType;
  houseType: HouseType;
  orderTypeList: readonly SortOrderType[];
  readonly open: Record<FilterType, boolean> = {
    region: false,
    price: false,
    tag: false,
    more: false,
    sort: false,
  };
  regionFilterData: RegionFilterData = {};
  selectedPrice: PriceFilterData = {};
  labelFilterData: LabelFilterData = {};
  selectedMore: MoreFilterData = {};
  selectedOrderType: SortOrderType = "defaultOrder";
  private readonly panels: FilterPanels;
  private readonly maskArea?: () => MaskIgnoreArea;
  private readonly location?: RegionLocationSource;

  constructor(
    private readonly host: FilterHost,
    opts: FilterMixinOptions = {},
  ) {
    this.houseType = opts.houseType ?? "sale";
    this.labelType = opts.labelType ?? "sale";
    this.orderTypeList = opts.orderTypeList ?? sortOrderTypes;
    this.maskArea = opts.maskIgnoreArea;
    this.location = opts.location;
    this.panels = { ...defaultFilterPanels, ...opts.panels };
    makeObservable(this, {
      houseType: observable,
      labelType: observable,
      open: observable,
      regionFilterData: observableRef,
      selectedPrice: observableRef,
      labelFilterData: observableRef,
      selectedMore: observableRef,
      selectedOrderType: observable,
    });
  }

  get isRegionOpen(): boolean {
    return this.open.region;
  }
  get isPriceOpen(): boolean {
    return this.open.price;
  }
  get isTagOpen(): boolean {
    return this.open.tag;
  }
  get isMoreOpen(): boolean {
    return this.open.more;
  }
  get isSortOpen(): boolean {
    return this.open.sort;
  }

  get maskIgnoreArea(): MaskIgnoreArea {
    if (this.maskArea) return this.maskArea();
    const bar = this.filterKey.current?.getBoundingClientRect();
    if (bar && bar.bottom > 0) return { left: 0, top: bar.bottom, right: 0, bottom: 0 };
    return statusBarPlus(143);
  }

  /** A tap on a bar button: starts that filter's opener and returns at once. */
  async handleFilterPressed(type: FilterType): Promise<void> {
    void this.openFilter(type);
  }

  /** Runs one opener to its end (exposed for tests). */
  async openFilter(type: FilterType): Promise<void> {
    if (this.open[type]) {
      this.open[type] = false;
      await this.panels.closeTop();
      return;
    }
    const others = filterTypes.filter((t) => t !== type);
    if (others.some((t) => this.open[t])) {
      for (const t of others) this.open[t] = false;
      await this.panels.closeTop();
    }
    this.open[type] = true;
    const key: ElementKey = this.filterKey;
    const area = this.maskIgnoreArea;
    const dismiss = () => {
      this.open[type] = false;
    };
    switch (type) {
      case "region": {
        const r = await this.panels.region(key, area, dismiss, this.regionFilterData, this.location);
        if (r && typeof r === "object") this.store(() => (this.regionFilterData = r));
        break;
      }
      case "price": {
        const r = await this.panels.price(key, this.houseType, area, dismiss, this.selectedPrice);
        if (r) this.store(() => (this.selectedPrice = r));
        break;
      }
      case "tag": {
        const r = await this.panels.tag(key, this.labelFilterData, this.labelType, area, dismiss);
        if (r) this.store(() => (this.labelFilterData = r));
        break;
      }
      case "more": {
        const r = await this.panels.more(key, area, dismiss, this.selectedMore);
        if (r) this.store(() => (this.selectedMore = r));
        break;
      }
      case "sort": {
        const r = await this.panels.sort(key, area, dismiss, this.selectedOrderType, this.orderTypeList);
        if (r && sortOrderTypes.includes(r)) this.store(() => (this.selectedOrderType = r));
        break;
      }
    }
  }

  /** The bar left the screen with its page: a panel still open goes too, with nothing. */
  closeOpenPanel(): void {
    if (!filterTypes.some((t) => this.open[t])) return;
    for (const t of filterTypes) this.open[t] = false;
    void this.panels.closeTop();
  }

  private store(apply: () => void): void {
    apply();
    void this.host.refreshDataWithFilter();
  }
}
