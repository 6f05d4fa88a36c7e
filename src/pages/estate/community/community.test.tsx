/*
 * Tests the community page in two ways: through its rendered UI with show(), and through a single
 * tab's logic with openAlbum() or a direct put. Both run against fake services whose replies are
 * rebuilt before each case, and a case queues a one-time reply where it needs a refusal or other
 * data. The fake collect call and the fake header record share one flag, so a collect becomes
 * visible just when the header is loaded again. Logged errors are expected by name in the cases
 * that provoke them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { onReload } from "@/core/reload_signals";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { BuildingMatrixService } from "@/http/building_matrix_service";
import { MineService } from "@/http/mine_service";
import { collectionReloadKey } from "@/mixins/collection_reload";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  onlyPage,
  pageReply,
  refusedReply,
  routesFor,
  afterReady,
  afterTapSettle,
  showPage,
} from "@/test_support";
import * as navi from "@/widgets/dialogs/map_navi";
import { CommunityLogic } from "./community_logic";
import { CommunityUi } from "./community_ui";
import { CommunityGalleryTabLogic } from "./gallery/community_gallery_logic";
import { CommunityVideoTabLogic } from "./video/community_video_logic";
import { CommunityVideoTile } from "./video/community_video_view";
import { FileVideoData } from "@/data/file_video_data";
import { CommunityVideoContentLogic } from "../community_video/community_video_logic";

type Call = (...a: unknown[]) => Promise<BaseData>;
/**
 * The fake server's collect state, 0 or 1: addOrDeleteCollect flips it and getCommunityInfo
 * reports it.
 */
let collected = 0;
/**
 * Picture replies by upper-case category; the fake upper-cases what it is asked for, so "a" and
 * "A" find the same entry. A case can replace one entry to make a single category fail.
 */
let pictures: Record<string, BaseData>;
let svc: Record<
  "getCommunityInfo" | "listCommunityVideo" | "listPictureDictItem" | "listPictureByCommunityId",
  ReturnType<typeof vi.fn<Call>>
>;
let addOrDeleteCollect: ReturnType<typeof vi.fn<Call>>;

// Everything is made anew here, so queued replies, call counts and replaced pictures do not carry
// over between cases.
beforeEach(() => {
  freshSession();
  routesFor(["/root", "/community", "/viewCommunityVideo", "/previewImage"]);
  collected = 0;
  pictures = {
    A: okReply(["a1", "a2"]),
    B: okReply(["b1", "b2", "b3", "b4", "b5"]),
  };
  svc = {
    getCommunityInfo: vi.fn<Call>(async () =>
      okReply({ id: "V1", name: "绿地世纪城", izCollect: collected }),
    ),
    listCommunityVideo: vi.fn<Call>(async () =>
      pageReply(
        [1, 2, 3].map((n) => ({ id: `r${n}`, videoId: `v${n}`, subject: `视频${n}` })),
        1,
        1,
      ),
    ),
    listPictureDictItem: vi.fn<Call>(async () =>
      okReply([
        { itemText: "A", itemValue: "a" },
        { itemText: "B", itemValue: "b" },
      ]),
    ),
    listPictureByCommunityId: vi.fn<Call>(async (classify) => pictures[String(classify).toUpperCase()]),
  };
  fakeService(BuildingMatrixService, svc);
  addOrDeleteCollect = vi.fn<Call>(async () => {
    // Flips before replying, so a header reload triggered by the success already sees the new
    // state: 0 becomes 1, then 0 again.
    collected = 1 - collected;
    return okReply();
  });
  fakeService(MineService, { addOrDeleteCollect });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Renders the whole page, with the logic registered as the binding does it.
 */
async function show() {
  return showPage("/community", <CommunityUi />, {
    args: { villageId: "V1" },
    register: () => container.lazyPut(CommunityLogic, () => new CommunityLogic()),
  });
}

/**
 * Opens the album tab's logic without any UI. Replies that should meet its first load must be
 * queued before this call.
 */
async function openAlbum(args: unknown = { villageId: "V1" }): Promise<CommunityGalleryTabLogic> {
  await onlyPage("/community", args);
  // The page has to be open first: its id owns the logic put here, and router.top would otherwise
  // not be this page.
  const logic = container.withOwner(router.top!.id, () =>
    container.put(CommunityGalleryTabLogic, new CommunityGalleryTabLogic()),
  );
  await afterReady();
  return logic;
}

describe("community page", () => {
  it("opens on the video tab: header and tiles of every video; a tile opens the player", async () => {
    await show();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["视频", "相册"]);
    // Page 1 with 20 rows; the id comes from the "villageId" argument.
    expect(svc.listCommunityVideo).toHaveBeenCalledWith("V1", 1, 20, null);
    expect(svc.getCommunityInfo).toHaveBeenCalledWith("V1");
    expect(screen.getByText("绿地世纪城")).toBeTruthy();
    // The album's categories are not requested while its tab has not been opened.
    expect(svc.listPictureDictItem).not.toHaveBeenCalled();
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    fireEvent.click(screen.getAllByTestId("file-tile")[2]);
    // The player gets the community's id and the tile's videoId "v3", not the row's own id "r3".
    expect(open).toHaveBeenCalledWith("/viewCommunityVideo", { arguments: { id: "V1", videoId: "v3" } });
  });

  it("an empty first page shows the header and no tiles, not the empty view", async () => {
    svc.listCommunityVideo.mockResolvedValueOnce(pageReply([], 1, 0));
    await show();
    expect(screen.getByText("绿地世纪城")).toBeTruthy();
    expect(screen.queryAllByTestId("file-tile")).toHaveLength(0);
    // An empty page must not switch to the empty view, because that would take the header away
    // with the tiles.
    expect(screen.queryByText("暂无记录")).toBeNull();
  });

  it("the album: one section per category in order; a picture opens the preview at its place in its section", async () => {
    await show();
    fireEvent.click(screen.getByRole("tab", { name: "相册" }));
    await afterReady();
    const sections = screen.getAllByTestId("album-section");
    expect(sections.map((s) => [s.firstChild?.textContent, s.querySelectorAll("img").length])).toEqual([
      ["A", 2],
      ["B", 5],
    ]);
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    fireEvent.click(screen.getByAltText("B4"));
    // The index counts from 0 within the section: B4 is the fourth picture of B, hence 3, and the
    // two pictures of A are neither counted nor in the list.
    expect(open).toHaveBeenCalledWith("/previewImage", {
      arguments: { index: 3, imageList: ["b1", "b2", "b3", "b4", "b5"] },
    });
  });

  it("collect: sends type 5 with the id, reloads both tabs' headers and the profile's collected communities; a tap while it runs sends nothing", async () => {
    const collections = vi.fn();
    // Listens as the profile's list would, with a plain object in the container as the listener's
    // owner.
    onReload(container.put(Object, {}, { tag: "collections" }), collectionReloadKey.communities, collections);
    await show();
    fireEvent.click(screen.getByRole("tab", { name: "相册" }));
    await afterReady();
    // Opening the album leaves the video tab rendered, so there are two headers with a collect
    // button each.
    expect(screen.getAllByText("收藏")).toHaveLength(2);
    fireEvent.click(screen.getAllByText("收藏")[0]);
    // Goes through the other tab's button while the first call is still running. The gate is
    // shared by both tabs, so this tap is dropped; a gate per tab would let it through and undo
    // the collect.
    fireEvent.click(screen.getAllByText("收藏")[1]);
    await afterReady();
    expect(addOrDeleteCollect).toHaveBeenCalledTimes(1);
    expect(addOrDeleteCollect).toHaveBeenCalledWith("V1", "5");
    // One landed call signals the shared header key, and both tabs load their record again.
    expect(screen.getAllByText("已收藏")).toHaveLength(2);
    expect(collections).toHaveBeenCalledTimes(1);
    // The gate is the module's: let the hold go before the next case.
    await afterTapSettle();
  });

  it("collect: a tap just after it landed sends nothing; after a refusal the next tap goes at once", async () => {
    await show();
    // Of the three taps below, the first is refused and never reports landing, so the second is
    // sent at once. That one lands, and the third falls into the hold that follows, which leaves
    // two calls.
    addOrDeleteCollect.mockResolvedValueOnce(refusedReply());
    fireEvent.click(screen.getByText("收藏"));
    await afterReady();
    expect(screen.getByText("收藏")).toBeTruthy();
    fireEvent.click(screen.getByText("收藏"));
    await afterReady();
    expect(screen.getByText("已收藏")).toBeTruthy();
    fireEvent.click(screen.getByText("已收藏"));
    await afterReady();
    expect(addOrDeleteCollect).toHaveBeenCalledTimes(2);
    // Had the third tap been sent, the flag would be back at 0 and the label would read "收藏".
    expect(screen.getByText("已收藏")).toBeTruthy();
    expectLoggedError("community collect failed to switch");
    // The gate is the module's: let the hold go before the next case.
    await afterTapSettle();
  });

  it("navigation waits for the record's position", async () => {
    const start = vi.spyOn(navi, "startNavi").mockResolvedValue();
    // The refused header leaves the empty initial record, whose lat and lng are missing, so the
    // first press returns without starting navigation.
    svc.getCommunityInfo.mockResolvedValueOnce(refusedReply());
    const album = await openAlbum();
    album.handleNavigationPressed();
    expect(start).not.toHaveBeenCalled();
    svc.getCommunityInfo.mockResolvedValueOnce(okReply({ id: "V1", lat: 34.19, lng: 108.88 }));
    // A refresh loads the header record again, this time with a position.
    await album.refresh.onRefresh();
    album.handleNavigationPressed();
    expect(start).toHaveBeenCalledWith(34.19, 108.88);
    expectLoggedError("community header failed to load");
  });
});

describe("community album sections", () => {
  it("a failed category is missing; a category without a label is skipped, the rest still load", async () => {
    // Three categories with three outcomes: A has its pictures refused, the second has no label to
    // show, and B loads. B alone remains.
    svc.listPictureDictItem.mockResolvedValueOnce(
      okReply([{ itemText: "A", itemValue: "a" }, { itemValue: "x" }, { itemText: "B", itemValue: "b" }]),
    );
    pictures.A = refusedReply();
    const album = await openAlbum();
    expect(album.classifyKeyList).toEqual(["B"]);
    // One failed category is logged but does not turn the whole album into an error.
    expect(album.state.status).toBe("success");
    expectLoggedError("album category failed to load", "album category without a label skipped");
  });

  it("a refresh drops categories the server no longer sends; a failed dictionary keeps the sections", async () => {
    const album = await openAlbum();
    expect(album.classifyKeyList).toEqual(["A", "B"]);
    // The answer now names B alone, so A's section must go, not linger from the first load.
    svc.listPictureDictItem.mockResolvedValueOnce(okReply([{ itemText: "B", itemValue: "b" }]));
    await album.refresh.onRefresh();
    expect(album.classifyKeyList).toEqual(["B"]);
    svc.listPictureDictItem.mockResolvedValueOnce(refusedReply());
    await album.refresh.onRefresh();
    // The refused dictionary keeps the sections shown before, and the list still reports that
    // there is nothing more to load.
    expect([album.classifyKeyList, album.refresh.noMore]).toEqual([["B"], true]);
    expectLoggedError("album categories failed to load");
  });
});

describe("community video tab", () => {
  it("a failed first page is the error; with rows shown a failed refresh keeps them", async () => {
    await onlyPage("/community", { villageId: "V1" });
    // Queued before the logic is put, because its first load starts by itself once it is in place.
    svc.listCommunityVideo.mockResolvedValueOnce(refusedReply());
    const logic = container.withOwner(router.top!.id, () =>
      container.put(CommunityVideoTabLogic, new CommunityVideoTabLogic()),
    );
    await afterReady();
    expect(logic.state.errorMessage).toBe("似乎出了点问题~");
    // No reply is queued here, so the default three videos arrive and replace the error.
    await logic.refresh.onRefresh();
    svc.listCommunityVideo.mockResolvedValueOnce(refusedReply());
    await logic.refresh.onRefresh();
    // With rows on hand a failed refresh is logged, while the state stays "success" and the three
    // rows remain.
    expect([logic.state.status, logic.fileVideoList.length]).toEqual(["success", 3]);
    expectLoggedError("list page failed to load", "list page failed to load");
  });

  it("a play the player counted reloads the tab's tiles from page 1, so they show the new count", async () => {
    await show();
    expect(screen.getAllByTestId("file-tile")[0].textContent).toContain("0");
    // Must be queued before the play is reported: the next line triggers the request, and the call
    // is checked without waiting.
    svc.listCommunityVideo.mockResolvedValueOnce(
      pageReply([{ id: "r1", videoId: "v1", subject: "视频1", broadcastNum: 8 }], 1, 1),
    );
    CommunityVideoContentLogic.refreshAfterPlay("2");
    expect(svc.listCommunityVideo).toHaveBeenLastCalledWith("V1", 1, 20, null);
    expect(await screen.findByText("8")).toBeTruthy();
    // Three tiles become one, so the reply replaced the list and was not appended to it.
    expect(screen.getAllByTestId("file-tile")).toHaveLength(1);
  });
});

describe("community page video tile", () => {
  // A missing and an empty category label both give no chip at all, and a missing play count is
  // shown as 0.
  it.each([
    [{ subject: "视频" }, null, "0"],
    [{ subject: "视频", catalogue_dictText: "", broadcastNum: 3 }, null, "3"],
    [{ subject: "视频", catalogue_dictText: "实景", broadcastNum: 12 }, "实景", "12"],
  ])("%j: chip %s, play count %s", (fields, chip, count) => {
    // Renamed because `container` is already the dependency container imported above.
    const { container: c } = render(
      <CommunityVideoTile data={FileVideoData.fromJson(fields)} onPressed={() => {}} />,
    );
    const tile = c.querySelector('[data-testid="file-tile"]')!;
    // The chip has no test id, so it is found by its place in the tile; null stands for no such
    // element.
    expect(tile.querySelector(":scope > div > span")?.textContent ?? null).toBe(chip);
    expect(
      tile.querySelector(":scope > div:last-child > div:last-child > span:last-child")?.textContent,
    ).toBe(count);
  });
});
