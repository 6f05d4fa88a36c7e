/*
 * Runs a small controller built on the paged list to show that calls pass both ways between them.
 * A pull enters the refresh behaviour, comes back through the controller's overridden handler and
 * only then reaches the rows.
 */
import { describe, expect, it, vi } from "vitest";
import type { BaseData } from "../http/base_data";
import { pageReply } from "../test_support";
import { PagedRowsLogic } from "./paged_rows_logic";
import type { PageLike } from "./refresh_mixin";

/** A list whose query is a field of its own, set after the base was constructed. */
class NamesLogic extends PagedRowsLogic<string> {
  /**
   * Assigned after super() returns, so the options must read it inside a callback, at the time of
   * each request.
   */
  query = "all";
  readonly headerLoads: string[] = [];

  constructor(readonly fetch: (query: string, pageNo: number) => Promise<BaseData>) {
    super({
      fetch: (pageNo) => this.fetch(this.query, pageNo),
      readRow: (j) => String(j).toUpperCase(),
      emptyWhenNone: true,
    });
  }

  /** The header reloads alongside page 1. */
  override handleRefresh(): Promise<PageLike | null> {
    // Stays empty if the refresh behaviour calls the inner rows directly instead of this
    // controller.
    this.headerLoads.push(this.query);
    return super.handleRefresh();
  }
}

describe("a paged list controller", () => {
  it("pulls through its own refresh, pages on with the rows read, and shows an empty first page as empty", async () => {
    const fetch = vi.fn(async (query: string, pageNo: number) =>
      query === "none" ? pageReply([], 1, 0) : pageReply([`${query}${pageNo}`], pageNo, 2),
    );
    const logic = new NamesLogic(fetch);
    await logic.onRefresh();
    expect(logic.headerLoads).toEqual(["all"]);
    expect(logic.rows).toEqual(["ALL1"]);
    await logic.onLoad();
    expect(fetch.mock.calls).toEqual([
      ["all", 1],
      ["all", 2],
    ]);
    expect([logic.rows, logic.itemCount, logic.state.status]).toEqual([["ALL1", "ALL2"], 2, "success"]);
    expect(logic.refresh.hasMore).toBe(false);

    // Changing the query asks for nothing by itself; the next refresh reads the new value.
    logic.query = "none";
    await logic.refresh.onRefresh();
    expect(logic.headerLoads).toEqual(["all", "none"]);
    expect([logic.rows, logic.state.status]).toEqual([[], "empty"]);
  });
});
