/**
 * The shape the place pickers share (community, building, unit, house number): a paged server
 * list searched by name when the keyboard's search key is pressed, the organisation's contact
 * phone for the no-match view, and back navigation. Each picker supplies its call, its row
 * reader and what a tap does.
 *
 * Replies that are no longer current are dropped: every refresh (open, submit, clear, pull)
 * takes a new ticket, and a further page belongs to the ticket of the list it extends, so rows
 * always match the text shown in the field.
 */
import { makeObservable, observable, observableShallow } from "mobx";
import { Controller } from "../../core/controller";
import { LatestGuard, type Ticket } from "../../core/latest";
import { ViewState } from "../../core/list_state";
import { logger } from "../../core/logger";
import { type PageRoute, router } from "../../core/router";
import { type BaseData, isOk, PageData } from "../../http/base_data";
import { BackMixin } from "../../mixins/back_mixin";
import { type PageLike, RefreshMixin } from "../../mixins/refresh_mixin";
import { LocalStorageService } from "../../services/local_storage_service";

interface Loaded<R> {
  page: PageData;
  rows: R[];
}

export abstract class PlacePickerLogic<R> extends Controller {
  /** The text last submitted (not what is being typed); it drives every refresh and load-more. */
  searchText = "";
  rows: R[] = [];
  /** The organisation's contact phone, offered by the no-match view. */
  contactPhone = "";
  readonly state = new ViewState<R[]>();
  readonly refresh: RefreshMixin;
  readonly back = new BackMixin();

  private readonly guard = new LatestGuard();
  private ticket: Ticket | undefined;
  private refreshing = 0;
  /** The newest applied page; a dropped reply hands it to the refresh behaviour instead. */
  private lastPage: PageLike | null = null;

  constructor() {
    super();
    this.refresh = new RefreshMixin(this);
    makeObservable(this, {
      searchText: observable,
      rows: observableShallow,
      contactPhone: observable,
    });
  }

  /** One page of the picker's level for the submitted text. */
  protected abstract fetchPage(pageNo: number, pageSize: number, searchText: string): Promise<BaseData>;
  protected abstract readRow(json: unknown): R;

  /** The state once the rows were replaced: success, even when empty (the view shows the no-match view). */
  protected settledState(): void {
    this.state.success(this.rows);
  }

  get izSearch(): boolean {
    return this.searchText !== "";
  }

  get itemCount(): number {
    return this.rows.length;
  }

  override onInit(): void {
    LocalStorageService.to
      .readTenantInfo()
      .then((tenant) => {
        if (!this.closed) this.contactPhone = tenant?.contactPhone ?? "";
      })
      .catch((e) => logger.e(e));
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  /** Page 1 for the submitted text; replaces the rows when a current page came back. */
  async handleRefresh(): Promise<PageLike | null> {
    this.refreshing++;
    try {
      const loaded = await this._loadData();
      if (loaded === "stale") return this.lastPage;
      if (!loaded) return (this.lastPage = null);
      this.rows = loaded.rows;
      this.settledState();
      return (this.lastPage = loaded.page);
    } finally {
      this.refreshing--;
    }
  }

  /** The next page; appended when it is still the list's. */
  async handleLoadMore(): Promise<PageLike | null> {
    // A further page of a list being replaced would land in the wrong list.
    if (this.refreshing > 0) return null;
    const loaded = await this._loadData({ loadMore: true });
    if (loaded === "stale" || !loaded) return null;
    this.rows = [...this.rows, ...loaded.rows];
    this.state.success(this.rows);
    return (this.lastPage = loaded.page);
  }

  /**
   * One page request. A failed or refused first page with no rows is the error state; with
   * rows shown, or for a further page, rows and status stay. A page without records counts
   * as an empty page.
   */
  async _loadData({ loadMore = false } = {}): Promise<Loaded<R> | null | "stale"> {
    const ticket = loadMore ? this.ticket : (this.ticket = this.guard.next());
    const pageNo = loadMore ? this.refresh.page + 1 : 1;
    let loaded: Loaded<R> | null = null;
    try {
      const reply = await this.fetchPage(pageNo, this.refresh.pageSize, this.searchText);
      if (this.closed || (ticket && !ticket.current)) return "stale";
      if (isOk(reply)) {
        const page = PageData.fromJson(reply.result);
        loaded = { page, rows: (page.records ?? []).map((j) => this.readRow(j)) };
        this.refresh.page = page.current ?? pageNo;
      }
    } catch (e) {
      if (this.closed || (ticket && !ticket.current)) return "stale";
      logger.e(e);
      loaded = null;
    }
    if (!loaded && !loadMore && this.rows.length === 0) this.state.error();
    return loaded;
  }

  /** Typing does not search. */
  handleSearchChanged = (_text: string): void => {};

  /** The keyboard's search key: search the text from page 1. */
  handleSearchSubmitted = (text: string): void => {
    this.restart(text);
  };

  /** The field's clear button: back to the whole level. */
  handleClearPressed = (): void => {
    this.restart("");
  };

  /**
   * Close every page from `lowest` up (this picker's own page by default) and hand `result` to
   * whoever opened `lowest`. Nothing happens once the picker has closed, so a second quick tap
   * cannot close the caller as well.
   */
  protected closeFrom(lowest: PageRoute | undefined, result: unknown): void {
    if (this.closed) return;
    const i = lowest ? router.stack.indexOf(lowest) : -1;
    if (i < 0) return;
    router.close(router.stack.length - i, result);
  }

  private restart(text: string): void {
    this.searchText = text;
    this.rows = [];
    this.state.loading();
    void this.refresh.onRefresh();
  }
}
