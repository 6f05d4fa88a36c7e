/**
 * The engine of the home tab's four market lists (houses for sale and for rent, buy and rent
 * demands): page 1 on ready, pages of 20, a product-type chip that narrows the list, and the
 * chip bar that grows over 300 ms when its chips first arrive. Each list is a configuration:
 * its server call and its row reader.
 */
import { makeObservable, observable, observableRef, observableShallow } from "mobx";
import { Controller } from "../../../core/controller";
import { LatestGuard, type Ticket } from "../../../core/latest";
import { ViewState } from "../../../core/list_state";
import { logger } from "../../../core/logger";
import { router } from "../../../core/router";
import { DictionaryData } from "../../../data/dictionary_data";
import { SaleHouseRequest, saleHouseRequestBody } from "../../../data/sale/sale_house_request";
import { type BaseData, isOk, PageData } from "../../../http/base_data";
import { Service } from "../../../http/service";
import { type PageLike, RefreshMixin } from "../../../mixins/refresh_mixin";
import { AnimationController, type AnimationStatus } from "./animation_controller";

/** What a market list needs of its family: the call and the reader of one row. */
export interface MarketFamily<R> {
  list(body: { toJson(): Record<string, unknown> }): Promise<BaseData>;
  readRow(json: unknown): R;
}

export interface MarketRow {
  id?: string;
  coverImage?: string;
}

export const chipBarHeight = 40;
const chipBarGrowMs = 300;

/** Two chip values match when equal; two absent values match too. */
export function sameItemValue(a: DictionaryData | undefined, b: DictionaryData | undefined): boolean {
  return (a?.itemValue ?? undefined) === (b?.itemValue ?? undefined);
}

interface Loaded<R> {
  page: PageData;
  rows: R[];
}

export abstract class MarketHomeLogic<R extends MarketRow> extends Controller {
  /** The base of every page request; the home lists never change it. */
  readonly request: SaleHouseRequest = SaleHouseRequest.create();
  rows: R[] = [];
  productTypeList: DictionaryData[] = [];
  selectedProductType: DictionaryData | undefined = undefined;
  sizeFactor = 0;
  animationController: AnimationController | undefined;
  readonly state = new ViewState<R[]>();
  readonly refresh: RefreshMixin;

  /** Every refresh takes a ticket; a reply for an older chip or page is dropped. */
  private readonly guard = new LatestGuard();
  private ticket: Ticket | undefined;
  private refreshing = 0;
  /** The newest page applied, handed to the refresh behaviour in place of a dropped reply. */
  private lastPage: PageLike | null = null;

  constructor(private readonly family: MarketFamily<R>) {
    super();
    this.refresh = new RefreshMixin(this);
    makeObservable(this, {
      rows: observableShallow,
      productTypeList: observableShallow,
      selectedProductType: observableRef,
      sizeFactor: observable,
    });
  }

  get itemCount(): number {
    return this.rows.length;
  }

  private readonly onTick = (): void => {
    if (this.animationController) this.sizeFactor = this.animationController.value;
  };

  private readonly onStatus = (s: AnimationStatus): void => {
    if (s === "completed") this.detachAnimation();
  };

  private attachAnimation(): void {
    this.animationController?.addListener(this.onTick);
    this.animationController?.addStatusListener(this.onStatus);
  }

  private detachAnimation(): void {
    this.animationController?.removeListener(this.onTick);
    this.animationController?.removeStatusListener(this.onStatus);
  }

  override onInit(): void {
    this.animationController = new AnimationController(chipBarGrowMs, chipBarGrowMs);
    this.attachAnimation();
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  override onClose(): void {
    this.animationController?.dispose();
  }

  override release(): void {
    this.animationController?.dispose();
    super.release();
  }

  onRefresh = (): Promise<unknown> => this.refresh.onRefresh();
  onLoad = (): Promise<unknown> => this.refresh.onLoad();

  /** One page with the chip's filter; "stale" when a newer request started meanwhile. */
  protected async _loadData({ loadMore = false } = {}): Promise<Loaded<R> | null | "stale"> {
    const ticket = loadMore ? this.ticket : (this.ticket = this.guard.next());
    const pageNo = loadMore ? this.refresh.page + 1 : 1;
    const chip = this.selectedProductType;
    const request = SaleHouseRequest.copyWith(this.request, {
      productType: chip ? [chip.itemValue ?? ""] : undefined,
      pageNo,
      pageSize: 20,
    });
    let loaded: Loaded<R> | null = null;
    try {
      const reply = await this.family.list(saleHouseRequestBody(request));
      if (ticket && !ticket.current) return "stale";
      if (isOk(reply)) {
        const page = PageData.fromJson(reply.result);
        loaded = { page, rows: (page.records ?? []).map((j) => this.family.readRow(j)) };
        this.refresh.page = page.current ?? pageNo;
      }
    } catch (e) {
      if (ticket && !ticket.current) return "stale";
      logger.e(e);
    }
    if (!loaded) {
      if (!loadMore && this.rows.length === 0) this.state.error();
      return null;
    }
    return loaded;
  }

  async handleRefresh(): Promise<PageLike | null> {
    this.refreshing++;
    try {
      const loaded = await this._loadData();
      if (loaded === "stale") return this.lastPage;
      if (!loaded) return (this.lastPage = null);
      this.rows = loaded.rows;
      this.state.success(this.rows);
      if (this.productTypeList.length === 0) void this._listProductTypeDict();
      return (this.lastPage = loaded.page);
    } finally {
      this.refreshing--;
    }
  }

  async handleLoadMore(): Promise<PageLike | null> {
    // A further page of a list being replaced would land under the wrong chip.
    if (this.refreshing > 0) return null;
    const loaded = await this._loadData({ loadMore: true });
    if (loaded === "stale" || !loaded) return null;
    this.rows = [...this.rows, ...loaded.rows];
    this.state.success(this.rows);
    return (this.lastPage = loaded.page);
  }

  async _listProductTypeDict(): Promise<void> {
    try {
      const reply = await Service.to.listDictByCode("product_type");
      if (this.closed || !isOk(reply)) return;
      const wasEmpty = this.productTypeList.length === 0;
      const items = Array.isArray(reply.result) ? reply.result.map((j) => DictionaryData.fromJson(j)) : [];
      this.productTypeList = items;
      if (wasEmpty && items.length > 0 && this.animationController) {
        this.attachAnimation();
        this.animationController.forward({ from: 0 });
      }
    } catch (e) {
      logger.e(e);
    }
  }

  handleProductTypePressed = (item: DictionaryData): void => {
    this.selectedProductType = sameItemValue(this.selectedProductType, item) ? undefined : item;
    this.productTypeList = [...this.productTypeList];
    void this.refresh.onRefresh();
  };

  handleTilePressed = (row: R): void => {
    void router.toNamed("/houseDetail", { arguments: { id: row.id } });
  };
}
