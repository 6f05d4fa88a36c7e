/** A controller over one paged server list (the lead, referral and advisor lists): rows, state, paging. */
import type { BaseData } from "@/http/base_data";
import { PagedRowsLogic } from "@/mixins/paged_rows_logic";

export abstract class PagedLogic<R> extends PagedRowsLogic<R> {
  constructor(readRow: (json: unknown) => R) {
    super({
      fetch: (pageNo) => this.fetchPage(pageNo),
      readRow,
      settle: () => this.paged.showRows(this.emptyWhenNone()),
      isClosed: () => this.closed,
    });
  }

  /** One page; a failed first page is the error state. */
  protected abstract fetchPage(pageNo: number): Promise<BaseData>;

  /** Whether a page without rows is the empty state (else success, and the view words it). */
  protected emptyWhenNone(): boolean {
    return true;
  }

  /** The first page once the list is shown. */
  override onReady(): void {
    void this.onRefresh();
  }
}
