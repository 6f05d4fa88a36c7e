/*
 * Tests the feed's controller against mocked services, with the real router and container around
 * it. openFeed goes to the route, puts a controller under that page and lets its first load
 * finish; the tests then call the controller's handlers and compare its state with the calls the
 * mocks received. Much of the file is about order: reloads that land during a held finger, a tap
 * or a later page. The mocks are shared by the whole file, so answers are set before each test and
 * wiped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { shareFailedText } from "@/mixins/wechat_share";
import { router } from "@/core/router";
import { HouseDetailData } from "@/data/house/house_detail_data";
import { BuyService } from "@/http/buy_service";
import { HouseService } from "@/http/house_service";
import { MineService } from "@/http/mine_service";
import { StandInWeChat, setWechat } from "@/platform/wechat/wechat";
import {
  afterTapSettle,
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  signedIn,
  tenantA,
  tick,
  user,
  afterReady,
} from "@/test_support";
import { routesFor } from "@/test_support/session";
import { HouseLogic, NeedLogic } from "@/pages/mine/mine_collect/mine_collect_logic";
import { MineLikeLogic } from "@/pages/mine/mine_like/mine_like_logic";
import { pageReply } from "@/test_support";
import { foreignFiles, ownFile } from "@/test_support/own_files";
import { HouseDetailLogic } from "./house_detail_logic";
import { collectionButtonText } from "./house_detail_texts";

const house = { getHouseAudioVideoByHouseId: vi.fn(), addPlayVolume: vi.fn() };
const buy = { listVideoAudioGallery: vi.fn() };
const mine = {
  addOrDeleteLike: vi.fn(),
  addOrDeleteAttention: vi.fn(),
  addOrDeleteCollect: vi.fn(),
  listCollectHouse: vi.fn(),
  listCollectCustomer: vi.fn(),
  listLike: vi.fn(),
};

/**
 * One item of each type, in a fixed order the tests index into: 0 is a picture set, 1 a video, 2 a
 * voice item. The voice item has no picture, which the card and thumbnail tests use to reach their
 * fallbacks.
 */
const items = [
  { id: "a", type: 0, creatorId: "c", pictureList: [{ url: "https://x/1.jpg" }] },
  { id: "v", type: 1, creatorId: "c", fileVideo: { frontCover: "https://x/c.jpg" } },
  { id: "s", type: 2, fileVideo: { descriptiveLanguage: "语音" } },
];
/**
 * The fields given come last in the spread and so override the defaults, including
 * houseAudioVideos. The default planner p1 differs from the signed-in user "me", so the record is
 * someone else's unless a test says otherwise.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: "S1",
  fromSource: 1,
  plannerId: "p1",
  villageName: "曲江池",
  room_dictText: "3室",
  hall_dictText: "2厅",
  toilet_dictText: "1卫",
  houseAudioVideos: items,
  ...fields,
});

/**
 * The navigation has to settle first: the controller is put under the id of the top page, and the
 * record's id comes from that page's arguments. The wait at the end lets the first load land, so
 * callers start from a loaded feed, or from its error state.
 */
async function openFeed(args: unknown = { id: "S1" }): Promise<HouseDetailLogic> {
  void router.toNamed("/houseDetail", { arguments: args });
  await router.whenIdle();
  const logic = container.withOwner(router.top!.id, () =>
    container.put(HouseDetailLogic, new HouseDetailLogic()),
  );
  await afterReady();
  return logic;
}

let share: StandInWeChat;
beforeEach(async () => {
  freshSession();
  // The id "me" is what the tests compare plannerId with, and the tenant appears later in the
  // shared card's path.
  await signedIn(user({ id: "me" }), tenantA);
  routesFor([
    "/root",
    "/mine_collect",
    "/mine_like",
    "/houseDetail",
    "/conversation",
    "/sign_apply",
    "/initiateToWatch",
    "/community",
  ]);
  // Each test starts from a history holding the root page alone, whatever pages the one before it
  // opened.
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(HouseService, house);
  fakeService(MineService, mine);
  fakeService(BuyService, buy);
  share = new StandInWeChat();
  setWechat(share);
  house.getHouseAudioVideoByHouseId.mockResolvedValue(okReply(record()));
  house.addPlayVolume.mockResolvedValue(okReply());
});
afterEach(() => {
  // mockReset also drops implementations and unused one-time answers, so nothing a test queued can
  // answer a call in the next.
  for (const f of [...Object.values(house), ...Object.values(mine), ...Object.values(buy)]) f.mockReset();
});

describe("loading the feed", () => {
  it("loads by the route's id: record, one key per item, isSelf against the stored user", async () => {
    const logic = await openFeed();
    expect(house.getHouseAudioVideoByHouseId).toHaveBeenCalledWith("S1");
    expect([logic.state.status, logic.itemCount, logic.itemKeys.length, logic.isSelf]).toEqual([
      "success",
      3,
      3,
      false,
    ]);
    // The second answer changes two things at once: the planner is now the signed-in user, and a
    // null item list must read as an empty feed instead of failing.
    house.getHouseAudioVideoByHouseId.mockResolvedValue(
      okReply(record({ plannerId: "me", houseAudioVideos: null })),
    );
    await logic._loadData();
    expect([logic.isSelf, logic.itemCount, logic.itemKeys]).toEqual([true, 0, []]);
  });

  // A reply the server refuses and one that cannot be parsed must end alike, with the same message
  // to the user and the same logged line.
  it.each([
    ["a refusal", () => refusedReply()],
    ["an unreadable record", () => okReply({ totalPrice: 1.5 })],
  ])("%s is the error state", async (_, reply) => {
    house.getHouseAudioVideoByHouseId.mockResolvedValue(reply());
    const logic = await openFeed();
    expect([logic.state.status, logic.state.errorMessage]).toEqual(["error", "似乎出了点问题~"]);
    expectLoggedError("media feed failed to load");
  });

  it("a counted play reloads the record and keeps the keys, so no page is drawn anew", async () => {
    const logic = await openFeed();
    const keys = logic.itemKeys;
    house.getHouseAudioVideoByHouseId.mockResolvedValue(okReply(record({ villageName: "曲江池二期" })));
    await logic.addPlayVolume("v");
    // The reload that follows a counted play may still be running when addPlayVolume answers; the
    // tick lets it land.
    await tick();
    expect(house.addPlayVolume).toHaveBeenCalledWith({ id: "v" });
    expect(house.getHouseAudioVideoByHouseId).toHaveBeenCalledTimes(2);
    // The village name proves the new record was taken, while equal keys prove the pages keep
    // their identity and are not mounted again.
    expect([logic.detail.villageName, logic.itemKeys]).toEqual(["曲江池二期", keys]);
    house.addPlayVolume.mockResolvedValue(refusedReply());
    // A play that was not counted leaves nothing new to fetch, so the number of loads stays at
    // two.
    await logic.addPlayVolume("v");
    expect(house.getHouseAudioVideoByHouseId).toHaveBeenCalledTimes(2);
    expectLoggedError("play failed to be counted");
  });
});

describe("the feed's keys and a finger on it", () => {
  it("keys each item by its id; one without an id, or with one already taken, by its place", async () => {
    house.getHouseAudioVideoByHouseId.mockResolvedValue(
      okReply(record({ houseAudioVideos: [{ id: "a" }, { id: "" }, {}, { id: "a" }, { id: "b" }] })),
    );
    const logic = await openFeed();
    // The prefixes keep ids and places apart. The second "a" sits at index 3 and becomes at:3,
    // since two equal keys would clash when drawn; the empty id counts as no id.
    expect(logic.itemKeys).toEqual(["id:a", "at:1", "at:2", "at:3", "id:b"]);
  });

  it("a reload that lands while a finger holds the feed is shown once it lets go; a newer one overtakes it", async () => {
    const logic = await openFeed();
    logic.hold(true);
    // This answer lands while the feed is held, so it must wait: the old village name is still
    // shown after the tick.
    house.getHouseAudioVideoByHouseId.mockResolvedValueOnce(okReply(record({ villageName: "一期" })));
    await logic.addPlayVolume("v");
    await tick();
    expect(logic.detail.villageName).toBe("曲江池");
    house.getHouseAudioVideoByHouseId.mockResolvedValueOnce(
      okReply(record({ villageName: "二期", houseAudioVideos: items.slice(0, 2) })),
    );
    await logic._loadData();
    // Two reloads have now landed and neither shows, neither in the name nor in the number of
    // items.
    expect([logic.detail.villageName, logic.itemCount]).toEqual(["曲江池", 3]);
    logic.hold(false);
    // Letting go applies the newest waiting record alone. It has two items, so the keys shrink
    // along with the list.
    expect([logic.detail.villageName, logic.itemKeys]).toEqual(["二期", ["id:a", "id:v"]]);
    // Let go with nothing held: nothing changes.
    logic.hold(true);
    logic.hold(false);
    expect(logic.detail.villageName).toBe("二期");
  });
});

describe("a record with more items than one page", () => {
  // 45 items: the feed's call answers the first 20 with the count, the gallery the rest by pages.
  const many = Array.from({ length: 45 }, (_, i) => ({ id: `m${i}`, type: 1, title: `第${i}个` }));
  // Pages count from 1 and hold 20 items: page 2 is items 20 to 39, and page 3 the last five, 40
  // to 44.
  const galleryPage = (pageNo: number) =>
    pageReply(many.slice((pageNo - 1) * 20, pageNo * 20), pageNo, 3, many.length);
  beforeEach(() => {
    // The total of 45 beside 20 delivered items is what tells the controller that more can be
    // loaded.
    house.getHouseAudioVideoByHouseId.mockResolvedValue(
      okReply(record({ houseAudioVideos: many.slice(0, 20), houseAudioVideoTotal: 45 })),
    );
    buy.listVideoAudioGallery.mockImplementation(async (_id: string, pageNo: number) => galleryPage(pageNo));
  });

  it("asks the next page as the feed nears the end of those loaded, each item once, until all are in", async () => {
    const logic = await openFeed();
    expect([logic.itemCount, logic.total, logic.hasMore]).toEqual([20, 45, true]);
    // Position 5 of 20 is still far from the end of the loaded items, so no page is requested yet.
    logic.showing(5);
    expect(buy.listVideoAudioGallery).not.toHaveBeenCalled();
    // A swipe and a second one while the page is on its way ask once.
    logic.showing(17);
    logic.showing(18);
    await tick();
    // Positions 17 and 18 both lie near the end, yet only one request went out. It asks for page
    // 2, because the record itself brought the first 20 items.
    expect(buy.listVideoAudioGallery.mock.calls).toEqual([["S1", 2, 20]]);
    expect([logic.itemCount, logic.itemKeys.length]).toEqual([40, 40]);
    // The threshold moves with the list: with 40 items loaded, position 38 is near the end and
    // brings page 3.
    logic.showing(38);
    await tick();
    expect(buy.listVideoAudioGallery).toHaveBeenLastCalledWith("S1", 3, 20);
    expect(logic.audioVideoList.map((m) => m.id)).toEqual(many.map((m) => m.id));
    // Keys must stay unique across pages as well, not just within the one that was added.
    expect(new Set(logic.itemKeys).size).toBe(45);
    // Being at the very last item asks for nothing once all 45 are in; the count of calls stays at
    // two.
    logic.showing(44);
    await tick();
    expect([buy.listVideoAudioGallery.mock.calls.length, logic.hasMore]).toEqual([2, false]);
  });

  it("a reload after a play keeps the pages loaded after the first; a failed page leaves the feed as it was", async () => {
    const logic = await openFeed();
    await logic.loadMore();
    expect(logic.itemCount).toBe(40);
    // The reload answers with the first 20 items only. The 20 loaded after them must be kept, or
    // the feed would shrink under a user who has swiped past the first page.
    await logic.addPlayVolume("m1");
    await tick();
    expect(logic.audioVideoList.map((m) => m.id)).toEqual(many.slice(0, 40).map((m) => m.id));
    buy.listVideoAudioGallery.mockResolvedValue(refusedReply());
    await logic.loadMore();
    // hasMore stays true after a failed page, so the same page can be asked for again.
    expect([logic.itemCount, logic.hasMore]).toEqual([40, true]);
    expectLoggedError("media feed failed to load more items");
  });

  it("the collection button counts every item, loaded or not", async () => {
    const logic = await openFeed();
    // Only 20 items are loaded at this point; the text takes its number from the record's total.
    expect(collectionButtonText(logic.detail)).toBe("该房源有45个视频/图集");
  });
});

describe("like, follow and collect", () => {
  it("like answers the server's state; a refusal answers nothing; an absent type is left out", async () => {
    const logic = await openFeed();
    const item = logic.audioVideoList[1];
    mine.addOrDeleteLike.mockResolvedValue(okReply());
    expect(await logic.handleLikePressed(item)).toBe(true);
    // The type goes out as text, "1" for the video, after the creator's id and the item's id.
    expect(mine.addOrDeleteLike).toHaveBeenLastCalledWith("c", "v", "1");
    expect(logic.audioVideoList[1].izLike).toBe(1);
    // Without this wait the next tap would count as the twin of the first and send nothing.
    await afterTapSettle();
    expect(await logic.handleLikePressed(item)).toBe(false);
    await afterTapSettle();
    mine.addOrDeleteLike.mockResolvedValue(refusedReply());
    // undefined is distinct from false: false means the like was taken back, undefined that
    // nothing changed. The item therefore keeps the 0 from the tap before.
    expect(await logic.handleLikePressed(item)).toBeUndefined();
    expect(logic.audioVideoList[1].izLike).toBe(0);
    const untyped = HouseDetailData.fromJson(record({ houseAudioVideos: [{ id: "u" }] }));
    await logic.handleLikePressed(untyped.houseAudioVideos![0]);
    // The item has neither creator nor type, and both are sent as null, not as text made from a
    // missing value.
    expect(mine.addOrDeleteLike).toHaveBeenLastCalledWith(null, "u", null);
    expectLoggedError("like failed to switch", "like failed to switch");
  });

  it("a second tap while the call runs, or just after it landed, sends nothing", async () => {
    const logic = await openFeed();
    // The resolver is kept outside the promise so that the test decides when the server answers,
    // with a second tap made in between.
    let answer: (v: unknown) => void = () => {};
    mine.addOrDeleteCollect.mockReturnValue(new Promise((r) => (answer = r)));
    const first = logic.handleCollectPressed();
    void logic.handleCollectPressed();
    answer(okReply());
    await first;
    expect(mine.addOrDeleteCollect).toHaveBeenCalledTimes(1);
    expect(mine.addOrDeleteCollect).toHaveBeenCalledWith("S1", "1");
    expect(logic.izCollect).toBe(true);
    mine.addOrDeleteCollect.mockResolvedValue(okReply());
    // The first call has already landed here, but the tap comes too soon after it, so the count
    // stays at one and the state is not switched back.
    await logic.handleCollectPressed();
    expect(mine.addOrDeleteCollect).toHaveBeenCalledTimes(1);
    await afterTapSettle();
    await logic.handleCollectPressed();
    expect(logic.izCollect).toBe(false);
  });

  // Each row holds a name, the tap, the mocked call behind it, and the fields the server's record
  // has once that tap was counted.
  const switchedRows = [
    [
      "a like",
      (l: HouseDetailLogic) => l.handleLikePressed(l.audioVideoList[0]),
      () => mine.addOrDeleteLike,
      { houseAudioVideos: [{ ...items[0], izLike: 1, likeCount: 1 }, ...items.slice(1)] },
    ],
    [
      "a collect",
      (l: HouseDetailLogic) => l.handleCollectPressed(),
      () => mine.addOrDeleteCollect,
      { izCollect: 1 },
    ],
  ] as const;
  // Missing fields read as 0, so a record nobody has touched gives [0, 0, 0] and both orders of
  // landing can be compared as plain lists.
  const shownState = (l: HouseDetailLogic) => [
    l.audioVideoList[0].izLike ?? 0,
    l.audioVideoList[0].likeCount ?? 0,
    l.detail.izCollect ?? 0,
  ];

  it.each(switchedRows)(
    "%s landing while a reload is on its way: the reload's old answer is asked again",
    async (_, tap, call, after) => {
      const logic = await openFeed();
      let stale: (v: unknown) => void = () => {};
      // Only the next load is held open. Its answer is the record from before the tap, which would
      // undo the switch on screen if it were taken as it is.
      house.getHouseAudioVideoByHouseId.mockReturnValueOnce(new Promise((r) => (stale = r)));
      const reload = logic._loadData();
      call().mockResolvedValue(okReply());
      await tap(logic);
      const shown = shownState(logic);
      // Makes sure the tap did change something; otherwise the last comparison would hold even if
      // the tap were lost.
      expect(shown).not.toEqual([0, 0, 0]);
      // The up-to-date answer has to be in place before the stale one is released, because
      // releasing it sets off the third load at once.
      house.getHouseAudioVideoByHouseId.mockResolvedValue(okReply(record(after)));
      stale(okReply(record()));
      await reload;
      // Three loads: the opening one, the held one whose answer was out of date, and the one asked
      // again.
      expect(house.getHouseAudioVideoByHouseId).toHaveBeenCalledTimes(3);
      expect(shownState(logic)).toEqual(shown);
    },
  );

  it.each(switchedRows)(
    "%s whose answer comes after a reload brought it: the record stays as the server holds it",
    async (_, tap, call, after) => {
      const logic = await openFeed();
      let answer: (v: unknown) => void = () => {};
      call().mockReturnValue(new Promise((r) => (answer = r)));
      const tapped = tap(logic);
      house.getHouseAudioVideoByHouseId.mockResolvedValue(okReply(record(after)));
      // Here the reload overtakes the tap's own answer and already contains the like or collect.
      await logic._loadData();
      const reloaded = shownState(logic);
      expect(reloaded).not.toEqual([0, 0, 0]);
      answer(okReply());
      await tapped;
      // Switching blindly when the tap's answer arrives would turn the flag back to 0 or count the
      // like twice, giving 2 where the server holds 1.
      expect(shownState(logic)).toEqual(reloaded);
    },
  );

  // The last column names the one list that must reload. Source 2 is a demand and belongs to the
  // demands; sources 1 and 3 both belong to the listings.
  it.each([
    ["a listing's collect", record(), "listings"],
    ["a rent listing's collect", record({ fromSource: 3 }), "listings"],
    ["a demand's collect", record({ fromSource: 2 }), "demands"],
    ["a like", record(), "likes"],
  ] as const)(
    "%s taken reloads only the profile's list of it under the feed, once",
    async (_c, shown, changed) => {
      for (const list of [mine.listCollectHouse, mine.listCollectCustomer, mine.listLike])
        list.mockResolvedValue(pageReply([]));
      house.getHouseAudioVideoByHouseId.mockResolvedValue(okReply(shown));
      void router.toNamed("/mine_collect");
      await router.whenIdle();
      // The list controllers belong to pages that stay in the history under the feed, so they are
      // still alive when the tap is made.
      container.withOwner(router.top!.id, () => {
        container.put(HouseLogic, new HouseLogic());
        container.put(NeedLogic, new NeedLogic());
      });
      void router.toNamed("/mine_like");
      await router.whenIdle();
      container.withOwner(router.top!.id, () => container.put(MineLikeLogic, new MineLikeLogic()));
      await afterReady();
      const logic = await openFeed();
      const lists = {
        listings: mine.listCollectHouse,
        demands: mine.listCollectCustomer,
        likes: mine.listLike,
      };
      // Counted after the feed has opened, so that the lists' own first loads are left out of the
      // difference.
      const before = Object.values(lists).map((l) => l.mock.calls.length);
      mine.addOrDeleteCollect.mockResolvedValue(okReply());
      mine.addOrDeleteLike.mockResolvedValue(okReply());
      if (changed === "likes") await logic.handleLikePressed(logic.audioVideoList[0]);
      else await logic.handleCollectPressed();
      await tick();
      // Expects a difference of 1 for the changed list and 0 for the other two; a like, for
      // example, gives [0, 0, 1].
      expect(Object.values(lists).map((l, i) => l.mock.calls.length - before[i])).toEqual(
        Object.keys(lists).map((k) => (k === changed ? 1 : 0)),
      );
    },
  );

  it("follow reloads on success and changes nothing on refusal", async () => {
    const logic = await openFeed();
    mine.addOrDeleteAttention.mockResolvedValue(refusedReply());
    await logic.handleAttentionPressed();
    // One load means the opening one: a refused follow does not reload.
    expect(house.getHouseAudioVideoByHouseId).toHaveBeenCalledTimes(1);
    mine.addOrDeleteAttention.mockResolvedValue(okReply());
    house.getHouseAudioVideoByHouseId.mockResolvedValue(okReply(record({ izAttention: 1 })));
    await logic.handleAttentionPressed();
    // Index 1 is the second call, since the refused one was recorded too. Its first argument is
    // the planner's id, not the record's.
    expect([mine.addOrDeleteAttention.mock.calls[1][0], logic.detail.izAttention]).toEqual(["p1", 1]);
    expectLoggedError("planner follow failed to switch");
  });

  it.each([
    ["a like", (l: HouseDetailLogic) => l.handleLikePressed(l.audioVideoList[0]), () => mine.addOrDeleteLike],
    ["a follow", (l: HouseDetailLogic) => l.handleAttentionPressed(), () => mine.addOrDeleteAttention],
  ] as const)("%s's twin just after it landed sends nothing", async (_, tap, call) => {
    const logic = await openFeed();
    call().mockResolvedValue(okReply());
    await tap(logic);
    // There is no settling wait between the two taps on purpose: the first has landed, and the
    // second still falls within the time in which it is ignored.
    await tap(logic);
    expect(call()).toHaveBeenCalledTimes(1);
  });
});

describe("chat, share and the listing actions", () => {
  it("chats with the planner with a listing card or a demand card; never with oneself", async () => {
    const logic = await openFeed();
    await logic.handleConsultPressed();
    await router.whenIdle();
    const a = router.top!.arguments as Record<string, any>;
    // The chat's id is the planner's id p1 followed by qv. The cover is the first picture of the
    // record's picture set.
    expect([router.top!.name, a.id, a.type, a.obj.coverImage, a.obj.showTotalPrice]).toEqual([
      "/conversation",
      "p1qv",
      "chat",
      "https://x/1.jpg",
      0,
    ]);
    // Setting detail directly spares a reload. With a voice item alone there is no picture, so the
    // card carries the item's text as audioContent.
    logic.detail = HouseDetailData.fromJson(record({ fromSource: undefined, houseAudioVideos: [items[2]] }));
    expect(logic.chatCard()).toMatchObject({ audioContent: "语音", id: "S1" });
    logic.detail = HouseDetailData.fromJson(record({ fromSource: 3, houseAudioVideos: [items[2]] }));
    expect(logic.chatCard().coverImage).toBeUndefined();
    // The planner is now the signed-in user, so a toast answers in place of a chat.
    logic.detail = HouseDetailData.fromJson(record({ plannerId: "me" }));
    await logic.handleConsultPressed();
    expect(overlay.currentToast?.text).toBe("不能咨询自己");
  });

  it("tells the user when WeChat does not take the card (an app never registered with it)", async () => {
    const logic = await openFeed();
    logic.detail = HouseDetailData.fromJson(record({ fromSource: 3 }));
    await logic.handleWechatPressed();
    // The loading count must be back at 0 even though the share failed, or the user would be left
    // behind the loading overlay.
    expect([share.shares.length, overlay.currentToast?.text, overlay.loadingCount]).toEqual([
      0,
      shareFailedText,
      0,
    ]);
  });

  it("refuses the card of an agent-trade sale; shares a rent listing with the fallback thumbnail", async () => {
    const logic = await openFeed();
    // Registration comes first because an unregistered app shares nothing either, and the empty
    // list below would then prove nothing about the trade type.
    await share.register("app", "");
    logic.detail = HouseDetailData.fromJson(record({ tradeType: "2" }));
    await logic.handleWechatPressed();
    expect(share.shares).toHaveLength(0);
    // The trade type is still "2" but the source is now 3, a rent listing, so the refusal depends
    // on both fields together.
    logic.detail = HouseDetailData.fromJson(
      record({ tradeType: "2", fromSource: 3, houseAudioVideos: [items[2]] }),
    );
    await logic.handleWechatPressed();
    // The path carries the listing, the user who shares it and that user's tenant.
    expect(share.shares[0].path).toBe("vajradistrict/frequency/videoOrImage?houseId=S1&userId=me&tenantId=7");
    expect(share.shares[0].title).toBe("曲江池 3室2厅1卫");
    expect(share.shares[0].thumbnail).toMatch(/share_bg_HouseCover\.svg$/);
    // The feed's card has no large picture of its own.
    expect(share.shares[0]).toMatchObject({
      thumbnailSuffix: ".svg",
      compressThumbnail: true,
      withShareTicket: false,
    });
    expect(share.shares[0].hdImage).toBeUndefined();
    // A picture set with no pictures has no first url, so the thumbnail must fall back to the
    // bundled asset.
    logic.detail = HouseDetailData.fromJson(
      record({ houseAudioVideos: [{ id: "e", type: 0, pictureList: [] }] }),
    );
    expect(logic.shareThumbnail().kind).toBe("asset");
    logic.detail = HouseDetailData.fromJson(record());
    // The suffix asks the image host for a JPEG cut to 300 by 300 around the centre, at quality
    // 80.
    expect(logic.shareThumbnail().url).toBe(
      "https://x/1.jpg?x-oss-process=image/format,jpg/crop,w_300,h_300,g_center/quality,q_80",
    );
  });

  // A cover among the app's own files gets the resizing suffix; each foreign one is replaced by
  // the bundled picture, so its address never reaches the card.
  it.each<[string, string, string | RegExp]>([
    [
      "its own cover",
      ownFile("c.jpg"),
      `${ownFile("c.jpg")}?x-oss-process=image/format,jpg/crop,w_300,h_300,g_center/quality,q_80`,
    ],
    ...foreignFiles.map(([what, cover]): [string, string, RegExp] => [
      `a cover of ${what}`,
      cover,
      /share_bg_HouseCover\.svg$/,
    ]),
  ])("shares a listing with %s as the card's picture that WeChat fetches", async (_, frontCover, shown) => {
    const logic = await openFeed();
    await share.register("app", "");
    logic.detail = HouseDetailData.fromJson(
      record({ houseAudioVideos: [{ id: "v", type: 1, fileVideo: { frontCover } }] }),
    );
    await logic.handleWechatPressed();
    // toMatch takes both kinds of expectation: a string has to be contained in the thumbnail, a
    // pattern has to match it.
    expect(share.shares[0].thumbnail).toMatch(shown);
  });

  it("signing and viewing carry the listing with its own layout texts", async () => {
    const logic = await openFeed();
    logic.handleSignContractPressed();
    await router.whenIdle();
    expect(router.top!.name).toBe("/sign_apply");
    // The listing is handed over under camel-case names: the record's hall_dictText arrives as
    // hallDictText.
    expect((router.top!.arguments as any).selectHouse).toMatchObject({ id: "S1", hallDictText: "2厅" });
  });
});

describe("a second feed", () => {
  it("replaces the earlier one, which leaves the history; the new page has a fresh controller", async () => {
    const { HouseDetailBinding } = await import("./house_detail_logic");
    // The feed's route gets the real binding here, unlike in openFeed, because the binding's
    // replacing of the controller is what is tested. The view draws nothing.
    routesFor(
      ["/root", "/conversation"],
      [{ name: "/houseDetail", view: async () => () => null, binding: async () => new HouseDetailBinding() }],
    );
    void router.toNamed("/houseDetail", { arguments: { id: "A" } });
    await router.whenIdle();
    // Kept so that it can be examined after the second feed has taken its place in the container.
    const first = container.find(HouseDetailLogic);
    void router.toNamed("/conversation");
    await router.whenIdle();
    void router.toNamed("/houseDetail", { arguments: { id: "B" } });
    await router.whenIdle();
    // The new page's first load, which its ready hook starts a frame later, runs here with the
    // test's fakes, not after the test on the real services.
    await afterReady();
    const second = container.find(HouseDetailLogic);
    // The first controller is closed, the one now found belongs to B, and the history holds a
    // single feed page although two were opened.
    expect([first.closed, second.id, router.stack.filter((p) => p.name === "/houseDetail").length]).toEqual([
      true,
      "B",
      1,
    ]);
  });
});
