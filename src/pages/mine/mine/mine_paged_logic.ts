/**
 * The profile area's paged lists with a toggle per row (likes, collections, follows): rows
 * by pages of 20 from the first page as soon as the controller is ready, stale replies
 * dropped, and a toggle sent under the loading overlay, never twice at once.
 */
import { Controller } from "@/core/controller";
import type { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading } from "@/core/overlay";
import { SwitchGate } from "@/core/tap_shield";
import type { BaseData } from "@/http/base_data";
import { callReply, describeFault, type ResultShape } from "@/http/reply";
import { PagedRows } from "@/mixins/paged_rows";

export abstract class MinePagedLogic<R> extends Controller {
  readonly paged: PagedRows<R>;
  private readonly switches = new SwitchGate();

  constructor(fetch: (pageNo: number) => Promise<BaseData>, readRow: (json: unknown) => R) {
    super();
    this.paged = new PagedRows<R>({ fetch, readRow, emptyWhenNone: true, isClosed: () => this.closed });
  }

  get state(): ViewState<R[]> {
    return this.paged.state;
  }

  get rows(): R[] {
    return this.paged.rows;
  }

  get itemCount(): number {
    return this.rows.length;
  }

  override onReady(): void {
    void this.refresh();
  }

  refresh(): Promise<unknown> {
    return this.paged.refresh.onRefresh();
  }

  /** Replaces the rows shown (a toggled row's new look). */
  protected showRows(rows: R[]): void {
    this.paged.rows = rows;
    this.paged.showRows(true);
  }

  /** Sends one toggle; true when the server took it. A toggle while another is on its way is ignored. */
  protected async toggle(
    what: string,
    send: () => Promise<BaseData>,
    shape: ResultShape<unknown>,
    overlayText?: string,
  ): Promise<boolean> {
    const done = await this.switches.run("toggle", async (landed) => {
      showLoading(overlayText);
      try {
        const reply = await callReply(send, shape);
        if (reply.ok) landed();
        else logger.e(`${what} failed`, describeFault(reply.fault));
        return reply.ok && !this.closed;
      } finally {
        dismissLoading();
      }
    });
    return done === true;
  }
}
