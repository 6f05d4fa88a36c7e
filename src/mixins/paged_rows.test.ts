/*
 * Drives a paged list through a fetch whose promises stay pending until the test settles them, so
 * replies can come late, out of order or as failures. Requests are addressed by the order in which
 * they were made, and a request must have gone out before it can be answered. The first table runs
 * scripts over a list that already shows one page; the second looks at what becomes of a first
 * page. The remaining tests follow appending, the last page, the values handed back and the order
 * of the host's callbacks.
 */
import { describe, expect, it, vi } from "vitest";
import type { BaseData } from "../http/base_data";
import { expectLoggedError, pageReply, refusedReply } from "../test_support";
import { PagedRows, type PagedRowsOptions } from "./paged_rows";

/**
 * Resolves like any other reply, so it tests the refusal found while reading a reply, as opposed
 * to a rejected fetch.
 */
const refused = refusedReply(500, "no");

/** A list whose server answers each request only when the test says so. */
function fixture(options: Partial<PagedRowsOptions<string>> = {}) {
  // The index is the order of asking, not the page number: a refresh and a further page both add
  // one entry.
  const replies: { pageNo: number; answer: (r: BaseData | Error) => void }[] = [];
  const fetch = vi.fn(
    (pageNo: number) =>
      new Promise<BaseData>((resolve, reject) => {
        // An Error rejects as a lost connection would; anything else resolves, a refused reply
        // included.
        replies.push({ pageNo, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      }),
  );
  // The options are spread last, so a test can replace even the default fetch and row reader.
  const list = new PagedRows<string>({ fetch, readRow: (j) => String(j), ...options });
  // A zero timeout fires after the queued promise callbacks, so the awaits inside the list's load
  // and handlers have run before the test looks at the rows.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** Answer request `i` (in the order asked) and let the list apply it. */
  const answer = async (i: number, reply: BaseData | Error) => {
    replies[i].answer(reply);
    await flush();
  };
  return { list, fetch, replies, answer, flush };
}

type Fixture = ReturnType<typeof fixture>;

describe("PagedRows", () => {
  // Each starts with page 1 of 3 shown: ["a"].
  it.each<[string, (f: Fixture) => Promise<void>, string[]]>([
    [
      "a reply overtaken by a newer refresh is dropped",
      async ({ list, answer }) => {
        // Request 0 opened the list, so these two are requests 1 and 2. The second takes a newer
        // ticket; when request 1 is answered last, its ticket is no longer current and its rows
        // are dropped.
        void list.refresh.onRefresh();
        void list.refresh.onRefresh();
        await answer(2, pageReply(["new"], 1, 1));
        await answer(1, pageReply(["old"], 1, 1));
      },
      ["new"],
    ],
    [
      "a further page asked for while a refresh runs is not fetched, nor taken for a failure",
      async ({ list, answer, fetch }) => {
        void list.refresh.onRefresh();
        // The handler is called directly to see its return value: the last applied page, number 1.
        // A null here would mean a failed load.
        expect((await list.handleLoadMore())?.current).toBe(1);
        // The opening and the refresh make two calls; the further page added none.
        expect(fetch).toHaveBeenCalledTimes(2);
        await answer(1, pageReply(["b"], 1, 3));
      },
      ["b"],
    ],
    [
      "a further page of a dropped query is not appended",
      async ({ list, answer }) => {
        // The further page carries the ticket of the list shown. Cancelling the guard outdates
        // that ticket, so the reply for page 2 counts as stale.
        void list.refresh.onLoad();
        list.dropPending();
        await answer(1, pageReply(["b"], 2, 3));
      },
      ["a"],
    ],
    [
      "a failed further page keeps the rows, their state and the page number",
      async ({ list, answer }) => {
        void list.refresh.onLoad();
        await answer(1, new Error("offline"));
        // The page number moves only when a page was read, so the next attempt asks for page 2
        // again.
        expect(list.refresh.page).toBe(1);
        expectLoggedError("list page failed to load");
      },
      ["a"],
    ],
    [
      "a refused refresh keeps the rows shown",
      async ({ list, answer }) => {
        // The error state needs an empty list. With "a" on screen, the refusal is only logged.
        void list.refresh.onRefresh();
        await answer(1, refused);
        expectLoggedError("list page failed to load");
      },
      ["a"],
    ],
  ])("%s", async (_name, script, rows) => {
    const f = fixture();
    void f.list.refresh.onRefresh();
    // This uses up request 0, which is why the scripts count their own requests from 1.
    await f.answer(0, pageReply(["a"], 1, 3));
    await script(f);
    expect(f.list.rows).toEqual(rows);
    // Holds for every script, the failing ones too: once rows are shown, a failure does not take
    // their state away.
    expect(f.list.state.status).toBe("success");
  });

  it.each<[string, Partial<PagedRowsOptions<string>>, BaseData | Error, string]>([
    ["a refused first page is the error state", {}, refused, "error"],
    ["a failed first page is the error state", {}, new Error("offline"), "error"],
    ["an empty first page is success with no rows", {}, pageReply([], 1, 0), "success"],
    [
      "an empty first page is the empty state when asked",
      { emptyWhenNone: true },
      pageReply([], 1, 0),
      "empty",
    ],
    ["a reply after the page closed is dropped", { isClosed: () => true }, pageReply(["a"], 1, 1), "loading"],
  ])("%s", async (_name, options, reply, status) => {
    const { list, answer } = fixture(options);
    void list.refresh.onRefresh();
    await answer(0, reply);
    expect(list.rows).toEqual([]);
    // For the closed page this is still "loading", because the reply is dropped before it can
    // touch rows or state.
    expect(list.state.status).toBe(status);
    if (status === "error") expectLoggedError("list page failed to load");
  });

  it("appends pages in order and reports the last one", async () => {
    const { list, answer, replies } = fixture();
    void list.refresh.onRefresh();
    await answer(0, pageReply(["a"], 1, 2));
    expect(list.refresh.hasMore).toBe(true);
    // The promise is kept rather than awaited, since it cannot settle until request 1 is answered
    // below.
    const more = list.refresh.onLoad();
    await answer(1, pageReply(["b"], 2, 2));
    expect(await more).toBe("noMore");
    expect(replies.map((r) => r.pageNo)).toEqual([1, 2]);
    expect(list.rows).toEqual(["a", "b"]);
    expect(list.refresh.hasMore).toBe(false);
  });

  it("asks for no further page after a refresh that was the last page", async () => {
    const { list, answer, fetch } = fixture();
    void list.refresh.onRefresh();
    await answer(0, pageReply(["a"], 1, 1));
    // Nothing is answered here: had a request gone out, this await would never finish.
    expect(await list.refresh.onLoad()).toBe("noMore");
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("a dropped refresh hands the refresh behaviour the newest applied page", async () => {
    const { list, answer } = fixture();
    void list.refresh.onRefresh();
    await answer(0, pageReply(["a"], 1, 3));
    const first = list.handleRefresh();
    const second = list.handleRefresh();
    await answer(2, pageReply(["b"], 1, 1));
    // This reply says 3 pages, but it is stale. Its caller gets the page applied from request 2,
    // so both promises report 1 page and paging does not go on from outdated figures.
    await answer(1, pageReply(["stale"], 1, 3));
    expect(await second).toMatchObject({ current: 1, pages: 1 });
    expect(await first).toMatchObject({ current: 1, pages: 1 });
  });

  it("settles through the host's hook, then runs onRefreshed", async () => {
    const calls: string[] = [];
    // The callbacks may name `list` although this statement is what assigns it: they run only when
    // a reply is applied.
    const { list, answer } = fixture({
      settle: () => calls.push(`settle ${list.rows.join()}`),
      onRefreshed: () => calls.push("refreshed"),
    });
    void list.refresh.onRefresh();
    await answer(0, pageReply(["a"], 1, 1));
    // "settle a" shows that the rows were already replaced when the hook ran.
    expect(calls).toEqual(["settle a", "refreshed"]);
    // The hook stands in for the default step that sets success or empty, and this one leaves the
    // state alone.
    expect(list.state.status).toBe("loading");
  });

  it("hands onRows each applied batch before the rows take it, and no failed one", async () => {
    const calls: string[] = [];
    const { list, answer } = fixture({
      onRows: (rows, replaced) =>
        calls.push(`${replaced ? "replace" : "append"} ${rows} over [${list.rows}]`),
    });
    void list.refresh.onRefresh();
    await answer(0, pageReply(["a"], 1, 3));
    void list.refresh.onLoad();
    await answer(1, pageReply(["b"], 2, 3));
    void list.refresh.onLoad();
    // The failed page 3 adds no entry to `calls` and leaves both rows, so the refresh after it
    // replaces [a,b].
    await answer(2, new Error("offline"));
    void list.refresh.onRefresh();
    await answer(3, pageReply(["c"], 1, 1));
    expect(calls).toEqual(["replace a over []", "append b over [a]", "replace c over [a,b]"]);
    expectLoggedError("list page failed to load");
  });
});
