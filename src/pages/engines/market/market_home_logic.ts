/**
 * The engine of the home tab's four market lists (houses for sale and for rent, buy and rent
 * demands): page 1 on ready, pages of 20, a product-type chip that narrows the list, and the
 * chip bar that grows over 300 ms when its chips first arrive. Each list is a configuration:
 * its server call and its row reader.
 */
import { makeObservable, observable, observableRef, observableShallow, reaction, when } from "mobx";
import { afterFrame } from "@/core/after_frame";
import { Controller } from "@/core/controller";
import { LatestGuard } from "@/core/latest";
import type { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { onReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import type { HouseType } from "@/constants/house_type";
import type { DictionaryData } from "@/data/dictionary_data";
import { SaleHouseRequest, saleHouseRequestBody } from "@/data/sale/sale_house_request";
import type { BaseData } from "@/http/base_data";
import { callReply, describeFault } from "@/http/reply";
import { Service, ServiceResults } from "@/http/service";
import { PagedRows } from "@/mixins/paged_rows";
import type { RefreshMixin } from "@/mixins/refresh_mixin";
import { AnimationController, type AnimationStatus } from "./animation_controller";
import { marketReloadKey } from "./market_reload_key";

/** What a market list needs of its family: its kind, the call and the reader of one row. */
export interface MarketFamily<R> {
  /** Whose records it lists; its market reloads under `marketReloadKey` of this kind. */
  houseType: HouseType;
  list(body: { toJson(): Record<string, unknown> }): Promise<BaseData>;
  readRow(json: unknown): R;
}

export interface MarketRow {
  id?: string;
  coverImage?: string;
}

export const chipBarHeight = 40;
const chipBarGrowMs = 300;
const noop = () => {};

/** Two chip values match when equal; two absent values match too. */
export function sameItemValue(a: DictionaryData | undefined, b: DictionaryData | undefined): boolean {
  return (a?.itemValue ?? undefined) === (b?.itemValue ?? undefined);
}

export abstract class MarketHomeLogic<R extends MarketRow> extends Controller {
  /** The base of every page request; the home lists never change it. */
  readonly request: SaleHouseRequest = SaleHouseRequest.create();
  productTypeList: DictionaryData[] = [];
  selectedProductType: DictionaryData | undefined = undefined;
  sizeFactor = 0;
  animationController: AnimationController | undefined;
  /** Two refreshes in a row may both ask for the chips; only the newer reply counts. */
  private readonly dictGuard = new LatestGuard();
  /** The rows, their state and paging; a reply for an older chip or page is dropped. */
  readonly paged: PagedRows<R> = new PagedRows<R>({
    fetch: (pageNo) => this.fetchPage(pageNo),
    readRow: (json) => this.family.readRow(json),
    // The chips come with the first list that arrives.
    onRefreshed: () => {
      if (this.productTypeList.length === 0) void this._listProductTypeDict();
    },
  });
  readonly state: ViewState<R[]> = this.paged.state;
  readonly refresh: RefreshMixin = this.paged.refresh;

  constructor(private readonly family: MarketFamily<R>) {
    super();
    makeObservable(this, {
      productTypeList: observableShallow,
      selectedProductType: observableRef,
      sizeFactor: observable,
    });
    this.addDisposer(onReload(this, marketReloadKey(family.houseType), () => this.onRefresh()));
    // Drawn over by a screen opening, the grow ends at once (see `isCovered`).
    this.addDisposer(
      reaction(
        () => this.covered,
        (covered) => {
          if (covered) this.animationController?.finish();
        },
      ),
    );
  }

  private get covered(): boolean {
    return this.route !== undefined && router.isCovered(this.route);
  }

  get rows(): R[] {
    return this.paged.rows;
  }
  set rows(rows: R[]) {
    this.paged.rows = rows;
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

  /** One page with the chip's filter. */
  private fetchPage(pageNo: number): Promise<BaseData> {
    const chip = this.selectedProductType;
    const request = SaleHouseRequest.copyWith(this.request, {
      productType: chip ? [chip.itemValue ?? ""] : undefined,
      pageNo,
      pageSize: 20,
    });
    return this.afterOpenOver(this.family.list(saleHouseRequestBody(request)));
  }

  /**
   * A reply, or its failure, that comes while a screen opens over the home is handed on once that
   * screen is drawn: its cards' first render and layout (about 100 ms on a slow phone) would hold
   * that screen back.
   */
  private async afterOpenOver<T>(call: Promise<T>): Promise<T> {
    await call.then(noop, noop);
    const page = this.route;
    if (page && page === router.top && router.isCovered(page)) {
      await when(() => page !== router.top || !router.isCovered(page));
      await new Promise<void>((resolve) => afterFrame(resolve));
    }
    return call;
  }

  async _listProductTypeDict(): Promise<void> {
    const ticket = this.dictGuard.next();
    try {
      const reply = await callReply(
        () => Service.to.listDictByCode("product_type"),
        ServiceResults.listDictByCode,
      );
      if (this.closed || !ticket.current) return;
      if (!reply.ok) logger.e("product types failed to load", describeFault(reply.fault));
      // An answer without a list clears the chips; a refused or unreadable one keeps them.
      if (!reply.ok && reply.fault.kind !== "missing") return;
      const wasEmpty = this.productTypeList.length === 0;
      const items = reply.ok ? reply.value : [];
      this.productTypeList = items;
      if (wasEmpty && items.length > 0 && this.animationController) {
        this.attachAnimation();
        this.animationController.forward({ from: this.covered ? 1 : 0 });
      }
    } catch (e) {
      logger.e("product type chips failed to show", e);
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
