import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { pageReply } from "../test_support";
import { PagedRows } from "./paged_rows";
import { RefreshList } from "./refresh_list";
import { RefreshMixin } from "./refresh_mixin";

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
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const top = this.classList.contains("adm-infinite-scroll") ? footerTop : 0;
      return DOMRect.fromRect({ x: 0, y: top, width: 390, height: 40 });
    });
    // The page draws it (happy-dom lays nothing out, so gives no element an offset parent).
    Object.defineProperty(HTMLElement.prototype, "offsetParent", {
      configurable: true,
      get: () => document.body,
    });
    onTestFinished(() => void delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent);
    render(
      <RefreshList behaviour={m}>
        <div>第一行</div>
      </RefreshList>,
    );
    await act(async () => {});
    expect(host.handleLoadMore).not.toHaveBeenCalled();
    footerTop = window.innerHeight;
    fireEvent.scroll(window);
    await waitFor(() => expect(host.handleLoadMore).toHaveBeenCalledTimes(1));
  });

  const footerTexts = () =>
    screen.queryAllByText(/^(上拉加载|加载中\.\.\.|加载成功|没有更多了|加载失败)$/).map((e) => e.textContent);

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
    await act(async () => {});
    expect(footerTexts()).toEqual(want);
  });

  it("goes once the rows are gone, as a new query clears them", async () => {
    const list = await shown(["第一行"]);
    expect(footerTexts()).toEqual(["没有更多了"]);
    act(() => {
      list.rows = [];
    });
    expect(footerTexts()).toEqual([]);
  });
});

describe("the refresh indicators", () => {
  it("draw an icon of 24, 16 before the texts, and the last update's time under the state text", async () => {
    const m = new RefreshMixin({
      handleRefresh: async () => ({ current: 1, pages: 3 }),
      handleLoadMore: async () => ({ current: 2, pages: 3 }),
    });
    await m.onRefresh();
    render(
      <RefreshList behaviour={m}>
        <div>第一行</div>
      </RefreshList>,
    );
    for (const [state, align] of [
      ["下拉刷新", "center"],
      ["加载中...", "flex-start"],
    ] as const) {
      const text = screen.getByText(state);
      const column = text.parentElement!;
      const row = column.parentElement!;
      const icon = row.firstElementChild as HTMLElement;
      expect([icon.style.width, icon.style.height, row.style.gap]).toEqual(["24px", "24px", "16px"]);
      expect(column.style.alignItems).toBe(align);
      expect(column.lastElementChild?.textContent).toMatch(/^最后更新于 \d\d:\d\d$/);
    }
  });
});
