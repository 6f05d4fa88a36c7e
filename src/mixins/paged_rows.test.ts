import { describe, expect, it, vi } from "vitest";
import type { BaseData } from "../http/base_data";
import { PagedRows, type PagedRowsOptions } from "./paged_rows";

const ok = (rows: string[], current: number, pages: number): BaseData =>
  ({ code: 200, result: { records: rows, current, pages } }) as BaseData;
const refused = { code: 500, msg: "no" } as BaseData;

/** A list whose server answers each request only when the test says so. */
function fixture(options: Partial<PagedRowsOptions<string>> = {}) {
  const replies: { pageNo: number; answer: (r: BaseData | Error) => void }[] = [];
  const fetch = vi.fn(
    (pageNo: number) =>
      new Promise<BaseData>((resolve, reject) => {
        replies.push({ pageNo, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
      }),
  );
  const list = new PagedRows<string>({ fetch, readRow: (j) => String(j), ...options });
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
  it.each<[string, Partial<PagedRowsOptions<string>>, (f: Fixture) => Promise<void>, string[], string]>([
    [
      "a reply overtaken by a newer refresh is dropped",
      {},
      async ({ list, answer }) => {
        void list.refresh.onRefresh();
        void list.refresh.onRefresh();
        await answer(1, ok(["new"], 1, 1));
        await answer(0, ok(["old"], 1, 1));
      },
      ["new"],
      "success",
    ],
    [
      "a further page asked for while a refresh runs is not fetched",
      {},
      async ({ list, answer, fetch }) => {
        void list.refresh.onRefresh();
        await answer(0, ok(["a"], 1, 3));
        void list.refresh.onRefresh();
        expect(await list.handleLoadMore()).toBeNull();
        expect(fetch).toHaveBeenCalledTimes(2);
        await answer(1, ok(["b"], 1, 3));
      },
      ["b"],
      "success",
    ],
    [
      "a further page of a dropped query is not appended",
      {},
      async ({ list, answer }) => {
        void list.refresh.onRefresh();
        await answer(0, ok(["a"], 1, 3));
        void list.refresh.onLoad();
        list.dropPending();
        await answer(1, ok(["b"], 2, 3));
      },
      ["a"],
      "success",
    ],
    [
      "a refused first page is the error state",
      {},
      async ({ list, answer }) => {
        void list.refresh.onRefresh();
        await answer(0, refused);
      },
      [],
      "error",
    ],
    [
      "a failed first page is the error state",
      {},
      async ({ list, answer }) => {
        void list.refresh.onRefresh();
        await answer(0, new Error("offline"));
      },
      [],
      "error",
    ],
    [
      "a failed further page keeps the rows and their state",
      {},
      async ({ list, answer }) => {
        void list.refresh.onRefresh();
        await answer(0, ok(["a"], 1, 3));
        void list.refresh.onLoad();
        await answer(1, new Error("offline"));
        expect(list.refresh.page).toBe(1);
      },
      ["a"],
      "success",
    ],
    [
      "a failed refresh over shown rows keeps them",
      {},
      async ({ list, answer }) => {
        void list.refresh.onRefresh();
        await answer(0, ok(["a"], 1, 1));
        void list.refresh.onRefresh();
        await answer(1, refused);
      },
      ["a"],
      "success",
    ],
    [
      "an empty first page is success with no rows",
      {},
      async ({ list, answer }) => {
        void list.refresh.onRefresh();
        await answer(0, ok([], 1, 0));
      },
      [],
      "success",
    ],
    [
      "an empty first page is the empty state when asked",
      { emptyWhenNone: true },
      async ({ list, answer }) => {
        void list.refresh.onRefresh();
        await answer(0, ok([], 1, 0));
      },
      [],
      "empty",
    ],
    [
      "replies after the page closed are dropped",
      { isClosed: () => true },
      async ({ list, answer }) => {
        void list.refresh.onRefresh();
        await answer(0, ok(["a"], 1, 1));
      },
      [],
      "loading",
    ],
  ])("%s", async (_name, options, script, rows, status) => {
    const f = fixture(options);
    await script(f);
    expect(f.list.rows).toEqual(rows);
    expect(f.list.state.status).toBe(status);
  });

  it("appends pages in order and reports the last one", async () => {
    const { list, answer, replies } = fixture();
    void list.refresh.onRefresh();
    await answer(0, ok(["a"], 1, 2));
    expect(list.refresh.hasMore).toBe(true);
    const more = list.refresh.onLoad();
    await answer(1, ok(["b"], 2, 2));
    expect(await more).toBe("noMore");
    expect(replies.map((r) => r.pageNo)).toEqual([1, 2]);
    expect(list.rows).toEqual(["a", "b"]);
    expect(list.refresh.hasMore).toBe(false);
  });

  it("asks for no further page after a refresh that was the last page", async () => {
    const { list, answer, fetch } = fixture();
    void list.refresh.onRefresh();
    await answer(0, ok(["a"], 1, 1));
    expect(await list.refresh.onLoad()).toBe("noMore");
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("a dropped refresh hands the refresh behaviour the newest applied page", async () => {
    const { list, answer } = fixture();
    void list.refresh.onRefresh();
    await answer(0, ok(["a"], 1, 3));
    const first = list.handleRefresh();
    const second = list.handleRefresh();
    await answer(2, ok(["b"], 1, 1));
    await answer(1, ok(["stale"], 1, 3));
    expect(await second).toMatchObject({ current: 1, pages: 1 });
    expect(await first).toMatchObject({ current: 1, pages: 1 });
  });

  it("settles through the host's hook, then runs onRefreshed", async () => {
    const calls: string[] = [];
    const { list, answer } = fixture({
      settle: () => calls.push(`settle ${list.rows.join()}`),
      onRefreshed: () => calls.push("refreshed"),
    });
    void list.refresh.onRefresh();
    await answer(0, ok(["a"], 1, 1));
    expect(calls).toEqual(["settle a", "refreshed"]);
    expect(list.state.status).toBe("loading");
  });
});
