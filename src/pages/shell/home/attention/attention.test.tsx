/*
 * Tests the followed-publications feed and its tile. The feed cases render the page over a fake
 * service whose reply each case chooses, then check the requests made and the text on screen,
 * including after a pull to refresh. The tile cases need no service: they build a post from JSON
 * and check its cover and marks.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseData } from "@/http/base_data";
import { QvReleaseData } from "@/data/release/qv_release_data";
import { Service } from "@/http/service";
import { expectLoggedError, fakeService, freshSession, pageReply } from "@/test_support";
import { RouteUtils } from "@/utils/route_utils";
import { failed, fakeLayout, pullDown } from "@/pages/engines/market/market_test_support";
import { AttentionTile, attentionTexts } from "./attention_tile";
import { AttentionUi } from "./attention_ui";

let restoreLayout = () => {};
/**
 * Set by each feed case before rendering, and swapped midway to give a refresh a different reply.
 */
let answer: (pageNo: number) => Promise<BaseData>;
/**
 * Looks up answer on each call, which is what lets a case swap it. The unused parameters give the
 * recorded calls their type.
 */
const listQvRelease = vi.fn((pageNo: number, _size: number, _showDitch?: string) => answer(pageNo));

beforeEach(() => {
  freshSession();
  restoreLayout = fakeLayout();
  // The mock is shared by all cases, so calls left from an earlier one would break the exact call
  // checks.
  listQvRelease.mockClear();
  fakeService(Service, { listQvRelease });
});

afterEach(() => {
  restoreLayout();
  vi.restoreAllMocks();
});

describe("followed-publications feed", () => {
  it("asks page 1 of channel 2 only, then further pages, and opens a post's detail", async () => {
    // Builds the row from the page number, so page 1 shows 标题1 and page 2 shows 标题2, and each
    // title proves which page arrived.
    answer = (n) => Promise.resolve(pageReply([{ id: `p${n}`, title: `标题${n}` }], n, 2));
    const open = vi.spyOn(RouteUtils, "toAttentionDetail").mockResolvedValue(undefined);
    render(<AttentionUi />);
    expect(await screen.findByText("标题1")).toBeTruthy();
    // The test does not scroll; the second page has to be requested by the list itself under the
    // fake layout.
    expect(await screen.findByText("标题2")).toBeTruthy();
    // Compares the whole list of calls, so a third page request would fail the case too.
    expect(listQvRelease.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      [1, 20, "2"],
      [2, 20, "2"],
    ]);
    // The slice above would hide extra arguments; this makes sure there are none.
    expect(listQvRelease.mock.calls[0]).toHaveLength(3);
    fireEvent.click(screen.getByText("标题2"));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: "p2", title: "标题2" }));
  });

  it("shows the empty state for an empty first page", async () => {
    answer = () => Promise.resolve(pageReply([], 1, 0));
    render(<AttentionUi />);
    expect(await screen.findByText("暂无记录")).toBeTruthy();
  });

  it("shows the error text for a failed first and a pull retries", async () => {
    answer = () => Promise.reject(new Error("offline"));
    render(<AttentionUi />);
    const error = await screen.findByText("似乎出了点问题~");
    expectLoggedError("list page failed to load");
    // Swapped only after the error is on screen, so the recovery can come from nothing but the
    // pull.
    answer = () => Promise.resolve(pageReply([{ id: "p", title: "回来了" }], 1, 1));
    await pullDown(error);
    expect(await screen.findByText("回来了")).toBeTruthy();
  });

  it("keeps the posts when a later refresh fails", async () => {
    answer = () => Promise.resolve(pageReply([{ id: "p", title: "旧帖" }], 1, 1));
    render(<AttentionUi />);
    const post = await screen.findByText("旧帖");
    // A reply that resolves but reports failure, unlike the rejected promise in the case before.
    answer = () => Promise.resolve(failed);
    await pullDown(post);
    // The old post is on screen all along, so checking it before the second request would prove
    // nothing.
    await waitFor(() => expect(listQvRelease).toHaveBeenCalledTimes(2));
    expect(screen.getByText("旧帖")).toBeTruthy();
    expectLoggedError("list page failed to load");
  });
});

describe("AttentionTile", () => {
  const post = (json: Record<string, unknown>) => QvReleaseData.fromJson(json);

  // The rows cover the order of choice: the first non-empty picture, so a leading comma is
  // skipped; then the video's front cover when imgUrl is empty; then an empty string when neither
  // gives anything.
  it.each([
    [{ imgUrl: ",https://img/a.jpg,https://img/b.jpg" }, "https://img/a.jpg"],
    [{ imgUrl: "", qvFileVideo: { frontCover: "https://img/v.jpg" } }, "https://img/v.jpg"],
    [{ qvFileVideo: { frontCover: "" } }, ""],
    [{}, ""],
  ])("takes the cover of %o", (json, cover) => {
    expect(attentionTexts.coverImage(post(json))).toBe(cover);
  });

  // The post has a title but no cover or publisher, so the two publisher texts expected here do
  // not come from its data.
  it("marks a video post with the play mark and a pinned post with the pinned mark", () => {
    render(<AttentionTile data={post({ uploadType: 1, topping: "1", title: "视频" })} />);
    expect(screen.getByTestId("play-mark")).toBeTruthy();
    expect(screen.getByAltText("置顶")).toBeTruthy();
    expect(screen.getByText("数字澜屿发布")).toBeTruthy();
    expect(screen.getByText("珂沅运营中心")).toBeTruthy();
    // Neither a picture nor a video cover: the still placeholder.
    expect(screen.getByTestId("shimmer").dataset.running).toBe("false");
  });

  // Both "0" and a missing value count as not pinned. The queries return null instead of throwing,
  // which allows a check for absence.
  it.each([["0"], [undefined]])("shows no pinned mark for topping %s", (topping) => {
    render(<AttentionTile data={post({ topping, uploadType: 0 })} />);
    expect(screen.queryByAltText("置顶")).toBeNull();
    expect(screen.queryByTestId("play-mark")).toBeNull();
  });
});
