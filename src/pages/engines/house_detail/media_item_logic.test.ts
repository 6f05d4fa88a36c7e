import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { HouseDetailData } from "@/data/house/house_detail_data";
import { HouseAudioVideoData } from "@/data/house_audio_video_data";
import { type ClipPlayer, setClipPlayerFactory } from "@/platform/media/audio_player";
import { StandInVideoPlayer, setVideoPlayerFactory } from "@/platform/media/video_player";
import { StandInAppLifecycle, setAppLifecycle } from "@/platform/system/app_lifecycle";
import { expectLoggedError, freshSession, tick, afterReady } from "@/test_support";
import {
  collectionButtonText,
  communityChipText,
  demandTitle,
  mediaDuration,
  percentText,
  shownLabels,
  sizeInMegabytes,
  summaryRuns,
} from "./house_detail_texts";
import { moreOperations } from "./feed_sheets";
import { overlay } from "@/core/overlay";
import {
  downloadName,
  setMediaDownloader,
  setMediaSaver,
  StandInMediaSaver,
} from "@/platform/media/media_saver";
import { downloadStripText } from "./feed_sheets";
import { foreignFiles, ownFile as own } from "@/test_support/own_files";
import { AtlasLogic, AudioLogic, VideoLogic } from "./media_item_logic";

/**
 * Records each play, pause, seek and dispose in order, so a test can check the sequence and not
 * just the final state.
 */
class FakeClip implements ClipPlayer {
  playing = false;
  calls: string[] = [];
  complete: (() => void) | undefined;
  async play(path: string) {
    this.playing = true;
    this.calls.push(`play ${path}`);
  }
  pause() {
    this.playing = false;
    this.calls.push("pause");
  }
  async stop() {}
  seek(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  dispose() {
    this.calls.push("dispose");
  }
  /**
   * Keeps the controller's listener so that a test can end the clip by calling `complete`.
   */
  onComplete(l: () => void) {
    this.complete = l;
    return () => {};
  }
  /**
   * The position and duration listeners are dropped, so a voice item's `progress` stays undefined
   * in these tests.
   */
  onPosition() {
    return () => {};
  }
  onDuration() {
    return () => {};
  }
}

/**
 * Leaves `playsInBackground` unset, so items built on this host do listen to the app's lifecycle.
 */
const host = { addPlayVolume: vi.fn() };
let life: StandInAppLifecycle;
let video: StandInVideoPlayer;
let clip: FakeClip;

// Everything must be in place before a controller exists: AudioLogic creates its player while
// being constructed, PlayingItemLogic asks for the lifecycle in `onInit`, and VideoLogic creates
// its player in `onReady`. The factories return the very instances the tests hold.
beforeEach(() => {
  freshSession();
  life = new StandInAppLifecycle();
  setAppLifecycle(life);
  video = new StandInVideoPlayer();
  setVideoPlayerFactory(() => video);
  clip = new FakeClip();
  setClipPlayerFactory(() => clip);
});
// The host mock is shared by the whole module, so its recorded calls are dropped here; otherwise
// one test's play count could satisfy the expectation of another.
afterEach(() => {
  setAppLifecycle(undefined);
  setVideoPlayerFactory(undefined);
  setClipPlayerFactory(undefined);
  host.addPlayVolume.mockReset();
});

const videoItem = HouseAudioVideoData.fromJson({
  id: "v",
  type: 1,
  fileVideo: { id: "f", url: own("u.webm") },
});

/**
 * Resolves once `onReady` has run. A video needs that wait: its player is created there, and
 * `handlePlayerCreated` returns early without one. The item's id serves as the tag, which is why
 * later deletes name "v", "x" or "s".
 */
async function started<T>(cls: new (h: typeof host, i: HouseAudioVideoData) => T, item: HouseAudioVideoData) {
  const logic = container.put(cls as never, new cls(host, item), { tag: item.id }) as T;
  await afterReady();
  return logic;
}

describe("the video item", () => {
  it("counts once when ready, plays while any of it shows and its page is on top", async () => {
    const logic = await started(VideoLogic, videoItem);
    expect(host.addPlayVolume).toHaveBeenCalledWith("v");
    logic.handlePlayerCreated(document.createElement("video"));
    expect(video.calls).toEqual(["attach", `url ${own("u.webm")}`]);
    // Half in view is enough, as any fraction above 0 counts as shown.
    logic.handlePlayerVisibilityChanged(0.5);
    expect(video.calls.at(-1)).toBe("play");
    // `isVideoPlay` follows the player's reported state, not the request to play. Without this
    // event the item would still count as stopped, and covering it would pause nothing.
    video.fire("started");
    expect(logic.isVideoPlay).toBe(true);
    logic.handleCoveredChanged(true);
    expect(video.calls.at(-1)).toBe("pause");
    // The pause has to be reported too, or uncovering would find the item already playing and send
    // no second "play".
    video.fire("paused");
    logic.handleCoveredChanged(false);
    expect(video.calls.at(-1)).toBe("play");
    video.fire("started");
    logic.handlePlayerVisibilityChanged(0);
    expect(video.calls.at(-1)).toBe("pause");
  });

  it("tap pauses, the play button plays; the app's background pauses and its return plays", async () => {
    const logic = await started(VideoLogic, videoItem);
    video.fire("started");
    logic.handlePlayerPressed();
    video.fire("paused");
    expect([video.calls.at(-1), logic.isVideoPlay]).toEqual(["pause", false]);
    // A press while paused must neither resume nor pause again, so the count of pauses stays at 1.
    logic.handlePlayerPressed();
    expect(video.calls.filter((c) => c === "pause")).toHaveLength(1);
    logic.handleVideoPlay();
    expect(video.calls.at(-1)).toBe("play");
    // No "started" was fired after the last play, so `isVideoPlay` is false here; the background
    // still pauses, because the lifecycle listener halts without looking at it.
    life.fire("paused");
    expect(video.calls.at(-1)).toBe("pause");
    life.fire("resumed");
    expect(video.calls.at(-1)).toBe("play");
  });

  it.each(foreignFiles)(
    "a video of %s is never loaded: its play button says it cannot be played",
    async (_, url) => {
      const item = HouseAudioVideoData.fromJson({ id: "x", type: 1, fileVideo: { id: "f", url } });
      const logic = await started(VideoLogic, item);
      // `setUrl` refuses the foreign address and its answer is kept in `playable`. Becoming
      // visible then starts nothing, and the play button shows the toast instead of calling the
      // player.
      logic.handlePlayerCreated(document.createElement("video"));
      logic.handlePlayerVisibilityChanged(1);
      logic.handleVideoPlay();
      expect([overlay.currentToast?.text, video.calls.includes("play")]).toEqual(["视频无法播放", false]);
      container.delete(VideoLogic, "x");
    },
  );

  it("in the read-only preview the app's background leaves the video and the recording playing", async () => {
    const preview = { addPlayVolume: vi.fn(), playsInBackground: true };
    const logic = container.put(VideoLogic as never, new VideoLogic(preview, videoItem), {
      tag: "pv",
    }) as VideoLogic;
    await afterReady();
    logic.handleVideoPlay();
    // Taken after the play request, so the slice below holds just what the two lifecycle events
    // caused. With `playsInBackground` set, `onInit` returns before it adds a listener.
    const before = video.calls.length;
    life.fire("paused");
    life.fire("resumed");
    expect(video.calls.slice(before)).toEqual([]);
    container.delete(VideoLogic, "pv");
  });

  it("progress is position over duration once known; closing stops, destroys and stops listening", async () => {
    const logic = await started(VideoLogic, videoItem);
    // The duration is still 0, so the position is ignored rather than divided by zero.
    video.position(500);
    expect(logic.progress).toBeUndefined();
    video.durationMs = 2000;
    // "prepared" is the moment the controller reads `durationMs`; from then on a position of 500
    // out of 2000 gives 0.25.
    video.fire("prepared");
    video.position(500);
    expect(logic.progress).toBe(0.25);
    container.delete(VideoLogic, "v");
    expect(video.calls.slice(-2)).toEqual(["stop", "destroy"]);
    expect(life.listenerCount).toBe(0);
  });
});

describe("the voice item", () => {
  const voice = HouseAudioVideoData.fromJson({
    id: "s",
    type: 2,
    fileVideo: { url: "t.wav", second: "75.9" },
  });

  it("plays when shown, repeats on completion, pauses when covered; shows its mm:ss length", async () => {
    const logic = await started(AudioLogic, voice);
    expect(logic.playDuration).toBe("01:15");
    logic.handlePlayerVisibilityChanged(1);
    await tick();
    expect(clip.calls).toEqual(["play t.wav"]);
    // The item loops by itself: completion pauses, goes back to 0 and plays the same address
    // again. `slice(1)` leaves out the first play.
    clip.complete?.();
    await tick();
    expect(clip.calls.slice(1)).toEqual(["pause", "seek 0", "play t.wav"]);
    logic.handleCoveredChanged(true);
    expect(clip.calls.at(-1)).toBe("pause");
    container.delete(AudioLogic, "s");
    expect(clip.calls.at(-1)).toBe("dispose");
  });
});

describe("feed texts", () => {
  const d = (f: Record<string, unknown>) => HouseDetailData.fromJson(f);

  // The rows fix the fallback order of the place name. ",南门,钟楼" yields its first non-empty entry,
  // 南门; ",," has none and falls back to the district's name; with no district either, the whole
  // title is empty, prefix included. The "-1" rows stand for the whole city. `fromSource` 2 gives
  // 求购 and 4 gives 求租.
  it.each([
    [{ fromSource: 2, district: "-1", businessCirclesId: "-1" }, "求购 西安市"],
    [{ fromSource: 4, district: "-1", businessCirclesId: "-1" }, "求租 西安市"],
    [
      { fromSource: 2, businessCirclesName: ",南门,钟楼", businessCirclesId: "7", district: "1" },
      "求购 南门",
    ],
    [
      {
        fromSource: 2,
        businessCirclesName: ",,",
        businessCirclesId: "7",
        district: "1",
        district_dictText: "碑林区",
      },
      "求购 碑林区",
    ],
    [{ fromSource: 2, businessCirclesName: ",,", businessCirclesId: "7" }, ""],
    [{ fromSource: 2, villageName: "曲江池" }, "求购 曲江池"],
  ])("demand title of %o is %s", (fields, title) => {
    expect(demandTitle(d(fields))).toBe(title);
  });

  it.each([
    [
      { fromSource: 1, villageName: "A", builtArea: "89", totalPrice: 1250000, unitPrice: 14000 },
      "A #89m² 125.0万元(14000元/m²)",
    ],
    [
      {
        fromSource: 3,
        villageName: "A",
        builtArea: "60",
        hope: 2500,
        productType_dictText: "住宅/普通/公寓",
      },
      "A #60m² 公寓2500元/月",
    ],
    [{ villageName: "A", builtArea: "60" }, "A #60m²"],
  ])("summary of %o", (fields, text) => {
    // The summary comes as separate runs. They are joined and each pair of spaces becomes one, so
    // the table checks the wording and not the exact gaps.
    expect(
      summaryRuns(d(fields))
        .map((r) => r.text)
        .join("")
        .replace(/ {2}/g, " "),
    ).toBe(text);
  });

  it("chips, labels, counters and progress texts", () => {
    expect(communityChipText(d({ fromSource: 2, demandProductType: "-1" }))).toBe("不限");
    expect(communityChipText(d({ fromSource: 4, demandProductType_dictText: "、公寓、住宅" }))).toBe("公寓");
    expect(communityChipText(d({ fromSource: 1, villageName: "A", productType_dictText: "住宅" }))).toBe(
      "A | 住宅",
    );
    expect(
      shownLabels(d({ labelList: Array.from({ length: 7 }, (_, i) => ({ name: `l${i}` })) })),
    ).toHaveLength(5);
    expect(collectionButtonText(d({ fromSource: 2, houseAudioVideos: [{}, {}] }))).toBe(
      "该客需有2个视频/图集",
    );
    expect([mediaDuration("75.9"), mediaDuration(undefined), mediaDuration("65")]).toEqual([
      "01:15",
      "00:00",
      "01:05",
    ]);
    // Fractions are cut, not rounded: 0.456 reads 45%, and 52,400,000 bytes read 52, counting a
    // million bytes to the megabyte.
    expect([sizeInMegabytes(52_400_000), percentText(0.456), percentText(0), percentText(1)]).toEqual([
      52,
      "45%",
      "0%",
      "100%",
    ]);
  });

  // Appointment and contract cells need the post to match the kind of listing: a planner on a
  // sale, a consultant on a rental. A planner on a rental keeps just the first two.
  it.each([
    [
      "purchaser_planner",
      { isDemand: false, isSaleHouse: true, isRentHouse: false },
      ["weChat", "collect", "appointment", "signContract"],
    ],
    ["purchaser_planner", { isDemand: false, isSaleHouse: false, isRentHouse: true }, ["weChat", "collect"]],
    [
      "leasing_consultant",
      { isDemand: false, isSaleHouse: false, isRentHouse: true },
      ["weChat", "collect", "appointment", "signContract"],
    ],
    [undefined, { isDemand: true, isSaleHouse: false, isRentHouse: false }, ["collect"]],
  ] as const)("more cells for post %s on %o", (post, kind, cells) => {
    expect(moreOperations({ detail: d({}), ...kind }, post)).toEqual(cells);
  });

  // The listing's status makes no difference: 带看 and 签约 are offered on a listing of every status.
  it.each(["1", "2", "3", "4", "9", undefined])(
    "a sale listing in status %s offers a buyer's planner 带看 and 签约",
    (listingsStatus) => {
      const sale = { isDemand: false, isSaleHouse: true, isRentHouse: false };
      expect(moreOperations({ detail: d({ listingsStatus }), ...sale }, "purchaser_planner")).toEqual([
        "weChat",
        "collect",
        "appointment",
        "signContract",
      ]);
    },
  );
});

describe("downloads", () => {
  let saver: StandInMediaSaver;
  let transfer: (url: string, p: (f: number | undefined) => void) => Promise<Blob>;
  beforeEach(() => {
    saver = new StandInMediaSaver();
    setMediaSaver(saver);
    // Looks `transfer` up at each call, so a test can replace it after setup and even between two
    // downloads.
    setMediaDownloader({ download: (u, p) => transfer(u, p) });
  });
  afterEach(() => {
    setMediaSaver(undefined);
    setMediaDownloader(undefined);
  });

  it("keeps only safe characters of the id in the name", () => {
    // Dots, slashes and the space vanish from the id, while letters, digits, "_" and "-" stay; the
    // number and the extension follow.
    expect(downloadName("../a b/c_1-2", ".mp4", 5)).toBe("abc_1-2_5.mp4");
    expect(downloadName(undefined, ".png", 5)).toBe("null_5.png");
  });

  it("a video shows its size and percent, saves once done; a second tap meanwhile does nothing", async () => {
    const item = HouseAudioVideoData.fromJson({
      id: "v",
      type: 1,
      fileVideo: { id: "f", url: "u", size: 52_400_000 },
    });
    const logic = await started(VideoLogic, item);
    let finish: (b: Blob) => void = () => {};
    let report: (f: number | undefined) => void = () => {};
    // Leaves the transfer open and exposes its two controls, so the test can look at the item
    // halfway through.
    transfer = (_u, p) => {
      report = p;
      return new Promise((r) => (finish = r));
    };
    // Not awaited yet: `download` sets `downloadStarted` before its first await, so the second
    // call returns at once. The single save checked below proves it.
    const run = logic.download();
    void logic.download();
    report(0.456);
    expect([logic.downloadStarted, logic.videoSize, downloadStripText(logic)]).toEqual([
      true,
      52,
      "正在保存相册（52M/45%）",
    ]);
    finish(new Blob(["x"]));
    await run;
    expect([saver.saves.length, saver.saves[0].kind, logic.downloadStarted]).toEqual([1, "video", false]);
    expect(overlay.currentToast?.text).toBe("视频下载成功");
  });

  it("a transfer of unknown length is saved when it ends; a failure resets the row with 下载失败", async () => {
    const pictures = HouseAudioVideoData.fromJson({
      id: "a",
      type: 0,
      pictureList: [{ id: "p1", url: "u1" }],
    });
    const logic = await started(AtlasLogic, pictures);
    // An undefined fraction means the length is unknown. The picture source carries no size
    // either, so `videoSize` stays 0.
    transfer = async (_u, p) => {
      p(undefined);
      return new Blob(["x"]);
    };
    await logic.download();
    expect([saver.saves[0].kind, saver.saves[0].name.startsWith("p1_"), logic.videoSize]).toEqual([
      "picture",
      true,
      0,
    ]);
    transfer = async () => {
      throw new Error("offline");
    };
    // The first toast is still on screen, so the failure text waits in `pending` behind it.
    await logic.download();
    expect([logic.downloadStarted, overlay.currentToast?.text, overlay.pending]).toEqual([
      false,
      "图片下载成功",
      ["下载失败"],
    ]);
    expectLoggedError("media failed to download");
  });
});
