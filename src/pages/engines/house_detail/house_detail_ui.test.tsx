/*
 * Mounts the "/houseDetail" feed with its services, media players and intersection observer
 * replaced by fakes, then drives it by taps, reported intersections and service answers. Each test
 * installs its fakes first and shows the page afterwards, so that what mounts already finds them.
 * The paging tests follow one list from the feed's first answer through the gallery call into both
 * the collections sheet and the swiper. The others hold answers back and release them at a chosen
 * moment, to settle what the screen shows when a reload overlaps a playing item, a like or a
 * finger on the feed.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuyService } from "@/http/buy_service";
import type { BaseData } from "@/http/base_data";
import { HouseService } from "@/http/house_service";
import { MineService } from "@/http/mine_service";
import { setClipPlayerFactory } from "@/platform/media/audio_player";
import { StandInVideoPlayer, setVideoPlayerFactory } from "@/platform/media/video_player";
import { StandInWeChat, setWechat } from "@/platform/wechat/wechat";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  pageReply,
  routesFor,
  showPage,
} from "@/test_support";
import { ownFile as own } from "@/test_support/own_files";
import { container } from "@/core/container";
import { HouseDetailBinding, HouseDetailLogic } from "./house_detail_logic";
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
    // Adjacency is checked in the DOM, so even a wrapper put around one of the two would fail
    // this.
    expect(back.nextElementSibling).toBe(logo);
  });
});

describe("a feed item that plays while shown", () => {
  /** The browser's observer as it reports: an element taken out of the page no longer intersects. */
  function watchIntersections() {
    // Each observe call adds a new object, so an element observed twice counts twice although this
    // is a Set.
    const watched = new Set<{ target: Element; report: (entries: unknown[]) => void }>();
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        /**
         * An observer's own entries are kept apart so that its disconnect takes out only those and
         * leaves the other observers' in place.
         */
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
    // Wrapped in act so that the state changes a report sets off are rendered before the caller
    // goes on.
    const reportAll = () =>
      act(() => {
        // A copy is walked because a report may observe or disconnect, and a Set being iterated
        // would also visit entries added meanwhile.
        for (const w of [...watched]) {
          // Being in the document stands for being visible here; no scroll position or size is
          // looked at.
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
    // One flag serves every clip player the factory makes, so the answer is whether the last play,
    // pause, stop or dispose left sound on, whichever player it came from.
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
      // The listeners are dropped and the unsubscribers do nothing: a clip never ends by itself,
      // so silence can come only from a pause, stop or dispose.
      onComplete: () => () => {},
      onPosition: () => () => {},
      onDuration: () => () => {},
    }));
    return () => sounding;
  }

  /** A video item's player, which reports its starts and pauses; answers whether it sounds. */
  function fakeVideo(): () => boolean {
    // The same player is handed out on each request, so its call list runs on across a remount.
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
    // The last play or pause decides and other calls are ignored: play, pause, play gives true,
    // while no call at all gives undefined and so false.
    return () => player.calls.filter((c) => c === "play" || c === "pause").at(-1) === "play";
  }

  // The global and both factories outlive a test, so they are taken out here or the next test
  // would meet this one's fakes.
  afterEach(() => {
    vi.unstubAllGlobals();
    setClipPlayerFactory(undefined);
    setVideoPlayerFactory(undefined);
  });

  describe("a record with more items than the feed's first page", () => {
    // 24 voice notes: the feed's call answers the first 20 with the count, the gallery the rest.
    const notes = Array.from({ length: 24 }, (_, i) => ({
      id: `v${i + 1}`,
      type: 2,
      title: `语音${i + 1}`,
      fileVideo: { url: "tone.wav", descriptiveLanguage: `第${i + 1}条语音` },
    }));
    // Pages count from 1: page 2 of 20 slices from 20 to 40 and so holds the last four notes, v21
    // to v24.
    const galleryPage = async (_id: string | null, pageNo: number, pageSize: number) =>
      pageReply(notes.slice((pageNo - 1) * pageSize, pageNo * pageSize), pageNo, 2, notes.length);
    // Replaced in openFeed, so each test counts its calls from zero; the tests read the variable
    // afresh instead of keeping the first mock.
    let gallery = vi.fn(galleryPage);

    async function openFeed() {
      fakeClip();
      const seen = watchIntersections();
      gallery = vi.fn(galleryPage);
      // Twenty items against a total of 24 make hasMore true, and loadMore then asks for page
      // floor(20 / 20) + 1 = 2. The play count answers too, so a reload of the first page may land
      // in these tests; the items after the twentieth survive it.
      fakeService(HouseService, {
        getHouseAudioVideoByHouseId: vi.fn(async () =>
          okReply({
            id: "S1",
            fromSource: 1,
            houseAudioVideos: notes.slice(0, 20),
            houseAudioVideoTotal: 24,
          }),
        ),
        addPlayVolume: vi.fn(async () => okReply()),
      });
      fakeService(BuyService, { listVideoAudioGallery: gallery });
      await showPage("/houseDetail", <HouseDetailUi />, {
        args: { id: "S1" },
        register: () => new HouseDetailBinding().dependencies(),
      });
      // The pager and item views load lazily, so the first note's text is the sign that the feed
      // is really drawn.
      await screen.findByText("第1条语音");
      return seen;
    }
    const tiles = () => screen.queryAllByRole("button", { name: /^语音\d+/ });
    const slides = () => document.querySelectorAll(".swiper-slide");

    it("the collections sheet asks the next page as its end comes into view, and shows every item once", async () => {
      const { reportAll } = await openFeed();
      // Each drawn feed page carries its own collection button, hence the list and the first of
      // it.
      fireEvent.click(screen.getAllByRole("button", { name: "该房源有24个视频/图集" })[0]);
      await waitFor(() => expect(tiles()).toHaveLength(20));
      // Must stand before the report below: it shows that opening the sheet asks for nothing by
      // itself.
      expect(gallery).not.toHaveBeenCalled();
      reportAll();
      await waitFor(() => expect(tiles()).toHaveLength(24));
      // The whole call list is compared, so a second request for the same page would fail here.
      expect(gallery.mock.calls).toEqual([["S1", 2, 20]]);
      expect(screen.queryByText("加载中...")).toBeNull();
      // The sheet and the swiper draw from the same list, so the page asked by the sheet lengthens
      // the feed behind it as well.
      expect(slides()).toHaveLength(24);
    });

    it.each(["a tap", "a scroll"] as const)(
      "the collections sheet says 加载失败 for a next page that failed, as every paged list does, and %s asks it again",
      async (how) => {
        const { reportAll } = await openFeed();
        // Has to follow openFeed, which puts in a new mock. Only the next call throws; the one
        // after it is answered by galleryPage again.
        gallery.mockImplementationOnce(async () => {
          throw new Error("offline");
        });
        fireEvent.click(screen.getAllByRole("button", { name: "该房源有24个视频/图集" })[0]);
        await waitFor(() => expect(tiles()).toHaveLength(20));
        reportAll();
        const failed = await screen.findByRole("button", { name: "加载失败" });
        expect(screen.queryByText("加载中...")).toBeNull();
        expectLoggedError("media feed failed to load more items");
        if (how === "a tap") fireEvent.click(failed);
        else fireEvent.scroll(failed.parentElement!);
        // The loading text must be back before intersections are reported again. The two calls
        // counted below show that the retry and this report together ask just once more.
        await waitFor(() => expect(screen.getByText("加载中...")).toBeTruthy());
        reportAll();
        await waitFor(() => expect(tiles()).toHaveLength(24));
        // Both calls name page 2, because a failed page leaves the item count at 20, from which
        // the page number is worked out.
        expect(gallery.mock.calls).toEqual([
          ["S1", 2, 20],
          ["S1", 2, 20],
        ]);
        expect(screen.queryByRole("button", { name: "加载失败" })).toBeNull();
      },
    );

    it("the feed shown near the end of those loaded asks the next page, and its pages come to swipe to", async () => {
      await openFeed();
      expect(slides()).toHaveLength(20);
      fireEvent.click(screen.getAllByRole("button", { name: "该房源有24个视频/图集" })[0]);
      // The word boundary pins the number to 20. Its index 19 is at least 20 - 3 = 17, so showing
      // it asks the next page; no intersection is reported here, which rules out the sheet's end
      // as the cause.
      fireEvent.click(await screen.findByRole("button", { name: /^语音20\b/ }));
      await waitFor(() => expect(gallery.mock.calls).toEqual([["S1", 2, 20]]));
      await waitFor(() => expect(slides()).toHaveLength(24));
    });
  });

  // Each row gives a name, the item's media, the fake that must be installed before the page is
  // shown, and a finder for the element whose identity is tracked.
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
    "a %s item plays on through the reload its counted play brings, which keeps its page as drawn",
    async (_, media, fake, drawing) => {
      const sounds = fake();
      const { reportAll, observed } = watchIntersections();
      // The item keeps its id in both answers, so keysOf gives "id:a1" each time and the page has
      // no reason to be mounted anew.
      const record = { id: "D1", fromSource: 2, houseAudioVideos: [{ id: "a1", ...media }] };
      const loads = vi.fn(async () => okReply(record));
      let counted = () => {};
      // Keeps the resolver outside the promise, so the play stays uncounted, and the reload
      // unsent, until the test calls it.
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

      // The count's answer comes while it plays: the feed reloads, and what it drew stays.
      await waitFor(() => expect(count).toHaveBeenCalledTimes(1));
      counted();
      await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
      // Lets the second load's pending promises and the render they cause finish, so the check
      // below sees the feed after the reload.
      await act(async () => {});
      // Compares the very DOM node, not its content: an identical node drawn in its place would
      // fail.
      expect(await drawing()).toBe(drawn);
      // Had the reload swapped the element, an observer left on the old one would now report it as
      // gone and the item would pause.
      reportAll();
      expect(sounds()).toBe(true);
      // One observer, on what is drawn.
      const now = await drawing();
      // One entry in the result means one observation; true means its target is in the page and
      // holds the drawn element.
      expect(observed().map((t) => t.isConnected && t.contains(now))).toEqual([true]);
      unmount();
      expect(observed()).toEqual([]);
    },
  );

  describe("a like tapped while the counted play's reload is on its way", () => {
    /** A call that answers once let go; the server reads its `answer` as the call comes, or as it leaves. */
    function held<T>(answer: () => T, read: "on arrival" | "on answer" = "on arrival") {
      // Calls are let go in the order they came, one per letGo; with none waiting, letGo does
      // nothing.
      const waiting: (() => void)[] = [];
      const call = vi.fn(
        () =>
          new Promise<T>((done) => {
            // Taken at the call, the answer is a snapshot that later changes don't touch. Each
            // answer here is an object, so the fallback below doesn't run it twice, which matters
            // for the like, whose answer flips the server's state.
            const now = read === "on arrival" ? answer() : undefined;
            waiting.push(() => done(now ?? answer()));
          }),
      );
      return Object.assign(call, { letGo: () => waiting.shift()?.() });
    }

    type Step = "count" | "load" | "like";
    // In the second row the reload is read before the like flips, but answers after it. The like
    // landing in between makes _loadData drop that answer and load once more, hence the second
    // "load".
    it.each([
      // The like reaches the server late: it flips as it answers.
      ["its answer comes after the reload drew the page anew", "on answer", ["count", "load", "like"]],
      [
        "the reload left before it landed and answers after it",
        "on answer",
        ["count", "like", "load", "load"],
      ],
      // The server flips as the like comes: the reload reads the new like and answers first.
      ["the reload read it and answered first", "on arrival", ["count", "load", "like"]],
    ] as const)("shows what the server holds: %s", async (_, likeRead, order: readonly Step[]) => {
      fakeClip();
      watchIntersections();
      // The server flips its like on every call; a load answers what it holds as it is read.
      let liked = false;
      const loads = held(() =>
        okReply({
          id: "S1",
          fromSource: 1,
          houseAudioVideos: [
            {
              id: "a1",
              type: 2,
              izLike: liked ? 1 : 0,
              likeCount: liked ? 1 : 0,
              fileVideo: { url: own("tone.wav"), descriptiveLanguage: "客户想要三室" },
            },
          ],
        }),
      );
      const count = held(() => okReply());
      const like = held(() => {
        liked = !liked;
        return okReply();
      }, likeRead);
      fakeService(HouseService, { getHouseAudioVideoByHouseId: loads, addPlayVolume: count });
      fakeService(MineService, { addOrDeleteLike: like });
      await showPage("/houseDetail", <HouseDetailUi />, {
        args: { id: "S1" },
        register: () => new HouseDetailBinding().dependencies(),
      });
      // The first load is held like the others, so nothing is drawn until it is let go.
      loads.letGo();
      await screen.findByText("客户想要三室");
      await waitFor(() => expect(count).toHaveBeenCalledTimes(1));
      // The count is still held at this point, so the like goes out before the reload has been
      // asked for.
      fireEvent.click(screen.getByTestId("like-control"));
      expect(like).toHaveBeenCalledTimes(1);
      // The calls answer in the order given, each once it was made.
      const calls = { count, load: loads, like };
      // The load starts at 1 for the first one, already let go above.
      const answered = { count: 0, load: 1, like: 0 };
      for (const step of order) {
        // The nth release of a call waits until it was made n times: the second "load" of the
        // middle row makes n = 3 and waits for the repeated load.
        const n = ++answered[step];
        await waitFor(() => expect(calls[step].mock.calls.length).toBeGreaterThanOrEqual(n));
        await act(async () => calls[step].letGo());
      }
      await waitFor(() =>
        expect(screen.getByTestId("like-control").getAttribute("aria-pressed")).toBe("true"),
      );
      expect(screen.getByTestId("like-control").textContent).toBe("1");
      // The server toggles on each call, so true also rules out a second like having been sent.
      expect(liked).toBe(true);
    });
  });
});

describe("a finger on the feed as its page goes", () => {
  it("a reload that fails under the finger lets the feed go: the next load is shown", async () => {
    // The three answers go by order of call: the first load, the one failing under the finger, and
    // any after it.
    const loads = vi
      .fn()
      .mockResolvedValueOnce(
        okReply({ id: "S1", villageName: "一期", houseAudioVideos: [{ id: "a", type: 0 }] }),
      )
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(
        okReply({ id: "S1", villageName: "二期", houseAudioVideos: [{ id: "a", type: 0 }] }),
      );
    // A play's count never answers here: only the loads below reload.
    fakeService(HouseService, {
      getHouseAudioVideoByHouseId: loads,
      addPlayVolume: vi.fn(() => new Promise<BaseData>(() => {})),
    });
    await showPage("/houseDetail", <HouseDetailUi />, {
      args: { id: "S1" },
      register: () => new HouseDetailBinding().dependencies(),
    });
    const logic = container.find(HouseDetailLogic);
    // The pager arrives with a lazy import; throwing makes waitFor try again, and its message
    // shows the page if it never comes.
    const pager = await waitFor(() => {
      const el = document.querySelector(".swiper-wrapper");
      if (!el) throw new Error(document.body.innerHTML.slice(0, 3000));
      return el;
    });
    // No pointer-up follows, so the hold can end only through the pager being taken away.
    fireEvent.pointerDown(pager, { pointerId: 1, pageX: 100, pageY: 400, button: 0 });
    // The reload fails while the finger is down: the error view takes the pager's place.
    await act(() => logic._loadData());
    expect(logic.state.status).toBe("error");
    expectLoggedError("media feed failed to load");
    // If the hold were still on, this load would be parked in `held` and the status would stay
    // "error".
    await act(() => logic._loadData());
    expect([logic.state.status, logic.detail.villageName]).toEqual(["success", "二期"]);
  });
});
