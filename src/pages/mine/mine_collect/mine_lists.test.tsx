/*
 * Exercises the collection tiles, the collect and like lists, and the fans and follows lists
 * against a faked MineService. Tile tests render one record and read the resulting text or
 * attributes. Logic tests call the handlers directly, then check the requests sent and the rows or
 * status left behind. The session is made fresh before each test and spies are restored after it,
 * because the container, router and overlay are shared. Where a refusal or a failed load is
 * provoked, the test also states the logged error it expects.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { CollectVillage } from "@/data/mine/collect_village";
import { Fans } from "@/data/mine/fans";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { MineService } from "@/http/mine_service";
import { reloadCollection } from "@/mixins/collection_reload";
import {
  afterReady,
  afterTapSettle,
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  pageReply,
  refusedReply,
  tick,
} from "@/test_support";
import { fansButton, followButton } from "@/pages/engines/fans_tile/fan_buttons";
import { FansLogic, FollowLogic, firstTab } from "../mine_fans/mine_fans_logic";
import { MineLikeLogic } from "../mine_like/mine_like_logic";
import { MineLikeTile } from "../mine_like/mine_like_page";
import { HouseLogic, NeedLogic, NeighborhoodLogic, operationType } from "./mine_collect_logic";
import {
  MineCollectDemandTile,
  MineCollectHouseTile,
  MineNeighborhoodTile,
  neighborhoodRatio,
} from "./mine_collect_tiles";

beforeEach(() => {
  freshSession();
});
// Some tests spy on the shared router; without restoring, its stubbed toNamed would carry over
// into later tests.
afterEach(() => vi.restoreAllMocks());

const noop = () => {};

describe("collection tiles", () => {
  // Source 1 is a sale listing, priced by total and unit price; source 3 is a rental, priced by
  // hope per month. A missing total reads 0.0, and a missing unit price leaves its unit standing
  // alone. textContent joins the parts of the price line without spaces.
  it.each([
    [{ fromSource: 1, showTotalPrice: 120, unitPrice: 15000 }, "120.0万15000元/㎡"],
    [{ fromSource: 1, showTotalPrice: 85.5 }, "85.5万元/㎡"],
    [{ fromSource: 1 }, "0.0万元/㎡"],
    [{ fromSource: 3, hope: 3200 }, "3200元/月"],
  ])("listing %j shows the price %s", (fields, price) => {
    render(<MineCollectHouseTile data={SaleHouseData.fromJson(fields)} onTap={noop} onCollect={noop} />);
    expect(screen.getByTestId("price").textContent).toBe(price);
  });

  // Source 4 is a rent demand and 2 a buy demand. With "-1" for both district and business circle
  // the title falls back to the city, and the leading comma of ",小寨" is dropped. A minimum of 0
  // without a maximum gives no price text.
  it.each([
    [{ fromSource: 4, district: "-1", businessCirclesId: "-1" }, "求租 西安市", ""],
    [{ fromSource: 2, villageName: "曲江池", minPrice: 100, maxPrice: 200 }, "求购 曲江池", "100-200 万"],
    [{ fromSource: 4, businessCirclesName: ",小寨", businessCirclesId: "7", minPrice: 0 }, "求租 小寨", ""],
  ])("demand %j is titled %s and priced %j", (fields, title, price) => {
    render(
      <MineCollectDemandTile data={CustomerDemandData.fromJson(fields)} onTap={noop} onCollect={noop} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId("price").textContent).toBe(price);
  });

  // 12.8 tells cutting from rounding, which would give 13.
  it("a voice demand shows its length cut to whole seconds", () => {
    render(
      <MineCollectDemandTile
        data={CustomerDemandData.fromJson({ fromSource: 2, audioContent: "a.wav", second: "12.8" })}
        onTap={noop}
        onCollect={noop}
      />,
    );
    expect(screen.getByText("12″")).toBeTruthy();
  });

  // The width is read as an attribute, hence the expected strings. The star is found by its
  // accessible name, since the community card holds a second button.
  it.each([
    [
      "a listing",
      "14",
      () => <MineCollectHouseTile data={SaleHouseData.create()} onTap={noop} onCollect={noop} />,
    ],
    [
      "a community",
      "11.2",
      () => <MineNeighborhoodTile data={CollectVillage.create()} index={0} onTap={noop} onCollect={noop} />,
    ],
  ])("the collect star of %s is %s wide", (_c, width, tile) => {
    render(tile());
    const star = screen.getByRole("button", { name: "取消收藏" }).querySelector("img");
    expect(star?.getAttribute("width")).toBe(width);
  });

  // The test DOM does not fetch pictures, so the load event is fired by hand.
  it.each([
    [
      "a listing",
      () => (
        <MineCollectHouseTile
          data={SaleHouseData.fromJson({
            fromSource: 1,
            coverImage: "http://localhost:3000/jeecgboot/sys/common/static/uploads/h.png",
          })}
          onTap={noop}
          onCollect={noop}
        />
      ),
    ],
    [
      "a community",
      () => (
        <MineNeighborhoodTile
          data={CollectVillage.fromJson({
            faceUrl: "http://localhost:3000/jeecgboot/sys/common/static/uploads/v.png",
          })}
          index={0}
          onTap={noop}
          onCollect={noop}
        />
      ),
    ],
  ])("the picture of %s, once loaded, stays hidden with a page hidden around it", (_c, tile) => {
    const { container: box } = render(tile());
    // The path fragment picks the record's picture; the star's image is an asset from another
    // folder.
    const picture = box.querySelector<HTMLImageElement>("img[src*='/uploads/']");
    expect(picture?.style.visibility).toBe("hidden");
    fireEvent.load(picture as HTMLImageElement);
    // A picture set "visible" would paint through the page covering the collections.
    expect(picture?.style.visibility).toBe("");
  });

  // 0, 3 and 6 cover the square positions, 1 and 2 the two wide ones between them.
  it("community pictures alternate square and 4:3", () => {
    expect([0, 1, 2, 3, 6].map(neighborhoodRatio)).toEqual([1, 4 / 3, 4 / 3, 1, 1]);
  });
});

describe("uncollecting", () => {
  // The last column is the fromSource number as a string, which is what the service receives.
  // Listings use 1 and 3, demands 2 and 4, so the four kinds stay apart on one endpoint.
  it.each([
    ["a sale listing", () => new HouseLogic(), SaleHouseData.create({ id: "s", fromSource: 1 }), "1"],
    ["a rent listing", () => new HouseLogic(), SaleHouseData.create({ id: "r", fromSource: 3 }), "3"],
    ["a buy demand", () => new NeedLogic(), CustomerDemandData.create({ id: "b", fromSource: 2 }), "2"],
    ["a rent demand", () => new NeedLogic(), CustomerDemandData.create({ id: "q", fromSource: 4 }), "4"],
  ] as const)("%s sends its source as operationType and refreshes", async (_, make, row, type) => {
    const addOrDeleteCollect = vi.fn().mockResolvedValue(okReply());
    // Both list calls are faked because the same body runs for listings and demands, and a
    // successful uncollect reloads whichever list the logic owns.
    const listCollectHouse = vi.fn().mockResolvedValue(pageReply([]));
    const listCollectCustomer = vi.fn().mockResolvedValue(pageReply([]));
    fakeService(MineService, { addOrDeleteCollect, listCollectHouse, listCollectCustomer });
    const logic = make();
    await logic.handleCollectPressed(row as any);
    expect(addOrDeleteCollect).toHaveBeenCalledWith(row.id, type);
    // Nothing was loaded before the press, so a sum of 1 means a single reload after the toggle,
    // whichever list it belongs to.
    expect(listCollectHouse.mock.calls.length + listCollectCustomer.mock.calls.length).toBe(1);
  });

  // The first page holds V1 and later pages are empty, so the list must be loaded once before the
  // tap. The row passed in has checked false, which shows that the flag does not change the type
  // sent.
  it("a community always sends 5, checked or not; the last one gone leaves the empty state", async () => {
    const addOrDeleteCollect = vi.fn().mockResolvedValue(okReply());
    fakeService(MineService, {
      addOrDeleteCollect,
      listCollectVillage: vi
        .fn()
        .mockResolvedValueOnce(pageReply([{ id: "V1" }]))
        .mockResolvedValue(pageReply([])),
    });
    expect(operationType("community")).toBe("5");
    const logic = new NeighborhoodLogic();
    await logic.refresh();
    await logic.handleCollectTap(CollectVillage.create({ id: "V1", checked: false }));
    // The reload may still be running when the tap's promise settles, so the status is polled.
    await vi.waitFor(() => expect(logic.state.status).toBe("empty"));
    expect(addOrDeleteCollect).toHaveBeenCalledWith("V1", "5");
  });

  it("a toggle cannot be sent twice while its overlay is up", async () => {
    // Filled in by the promise's executor, which runs as soon as the promise is built, so it is
    // set before the first press.
    let answer!: (v: unknown) => void;
    const addOrDeleteCollect = vi.fn().mockReturnValue(new Promise((r) => (answer = r)));
    fakeService(MineService, { addOrDeleteCollect });
    const logic = new HouseLogic();
    const row = SaleHouseData.create({ id: "s", fromSource: 1 });
    // Not awaited: the request stays pending until answer is called, which keeps the overlay up
    // during the second press.
    const first = logic.handleCollectPressed(row);
    // This await can finish only because the second press returns without waiting for the open
    // request.
    await logic.handleCollectPressed(row);
    // The refusal lets the first call end. The overlay must come down on this path too, and the
    // failure is logged.
    answer(refusedReply());
    await first;
    expect(addOrDeleteCollect).toHaveBeenCalledTimes(1);
    expect(overlay.isLoading).toBe(false);
    expectLoggedError("listing uncollect failed");
  });
});

describe("likes", () => {
  // The record has no kind, and the service gets an explicit null in its place. The list is then
  // asked for page 1 with 20 rows.
  it("a like without a kind sends none; a taken-back like reloads page 1", async () => {
    const addOrDeleteLike = vi.fn().mockResolvedValue(okReply());
    const listLike = vi.fn().mockResolvedValue(pageReply([]));
    fakeService(MineService, { addOrDeleteLike, listLike });
    const logic = new MineLikeLogic();
    await logic.handleLikePressed({ userId: "u2", houseVideoId: "v1" });
    expect(addOrDeleteLike).toHaveBeenCalledWith("u2", "v1", null);
    await vi.waitFor(() => expect(listLike).toHaveBeenCalledWith(1, 20));
  });

  // A single row that cannot be read fails the whole page; it is not skipped to leave a shorter or
  // empty list.
  it("an unreadable page is the error state", async () => {
    fakeService(MineService, { listLike: vi.fn().mockResolvedValue(pageReply([{ likeCount: 3 }])) });
    const logic = new MineLikeLogic();
    await logic.refresh();
    expect(logic.state.status).toBe("error");
    expectLoggedError("list page failed to load");
  });

  // Both callbacks are counted, so a press that also reached the other action would fail: opening
  // must give [1, 0] and taking back [0, 1].
  it.each([
    ["the title", "open", "楼下有花园"],
    ["the creator's name", "open", "李小娜"],
    ["the like count", "take-back", "12"],
  ])("a press on %s runs the card's %s action only", (_c, action, text) => {
    const onTap = vi.fn();
    const onLikePressed = vi.fn();
    const like = { houseId: "h1", title: "楼下有花园", realname: "李小娜", likeCount: "12" };
    render(<MineLikeTile like={like} onTap={onTap} onLikePressed={onLikePressed} />);
    screen.getByText(text).click();
    expect([onTap.mock.calls.length, onLikePressed.mock.calls.length]).toEqual(
      action === "open" ? [1, 0] : [0, 1],
    );
  });

  it("a card opens the house's feed", () => {
    const to = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    new MineLikeLogic().handleItemTap({ houseId: "h1" });
    expect(to).toHaveBeenCalledWith("/houseDetail", { arguments: { id: "h1" } });
  });

  // Each row gives the list's name, its reload kind, a factory, and the tap that opens a record.
  // The kind must match the one the logic listens for.
  it.each([
    [
      "the likes",
      "likes",
      () => new MineLikeLogic(),
      (l: MineLikeLogic) => l.handleItemTap({ houseId: "h1" }),
    ],
    [
      "the collected listings",
      "listings",
      () => new HouseLogic(),
      (l: HouseLogic) => l.handleItemTap(SaleHouseData.create({ id: "h1" })),
    ],
    [
      "the collected demands",
      "demands",
      () => new NeedLogic(),
      (l: NeedLogic) => l.handleItemTap(CustomerDemandData.create({ id: "h1" })),
    ],
    [
      "the collected communities",
      "communities",
      () => new NeighborhoodLogic(),
      (l: NeighborhoodLogic) => l.handleItemTap(CollectVillage.create({ id: "V1" })),
    ],
  ] as const)(
    "%s reload when a like or a star is taken or given back on the opened page, not for its mere closing",
    async (_c, kind, make, tap) => {
      // The opened page closes at once, so whatever the logic does on return happens within the
      // tap.
      vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
      // The list loads its first page once ready.
      const emptyPage = () => vi.fn().mockResolvedValue(pageReply([]));
      // All four lists are faked since the body runs for every logic, though one case loads only
      // its own.
      fakeService(MineService, {
        listLike: emptyPage(),
        listCollectHouse: emptyPage(),
        listCollectCustomer: emptyPage(),
        listCollectVillage: emptyPage(),
      });
      const l = make();
      // Registered under its own class, so the container runs it as a live controller and not as a
      // bare object.
      container.put(l.constructor as new () => typeof l, l);
      // The first page must be loaded before refresh is spied on, otherwise that load could be
      // counted as a reload.
      await afterReady();
      const reload = vi.spyOn(l, "refresh").mockResolvedValue(undefined);
      // The cast is needed because make and tap come from a union of table rows, and TypeScript
      // cannot pair one row's logic with the same row's tap.
      await (tap as (x: typeof l) => unknown)(l);
      // Gives work queued by the closing page a chance to run, so the negative check that follows
      // means something.
      await tick();
      expect(reload).not.toHaveBeenCalled();
      // Signals for the three other kinds must leave this list alone; only its own kind, sent
      // last, may reload it.
      for (const other of ["likes", "listings", "demands", "communities"] as const)
        if (other !== kind) reloadCollection(other);
      expect(reload).not.toHaveBeenCalled();
      reloadCollection(kind);
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );
});

describe("fans and follows", () => {
  // Columns are the two row fields, then text and look on the fans tab, then on the follows tab.
  // canceled matters only to the follows button, where it outranks mutual attention: mutual 1 with
  // canceled true reads 关注 there but still 互相关注 among the fans. An unknown mutual value gives an
  // empty grey button.
  it.each([
    [0, undefined, "回粉", "gold", "已关注", "grey"],
    [1, undefined, "互相关注", "grey", "互相关注", "grey"],
    [undefined, undefined, "", "grey", "", "grey"],
    [0, true, "回粉", "gold", "关注", "gold"],
    [1, true, "互相关注", "grey", "关注", "gold"],
  ])("izMutualAttention %j, canceled %j", (mutual, canceled, fansText, fansLook, followText, followLook) => {
    const row = Fans.create({ izMutualAttention: mutual, canceled });
    expect(fansButton(row, "回粉")).toEqual({ text: fansText, look: fansLook });
    expect(followButton(row)).toEqual({ text: followText, look: followLook });
  });

  // Only the number 1 selects the second tab. The string "1" and an object wrapping the index both
  // fall back to 0.
  it.each([
    [1, 1],
    [0, 0],
    [undefined, 0],
    ["1", 0],
    [{ index: 1 }, 0],
  ])("the route argument %j opens tab %i", (arg, tab) => {
    expect(firstTab(arg)).toBe(tab);
  });

  // Runs in two stages: first with no follows list registered, then with one.
  it("回粉 turns the row mutual; the follows tab reloads only when it was shown", async () => {
    const listAttention = vi.fn().mockResolvedValue(pageReply([{ staffId: "s1", izMutualAttention: 0 }]));
    fakeService(MineService, { listAttention, addOrDeleteAttention: vi.fn().mockResolvedValue(okReply()) });
    const fans = new FansLogic();
    await fans.refresh();
    // The follows list is not in the container yet, so this toggle changes the row and sends no
    // further list request. The count stays at 1.
    await fans.handleButtonTap(fans.rows[0]);
    expect(fans.rows[0].izMutualAttention).toBe(1);
    expect(listAttention).toHaveBeenCalledTimes(1);
    // Registering the follows list makes it load its first page, which is the second list request.
    const follows = container.put(FollowLogic, new FollowLogic());
    await vi.waitFor(() => expect(listAttention).toHaveBeenCalledTimes(2));
    // A second tap on the row straight after a successful toggle would be ignored, so the test
    // lets that period pass.
    await afterTapSettle();
    await fans.handleButtonTap(fans.rows[0]);
    expect(fans.rows[0].izMutualAttention).toBe(0);
    await vi.waitFor(() => expect(listAttention).toHaveBeenCalledTimes(3));
    // The third argument of listAttention is the list type: 2 for the fans' own load, then 1 for
    // the follows' first load and 1 for their reload after the second toggle.
    expect(listAttention.mock.calls.map((c) => c[2])).toEqual([2, 1, 1]);
    expect(follows.closed).toBe(false);
  });

  // The row stays in the list after an unfollow, which is what makes following again possible. Its
  // button changes through the local canceled mark, not through a new page.
  it("unfollow marks the row canceled, follow again clears it; a refused toggle changes nothing", async () => {
    const addOrDeleteAttention = vi.fn().mockResolvedValue(okReply());
    fakeService(MineService, {
      listAttention: vi.fn().mockResolvedValue(pageReply([{ staffId: "s1", izMutualAttention: 0 }])),
      addOrDeleteAttention,
    });
    const follows = new FollowLogic();
    await follows.refresh();
    await follows.handleButtonTap(follows.rows[0]);
    expect(followButton(follows.rows[0]).text).toBe("关注");
    await afterTapSettle();
    await follows.handleButtonTap(follows.rows[0]);
    expect(followButton(follows.rows[0]).text).toBe("已关注");
    await afterTapSettle();
    // From here on the service refuses, so the row must keep the state left by the last successful
    // toggle.
    addOrDeleteAttention.mockResolvedValue(refusedReply());
    await follows.handleButtonTap(follows.rows[0]);
    expect(followButton(follows.rows[0]).text).toBe("已关注");
    expectLoggedError("follow toggle failed");
  });

  // The pause after a toggle applies to successful ones only. The request count tells an ignored
  // tap from one that was sent.
  it("a toggle's twin just after it landed sends nothing; after a refusal the row may be tapped again at once", async () => {
    const addOrDeleteAttention = vi.fn().mockResolvedValue(okReply());
    fakeService(MineService, {
      listAttention: vi.fn().mockResolvedValue(pageReply([{ staffId: "s1", izMutualAttention: 0 }])),
      addOrDeleteAttention,
    });
    const follows = new FollowLogic();
    await follows.refresh();
    await follows.handleButtonTap(follows.rows[0]);
    // Sent without waiting, this second tap is dropped: one request so far, and the row still
    // reads 关注 rather than being toggled back.
    await follows.handleButtonTap(follows.rows[0]);
    expect(addOrDeleteAttention).toHaveBeenCalledTimes(1);
    expect(followButton(follows.rows[0]).text).toBe("关注");
    await afterTapSettle();
    // Refuses one request only; the call after it gets the accepting reply again.
    addOrDeleteAttention.mockResolvedValueOnce(refusedReply());
    await follows.handleButtonTap(follows.rows[0]);
    await follows.handleButtonTap(follows.rows[0]);
    // One request from the first pair of taps and two from the second pair, the refused one and
    // its immediate repeat. The repeat clears the canceled mark, so the button reads 已关注.
    expect(addOrDeleteAttention).toHaveBeenCalledTimes(3);
    expect(followButton(follows.rows[0]).text).toBe("已关注");
    expectLoggedError("follow toggle failed");
  });
});
