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
