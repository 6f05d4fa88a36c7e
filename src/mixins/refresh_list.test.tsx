import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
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
