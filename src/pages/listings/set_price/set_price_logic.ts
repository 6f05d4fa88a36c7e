/**
 * "/set_price": the price adjustments, twenty to a page, searchable by community or listing
 * number; opened for one listing it starts searched for its number and, when that finds none,
 * goes straight on to the add form.
 */
import { makeObservable, observable, observableShallow } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { LatestGuard, type Ticket } from "@/core/latest";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { onReload } from "@/core/reload_signals";
import { type Binding, router } from "@/core/router";
import type { SetPriceData } from "@/data/set_price_data";
import type { PageData } from "@/http/base_data";
import { Service, ServiceResults } from "@/http/service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { type PageLike, RefreshMixin } from "@/mixins/refresh_mixin";
import { showInputModal } from "@/widgets/picker/small_modals";

/** What a scrolling list reports to the add button. */
export type ScrollNotification = {
  type: "update" | "end" | "start" | "overscroll";
  axis: "vertical" | "horizontal";
};

const rowsOf = new WeakMap<PageData, SetPriceData[]>();

/** The list listens under this key; a cancelled adjustment reloads it. */
export const setPriceListReloadKey = "price adjustment list";

export class SetPriceLogic extends Controller {
  readonly back = new BackMixin();
  readonly refresh: RefreshMixin;
  readonly state = new ViewState<SetPriceData[]>();
  rows: SetPriceData[] = [];
  nameNumber = "";
  /** The number of the listing the list was opened for; forgotten once the search is cleared. */
  listingNumber: string | null = null;
  isShowAdd = true;
  /** The shortcut to the add form is for the opening search alone. */
  private shortcutArmed = false;
  private readonly guard = new LatestGuard();
  private ticket: Ticket | undefined;
  private cancelling = false;
  /** The page behind the rows shown; a dropped older reply hands it back so paging stays theirs. */
  private lastPage: PageLike | null = null;

  constructor() {
    super();
    this.refresh = new RefreshMixin(this);
    makeObservable(this, { rows: observableShallow, nameNumber: observable, isShowAdd: observable });
    this.addDisposer(onReload(this, setPriceListReloadKey, () => this.refresh.onRefresh()));
  }

  get setPriceList(): SetPriceData[] {
    return this.rows;
  }
  get itemCount(): number {
    return this.rows.length;
  }

  handleBackPressed = (): void => this.back.handleBackPressed();

  override onInit(): void {
    const args = this.args;
    if ("listingNumber" in args) {
      const n = args.listingNumber;
      this.listingNumber = typeof n === "string" ? n : null;
      if (this.listingNumber !== null) this.nameNumber = this.listingNumber;
      this.shortcutArmed = !!this.listingNumber;
    }
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  async _loadData({ loadMore = false } = {}): Promise<PageData | null | "stale"> {
    const ticket = loadMore ? this.ticket : (this.ticket = this.guard.next());
    const pageNo = loadMore ? this.refresh.page + 1 : 1;
    const reply = await callReply(
      () => Service.to.listSetPrice(this.nameNumber, pageNo, 20),
      ServiceResults.listSetPrice,
    );
    if (ticket && !ticket.current) return "stale";
    if (reply.ok) {
      const { page, rows } = reply.value;
      rowsOf.set(page, rows);
      this.refresh.page = page.current ?? pageNo;
      this.state.success(this.rows);
      return page;
    }
    logger.e("price adjustments failed to load", describeFault(reply.fault));
    if (!loadMore && this.rows.length === 0) this.state.error();
    return null;
  }

  handleRefresh = async (): Promise<PageLike | null> => {
    const page = await this._loadData();
    if (page === "stale") return this.lastPage;
    if (!page) return (this.lastPage = null);
    this.lastPage = page;
    const armed = this.shortcutArmed;
    this.shortcutArmed = false;
    this.rows = rowsOf.get(page) ?? [];
    this.state.success(this.rows);
    if (this.rows.length === 0 && this.nameNumber === "") {
      this.state.empty();
    } else if (this.rows.length === 0 && armed && this.nameNumber === this.listingNumber) {
      this.handleSearchNameClearPressed();
      void this.handleAddTap();
    }
    return page;
  };

  handleLoadMore = async (): Promise<PageLike | null> => {
    const page = await this._loadData({ loadMore: true });
    // Overtaken by a new search: no failure of this list, whose last page stands.
    if (page === "stale") return this.lastPage;
    if (!page) return null;
    this.rows = [...this.rows, ...(rowsOf.get(page) ?? [])];
    this.state.success(this.rows);
    return (this.lastPage = page);
  };

  handleSearchNameSubmitted = (text: string): void => {
    this.nameNumber = text;
    this.rows = [];
    this.state.loading();
    void this.refresh.onRefresh();
  };

  handleSearchNameClearPressed = (): void => {
    this.nameNumber = "";
    this.listingNumber = null;
    this.rows = [];
    this.state.loading();
    void this.refresh.onRefresh();
  };

  handleAddTap = async (): Promise<void> => {
    const saved = await router.toNamed("/set_price_add");
    if (saved === true) void this.refresh.onRefresh();
  };

  handleItemTap = (item: SetPriceData): void => {
    void router.toNamed("/set_price_detail", { arguments: { id: item.id } });
  };

  handleCancelTap = async (item: SetPriceData): Promise<void> => {
    if (this.cancelling) return;
    const reason = await showInputModal();
    if (!reason) return;
    this.cancelling = true;
    showLoading("取消中...");
    try {
      const reply = await callReply(
        () => Service.to.cancelSetPrice({ linkId: item.id ?? null, operateContent: reason }),
        ServiceResults.cancelSetPrice,
      );
      dismissLoading();
      if (reply.ok) void this.refresh.onRefresh();
      else logger.e("price adjustment failed to be cancelled", describeFault(reply.fault));
    } finally {
      this.cancelling = false;
    }
  };

  /** Hides the add button while the list is dragged, shows it again when the scroll ends. */
  handleNotification = (n: ScrollNotification): boolean => {
    logger.good(n.type);
    if (n.axis === "vertical") {
      if (n.type === "end") this.isShowAdd = true;
      else if (n.type === "update") this.isShowAdd = false;
    }
    return true;
  };
}

export class SetPriceBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SetPriceLogic, () => new SetPriceLogic());
  }
}
