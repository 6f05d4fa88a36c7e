/**
 * The matching lists: the houses that fit a demand and the demands that fit a listing. One
 * controller, configured per route by a `MatchFamily`; each route's own class keys it in the
 * container.
 */
import { makeObservable, observable } from "mobx";
import { container } from "@/core/container";
import { type Binding, router } from "@/core/router";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import type { BaseData } from "@/http/base_data";
import { BuyService } from "@/http/buy_service";
import { DemandRentService } from "@/http/demand_rent_service";
import { HouseService } from "@/http/house_service";
import { RentService } from "@/http/rent_service";
import { BackMixin } from "@/mixins/back_mixin";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";
import type { PageLike } from "@/mixins/refresh_mixin";

/**
 * What differs between the matching lists. `R` is the row type, which ties the reader, the id
 * lookup and the card to each other.
 */
export interface MatchFamily<R> {
  /** The screen title, before the total. */
  title: string;
  /**
   * `id` is the record whose matches are wanted; it is null when the route brought none.
   */
  list(id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  readRow(json: unknown): R;
  idOf(row: R): string | null | undefined;
  /** Demand cards only: which demand they are titled and priced as. */
  demandKind?: "demandBuy" | "demandRent";
}

export const matchSaleHouse: MatchFamily<SaleHouseData> = {
  title: "匹配房源",
  // The service is looked up on each call, not when this module loads, so it may be registered
  // later or replaced by a test.
  list: (id, p, s) => BuyService.to.listMatchSaleHouse(id, p, s),
  readRow: (j) => SaleHouseData.fromJson(j),
  idOf: (r) => r.id,
};
/**
 * Takes the title, the row reader and the id lookup from the sale list. `list` must come after the
 * spread, or the copied one would win.
 */
export const matchRentHouse: MatchFamily<SaleHouseData> = {
  ...matchSaleHouse,
  list: (id, p, s) => DemandRentService.to.listMatchRentHouse(id, p, s),
};
export const matchDemandBuy: MatchFamily<CustomerDemandData> = {
  title: "匹配客需",
  list: (id, p, s) => HouseService.to.listMatchDemandBuy(id, p, s),
  readRow: (j) => CustomerDemandData.fromJson(j),
  idOf: (r) => r.id,
  demandKind: "demandBuy",
};
export const matchDemandRent: MatchFamily<CustomerDemandData> = {
  ...matchDemandBuy,
  // Both fields after the spread are needed: without its own `demandKind` the copied "demandBuy"
  // would remain.
  list: (id, p, s) => RentService.to.listMatchDemandRent(id, p, s),
  demandKind: "demandRent",
};

/**
 * Adds the record's id, its title and the total to the paging of `PagedRowsLogic`. The two load
 * handlers are overridden only to note the total as a page passes through.
 */
export class MatchListLogic<R> extends PagedRowsLogic<R> {
  readonly back = new BackMixin();
  id: string | null = null;
  title = "";
  /**
   * Empty means no total is known, which is different from "0".
   */
  total = "";

  constructor(readonly family: MatchFamily<R>) {
    super({
      // The arrow functions use `this` although they are written inside the `super` call. That
      // works as long as they run after construction; by the first load `onInit` has set the id. A
      // page holds 20 rows.
      fetch: (pageNo) => family.list(this.id, pageNo, 20),
      readRow: (j) => family.readRow(j),
      emptyWhenNone: true,
      isClosed: () => this.closed,
    });
    makeObservable(this, { title: observable, total: observable });
  }

  override onInit(): void {
    const args = this.args;
    // Unlike the title, an id of another type is converted: 7 becomes "7".
    if (args.id != null) this.id = String(args.id);
    if (typeof args.title === "string") this.title = args.title;
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  /**
   * "12" gives "（12）" and "0" gives "（0）"; an unknown total adds nothing to the title.
   */
  get totalCount(): string {
    return this.total === "" ? "" : `（${this.total}）`;
  }

  /**
   * Returns the page untouched, so paging works as it would without this step. A null page keeps
   * the previous total, while a page without a total clears it.
   */
  private keepTotal(page: PageLike | null): PageLike | null {
    if (page) {
      const total = (page as { total?: number | null }).total;
      this.total = total == null ? "" : String(total);
    }
    return page;
  }

  override async handleRefresh(): Promise<PageLike | null> {
    return this.keepTotal(await super.handleRefresh());
  }

  override async handleLoadMore(): Promise<PageLike | null> {
    return this.keepTotal(await super.handleLoadMore());
  }

  handleTilePressed = (row: R): void => {
    // Houses and demands open the same detail route; `idOf` hides the difference between their row
    // types.
    void router.toNamed("/houseDetail", { arguments: { id: this.family.idOf(row) } });
  };

  handleBackPressed = (): void => this.back.handleBackPressed();
}

export class MatchSaleHouseLogic extends MatchListLogic<SaleHouseData> {
  constructor() {
    super(matchSaleHouse);
  }
}

export class MatchSaleHouseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MatchSaleHouseLogic, () => new MatchSaleHouseLogic());
  }
}

export class MatchRentHouseLogic extends MatchListLogic<SaleHouseData> {
  constructor() {
    super(matchRentHouse);
  }
}

export class MatchRentHouseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MatchRentHouseLogic, () => new MatchRentHouseLogic());
  }
}

export class MatchDemandBuyLogic extends MatchListLogic<CustomerDemandData> {
  constructor() {
    super(matchDemandBuy);
  }
}

export class MatchDemandBuyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MatchDemandBuyLogic, () => new MatchDemandBuyLogic());
  }
}

/**
 * Rows are read as `CustomerDemandData`, since its configuration takes the reader over from the
 * buying demands.
 */
export class MatchDemandRentLogic extends MatchListLogic<CustomerDemandData> {
  constructor() {
    super(matchDemandRent);
  }
}

export class MatchDemandRentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MatchDemandRentLogic, () => new MatchDemandRentLogic());
  }
}
