/*
 * Runs the refresh list and its load footer in a simulated page, checking which texts they draw
 * and when they ask for another page. The lists are driven by a bare `RefreshMixin` over mocked
 * loaders or by `PagedRows` over a scripted `fetch`. The first refresh is awaited before
 * rendering, because until then `hasMore` is false and the footer has nothing to ask for.
 * happy-dom computes no layout, so tests that need the footer in or out of view patch the element
 * geometry and undo it when they finish.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { expectLoggedError, pageReply } from "../test_support";
import { PagedRows } from "./paged_rows";
import { LoadFooter, RefreshList } from "./refresh_list";
import { RefreshMixin } from "./refresh_mixin";

/**
 * The pattern is anchored, so an element counts only when its whole text is one of these states.
 * `queryAllByText` gives an empty array when nothing matches, which lets a footer that is not
 * drawn be compared with `[]`.
 */
const footerTexts = () =>
  screen.queryAllByText(/^(上拉加载|加载中\.\.\.|加载成功|没有更多了|加载失败)$/).map((e) => e.textContent);

describe("RefreshList", () => {
  it("shows the rows and, after a refresh that reached the end, the no-more footer without asking again", async () => {
    const host = {
      handleRefresh: vi.fn(async () => ({ current: 1, pages: 1 })),
      handleLoadMore: vi.fn(async () => undefined),
    };
    const m = new RefreshMixin(host);
    await m.onRefresh();
    render(
      <RefreshList behaviour={m}>
        <div>第一行</div>
      </RefreshList>,
    );
    expect(screen.getByText("第一行")).toBeTruthy();
    // Page 1 of 1 gives `noMore` true (1 >= 1) and so `hasMore` false, which is why the footer may
    // not call the loader.
    await waitFor(() => expect(screen.getByText("没有更多了")).toBeTruthy());
    expect(host.handleLoadMore).not.toHaveBeenCalled();
  });
});

describe("the load footer of a paged list", () => {
  it("asks for the next page once it comes into view, not while it still lies below", async () => {
    const host = {
      handleRefresh: vi.fn(async () => ({ current: 1, pages: 2 })),
      handleLoadMore: vi.fn(async () => ({ current: 2, pages: 2 })),
    };
    const m = new RefreshMixin(host);
    await m.onRefresh();
    // The page scrolls in the window; the footer's top, as the rows above it place it.
    let footerTop = window.innerHeight + 100;
    onTestFinished(() => void vi.restoreAllMocks());
    // A `function` rather than an arrow, since the answer depends on the element in `this`: only
    // the InfiniteScroll root gets `footerTop`, everything else sits at 0. `footerTop` is read on
    // each call, so assigning it later moves the footer.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const top = this.classList.contains("adm-infinite-scroll") ? footerTop : 0;
      return DOMRect.fromRect({ x: 0, y: top, width: 390, height: 40 });
    });
    // The page draws it (happy-dom lays nothing out, so gives no element an offset parent).
    Object.defineProperty(HTMLElement.prototype, "offsetParent", {
      configurable: true,
      get: () => document.body,
    });
    // `restoreAllMocks` undoes the spy but not a property set by `defineProperty`; `configurable:
    // true` is what allows this delete.
    onTestFinished(() => void delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent);
    render(
      <RefreshList behaviour={m}>
        <div>第一行</div>
      </RefreshList>,
    );
    // Lets effects and settled promises run, so a request made on mount would already be counted
    // by the negative check below.
    await act(async () => {});
    expect(host.handleLoadMore).not.toHaveBeenCalled();
    // With `threshold={0}` the footer counts as in view when its top just touches the window's
    // lower edge. Moving it tells nobody; the scroll event makes InfiniteScroll measure again.
    footerTop = window.innerHeight;
    fireEvent.scroll(window);
    // The reply is page 2 of 2, so `hasMore` turns false and the count stays at one.
    await waitFor(() => expect(host.handleLoadMore).toHaveBeenCalledTimes(1));
  });

  /** A list of `rows` on one page, refreshed and shown under a refresh list that is told nothing of its rows. */
  async function shown(rows: string[]) {
    const list = new PagedRows<string>({ fetch: async () => pageReply(rows, 1, 1), readRow: String });
    await list.refresh.onRefresh();
    render(
      <RefreshList behaviour={list.refresh}>
        {list.rows.map((r) => (
          <div key={r}>{r}</div>
        ))}
      </RefreshList>,
    );
    return list;
  }

  it.each<[string, string[], string[]]>([
    ["stands under the rows once the last page came", ["第一行"], ["没有更多了"]],
    ["is not drawn when the load brought no rows", [], []],
  ])("%s", async (_, rows, want) => {
    await shown(rows);
    // Gives a footer that appears late the chance to show before its texts are read.
    await act(async () => {});
    expect(footerTexts()).toEqual(want);
  });

  it("goes once the rows are gone, as a new query clears them", async () => {
    const list = await shown(["第一行"]);
    expect(footerTexts()).toEqual(["没有更多了"]);
    // `shown` built the row elements once, outside any observer, so the row's div stays on screen.
    // Only `LoadFooter`, which reads `hasRows` itself, can react to this change.
    act(() => {
      list.rows = [];
    });
    expect(footerTexts()).toEqual([]);
  });
});

describe("a next page that fails or comes back empty, on every load footer", () => {
  /** The page scrolls in the window and its footer stands in view (happy-dom lays nothing out). */
  function footerInView() {
    onTestFinished(() => void vi.restoreAllMocks());
    // Every element reports top 0, so a footer is in view as soon as it mounts and asks without a
    // scroll.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(() =>
      DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 40 }),
    );
    Object.defineProperty(HTMLElement.prototype, "offsetParent", {
      configurable: true,
      get: () => document.body,
    });
    onTestFinished(() => void delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent);
  }

  /** Rows of three pages whose second fails once; `last` is what the third page brings. */
  function rowsWithAFailingPage(last: string[]) {
    const asked: number[] = [];
    let failures = 1;
    const list = new PagedRows<string>({
      fetch: async (pageNo) => {
        // Recorded before the throw, so failed requests appear in `asked` too.
        asked.push(pageNo);
        // The counter is touched only for page 2: the first request sees 1 > 0 and throws, the
        // second sees 0 > 0 and gets its rows.
        if (pageNo === 2 && failures-- > 0) throw new Error("offline");
        return pageReply(pageNo === 1 ? ["第一页"] : pageNo === 2 ? ["第二页"] : last, pageNo, 3);
      },
      readRow: String,
    });
    return { list, asked };
  }

  // `RefreshList` receives its children ready made and does not read the rows, so this component
  // observes them itself to show pages that arrive later.
  const Rows = observer(({ list }: { list: PagedRows<string> }) => (
    <>
      {list.rows.map((r) => (
        <div key={r}>{r}</div>
      ))}
    </>
  ));
  // Three ways to place the same `LoadFooter`: with the pull head, without it, and on its own.
  // Each test below runs for each of them.
  const pieces: [string, (list: PagedRows<string>) => ReactNode][] = [
    [
      "a refresh list",
      (list) => (
        <RefreshList behaviour={list.refresh}>
          <Rows list={list} />
        </RefreshList>
      ),
    ],
    [
      "a list loading at its end only",
      (list) => (
        <RefreshList behaviour={list.refresh} pull={false}>
          <Rows list={list} />
        </RefreshList>
      ),
    ],
    [
      "a footer under rows of a page's own",
      (list) => (
        <div>
          <Rows list={list} />
          <LoadFooter behaviour={list.refresh} />
        </div>
      ),
    ],
  ];
  const Shown = observer(
    ({ list, draw }: { list: PagedRows<string>; draw: (l: PagedRows<string>) => ReactNode }) => (
      <>{draw(list)}</>
    ),
  );

  it.each(
    pieces.flatMap(([what, draw]) =>
      (["a tap", "a scroll"] as const).map((how) => [what, how, draw] as const),
    ),
  )("%s says 加载失败 for a failed page, never the end, and %s asks it again", async (_what, how, draw) => {
    footerInView();
    const { list, asked } = rowsWithAFailingPage(["第三页"]);
    await list.refresh.onRefresh();
    render(<Shown list={list} draw={draw} />);
    const failed = await screen.findByRole("button", { name: "加载失败" });
    // The failed footer replaces InfiniteScroll, so although it is in view, nothing asks for page
    // 2 again until the gesture below.
    expect([footerTexts(), asked]).toEqual([["加载失败"], [1, 2]]);
    expectLoggedError("list page failed to load");
    if (how === "a tap") fireEvent.click(failed);
    else fireEvent.scroll(window);
    await screen.findByText("第三页");
    // The gesture causes only the second request for page 2. Once that page lands the footer is
    // still in view and more is due, so page 3 follows by itself.
    expect(asked).toEqual([1, 2, 2, 3]);
    await waitFor(() => expect(footerTexts()).toEqual(["没有更多了"]));
    expect(screen.getByText("第二页")).toBeTruthy();
  });

  it.each(pieces)(
    "%s ends at a next page that came back empty, though its count said more",
    async (_what, draw) => {
      footerInView();
      const asked: number[] = [];
      const list = new PagedRows<string>({
        fetch: async (pageNo) => {
          asked.push(pageNo);
          // The second reply calls itself page 2 of 3, so by its count another page is due; its
          // lack of rows must decide.
          return pageReply(pageNo === 1 ? ["第一页"] : [], pageNo, 3);
        },
        readRow: String,
      });
      await list.refresh.onRefresh();
      render(<Shown list={list} draw={draw} />);
      await waitFor(() => expect(footerTexts()).toEqual(["没有更多了"]));
      // The footer is still in view, so a scroll would bring a request for page 3 if the list had
      // not ended.
      fireEvent.scroll(window);
      await act(async () => {});
      expect(asked).toEqual([1, 2]);
    },
  );

  it.each(pieces)("%s leaves a failure behind once the list is refreshed", async (_what, draw) => {
    footerInView();
    const { list, asked } = rowsWithAFailingPage(["第三页"]);
    await list.refresh.onRefresh();
    render(<Shown list={list} draw={draw} />);
    await screen.findByRole("button", { name: "加载失败" });
    expectLoggedError("list page failed to load");
    // A refresh that brings the first page back starts the list afresh: its end asks again.
    await act(() => list.refresh.onRefresh());
    // The refresh raises `refreshes` past the number kept in `failedIn`, so InfiniteScroll stands
    // again in place of the failed footer. Being in view it asks for page 2, which no longer
    // throws.
    await waitFor(() => expect(asked).toEqual([1, 2, 1, 2]));
    await waitFor(() => expect(screen.queryByText("加载失败")).toBeNull());
  });
});

describe("the refresh indicators", () => {
  it("draw an icon of 24, 16 before the texts, and the last update's time under the state text", async () => {
    const m = new RefreshMixin({
      handleRefresh: async () => ({ current: 1, pages: 3 }),
      handleLoadMore: async () => ({ current: 2, pages: 3 }),
    });
    // Page 1 of 3 leaves `hasMore` true, so the footer shows its busy state. The geometry is not
    // patched here, so the footer does not load and that state stays.
    await m.onRefresh();
    render(
      <RefreshList behaviour={m}>
        <div>第一行</div>
      </RefreshList>,
    );
    // The first text belongs to the idle pull head, the second to the footer; they share
    // `Indicator` and differ in `align`.
    for (const [state, align] of [
      ["下拉刷新", "center"],
      ["加载中...", "flex-start"],
    ] as const) {
      const text = screen.getByText(state);
      // Climbs the nesting of `Indicator`: state text, then the column of two texts, then the row
      // whose first child is the icon's span. A wrapper added there breaks these steps.
      const column = text.parentElement!;
      const row = column.parentElement!;
      const icon = row.firstElementChild as HTMLElement;
      expect([icon.style.width, icon.style.height, row.style.gap]).toEqual(["24px", "24px", "16px"]);
      expect(column.style.alignItems).toBe(align);
      expect(column.lastElementChild?.textContent).toMatch(/^最后更新于 \d\d:\d\d$/);
    }
  });
});
