/**
 * "/saleHouse" and "/saleHouseSearch": the market's circulating sale listings, page by page,
 * behind the filter bar or by a community / business-circle name.
 */
import { makeObservable, observable, observableShallow } from "mobx";
import { Controller } from "../../core/controller";
import { LatestGuard, type Ticket } from "../../core/latest";
import { ViewState } from "../../core/list_state";
import { logger } from "../../core/logger";
import { router } from "../../core/router";
import { SaleHouseRequest, saleHouseRequestBody } from "../../data/sale/sale_house_request";
import type { SaleHouseData } from "../../data/workbench/sale_house_data";
import type { PageData } from "../../http/base_data";
import { HouseService, HouseServiceResults } from "../../http/house_service";
import { callReply, describeFault } from "../../http/reply";
import { AMapMixin } from "../../mixins/amap_mixin";
import { BackMixin } from "../../mixins/back_mixin";
import { type PageLike, RefreshMixin } from "../../mixins/refresh_mixin";
import { LocalStorageService } from "../../services/local_storage_service";
import { PermissionUtils } from "../../utils/permission_utils";
import { FilterMixin } from "../../widgets/filter/filter_mixin";
import { sortOrderTypes } from "../../widgets/filter/filter_types";

/**
 * Copies the array so the request never shares one with the filter. Null and undefined both become
 * undefined, while an empty array stays an empty array.
 */
const list = (v: readonly string[] | null | undefined): string[] | undefined => (v ? [...v] : undefined);
/**
 * Turns null into undefined; an empty string passes through unchanged.
 */
const text = (v: string | null | undefined): string | undefined => v ?? undefined;

/** The shared paging of both pages; a refresh drops the replies of every older request. */
abstract class MarketSaleListLogic extends Controller {
  readonly back = new BackMixin();
  readonly refresh: RefreshMixin;
  readonly state = new ViewState<SaleHouseData[]>();
  /**
   * Replaced by a new array on each change, never pushed to; a failed load leaves it as it was.
   */
  saleHouseList: SaleHouseData[] = [];
  /** Never changed: every call copies it. */
  readonly request = SaleHouseRequest.create();
  protected readonly guard = new LatestGuard();
  /**
   * Belongs to the newest refresh. Further pages reuse it instead of taking their own, so a later
   * refresh makes their replies stale as well.
   */
  private ticket: Ticket | undefined;
  /**
   * The page last applied, which a superseded refresh returns in place of its own; null after a
   * failed refresh.
   */
  private lastPage: PageLike | null = null;
  /**
   * A count and not a flag, because refreshes can overlap: with two running, the first to finish
   * leaves 1 and further pages stay blocked until the second ends.
   */
  private refreshing = 0;

  constructor() {
    super();
    this.refresh = new RefreshMixin(this);
    makeObservable<MarketSaleListLogic>(this, { saleHouseList: observableShallow });
  }

  get itemCount(): number {
    return this.saleHouseList.length;
  }

  handleBackPressed = (): void => this.back.handleBackPressed();

  /** The request of one page. */
  protected abstract buildRequest(pageNo: number): Promise<SaleHouseRequest>;

  /**
   * Requests one page and reports one of three outcomes: the page, null for a failure, or "stale"
   * when a newer refresh has taken over. It does not touch the list itself; the callers replace or
   * extend it with the rows stored under the returned page.
   */
  async _loadData({ loadMore = false } = {}): Promise<PageData | null | "stale"> {
    const ticket = loadMore ? this.ticket : (this.ticket = this.guard.next());
    // With page 2 applied, loading more asks for page 3, while a refresh asks for page 1 whatever
    // was loaded before.
    const pageNo = loadMore ? this.refresh.page + 1 : 1;
    // The rows are read with the page, so an unreadable row fails the load and not the view.
    const reply = await callReply(async () => {
      const req = await this.buildRequest(pageNo);
      return HouseService.to.listCirculationSaleHouse(saleHouseRequestBody(req));
    }, HouseServiceResults.listCirculationSaleHouse);
    // Has to come before anything below it: an outdated reply would otherwise move the page number
    // of the newer list, or put an error over it. An outdated failure is dropped here too, without
    // a log entry.
    if (ticket && !ticket.current) return "stale";
    if (reply.ok) {
      const { page, rows } = reply.value;
      rowsOf.set(page, rows);
      // The number in the reply wins; the requested one stands in when the reply has none.
      this.refresh.page = page.current ?? pageNo;
      return page;
    }
    logger.e("houses for sale failed to load", describeFault(reply.fault));
    // Only a first page that fails with nothing on screen becomes the error state. When rows are
    // shown, they and the current status stay.
    if (!loadMore && this.saleHouseList.length === 0) this.state.error();
    return null;
  }

  /**
   * Replaces the list with page 1. Zero rows end in the empty state, and a failure returns null
   * with the rows untouched.
   */
  handleRefresh = async (): Promise<PageLike | null> => {
    this.refreshing++;
    try {
      const page = await this._loadData();
      if (page === "stale") return this.lastPage;
      if (!page) return (this.lastPage = null);
      this.saleHouseList = rowsOf.get(page) ?? [];
      if (this.saleHouseList.length === 0) this.state.empty();
      else this.state.success(this.saleHouseList);
      return (this.lastPage = page);
    } finally {
      // In finally so that no way out, early return or exception, can leave further pages blocked
      // for good.
      this.refreshing--;
    }
  };

  handleLoadMore = async (): Promise<PageLike | null> => {
    // A further page of a list being replaced would land in the wrong list.
    if (this.refreshing > 0) return null;
    const page = await this._loadData({ loadMore: true });
    // A stale or failed further page changes neither the list nor the status, and the page number
    // stays, so the next attempt asks for the same page again.
    if (page === "stale" || !page) return null;
    this.saleHouseList = [...this.saleHouseList, ...(rowsOf.get(page) ?? [])];
    this.state.success(this.saleHouseList);
    return (this.lastPage = page);
  };

  handleTilePressed = (house: SaleHouseData): void => {
    void router.toNamed("/houseDetail", { arguments: { id: house.id } });
  };
}

/**
 * Carries the parsed rows from the load to its caller, keyed by the page object; being weak, an
 * entry does not keep its page alive. It may stand below the class because it is first read when a
 * method runs, after the module has been evaluated.
 */
const rowsOf = new WeakMap<PageData, SaleHouseData[]>();

export class SaleHouseLogic extends MarketSaleListLogic {
  readonly filter: FilterMixin;
  readonly location: AMapMixin;

  constructor() {
    super();
    this.filter = new FilterMixin(this, {
      houseType: "sale",
      labelType: "sale",
      orderTypeList: sortOrderTypes,
    });
    this.location = new AMapMixin(this);
  }

  override onInit(): void {
    this.location.start();
  }

  override onReady(): void {
    this.location.requestLocation();
    // Not awaited, so the first refresh below starts without waiting for the user's answer; a
    // rejection is only logged.
    void PermissionUtils.requestLocationPermission().catch((e: unknown) =>
      logger.e("location permission request failed", e),
    );
    void this.refresh.onRefresh();
  }

  refreshDataWithFilter = (): Promise<unknown> => this.refresh.onRefresh();

  handleSearchPressed = (): void => {
    void router.toNamed("/saleHouseSearch");
  };

  /**
   * Reads the filter at the moment of each request, further pages included, so a changed filter
   * needs a refresh from page 1 to keep the list consistent.
   */
  protected async buildRequest(pageNo: number): Promise<SaleHouseRequest> {
    const f = this.filter;
    const region = f.regionFilterData;
    let lat: string | undefined;
    let lng: string | undefined;
    // The stored position is read only when a distance is chosen; otherwise both coordinates stay
    // undefined.
    if (region.distance) {
      const store = LocalStorageService.to;
      lat = await store.readLatitude();
      lng = await store.readLongitude();
    }
    // The sort order is sent as the position of the chosen entry in sortOrderTypes: the third
    // entry gives 2. An entry that is not found gives -1, which Math.max raises to 0, the first
    // order.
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
      sortOrder: Math.max(0, sortOrderTypes.indexOf(f.selectedOrderType)),
      pageNo,
      pageSize: 20,
      lng: lng ?? undefined,
      lat: lat ?? undefined,
    });
  }
}

export class SaleHouseSearchLogic extends MarketSaleListLogic {
  /**
   * The keyword last submitted; empty means no search is active. Further pages send it too, so
   * they match the rows already listed.
   */
  villageOrBusinessCircleName = "";

  constructor() {
    super();
    makeObservable(this, { villageOrBusinessCircleName: observable });
  }

  override onInit(): void {
    // Opens in success with an empty list, since nothing is requested until a keyword is
    // submitted.
    this.state.success(this.saleHouseList);
  }

  handleSubmitted = (value: string): void => {
    // An empty submit is ignored and leaves the current keyword and results in place.
    if (value === "") return;
    this.villageOrBusinessCircleName = value;
    // Emptied before the refresh starts: the load reports an error only when the list is empty, so
    // with old rows kept a failure would leave the page in loading.
    this.saleHouseList = [];
    this.state.loading();
    void this.refresh.onRefresh();
  };

  handleClearPressed = (): void => {
    this.villageOrBusinessCircleName = "";
    this.saleHouseList = [];
    // A reply still on its way belongs to the cleared keyword; dropping it must not leave the spinner.
    this.guard.cancel();
    if (this.state.status === "loading") this.state.success(this.saleHouseList);
  };

  protected async buildRequest(pageNo: number): Promise<SaleHouseRequest> {
    return SaleHouseRequest.copyWith(this.request, {
      villageOrBusinessCircleName: this.villageOrBusinessCircleName,
      pageNo,
      pageSize: 20,
    });
  }
}
