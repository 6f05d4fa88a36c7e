/*
 * Exercises the 我的 tab through its controller, with the session, routes and services replaced by
 * test versions. The groups cover the user card, merging of refreshed user data and counters,
 * refreshing when the view becomes visible, sign-out and the taps. Most tests sign a user in first
 * and then call started, because the controller picks up the stored user as it starts. Services
 * are faked per test, and the view is rendered only where its output matters.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { PageContext } from "@/core/router_view";
import { LoginEntity } from "@/data/mine/login_entity";
import { MineService } from "@/http/mine_service";
import { EmMixin } from "@/mixins/em_mixin";
import { LocalStorageService } from "@/services/local_storage_service";
import { MobPushUtils } from "@/services/mob_push_utils";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  tenantA,
  user,
} from "@/test_support";
import { routesFor, signedIn, tick } from "@/test_support/session";
import { closeSheets, opened, tapButton } from "@/widgets/picker/kit_test_utils";
import { navigationItem, RootLogic } from "@/pages/shell/root/root_logic";
import { isFullyVisible, useWhenFullyVisible } from "@/mixins/fully_visible";
import { displayName, MineLogic } from "./mine_logic";
import { MineView } from "./mine_ui";

beforeEach(async () => {
  freshSession();
  // Stubbed for all tests, since a user refresh passes the new avatar and name on to the chat; one
  // test below checks those arguments.
  vi.spyOn(EmMixin, "updateUserInfo").mockResolvedValue();
  routesFor(["/root", "/mine_info", "/mine_fans", "/login"]);
});

afterEach(async () => {
  // A sheet left open by one test would still be on screen for the next one's queries.
  await closeSheets();
  vi.restoreAllMocks();
});

/**
 * The smallest component that can run the hook, so visibility is tested without drawing the whole
 * tab.
 */
function Probe({ onVisible }: { onVisible: () => void }) {
  useWhenFullyVisible("我的", onVisible);
  return null;
}

/**
 * Runs onInit and gives its pending work one tick to finish. onReady is not called, so the tests
 * make the load calls they need themselves.
 */
async function started(): Promise<MineLogic> {
  const logic = new MineLogic();
  logic.onInit();
  await tick();
  return logic;
}

describe("the user card", () => {
  // No English name, a blank one (the full-width space U+3000 included) and the word "null" in
  // either case all leave the Chinese name alone; a real one is joined with a hyphen. The %j in
  // the title prints the value as JSON, which keeps the blank ones readable.
  it.each([
    [null, "张三"],
    ["", "张三"],
    ["null", "张三"],
    ["NULL", "张三"],
    ["   ", "张三"],
    ["\u3000", "张三"],
    ["Wei", "张三-Wei"],
  ])("English name %j gives the name line %j", (english, line) => {
    expect(displayName("张三", english)).toBe(line);
  });

  it("shows the stored user and post at once; the badge only with a work number", async () => {
    await signedIn(user({ workNo: "LY0001" }), tenantA);
    const logic = await started();
    render(<MineView logic={logic} />);
    expect(screen.getByTestId("mine-name").textContent).toBe("张三");
    // The label "ID" and the work number LY0001 stand together without a space in the text
    // content.
    expect(screen.getByTestId("mine-badge").textContent).toBe("IDLY0001");
    expect(screen.getByText("置业顾问")).toBeTruthy();
    // The assignment triggers a MobX redraw, and act makes sure it is done before the next check.
    act(() => {
      logic.userInfo = user({ workNo: "" });
    });
    // An empty work number hides the badge altogether, not just its digits.
    expect(screen.queryByTestId("mine-badge")).toBeNull();
  });

  it("draws its own pictures in the page, not as files that each build a document first", async () => {
    // Without an avatar there is no photo to load, so the card has no reason to hold an img
    // element and the count at the end can be zero.
    await signedIn(user({ avatar: undefined }), tenantA);
    const logic = await started();
    const { container: tab } = render(<MineView logic={logic} />);
    const drawn = [...tab.querySelectorAll("[data-picture]")].map((e) => e.getAttribute("data-picture"));
    // Compared as sets, because the same picture may be drawn several times. The menu icons come
    // from the controller, so a new entry needs no change here.
    expect(new Set(drawn)).toEqual(
      new Set([
        "assets/images/mine_bg.webp",
        "assets/images/mine_bg_man.webp",
        "assets/images/mine_icon_vip.webp",
        "assets/images/roster_icon_arrow.webp",
        ...logic.menus.map((m) => m.icon),
      ]),
    );
    expect(tab.querySelectorAll("img")).toHaveLength(0);
  });
});

describe("refreshing", () => {
  it("merges exactly avatar, names and memberships into the stored user, keeping the token", async () => {
    await signedIn(user({ avatar: "a.png", phone: "13800000001" }), tenantA);
    // The reply carries a phone and a null token on purpose: neither belongs to the merged fields,
    // so neither may reach the stored user.
    fakeService(MineService, {
      getLoginUserInfoById: vi.fn().mockResolvedValue(
        okReply({
          avatar: null,
          realname: "张伟",
          englishName: "David",
          tenantList: [],
          phone: "x",
          token: null,
        }),
      ),
    });
    const logic = await started();
    await logic.loadUserInfo();
    const stored = await LocalStorageService.to.readUserInfo();
    // A null avatar in the reply counts as an answer and clears the stored "a.png"; it is not
    // skipped as if it were missing.
    expect(stored?.avatar).toBeUndefined();
    expect(stored).toMatchObject({ realname: "张伟", englishName: "David", tenantList: [] });
    expect([stored?.token, stored?.phone]).toEqual(["tok", "13800000001"]);
    // Memory and storage must agree after the merge.
    expect(logic.userInfo).toEqual(stored);
    expect(EmMixin.updateUserInfo).toHaveBeenCalledWith(undefined, "张伟");
  });

  it("a refused user reply changes nothing", async () => {
    await signedIn(user(), tenantA);
    fakeService(MineService, { getLoginUserInfoById: vi.fn().mockResolvedValue(refusedReply()) });
    const logic = await started();
    const before = logic.userInfo;
    await logic.loadUserInfo();
    // toBe compares identity, so even an equal copy would fail here.
    expect(logic.userInfo).toBe(before);
    expectLoggedError("signed-in user failed to refresh");
  });

  // Every counter starts at 9, so a 9 in the result means it was left alone. A missing or null
  // counter keeps its 9 while the others are taken. The text "8" stops the reading at that point:
  // likeCount is already 5, and collectCount and the two after it stay at 9.
  it.each([
    ["all four", { likeCount: 5, collectCount: 8, attentionCount: 4, fanCount: 3 }, [5, 8, 4, 3]],
    ["no fanCount", { likeCount: 5, collectCount: 8, attentionCount: 4 }, [5, 8, 4, 9]],
    ["a null", { likeCount: null, collectCount: 8, attentionCount: 4, fanCount: 3 }, [9, 8, 4, 3]],
    [
      "a text collectCount",
      { likeCount: 5, collectCount: "8", attentionCount: 4, fanCount: 3 },
      [5, 9, 9, 9],
    ],
  ])("counters with %s", async (_, answer, counts) => {
    fakeService(MineService, { queryMineStatistics: vi.fn().mockResolvedValue(okReply(answer)) });
    const logic = await started();
    logic.likeCount = logic.collectCount = logic.attentionCount = logic.fanCount = 9;
    await logic.loadStatisticsData();
    expect([logic.likeCount, logic.collectCount, logic.attentionCount, logic.fanCount]).toEqual(counts);
    // Only the row with the text is a reading fault; missing and null counters are normal and
    // expect no log entry.
    if (typeof answer.collectCount === "string") expectLoggedError("counters failed to read");
  });

  it("an older counter reply arriving after a newer one is dropped", async () => {
    // Holds the resolver of the first call's promise, so the test decides when the older reply
    // arrives. A promise runs its executor at once, so the variable is set as soon as the mock is
    // built.
    let first!: (v: unknown) => void;
    const calls = vi
      .fn()
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockResolvedValueOnce(okReply({ likeCount: 2 }));
    fakeService(MineService, { queryMineStatistics: calls });
    const logic = await started();
    // Not awaited, since it cannot finish until first is called further down.
    const older = logic.loadStatisticsData();
    await logic.loadStatisticsData();
    // The older reply brings 1 after the newer one has set 2; the final 2 shows that it was
    // ignored.
    first(okReply({ likeCount: 1 }));
    await older;
    expect(logic.likeCount).toBe(2);
  });
});

describe("full visibility", () => {
  it("only the selected 我的 tab of the top root page, or the top /mine page, is fully visible", async () => {
    routesFor(["/root", "/mine", "/help"]);
    void router.offAllNamed("/root");
    await router.whenIdle();
    const rootPage = router.top;
    // Empties both lifecycle hooks, so putting the root controller in the container starts none of
    // its real work.
    class QuietRoot extends RootLogic {
      override onInit(): void {}
      override onReady(): void {}
    }
    const root = container.put(RootLogic, new QuietRoot());
    root.itemList = [navigationItem("首页"), navigationItem("我的")];
    // The root page is on top, but the selected entry is 首页, so the page alone is not enough.
    expect(isFullyVisible(rootPage, "我的")).toBe(false);
    root.currentIndex = 1;
    expect(isFullyVisible(rootPage, "我的")).toBe(true);
    // The tab stays selected while /help covers the root page, which shows that being the top page
    // is a condition of its own.
    void router.toNamed("/help");
    await router.whenIdle();
    expect(isFullyVisible(rootPage, "我的")).toBe(false);
    router.back();
    await router.whenIdle();
    expect(isFullyVisible(rootPage, "我的")).toBe(true);
  });

  it("the view refreshes when it becomes fully visible, not while covered", async () => {
    routesFor(["/mine", "/help"]);
    void router.offAllNamed("/mine");
    await router.whenIdle();
    const page = router.top;
    const logic = await started();
    // Set before rendering, so the Probe receives the spy and not the real method.
    const refresh = vi.spyOn(logic, "handleRefreshData").mockImplementation(() => {});
    // The page is supplied through the context because the Probe is rendered outside the router's
    // own view.
    render(
      <PageContext.Provider value={page}>
        <Probe onVisible={logic.handleRefreshData} />
      </PageContext.Provider>,
    );
    // The count goes 1, 1, 2: once on mounting because the view is already visible, nothing when
    // it gets covered, and once more on the return.
    expect(refresh).toHaveBeenCalledTimes(1);
    // The navigation changes observed state, so it runs inside act, and whenIdle lets the move
    // finish before the count is read.
    await act(async () => {
      void router.toNamed("/help");
      await router.whenIdle();
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      router.back();
      await router.whenIdle();
    });
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe("sign-out", () => {
  it("退出 runs exit, chat sign-out, push stop and the login page, in that order", async () => {
    await signedIn(user(), tenantA);
    // Each stub adds its own name, so one list records the order across four separate objects.
    const order: string[] = [];
    // Replaced on the prototype, so it holds for whichever instance the controller uses.
    vi.spyOn(LocalStorageService.prototype, "exitApp").mockImplementation(async () => {
      order.push("exitApp");
    });
    vi.spyOn(EmMixin, "signOut").mockImplementation(async () => {
      order.push("signOut");
    });
    vi.spyOn(MobPushUtils, "stopPush").mockImplementation(async () => {
      order.push("stopPush");
    });
    // Records the route instead of a fixed word, so the check also covers where the user ends up.
    const offAll = vi.spyOn(router, "offAllNamed").mockImplementation(async (name) => {
      order.push(name);
      return undefined;
    });
    const logic = await started();
    // The fourth menu entry opens the confirmation sheet; moving the entries around means changing
    // this index.
    const sheet = await opened(async () => logic.handleMenuTap(logic.menus[3]));
    await tapButton("退出");
    await sheet.result;
    // Waits instead of checking at once, because the asynchronous steps can still be running when
    // the sheet's result arrives.
    await vi.waitFor(() => expect(order).toEqual(["exitApp", "signOut", "stopPush", "/login"]));
    expect(offAll).toHaveBeenCalledOnce();
  });

  it("取消 leaves the session and the tab as they were", async () => {
    await signedIn(user(), tenantA);
    // A bare spy that still calls the real method, so an unwanted exit would also show in the
    // stored user below.
    const exit = vi.spyOn(LocalStorageService.prototype, "exitApp");
    const logic = await started();
    await opened(async () => logic.handleMenuTap(logic.menus[3]));
    await tapButton("取消");
    // 退出 calls back at its tap; 取消 closes the sheet without it.
    await waitFor(() => expect(screen.queryByText("确定要退出系统吗？")).toBeNull());
    expect(exit).not.toHaveBeenCalled();
    expect(await LocalStorageService.to.readUserInfo()).toEqual(user());
    expect(logic.closed).toBe(false);
  });
});

describe("taps", () => {
  it("关注 and 粉丝 open /mine_fans with 0 and 1", async () => {
    // Stubbed so that no page opens and only the requested route and argument are recorded.
    const to = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const logic = await started();
    logic.handleFollowTap();
    logic.handleFansTap();
    expect(to.mock.calls).toEqual([
      ["/mine_fans", { arguments: 0 }],
      ["/mine_fans", { arguments: 1 }],
    ]);
    // An absent name stays undefined and does not become an empty text.
    expect(LoginEntity.create({}).realname).toBeUndefined();
  });
});
