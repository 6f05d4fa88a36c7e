/*
 * Drives the chat settings controller and its view against a mocked message service and an
 * in-memory IM client. Before each test a user is signed in to both, and the router is set at
 * "/root". `settings` then opens the route, lets the controller load a chosen reply and renders
 * the view. From there the tests call handlers or click, and check the requests sent, the loading
 * overlay and the navigation. The last group reads the stylesheet as text instead of rendering.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "@/config";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { MsgService } from "@/http/msg_service";
import { MemoryImClient, setImClient } from "@/platform/im";
import { afterTapSettle, expectLoggedError, fakeService, okReply, refusedReply, user } from "@/test_support";
import { resetOverlaysForTest } from "@/widgets/dialogs/overlay_root";
import { freshSession, routesFor, signedIn, tenantA } from "@/test_support/session";
import { ChatSettingLogic } from "./chat_setting_logic";
import { ChatSettingView } from "./chat_setting_ui";

/**
 * Replaced before each test, so call counts start from zero every time.
 */
let msg: Record<string, ReturnType<typeof vi.fn>>;

// The IM account must exist before the login. Its name, "1001qv7", is the same id that `members`
// gives the signed-in user as `receiverUserId`.
beforeEach(async () => {
  freshSession();
  await signedIn(user({ id: "1001" }), tenantA);
  const im = new MemoryImClient({ shared: false });
  setImClient(im);
  config.imAccountPassword = "pw";
  await im.createAccount("1001qv7", "pw");
  await im.loginWithPassword("1001qv7", "pw");
  // `chatSettings` has no default answer, so each test must supply one before a load; the change
  // calls succeed unless a test says otherwise.
  msg = {
    chatSettings: vi.fn(),
    conversationAction: vi.fn(async () => okReply(null)),
    removeGroupMembers: vi.fn(async () => okReply(null)),
    addGroupMembers: vi.fn(async () => okReply(null)),
    deleteAllRecord: vi.fn(async () => okReply(null)),
    editGroupInfo: vi.fn(async () => okReply(null)),
    disolveGroup: vi.fn(async () => okReply(null)),
    deleteConversation: vi.fn(async () => okReply(null)),
  };
  fakeService(MsgService, msg as never);
  routesFor(["/root", "/conversation", "/chatSetting", "/chatMemberAdd", "/chatMemberRemove"]);
  // Settles on the root page first, so that each test opens the settings on top of a known stack.
  void router.offAllNamed("/root");
  await router.whenIdle();
});
// Dialogs, spies and the IM client live outside the rendered view and would otherwise carry over
// into the next test.
afterEach(() => {
  resetOverlaysForTest();
  vi.restoreAllMocks();
  setImClient(undefined);
});

/**
 * The first member is the signed-in user, which lets the tests tell "everyone" from "everyone
 * else".
 */
const members = [
  { userId: "1001", realname: "张三", receiverUserId: "1001qv7" },
  { userId: "2", realname: "李四", receiverUserId: "2qv7", checked: true },
];

/**
 * Opens the route before building the controller, because `onInit` reads the channel and user id
 * from the route's arguments. It returns only when the load has succeeded, so `chatSettings` has
 * been called once by then.
 */
async function settings(result: Record<string, unknown>): Promise<ChatSettingLogic> {
  msg.chatSettings.mockResolvedValue(okReply(result));
  void router.toNamed("/chatSetting", { arguments: { channelId: "k_g@qv", userId: "g" } });
  await router.whenIdle();
  const logic = new ChatSettingLogic();
  logic.onInit();
  await vi.waitFor(() => expect(logic.state.status).toBe("success"));
  render(<ChatSettingView logic={logic} />);
  return logic;
}

/**
 * Looks for a button by its exact name, so "删除" does not match "删除并退出".
 */
const shown = (name: string) => screen.queryByRole("button", { name }) !== null;

describe("what the settings show", () => {
  // Each row gives a chat type and `izOwner` with the cells expected for them. A single chat with
  // `izOwner` 1 must still show no owner cells, and the value 5 counts as neither owner nor
  // member, so both ways out of the group are missing.
  it.each([
    ["owner", "groupchat", 1, { 添加: true, 删除: true, 删除并退出: false, 解散群聊: true, name: true }],
    ["member", "groupchat", 0, { 添加: true, 删除: false, 删除并退出: true, 解散群聊: false, name: false }],
    ["single chat", "chat", 1, { 添加: false, 删除: false, 删除并退出: false, 解散群聊: false, name: false }],
    [
      "unknown role",
      "groupchat",
      5,
      { 添加: true, 删除: false, 删除并退出: false, 解散群聊: false, name: false },
    ],
  ])("%s", async (_n, type, izOwner, want) => {
    await settings({ type, izOwner, userArray: members, chatgroupsName: "看房群" });
    expect({
      添加: shown("添加"),
      删除: shown("删除"),
      删除并退出: shown("删除并退出"),
      解散群聊: shown("解散群聊"),
      name: screen.queryByText("群聊名称") !== null,
    }).toEqual(want);
    // Clearing the history is offered in every case of the table.
    expect(screen.getByText("清空聊天记录")).toBeTruthy();
  });

  it("two members with one user id keep a cell each", async () => {
    // React reports repeated keys through `console.error`, so the spy catches a clash that the
    // page itself might hide.
    const errors = vi.spyOn(console, "error");
    // The third member copies the second with another name, so both share user id 2.
    await settings({
      type: "groupchat",
      izOwner: 0,
      userArray: [...members, { ...members[1], realname: "李四二" }],
    });
    for (const name of ["张三", "李四", "李四二"]) expect(screen.getByText(name)).toBeTruthy();
    expect(errors.mock.calls.filter(([m]) => String(m).includes("same key"))).toEqual([]);
  });

  it("an owner alone gets no remove cell; a refused load is the empty view", async () => {
    // The owner is the only member here, so there is nobody to remove.
    const logic = await settings({ type: "groupchat", izOwner: 1, userArray: [members[0]] });
    expect(shown("删除")).toBe(false);
    // A refusal is an answer from the server and ends in the empty view; the next test covers a
    // request that throws, which ends in the error view.
    msg.chatSettings.mockResolvedValue(refusedReply());
    await logic.loadData();
    expect(logic.state.status).toBe("empty");
    expectLoggedError("chat settings failed to load");
  });

  it("a failed load is pulled to ask again; the loaded settings have no pull", async () => {
    // Fails the first call only. `settings` cannot be used here, as it waits for success.
    msg.chatSettings.mockRejectedValueOnce(new Error("offline"));
    void router.toNamed("/chatSetting", { arguments: { channelId: "k_g@qv", userId: "g" } });
    await router.whenIdle();
    const logic = new ChatSettingLogic();
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.status).toBe("error"));
    render(<ChatSettingView logic={logic} />);
    expect(screen.queryByText("下拉刷新")).not.toBeNull();
    msg.chatSettings.mockResolvedValue(okReply({ type: "chat", izOwner: 1, userArray: members }));
    // Calls the pull handler directly, inside `act` so that React has drawn the new state before
    // the checks.
    await act(() => logic.reload.onRefresh());
    expect(msg.chatSettings).toHaveBeenCalledTimes(2);
    expect(logic.state.status).toBe("success");
    // Once loaded, the page no longer offers the pull.
    expect(screen.queryByText("下拉刷新")).toBeNull();
    expectLoggedError("chat settings failed to load");
  });
});

describe("changes", () => {
  it("the pin switch sends the same request and reloads", async () => {
    const logic = await settings({ type: "chat", izTop: 0 });
    await logic.handleTopConversation(true);
    // After a pin that landed, the gate ignores taps for a short while; without this wait the
    // second call would be swallowed.
    await afterTapSettle();
    await logic.handleTopConversation(false);
    // Both requests are alike although one call passed true and the other false: the flag is not
    // sent, and the server flips the pin.
    expect(msg.conversationAction.mock.calls).toEqual([
      [{ type: 1, channelId: "k_g@qv" }],
      [{ type: 1, channelId: "k_g@qv" }],
    ]);
    // One load on opening and one reload after each of the two changes make three.
    expect(msg.chatSettings).toHaveBeenCalledTimes(3);
    expect(overlay.isLoading).toBe(false);
  });

  it("a change holds the overlay until its reload is in, so the switch cannot be flipped twice meanwhile", async () => {
    const logic = await settings({ type: "chat", izTop: 0 });
    let reloaded!: (v: unknown) => void;
    // Keeps the reload open until the test resolves it, so the time between the pin's success and
    // the new settings can be looked at.
    msg.chatSettings.mockReturnValueOnce(new Promise((r) => (reloaded = r)));
    const pinning = logic.handleTopConversation(true);
    // The second `chatSettings` call shows that the pin was accepted and its reload is now
    // waiting.
    await vi.waitFor(() => expect(msg.chatSettings).toHaveBeenCalledTimes(2));
    // the switch still shows the old state here: a tap must not reach it
    expect(overlay.isLoading).toBe(true);
    reloaded(okReply({ type: "chat", izTop: 1 }));
    await pinning;
    expect(overlay.isLoading).toBe(false);
    expect(screen.getByRole("switch", { name: "置顶聊天" }).getAttribute("aria-checked")).toBe("true");
    // and it takes away its own overlay only
    await afterTapSettle();
    // A hold taken by the test must outlast the change, which may release only its own.
    overlay.showLoading();
    await logic.handleTopConversation(false);
    expect(msg.conversationAction).toHaveBeenCalledTimes(2);
    expect(overlay.isLoading).toBe(true);
    overlay.dismissLoading();
  });

  // Both cases tap twice in quick succession and then once more after the settle; only the
  // server's answer to the pin differs.
  it.each([
    ["a landed pin holds the switch for the settle", true],
    ["a refused pin may be tried again at once", false],
  ])("%s, with no shield drawn over it", async (_, landed) => {
    await settings({ type: "chat", izTop: 0 });
    msg.conversationAction.mockResolvedValue(landed ? okReply(null) : refusedReply());
    // The reload reports the pin in the same state as the answer implies, on when it landed and
    // still off when refused.
    msg.chatSettings.mockResolvedValue(okReply({ type: "chat", izTop: landed ? 1 : 0 }));
    const pin = () => screen.getByRole("switch", { name: "置顶聊天" });
    const sent = () => msg.conversationAction.mock.calls.length;
    fireEvent.click(pin());
    // The overlay going away marks the end of the first change, reload included.
    await vi.waitFor(() => expect(overlay.isLoading).toBe(false));
    expect(pin().getAttribute("aria-checked")).toBe(landed ? "true" : "false");
    // The double tap's twin, after the answer and before any shield is painted (none is, here).
    fireEvent.click(pin());
    // Gives a wrongly accepted second tap time to send its request before the count is taken.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // After a pin that landed the second tap is dropped, leaving 1 request; after a refusal it
    // goes through, making 2.
    expect(sent()).toBe(landed ? 1 : 2);
    await vi.waitFor(() => expect(overlay.isLoading).toBe(false));
    // A tap once the settle has passed flips again.
    await afterTapSettle();
    fireEvent.click(pin());
    // The third tap is accepted in both cases, so the counts rise from 1 to 2 and from 2 to 3.
    await vi.waitFor(() => expect(sent()).toBe(landed ? 2 : 3));
    await vi.waitFor(() => expect(overlay.isLoading).toBe(false));
    // The refused case sent three requests, and each one logs its own failure.
    if (!landed) expectLoggedError("pin failed", "pin failed", "pin failed");
  });

  it("the remove page never gets the signed-in user; adding sends an empty pick as it is", async () => {
    const logic = await settings({ type: "groupchat", izOwner: 1, userArray: members });
    // The navigation is mocked: the remove page answers with 李四 and the add page with an empty
    // choice.
    const to = vi.spyOn(router, "toNamed").mockResolvedValueOnce([members[1]]).mockResolvedValueOnce([]);
    await logic.handleRemoveMemberTap();
    // Of the two members only 李四 is passed on, as the signed-in user is filtered out before the
    // page opens.
    expect((to.mock.calls[0][1] as { arguments: { obj: unknown[] } }).arguments.obj).toHaveLength(1);
    expect(msg.removeGroupMembers).toHaveBeenCalledWith({ groupsUserIds: "2qv7", receiverUserId: "g" });
    await logic.handleAddMemberTap();
    // An empty array joins to an empty string and the request is still sent; only a page left
    // without confirming sends none.
    expect(msg.addGroupMembers).toHaveBeenCalledWith({ groupsUserIds: "", receiverUserId: "g" });
  });

  it("clearing asks first, with 清空, then clears on the server and on the device", async () => {
    const logic = await settings({ type: "chat" });
    const del = vi.spyOn(logic.em, "deleteConversation");
    // Not awaited yet, because the handler stays pending while the dialog is open; awaiting it
    // here would hang the test.
    const asked = logic.handleClearRecord();
    // An empty `act` lets React draw the dialog before the test looks for its buttons.
    await act(async () => {});
    expect(msg.deleteAllRecord).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("清空"));
    await asked;
    // The dialog does not wait for the work its confirm button starts, so the deletion is polled
    // for.
    await vi.waitFor(() => expect(del).toHaveBeenCalledWith("g", { conversationType: "chat" }));
    expect(msg.deleteAllRecord).toHaveBeenCalledWith("g");
  });

  it("leaving removes only the signed-in user and goes back", async () => {
    const logic = await settings({ type: "groupchat", izOwner: 0, userArray: members });
    const back = vi.spyOn(router, "back");
    // Calls the action behind the dialog directly, without the question.
    await logic.removeGroupAction();
    expect(msg.removeGroupMembers).toHaveBeenCalledWith({ groupsUserIds: "1001qv7", receiverUserId: "g" });
    expect(back).toHaveBeenCalled();
  });

  it("the owner renames through the name sheet and disbands after asking, closing settings and chat", async () => {
    const logic = await settings({
      type: "groupchat",
      izOwner: 1,
      userArray: members,
      chatgroupsName: "看房群",
    });
    // Kept as a promise while the name sheet is open, and awaited once "完成" has closed it.
    const renamed = logic.handleEditGroupName();
    await act(async () => {});
    fireEvent.change(screen.getByPlaceholderText("请输入名称"), { target: { value: "周末看房群" } });
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    await renamed;
    // The new name comes first and the group id second; both are strings, so a swap would not fail
    // to compile.
    expect(msg.editGroupInfo).toHaveBeenCalledWith("周末看房群", "g");

    const close = vi.spyOn(router, "close");
    const asked = logic.handleDisbandGroupChat();
    await act(async () => {});
    expect(screen.getByText("您确定要解散该群聊吗？")).toBeTruthy();
    fireEvent.click(screen.getByText("解散"));
    await asked;
    // Closing is the last step of the disbanding, so waiting for it means the deletions checked
    // below have been called.
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(2));
    expect(msg.disolveGroup).toHaveBeenCalledWith("g");
    expect(msg.deleteConversation).toHaveBeenCalledWith("g", "groupchat");
  });

  it("a refused disband goes nowhere", async () => {
    const logic = await settings({ type: "groupchat", izOwner: 1, userArray: members });
    // With the disbanding itself refused, neither the clean-up nor the closing may run.
    msg.disolveGroup.mockResolvedValueOnce(refusedReply());
    const close = vi.spyOn(router, "close");
    await logic.disbandGroupAction();
    expect(close).not.toHaveBeenCalled();
    expect(msg.deleteConversation).not.toHaveBeenCalled();
    expectLoggedError("group disbanding failed");
  });
});

describe("a long group name on the settings rows", () => {
  // jsdom lays nothing out: the rules that keep the label whole are read from the sheet.
  const sheet = readFileSync(join(__dirname, "chat_setting.module.css"), "utf8");
  // Turns the first block of a class into an object, so `.arrow { flex: none; }` gives `{ flex:
  // "none" }`. A class that is not found gives an empty object, and pieces that start with a
  // comment are skipped.
  const rule = (cls: string) =>
    Object.fromEntries(
      (sheet.match(new RegExp(`\\.${cls}\\s*\\{([^}]*)\\}`))?.[1] ?? "")
        .split(";")
        .map((d) => d.split(":").map((x) => x.trim()))
        .filter(([k]) => k && !k.startsWith("/*")),
    );

  it("the label keeps its width on one line; the name shrinks and ends in an ellipsis", () => {
    const label = rule("rowLabel");
    expect(label["white-space"]).toBe("nowrap");
    // The second number of the `flex` shorthand is the shrink factor; 0 stops a long name from
    // squeezing the label.
    expect(label.flex?.split(/\s+/)[1]).toBe("0");
    // `min-width: 0` is needed because a flex item otherwise refuses to become narrower than its
    // content, and the ellipsis would never appear.
    expect(rule("rowValue")).toMatchObject({
      "min-width": "0",
      overflow: "hidden",
      "text-overflow": "ellipsis",
      "white-space": "nowrap",
    });
    expect(rule("arrow").flex).toBe("none");
  });
});
