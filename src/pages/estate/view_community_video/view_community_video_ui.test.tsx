/*
 * Renders the video pager over a real controller with faked services and counts the slides it
 * leaves in the DOM. Both tests queue the list replies first, open the route, build the
 * controller, call onInit, and only then render and load. The slide count, read from the
 * swiper-slide class, is compared with what the controller has loaded. One test covers a video
 * repeated by a further page, the other a next page that is refused and then asked for again.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildingMatrixService } from "@/http/building_matrix_service";
import { Service } from "@/http/service";
import { setVideoPlayerFactory, StandInVideoPlayer } from "@/platform/media/video_player";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  onlyPage,
  pageReply,
  pagesRepeatingARow,
  refusedReply,
  routesFor,
} from "@/test_support";
import { ViewCommunityVideoLogic } from "./view_community_video_logic";
import { ViewCommunityVideoView } from "./view_community_video_ui";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/viewCommunityVideo"]);
  fakeService(Service, { addVideoPlayVolume: vi.fn(async () => okReply()) });
  setVideoPlayerFactory(() => new StandInVideoPlayer());
});
afterEach(() => setVideoPlayerFactory(undefined));

describe("the video pager's pages", () => {
  it("a video a further page repeated leaves no page behind once the videos are loaded afresh", async () => {
    const list = vi.fn();
    // One reply is queued per load, in order: the assertions expect 2 slides after the first, 4
    // after the further page and 1 after the reload.
    for (const r of pagesRepeatingARow((id) => ({ id, videoId: id }))) list.mockResolvedValueOnce(r);
    fakeService(BuildingMatrixService, { listCommunityVideo: list });
    await onlyPage("/viewCommunityVideo", { id: "V1" });
    const logic = new ViewCommunityVideoLogic();
    logic.onInit();
    const { container } = render(<ViewCommunityVideoView logic={logic} />);
    const pages = () => container.querySelectorAll(".swiper-slide").length;
    await logic.refresh.onRefresh();
    await vi.waitFor(() => expect(pages()).toBe(2));
    await logic.refresh.onLoad();
    await vi.waitFor(() => expect(pages()).toBe(4));
    await logic.refresh.onRefresh();
    await vi.waitFor(() => expect(logic.fileVideoList).toHaveLength(1));
    // Read without waiting, once the list is down to 1 video: a slide left over from the repeated
    // row would make this count too high.
    expect(pages()).toBe(1);
  });

  it("a next page that failed says so on the last video; a tap on it asks again and its videos arrive", async () => {
    const list = vi
      .fn()
      .mockResolvedValueOnce(
        pageReply(
          [
            { id: "a", videoId: "a" },
            { id: "b", videoId: "b" },
          ],
          1,
          2,
        ),
      )
      .mockResolvedValueOnce(refusedReply())
      .mockResolvedValueOnce(pageReply([{ id: "c", videoId: "c" }], 2, 2));
    fakeService(BuildingMatrixService, { listCommunityVideo: list });
    await onlyPage("/viewCommunityVideo", { id: "V1", videoId: "b" });
    const logic = new ViewCommunityVideoLogic();
    logic.onInit();
    const { container } = render(<ViewCommunityVideoView logic={logic} />);
    const pages = () => container.querySelectorAll(".swiper-slide").length;
    await logic.refresh.onRefresh();
    await vi.waitFor(() => expect(pages()).toBe(2));
    // The pager is at the last video: it asks for the next page, which fails.
    logic.handlePageChanged(1);
    fireEvent.click(await screen.findByRole("button", { name: "加载失败" }));
    expectLoggedError("list page failed to load");
    await vi.waitFor(() => expect(pages()).toBe(3));
    // The second argument is the page number. The refused load must not move it on: 1 arrives, 2
    // fails, and the tap asks for 2 again, not 3.
    expect(list.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect(screen.queryByText("加载失败")).toBeNull();
  });
});
