/*
 * Checks the two paged behaviours without any list: what `onRefresh` and `onLoad` answer, and how
 * they leave the page number and the flags the footer reads. Scripted hosts hand out page records
 * in order, with `undefined` for a failed request. `RefreshMixin` learns from a refresh whether
 * the list has ended, while `EasyRefreshMixin` learns it only from a further load.
 */
import { describe, expect, it, vi } from "vitest";
import { EasyRefreshMixin, type PageLike, RefreshMixin } from "./refresh_mixin";

/**
 * Each call takes the next record off its array, so the arrays are used up and must be fresh for
 * each test. An exhausted array also yields `undefined`, which reads as a failed request.
 */
function hostOf(refresh: (PageLike | undefined)[], more: (PageLike | undefined)[]) {
  return {
    handleRefresh: vi.fn(async () => refresh.shift()),
    handleLoadMore: vi.fn(async () => more.shift()),
  };
}

describe("RefreshMixin", () => {
  // The end is `current >= pages` with absent values as 0: 1 >= 0 and 1 >= 1 hold, a failed
  // refresh gives 0 >= 0, and 1 >= 3 does not hold.
  it.each([
    ["an empty list (pages 0)", { current: 1, pages: 0 }, true],
    ["one page", { current: 1, pages: 1 }, true],
    ["a failed refresh", undefined, true],
    ["three pages", { current: 1, pages: 3 }, false],
  ])("a refresh of %s sets noMore to %s and answers success", async (_, page, noMore) => {
    const host = hostOf([page], []);
    const m = new RefreshMixin(host);
    // Starts away from 1, so the reset by `onRefresh` can be seen.
    m.page = 3;
    expect(await m.onRefresh()).toBe("success");
    expect(m.page).toBe(1);
    expect(m.noMore).toBe(noMore);
  });

  it("makes no request after a refresh that reached the end", async () => {
    const host = hostOf([{ current: 1, pages: 0 }], []);
    const m = new RefreshMixin(host);
    await m.onRefresh();
    expect(await m.onLoad()).toBe("noMore");
    expect(host.handleLoadMore).not.toHaveBeenCalled();
  });

  it("walks three pages: success, then no more, noMore untouched until the next refresh", async () => {
    const host = hostOf(
      [{ current: 1, pages: 3 }],
      [
        { current: 2, pages: 3 },
        { current: 3, pages: 3 },
      ],
    );
    const m = new RefreshMixin(host);
    await m.onRefresh();
    expect(await m.onLoad()).toBe("success");
    expect(await m.onLoad()).toBe("noMore");
    // Reaching page 3 of 3 through `onLoad` clears `hasMore` only; `noMore` is written by
    // `onRefresh` alone.
    expect(m.noMore).toBe(false);
    expect(m.hasMore).toBe(false);
  });

  // A failure keeps `hasMore` true so the page can be asked again. For the empty page the count
  // says 2 of 3, and the zero-length `records` ends the list.
  it.each<[string, PageLike | undefined, string, boolean]>([
    ["a failed page", undefined, "failed", true],
    ["an empty page before the count's last", { current: 2, pages: 3, records: [] }, "noMore", false],
    ["a page with rows", { current: 2, pages: 3, records: [{}] }, "success", true],
  ])("a further page: %s answers %s, more still to ask: %s", async (_, page, answer, more) => {
    const m = new RefreshMixin(hostOf([{ current: 1, pages: 3 }], [page]));
    await m.onRefresh();
    expect([await m.onLoad(), m.hasMore]).toEqual([answer, more]);
  });
});

describe("EasyRefreshMixin", () => {
  it("rolls the page back when a load-more fails and leaves it at 1 after any refresh", async () => {
    const host = hostOf([undefined], [{ current: 2, pages: 4 }, undefined]);
    const m = new EasyRefreshMixin(host);
    expect(await m.onRefresh()).toBe("success");
    expect(m.page).toBe(1);
    expect(await m.onLoad()).toBe("success");
    expect(m.page).toBe(2);
    // The counter goes from 2 to 3 before the request and back to 2 when nothing comes, so a retry
    // asks for page 3 again.
    expect([await m.onLoad(), m.page, m.hasMore]).toEqual(["failed", 2, true]);
  });

  it("an empty further page is the end", async () => {
    const m = new EasyRefreshMixin(hostOf([undefined], [{ current: 2, pages: 4, records: [] }]));
    await m.onRefresh();
    expect([await m.onLoad(), m.hasMore]).toEqual(["noMore", false]);
  });

  it("the host sees the page already moved when loading more", async () => {
    // The annotation is needed because the initializer refers to `m` itself. `seen` may be
    // declared later, since the loader runs only at `onLoad`.
    const m: EasyRefreshMixin = new EasyRefreshMixin({
      handleRefresh: async () => ({ current: 1, pages: 2 }),
      handleLoadMore: async () => {
        seen.push(m.page);
        return { current: m.page, pages: 2 };
      },
    });
    const seen: number[] = [];
    expect(await m.onLoad()).toBe("noMore");
    expect(seen).toEqual([2]);
  });

  it("the list controller's callRefresh runs the behaviour's refresh", async () => {
    const host = hostOf([{ current: 1, pages: 1 }], []);
    const m = new EasyRefreshMixin(host);
    m.page = 5;
    await m.refreshController.callRefresh();
    expect(host.handleRefresh).toHaveBeenCalledOnce();
    expect(m.page).toBe(1);
    // Page 1 of 1 still leaves `hasMore` true, as this behaviour ignores the counts of a refresh.
    expect(m.hasMore).toBe(true);
  });
});
