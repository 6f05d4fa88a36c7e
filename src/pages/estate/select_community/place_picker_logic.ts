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
import { makeObservable, observable } from "mobx";
import { Controller } from "@/core/controller";
import type { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { type PageRoute, router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { BackMixin } from "@/mixins/back_mixin";
import { type LoadedPage, PagedRows } from "@/mixins/paged_rows";
import type { RefreshMixin } from "@/mixins/refresh_mixin";
import { LocalStorageService } from "@/services/local_storage_service";

export abstract class PlacePickerLogic<R> extends Controller {
  /** The text last submitted (not what is being typed); it drives every refresh and load-more. */
  searchText = "";
  /** The organisation's contact phone, offered by the no-match view. */
  contactPhone = "";
  /** The rows, their state and paging; replies arriving after the picker closed are dropped too. */
  readonly paged: PagedRows<R> = new PagedRows<R>({
    fetch: (pageNo) => this.fetchPage(pageNo, this.refresh.pageSize, this.searchText),
    readRow: (json) => this.readRow(json),
    settle: () => this.settledState(),
    isClosed: () => this.closed,
  });
  readonly state: ViewState<R[]> = this.paged.state;
  readonly refresh: RefreshMixin = this.paged.refresh;
  readonly back = new BackMixin();

  constructor() {
    super();
    makeObservable(this, {
      searchText: observable,
      contactPhone: observable,
    });
  }

  get rows(): R[] {
    return this.paged.rows;
  }
  set rows(rows: R[]) {
    this.paged.rows = rows;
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
      .catch((e) => logger.e("organisation contact phone failed to be read", e));
  }

  override onReady(): void {
    void this.refresh.onRefresh();
  }

  /** One page request; see `PagedRows.load`. */
  _loadData({ loadMore = false } = {}): Promise<LoadedPage<R> | null | "stale"> {
    return this.paged.load({ loadMore });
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
