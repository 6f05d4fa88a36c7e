import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HouseService } from "@/http/house_service";
import { setClipPlayerFactory } from "@/platform/media/audio_player";
import { StandInVideoPlayer, setVideoPlayerFactory } from "@/platform/media/video_player";
import { StandInWeChat, setWechat } from "@/platform/wechat/wechat";
import { fakeService, freshSession, okReply, routesFor, showPage } from "@/test_support";
import { ownFile as own } from "@/test_support/own_files";
import { HouseDetailBinding } from "./house_detail_logic";
import { HouseDetailUi } from "./house_detail_ui";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/houseDetail"]);
  setWechat(new StandInWeChat());
});

describe("the house feed's top bar", () => {
  it("holds the white back button and, beside it, the feed's logo", async () => {
    fakeService(HouseService, {
      getHouseAudioVideoByHouseId: vi.fn(async () => okReply({ id: "S1", fromSource: 1 })),
    });
    await showPage("/houseDetail", <HouseDetailUi />, {
      args: { id: "S1" },
      register: () => new HouseDetailBinding().dependencies(),
    });
    const back = screen.getByRole("button", { name: "返回" });
    const logo = screen.getByRole("img", { name: "澜屿" });
    expect(logo.getAttribute("src")).toContain("video_logo");
    expect(back.nextElementSibling).toBe(logo);
  });
});

describe("a feed item that plays while shown", () => {
  /** The browser's observer as it reports: an element taken out of the page no longer intersects. */
  function watchIntersections() {
    const watched = new Set<{ target: Element; report: (entries: unknown[]) => void }>();
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        private readonly mine = new Set<{ target: Element; report: (entries: unknown[]) => void }>();
        constructor(private readonly report: (entries: unknown[]) => void) {}
        observe(target: Element) {
          const w = { target, report: this.report };
          this.mine.add(w);
          watched.add(w);
        }
        disconnect() {
          for (const w of this.mine) watched.delete(w);
          this.mine.clear();
        }
      },
    );
    const reportAll = () =>
      act(() => {
        for (const w of [...watched]) {
          const isIntersecting = w.target.isConnected;
          w.report([{ target: w.target, isIntersecting, intersectionRatio: isIntersecting ? 1 : 0 }]);
        }
      });
    /** The elements observed now, each as often as it is. */
    const observed = () => [...watched].map((w) => w.target);
    return { reportAll, observed };
  }

  /** A voice item's player; answers whether it sounds. */
  function fakeClip(): () => boolean {
    let sounding = false;
    setClipPlayerFactory(() => ({
      get playing() {
        return sounding;
      },
      play: async () => {
        sounding = true;
      },
      pause: () => {
        sounding = false;
      },
      stop: async () => {
        sounding = false;
      },
      seek: () => {},
      dispose: () => {
        sounding = false;
      },
      onComplete: () => () => {},
      onPosition: () => () => {},
      onDuration: () => () => {},
    }));
    return () => sounding;
  }

  /** A video item's player, which reports its starts and pauses; answers whether it sounds. */
  function fakeVideo(): () => boolean {
    const player = new StandInVideoPlayer();
    player.play = () => {
      player.calls.push("play");
      player.fire("started");
    };
    player.pause = () => {
      player.calls.push("pause");
      player.fire("paused");
    };
    setVideoPlayerFactory(() => player);
    return () => player.calls.filter((c) => c === "play" || c === "pause").at(-1) === "play";
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    setClipPlayerFactory(undefined);
    setVideoPlayerFactory(undefined);
  });

  it.each([
    [
      "voice",
      { type: 2, fileVideo: { url: own("tone.wav"), descriptiveLanguage: "客户想要三室" } },
      fakeClip,
      () => screen.findByText("客户想要三室"),
    ],
    [
      "video",
      { type: 1, fileVideo: { id: "f1", url: own("clip.mp4") } },
      fakeVideo,
      () => screen.findByTestId("feed-video"),
    ],
  ])(
    "a %s item plays on through the reload its counted play brings, which draws its page anew",
    async (_, media, fake, drawing) => {
      const sounds = fake();
      const { reportAll, observed } = watchIntersections();
      const record = { id: "D1", fromSource: 2, houseAudioVideos: [{ id: "a1", ...media }] };
      const loads = vi.fn(async () => okReply(record));
      let counted = () => {};
      const count = vi.fn(
        () => new Promise<ReturnType<typeof okReply>>((done) => (counted = () => done(okReply()))),
      );
      fakeService(HouseService, { getHouseAudioVideoByHouseId: loads, addPlayVolume: count });
      const { unmount } = await showPage("/houseDetail", <HouseDetailUi />, {
        args: { id: "D1" },
        register: () => new HouseDetailBinding().dependencies(),
      });
      const drawn = await drawing();
      reportAll();
      expect(sounds()).toBe(true);

      // The count's answer comes while it plays: the feed reloads and draws the page again.
      await waitFor(() => expect(count).toHaveBeenCalledTimes(1));
      counted();
      await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
      await waitFor(async () => expect(await drawing()).not.toBe(drawn));
      reportAll();
      expect(sounds()).toBe(true);
      // One observer, on what is drawn now: the one on the element taken away is released.
      const now = await drawing();
      expect(observed().map((t) => t.isConnected && t.contains(now))).toEqual([true]);
      unmount();
      expect(observed()).toEqual([]);
    },
  );
});
