import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { MemoryImClient, setImClient } from "@/platform/im";
import { setConversationListRefresher } from "@/services/app_signals";
import { freshSession, signedIn, tenantA, tenantB, user } from "@/test_support/session";
import { newMessageRefreshDelayMs, RootLogic, tabsForPost } from "./root_logic";
import { afterReady } from "@/test_support";

/** The tabs' code: each asked for is recorded, and comes when `held` lets it (at once when unset). */
const tabCode = vi.hoisted(() => ({ asked: [] as string[], held: undefined as Promise<void> | undefined }));
vi.mock("./tab_pages", async (actual) => ({
  ...(await actual<typeof import("./tab_pages")>()),
  loadTab: (title: string) => {
    tabCode.asked.push(title);
    return tabCode.held ?? Promise.resolve();
  },
}));

let im: MemoryImClient;
beforeEach(() => {
  tabCode.asked = [];
  tabCode.held = undefined;
  freshSession();
  im = new MemoryImClient({ shared: false });
  setImClient(im);
});
afterEach(() => {
  vi.useRealTimers();
  setImClient(undefined);
});

describe("root tabs by post", () => {
  it.each([
    ["equity_counselor", ["消息", "工作台", "我的"]],
    ["equity_transfer_attache", ["消息", "工作台", "我的"]],
    ["equity_sign_attache", ["消息", "工作台", "我的"]],
    ["seller_planner", ["首页", "通讯录", "工作台", "消息", "我的"]],
    [undefined, ["首页", "通讯录", "工作台", "消息", "我的"]],
  ])("%s sees %j", (post, tabs) => {
    expect(tabsForPost(post)).toEqual(tabs);
  });

  it("builds the tabs of the stored organisation's post, with their icons", async () => {
    await signedIn(user({ tenantList: [tenantB] }), tenantB);
    const logic = container.put(RootLogic, new RootLogic());
    await afterReady();
    expect(logic.state.status).toBe("success");
    expect(logic.itemList.map((i) => i.title)).toEqual(["消息", "工作台", "我的"]);
    expect(logic.itemList[0].activeIcon).toBe("assets/images/Tabbar_icon_message_press.webp");
    expect(logic.visited).toEqual([0]);
    logic.handleItemPressed(2);
    expect(logic.currentIndex).toBe(2);
    logic.handleItemPressed(0);
    expect(logic.visited).toEqual([0, 2]);
    logic.handleItemPressed(2);
    logic.handleItemPressed(9);
    expect(logic.currentIndex).toBe(2);
  });

  // The shell's code may have come before the sign-in (the login loads it at its first touch), with
  // the tab a user of no post opens on: the post known now may open on another.
  it("shows its tabs once the code of the tab it opens on has come, so that tab draws with them", async () => {
    let arrive = () => {};
    tabCode.held = new Promise((done) => {
      arrive = done;
    });
    await signedIn(user({ tenantList: [tenantB] }), tenantB);
    const logic = container.put(RootLogic, new RootLogic());
    await afterReady();
    expect(tabCode.asked).toEqual(["消息"]);
    expect(logic.state.status).toBe("loading");
    expect(logic.itemList).toEqual([]);
    arrive();
    await afterReady();
    expect(logic.state.status).toBe("success");
    expect(logic.itemList.map((i) => i.title)).toEqual(["消息", "工作台", "我的"]);
  });

  it("a user without an organisation sees five tabs", async () => {
    await signedIn(user());
    const logic = container.put(RootLogic, new RootLogic());
    await afterReady();
    expect(logic.pageList).toHaveLength(5);
  });
});

describe("new chat messages", () => {
  it("refresh the conversation list 5 s later, only while it exists; the handler goes with the shell", async () => {
    await signedIn(user({ tenantList: [tenantA] }), tenantA);
    await im.init({ appKey: "test" });
    await im.startCallback();
    await im.createAccount("1001qv7", "pw");
    await im.loginWithPassword("1001qv7", "pw");
    container.put(RootLogic, new RootLogic());
    await afterReady();
    vi.useFakeTimers();
    const conversations = container.put(Controller, new Controller(), { tag: "conversation-list" });
    const refresh = vi.fn();
    setConversationListRefresher(conversations, refresh);
    im.deliver("1002qv7", "你好");
    await vi.advanceTimersByTimeAsync(newMessageRefreshDelayMs - 100);
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(refresh).toHaveBeenCalledTimes(1);

    // A burst asks once, 5 s after its first message.
    for (const text of ["一", "二", "三"]) im.deliver("1002qv7", text);
    await vi.advanceTimersByTimeAsync(newMessageRefreshDelayMs + 100);
    expect(refresh).toHaveBeenCalledTimes(2);

    container.delete(Controller, "conversation-list");
    im.deliver("1002qv7", "在吗");
    await vi.advanceTimersByTimeAsync(newMessageRefreshDelayMs + 100);
    expect(refresh).toHaveBeenCalledTimes(2);

    container.reset();
    expect(im.chatHandlerKeys).toEqual([]);
  });

  it("refresh again 5 s after a message that came while a refresh waited, and a stream far less often than it sends", async () => {
    await signedIn(user({ tenantList: [tenantA] }), tenantA);
    await im.init({ appKey: "test" });
    await im.startCallback();
    await im.createAccount("1001qv7", "pw");
    await im.loginWithPassword("1001qv7", "pw");
    container.put(RootLogic, new RootLogic());
    await afterReady();
    vi.useFakeTimers();
    const start = Date.now();
    const conversations = container.put(Controller, new Controller(), { tag: "conversation-list" });
    const refreshes: number[] = [];
    setConversationListRefresher(conversations, () => refreshes.push(Date.now() - start));
    const at = async (ms: number) => vi.advanceTimersByTimeAsync(start + ms - Date.now());

    im.deliver("1002qv7", "一");
    await at(4900);
    im.deliver("1002qv7", "二");
    await at(20_000);
    // The second message's row may reach the server only just before its own 5 s are up.
    expect(refreshes).toEqual([5000, 9900]);

    // A message every second for 20 s: far fewer refreshes than messages, yet each message is
    // followed by one from 5 s after it, and within 10 s.
    refreshes.length = 0;
    const sent: number[] = [];
    for (let i = 0; i <= 20; i++) {
      await at(30_000 + i * 1000);
      im.deliver("1002qv7", `第${i}条`);
      sent.push(30_000 + i * 1000);
    }
    await at(80_000);
    expect(refreshes.length).toBeLessThanOrEqual(6);
    expect(sent.filter((m) => !refreshes.some((r) => r >= m + 5000 && r < m + 10_000))).toEqual([]);
    expect(refreshes.at(-1)).toBe(sent.at(-1)! + 5000);
    container.reset();
  });
});
