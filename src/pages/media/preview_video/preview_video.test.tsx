/*
 * Checks the preview feed at two levels: its controller against a faked HouseService, and its
 * information block rendered directly from hand-made records. Every test starts from a fresh
 * session with the router settled on "/root". The feed test takes one controller through load,
 * play count, navigation and refusal; its steps depend on that order, because the call count adds
 * up and the refusal replaces the good reply.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { HouseDetailData } from "@/data/house/house_detail_data";
import { HouseAudioVideoData } from "@/data/house_audio_video_data";
import { HouseService } from "@/http/house_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  tick,
  afterReady,
} from "@/test_support";
import { routesFor } from "@/test_support/session";
import { AtlasLogic, AudioLogic, VideoLogic } from "@/pages/engines/house_detail/media_item_logic";
import { PreviewInfoView, previewByline } from "./preview_info";
import { PreviewVideoLogic } from "./preview_video_logic";

/**
 * One set of mocks serves the whole module, so afterEach resets them to keep replies and call
 * counts from reaching the next test.
 */
const house = { getHouseAudioVideoByHouseId: vi.fn(), addPlayVolume: vi.fn() };
const host = { addPlayVolume: vi.fn() };
const d = (f: Record<string, unknown>) => HouseDetailData.fromJson(f);
/**
 * The type also makes the id, so type 2 gives "i2". The three empty pictures give a picture set
 * something to draw segments for.
 */
const item = (type: number) =>
  HouseAudioVideoData.fromJson({ id: `i${type}`, type, pictureList: [{}, {}, {}] });

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/previewVideo", "/communityOverview"]);
  // The returned promise is dropped on purpose here; whenIdle is what waits for the navigation to
  // settle.
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(HouseService, house);
});
afterEach(() => {
  house.getHouseAudioVideoByHouseId.mockReset();
  house.addPlayVolume.mockReset();
});

describe("the preview feed", () => {
  it("loads by id, counts a play with a reload, and shows the error text on refusal", async () => {
    house.getHouseAudioVideoByHouseId.mockResolvedValue(
      okReply({ id: "S1", houseAudioVideos: [{ id: "a" }] }),
    );
    house.addPlayVolume.mockResolvedValue(okReply());
    void router.toNamed("/previewVideo", { arguments: { id: "S1" } });
    await router.whenIdle();
    // The controller is put under the id of the route now on top, so the navigation to
    // "/previewVideo" has to settle first.
    const logic = container.withOwner(router.top!.id, () =>
      container.put(PreviewVideoLogic, new PreviewVideoLogic()),
    );
    await afterReady();
    expect([logic.state.status, logic.itemCount]).toEqual(["success", 1]);
    await logic.addPlayVolume("a");
    await tick();
    // One call comes from opening the feed and the second from the reload after the counted play.
    expect(house.getHouseAudioVideoByHouseId).toHaveBeenCalledTimes(2);
    logic.handleCommunityPressed();
    await router.whenIdle();
    expect(router.top!.name).toBe("/communityOverview");
    // Set only now, since both earlier loads needed the good reply.
    house.getHouseAudioVideoByHouseId.mockResolvedValue(refusedReply());
    await logic._loadData();
    expect(logic.state.errorMessage).toBe("似乎出了点问题~");
    expectLoggedError("media feed failed to load");
  });

  // Source 1 is a listing that names who shot it, source 3 takes the rent branch, and source 2 is
  // a demand, which names its planner before the kind is looked at.
  it.each([
    [{ fromSource: 1, filmCutter: "摄影师", plannerName: "顾问" }, "摄影师"],
    [{ fromSource: 3, filmCutter: "摄影师", plannerName: "顾问" }, "顾问"],
    [{ fromSource: 2, filmCutter: "摄影师", plannerName: "顾问" }, "顾问"],
  ])("the byline of %o names %s", (fields, name) => {
    expect(previewByline(d(fields))).toBe(name);
  });

  // Each row holds the test name, the record's source, the media type, the logic class, then
  // whether a progress line and segments are expected.
  it.each([
    ["a listing's video has a progress line", 1, 1, VideoLogic, true, false],
    ["a listing's voice has none", 1, 2, AudioLogic, false, false],
    ["a demand's voice has one", 2, 2, AudioLogic, true, false],
    ["a picture set has its segments", 3, 0, AtlasLogic, false, true],
  ] as const)("%s", (_, fromSource, type, cls, progress, segments) => {
    const logic = new cls(host, item(type));
    render(
      <PreviewInfoView
        detail={d({ fromSource, houseAudioVideos: [{}, {}] })}
        logic={logic}
        onCollectionPressed={() => {}}
        onCommunityPressed={() => {}}
      />,
    );
    expect(screen.queryAllByRole("progressbar")).toHaveLength(progress ? 1 : 0);
    expect(screen.queryAllByTestId("atlas-indicator")).toHaveLength(segments ? 1 : 0);
    // Even sources expect the demand wording and odd ones the listing wording. The 2 comes from
    // the two empty houseAudioVideos entries, not from the item's three pictures.
    expect(
      screen.getByText(fromSource % 2 === 0 ? "该客需有2个视频/图集" : "该房源有2个视频/图集"),
    ).toBeTruthy();
  });

  // Without fromSource no kind is found, so the component returns null and the container stays
  // empty.
  it("a record without a kind has no information block", () => {
    const { container: c } = render(
      <PreviewInfoView
        detail={d({})}
        logic={new AtlasLogic(host, item(0))}
        onCollectionPressed={() => {}}
        onCommunityPressed={() => {}}
      />,
    );
    expect(c.innerHTML).toBe("");
  });
});
