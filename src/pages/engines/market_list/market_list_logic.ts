/**
 * The market lists of circulating records (sale and rent listings, buy and rent demands): one
 * controller behind the filter bar with the phone's position for "nearby", one searching by a
 * community or business-circle name. A family is a `MarketListFamily` value; each page's own
 * class (one per family and role, for the container) passes it in.
 */
import { makeObservable, observable } from "mobx";
import { logger } from "@/core/logger";
import { onReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import { SaleHouseRequest, saleHouseRequestBody } from "@/data/sale/sale_house_request";
import type { HouseLabelType, HouseType } from "@/constants/house_type";
import type { SortOrderType } from "@/constants/small_enums";
import { AMapMixin } from "@/mixins/amap_mixin";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import { LocalStorageService } from "@/services/local_storage_service";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { FilterMixin } from "@/widgets/filter/filter_mixin";
import type { MarketFamily } from "../market/market_home_logic";
import { marketReloadKey } from "../market/market_reload_key";

/** The demand markets sort only by default or by the newest first. */
export const demandOrderTypes: readonly SortOrderType[] = ["defaultOrder", "recentlyRelease"];

export interface MarketListFamily<R> extends MarketFamily<R> {
  idOf(row: R): string | null | undefined;
  /** Decides the price ranges the filter offers. */
  houseType: HouseType;
  /** Decides the labels the tag filter offers. */
  labelType: HouseLabelType;
  /** The sort choices, in order; a choice's position is the "sortOrder" sent. */
  orderTypeList: readonly SortOrderType[];
  /** The search page the list's search entry opens. */
  searchRoute: string;
  /**
   * A search that finds nothing: "empty" is the list's empty state ("暂无记录"), "searchView"
   * leaves success with no rows, which the view shows as the search-empty text.
   */
  searchMiss: "empty" | "searchView";
}

const list = (v: readonly string[] | null | undefined): string[] | undefined => (v ? [...v] : undefined);
const text = (v: string | null | undefined): string | undefined => v ?? undefined;

/** Paging shared by both pages; a refresh drops the replies of every older request. */
export abstract class MarketListLogic<R> extends PagedRowsLogic<R> {
  readonly back = new BackMixin();
  /** Never changed: every page copies it. */
  readonly request = SaleHouseRequest.create();

  constructor(readonly family: MarketListFamily<R>) {
    super({
      fetch: async (pageNo) => this.family.list(saleHouseRequestBody(await this.buildRequest(pageNo))),
      readRow: (json) => this.family.readRow(json),
      settle: () => this.settle(),
    });
    // A record of the kind entered, left or changed in the market elsewhere: page 1 again.
    this.addDisposer(
      onReload(this, marketReloadKey(family.houseType), () =>
        this.reloadsOnChange() ? this.onRefresh() : undefined,
      ),
    );
  }

  /** The request of one page. */
  protected abstract buildRequest(pageNo: number): Promise<SaleHouseRequest>;

  /** Whether a change in the market reloads page 1 (a search only once it has a name to ask). */
  protected reloadsOnChange(): boolean {
    return true;
  }

  /** The state once a refresh replaced the rows. */
  protected settle(): void {
    this.paged.showRows(true);
  }

  _loadData({ loadMore = false } = {}) {
    return this.paged.load({ loadMore });
  }

  handleBackPressed = (): void => this.back.handleBackPressed();

  handleTilePressed = (row: R): void => {
    void router.toNamed("/houseDetail", { arguments: { id: this.family.idOf(row) } });
  };
}

/**
 * A list behind the filter bar. It reads the stored position only for a distance filter; it never
 * asks for a fix or the permission itself.
 */
export class FilteredMarketLogic<R> extends MarketListLogic<R> {
  readonly filter: FilterMixin;

  constructor(family: MarketListFamily<R>) {
    super(family);
    this.filter = new FilterMixin(this, {
      houseType: family.houseType,
      labelType: family.labelType,
      orderTypeList: family.orderTypeList,
      location: (host) => new AMapMixin(host),
    });
  }

  get houseType(): HouseType {
    return this.family.houseType;
  }
  get labelType(): HouseLabelType {
    return this.family.labelType;
  }
  get orderTypeList(): readonly SortOrderType[] {
    return this.family.orderTypeList;
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  refreshDataWithFilter = (): Promise<unknown> => this.refresh.onRefresh();

  handleSearchPressed = (): void => {
    void router.toNamed(this.family.searchRoute);
  };

  protected async buildRequest(pageNo: number): Promise<SaleHouseRequest> {
    const f = this.filter;
    const region = f.regionFilterData;
    let lat: string | undefined;
    let lng: string | undefined;
    if (region.distance) {
      const store = LocalStorageService.to;
      lat = await store.readLatitude();
      lng = await store.readLongitude();
    }
    return SaleHouseRequest.copyWith(this.request, {
      builtArea: list(f.selectedMore.builtArea),
      houseType: list(f.selectedMore.houseType),
      productType: list(f.selectedMore.productType),
      businessCirclesIds: list(region.businessCirclesIds),
      distance: text(region.distance),
      district: text(region.district),
      siteId: list(region.siteId),
      routeId: text(region.routeId),
      price: list(f.selectedPrice.price),
      sellListingsTagList: list(f.labelFilterData.sellListingsTagList),
      sortOrder: Math.max(0, this.family.orderTypeList.indexOf(f.selectedOrderType)),
      pageNo,
      pageSize: 20,
      lng: lng ?? undefined,
      lat: lat ?? undefined,
    });
  }
}

/** The market of a workbench entry: it also takes a fix of its own, so "nearby" has a position. */
export class MarketFilterListLogic<R> extends FilteredMarketLogic<R> {
  readonly location: AMapMixin;

  constructor(family: MarketListFamily<R>) {
    super(family);
    this.location = new AMapMixin(this);
  }

  override onInit(): void {
    this.location.start();
  }

  override onReady(): void {
    this.location.requestLocation();
    void PermissionUtils.requestLocationPermission().catch((e: unknown) =>
      logger.e("location permission request failed", e),
    );
    super.onReady();
  }
}

/** The search by name: opens blank, loads only a submitted text; sends no filter. */
export class MarketSearchLogic<R> extends MarketListLogic<R> {
  villageOrBusinessCircleName = "";

  constructor(family: MarketListFamily<R>) {
    super(family);
    makeObservable(this, { villageOrBusinessCircleName: observable });
  }

  override onInit(): void {
    this.state.success(this.rows);
  }

  protected override reloadsOnChange(): boolean {
    return this.villageOrBusinessCircleName !== "";
  }

  protected override settle(): void {
    this.paged.showRows(this.family.searchMiss === "empty" || this.villageOrBusinessCircleName === "");
  }

  handleSubmitted = (value: string): void => {
    if (value === "") return;
    this.villageOrBusinessCircleName = value;
    this.rows = [];
    this.state.loading();
    void this.refresh.onRefresh();
  };

  handleClearPressed = (): void => {
    this.villageOrBusinessCircleName = "";
    this.rows = [];
    // A reply still on its way belongs to the cleared keyword; dropping it must not leave the spinner.
    this.paged.dropPending();
    if (this.state.status === "loading") this.state.success(this.rows);
  };

  protected async buildRequest(pageNo: number): Promise<SaleHouseRequest> {
    return SaleHouseRequest.copyWith(this.request, {
      villageOrBusinessCircleName: this.villageOrBusinessCircleName,
      pageNo,
      pageSize: 20,
    });
  }
}
