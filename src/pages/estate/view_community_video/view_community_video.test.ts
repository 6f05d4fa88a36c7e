import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { FileVideoData } from "@/data/file_video_data";
import type { BaseData } from "@/http/base_data";
import { BuildingMatrixService } from "@/http/building_matrix_service";
import { Service } from "@/http/service";
import { setVideoPlayerFactory, StandInVideoPlayer } from "@/platform/media/video_player";
import {
  afterReady,
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  onlyPage,
  pageReply,
  refusedReply,
  routesFor,
  tick,
} from "@/test_support";
import { overlay } from "@/core/overlay";
import { foreignFiles, ownFile as own } from "@/test_support/own_files";
import { CommunityVideoContentLogic } from "../community_video/community_video_logic";
import { ViewCommunityPlayLogic, ViewCommunityVideoLogic } from "./view_community_video_logic";

type Call = (...a: unknown[]) => Promise<BaseData>;
/**
 * Numbering starts at from, so a second page can follow the first without repeated ids: videos(1,
 * 100) is the single video r100 with videoId v100.
 */
const videos = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, videoId: `v${from + i}`, catalogue: "1" }));
let listCommunityVideo: ReturnType<typeof vi.fn<Call>>;
let addVideoPlayVolume: ReturnType<typeof vi.fn<Call>>;
let player: StandInVideoPlayer;

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/communityVideo", "/viewCommunityVideo"]);
  listCommunityVideo = vi.fn<Call>(async () => pageReply(videos(3), 1, 1));
  addVideoPlayVolume = vi.fn<Call>(async () => okReply());
  fakeService(BuildingMatrixService, { listCommunityVideo });
  fakeService(Service, { addVideoPlayVolume });
  player = new StandInVideoPlayer();
  // The factory hands out this same instance each time, which lets a test inspect the calls of a
  // player the controller created itself.
  setVideoPlayerFactory(() => player);
});

// The factory and the spies outlive a single test, so both are undone here; otherwise a later test
// would meet this one's player.
afterEach(() => {
  setVideoPlayerFactory(undefined);
  vi.restoreAllMocks();
});

/**
 * Runs the controller's hooks by hand in their required order. The page must be open first because
 * onInit reads its arguments, and the tick lets the refresh that onReady starts without waiting
 * receive its reply.
 */
async function openPager(args: unknown): Promise<ViewCommunityVideoLogic> {
  await onlyPage("/viewCommunityVideo", args);
  const logic = new ViewCommunityVideoLogic();
  logic.onInit();
  logic.onReady();
  await tick();
  return logic;
}

describe("video pager", () => {
  // v2 sits at index 2 of v0 to v2. An unknown or absent videoId finds nothing, and the resulting
  // -1 is raised to 0.
  it.each([
    [{ id: "V1", videoId: "v2" }, 2],
    [{ id: "V1", videoId: "nope" }, 0],
    [{ id: "V1" }, 0],
  ])("opened with %j starts at page %i", async (args, start) => {
    const logic = await openPager(args);
    expect(listCommunityVideo).toHaveBeenCalledWith("V1", 1, 100, null);
    expect(logic.initialPage).toBe(start);
  });

  it("a refresh keeps the start page; the last video asks for the next hundred", async () => {
    listCommunityVideo.mockResolvedValueOnce(pageReply(videos(100), 1, 2));
    const logic = await openPager({ id: "V1", videoId: "v5" });
    listCommunityVideo.mockResolvedValueOnce(pageReply(videos(100), 1, 2));
    await logic.refresh.onRefresh();
    expect(logic.initialPage).toBe(5);
    listCommunityVideo.mockResolvedValueOnce(pageReply(videos(1, 100), 2, 2));
    // With 100 videos the last index is 99, so page 98 asks for nothing and the count stays at the
    // two refreshes. Page 99 fetches the second page, whose one video makes 101.
    logic.handlePageChanged(98);
    expect(listCommunityVideo).toHaveBeenCalledTimes(2);
    logic.handlePageChanged(99);
    await tick();
    expect(listCommunityVideo).toHaveBeenLastCalledWith("V1", 2, 100, null);
    expect(logic.fileVideoList).toHaveLength(101);
  });

  it("a failed next page is told until asked again, once at a time; a refresh leaves it behind; an empty one ends the list", async () => {
    listCommunityVideo.mockResolvedValueOnce(pageReply(videos(2), 1, 3));
    const logic = await openPager({ id: "V1" });
    listCommunityVideo.mockResolvedValueOnce(refusedReply());
    logic.handlePageChanged(1);
    await tick();
    expect(logic.nextPageFailed).toBe(true);
    listCommunityVideo.mockResolvedValueOnce(pageReply(videos(2), 1, 3));
    // The failure is remembered with the number of the refresh it happened in, so a new refresh
    // clears it without another page being asked for.
    await logic.refresh.onRefresh();
    expect(logic.nextPageFailed).toBe(false);
    // A swipe up past the last video while its page is on the way asks once.
    listCommunityVideo.mockResolvedValueOnce(pageReply([], 2, 3));
    // The first call marks itself as under way before it waits, so the second returns at once. The
    // tick afterwards is for the first call's reply.
    void logic.loadNextPage();
    await logic.loadNextPage();
    await tick();
    expect(listCommunityVideo.mock.calls.map((c) => c[1])).toEqual([1, 2, 1, 2]);
    // The empty page has ended the list, so this call sends no request: the count stays at 4 and
    // no failure is reported.
    await logic.loadNextPage();
    expect([listCommunityVideo.mock.calls.length, logic.nextPageFailed]).toEqual([4, false]);
    expectLoggedError("list page failed to load");
  });

  it("no videos is success with an empty pager; a failed first page is the error", async () => {
    listCommunityVideo.mockResolvedValueOnce(pageReply([], 1, 0));
    const none = await openPager({ id: "V1" });
    // An empty list still settles the start page, as the search gives -1 and the floor is 0.
    expect([none.state.status, none.initialPage]).toEqual(["success", 0]);
    listCommunityVideo.mockResolvedValueOnce(refusedReply());
    const failed = await openPager({ id: "V1" });
    expect(failed.state.errorMessage).toBe("似乎出了点问题~");
    expectLoggedError("list page failed to load");
  });
});

describe("video page player", () => {
  // Puts the controller in the container under the top page and tagged with the video's id, the
  // same tag the closing test deletes it by. Putting it there also runs onInit, which is why
  // looping and autoplay come first in the recorded calls.
  async function playLogic(video = { id: "r1", url: own("a.webm"), catalogue: "1" }) {
    await onlyPage("/viewCommunityVideo", { id: "V1" });
    return container.withOwner(router.top!.id, () =>
      container.put(ViewCommunityPlayLogic, new ViewCommunityPlayLogic(FileVideoData.fromJson(video)), {
        tag: video.id,
      }),
    );
  }

  it("loops and plays by itself on the video's address; prepared gives the duration, positions the progress", async () => {
    const logic = await playLogic();
    logic.handlePlayerCreated(document.createElement("video"));
    expect(player.calls).toEqual(["loop true", "autoplay true", "attach", `url ${own("a.webm")}`]);
    // No duration is known before prepared, so this position is ignored instead of being divided
    // by zero. Afterwards 500 of 2000 ms gives 0.25.
    player.position(500);
    expect(logic.progress).toBe(0);
    player.durationMs = 2000;
    player.fire("prepared");
    player.position(500);
    expect([logic.playing, logic.progress]).toEqual([true, 0.25]);
  });

  it("a tap pauses but never resumes; the play button resumes; out of sight pauses, any part in sight plays", async () => {
    const logic = await playLogic();
    player.fire("started");
    logic.handlePlayerPressed();
    expect(player.calls.at(-1)).toBe("pause");
    player.fire("paused");
    // Emptied so that the next check proves the second tap made no call at all.
    player.calls.length = 0;
    logic.handlePlayerPressed();
    expect(player.calls).toEqual([]);
    await logic.handleVideoPlay();
    expect(player.calls).toEqual(["play"]);
    player.fire("started");
    logic.handlePlayerVisibilityChanged(0);
    // Without this reported pause the controller would still count itself as playing and would not
    // call play when the page comes back. The fraction 0.01 is 1 percent, enough to resume.
    player.fire("paused");
    logic.handlePlayerVisibilityChanged(0.01);
    expect(player.calls).toEqual(["play", "pause", "play"]);
  });

  it.each(foreignFiles)(
    "a video of %s is never loaded: its play button says it cannot be played",
    async (_, url) => {
      const logic = await playLogic({ id: "r2", url, catalogue: "1" });
      // Has to come first: playable starts as true and turns false only when the player refuses
      // the address here. After that neither visibility nor the button reaches play.
      logic.handlePlayerCreated(document.createElement("video"));
      logic.handlePlayerVisibilityChanged(1);
      await logic.handleVideoPlay();
      expect([overlay.currentToast?.text, player.calls.includes("play")]).toEqual(["视频无法播放", false]);
    },
  );

  it("counts a play when registered and reloads 全部 and the video's category beneath", async () => {
    const refreshed = vi.spyOn(CommunityVideoContentLogic, "refreshAfterPlay");
    await playLogic();
    // The play is counted in onReady, which runs after the registration, so the test waits for it
    // before looking at the calls.
    await afterReady();
    expect(addVideoPlayVolume).toHaveBeenCalledWith("r1");
    expect(refreshed).toHaveBeenCalledWith("1");
  });

  it("a refused count reloads nothing; closing stops and destroys the player", async () => {
    addVideoPlayVolume.mockResolvedValueOnce(refusedReply());
    const refreshed = vi.spyOn(CommunityVideoContentLogic, "refreshAfterPlay");
    await playLogic();
    await afterReady();
    expect(refreshed).not.toHaveBeenCalled();
    // Deleting by class and tag closes the controller. The last two calls are compared in order,
    // since the player has to be stopped before it is destroyed.
    container.delete(ViewCommunityPlayLogic, "r1");
    expect(player.calls.slice(-2)).toEqual(["stop", "destroy"]);
    expectLoggedError("video play failed to be counted");
  });
});
