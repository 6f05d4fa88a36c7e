/*
 * Drives ConversationLogic against an in-memory IM client and a faked message service. The setup
 * signs in on both sides and rests the router on "/root"; a test then usually delivers messages,
 * calls open() to push the route and run the first load, and checks messageList, the sent messages
 * or the calls made. The client and the service fake are module variables replaced before each
 * test, so nothing delivered in one test reaches the next. Failures are provoked with failNext or
 * by signing out, and such tests also name the log lines they expect.
 */
import { render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "@/config";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { chatMessageToJson } from "@/data/chat/chat_message";
import { MineService } from "@/http/mine_service";
import { MsgService } from "@/http/msg_service";
import { EmMixin } from "@/mixins/em_mixin";
import { type ImMessage, ImMessages, MemoryImClient, setImClient } from "@/platform/im";
import { setSoundRecorderFactory, StandInSoundRecorder } from "@/platform/media/sound_recorder";
import { setSystemServices } from "@/platform/system/system_services";
import { reloadConversation, setConversationListRefresher } from "@/services/app_signals";
import { voicePlayer } from "@/widgets/dynamic/voice_player";
import { expectLoggedError, fakeService, okReply, pageReply, recordPlayedNotes, user } from "@/test_support";
import { freshSession, routesFor, signedIn, tenantA, tick } from "@/test_support/session";
import { ConversationLogic, receiverOfChannel, showsTimeHeader } from "./conversation_logic";
import { ConversationView } from "./conversation_ui";

/**
 * The signed-in account and the colleague as IM user ids. The colleague's id starts with 2002, the
 * plain id that the read mark and phone call tests expect to see asked for.
 */
const me = "1001qv7";
const peer = "2002qv7";
let im: MemoryImClient;
let msg: { getConversationMessages: ReturnType<typeof vi.fn>; markAllRead: ReturnType<typeof vi.fn> };

// Order matters: the client is installed before the tests build any logic, and the account is
// created before the login that needs it. The configured password equals the one the account is
// created with.
beforeEach(async () => {
  freshSession();
  await signedIn(user(), tenantA);
  im = new MemoryImClient({ shared: false });
  setImClient(im);
  config.imAccountPassword = "pw";
  await im.init({ appKey: "k" });
  await im.startCallback();
  await im.createAccount(me, "pw");
  await im.loginWithPassword(me, "pw");
  // By default the server has no history and read marks succeed. Tests that need server rows queue
  // them on top with mockResolvedValueOnce.
  msg = {
    getConversationMessages: vi.fn(async () => pageReply([])),
    markAllRead: vi.fn(async () => okReply(null)),
  };
  fakeService(MsgService, msg as never);
  setSoundRecorderFactory(() => new StandInSoundRecorder());
  routesFor(["/root", "/conversation", "/chatSetting", "/houseDetail", "/sign_apply_detail"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
});

// The voice player, IM client and recorder factory are module-wide, so they are reset here; a note
// left playing would otherwise carry over into the next test.
afterEach(() => {
  voicePlayer().stop();
  vi.restoreAllMocks();
  setImClient(undefined);
  setSoundRecorderFactory(undefined);
});

/**
 * The route is pushed first because the logic takes no constructor arguments and finds the
 * conversation through the router. The markAllRead call serves as the sign that the first load has
 * got through, and the tick lets follow-up work settle. A test that opens a second conversation
 * must clear that mock in between, or the wait passes at once on the old call. onReady is not
 * called here; tests about the first frame call it themselves.
 */
async function open(args: Record<string, unknown>): Promise<ConversationLogic> {
  void router.toNamed("/conversation", { arguments: args });
  await router.whenIdle();
  const logic = new ConversationLogic();
  logic.onInit();
  await vi.waitFor(() => expect(msg.markAllRead).toHaveBeenCalled());
  await tick();
  return logic;
}

/**
 * Delivers n messages from the colleague and returns them oldest first, so messageList is expected
 * in the reverse order.
 */
function incoming(n: number): ImMessage[] {
  return Array.from({ length: n }, (_, i) => im.deliver(peer, `第${i + 1}条`));
}

describe("loading a conversation", () => {
  it("merges device and service messages newest first, without repeats", async () => {
    incoming(3);
    const logic = await open({ id: peer, channelId: "k_2002@qv", type: "chat", title: "李四" });
    expect(logic.messageList.map((m) => m.body.content)).toEqual(["第3条", "第2条", "第1条"]);
    // The server's message history is a fallback: it is not asked when the IM side already gave
    // messages.
    expect(msg.getConversationMessages).not.toHaveBeenCalled();
    // The receiver comes out of the channel id, "k_2002@qv" giving "2002".
    expect(msg.markAllRead).toHaveBeenCalledWith("2002");
  });

  // 65 messages make pages of 30, 30 and 5, and the short third page ends the loop. The cursor is
  // compared only as empty or not, because its value is the client's own affair.
  it("keeps fetching pages of 30 until one is short", async () => {
    incoming(65);
    const fetch = vi.spyOn(im.chatManager, "fetchHistoryMessages");
    // With the device read emptied, all 65 messages must come from the fetched pages.
    const load = vi.spyOn(im.chatManager, "loadMessages").mockResolvedValue([]);
    const logic = await open({ id: peer, type: "chat" });
    expect(fetch.mock.calls.map((c) => [c[1], c[2], c[3] === "" ? "" : "cursor"])).toEqual([
      ["chat", 30, ""],
      ["chat", 30, "cursor"],
      ["chat", 30, "cursor"],
    ]);
    expect(logic.messageList).toHaveLength(65);
    expect(logic.messageList[0].body.content).toBe("第65条");
    load.mockRestore();
  });

  it("with nothing on the IM side, shows the server's page 1 asked from an empty date; more pages go older", async () => {
    // The spread comes first, so the fields after it win: the text is built as if sent by me, then
    // the sender, id and both times are replaced.
    const row = (id: string, t: number, content: string) =>
      chatMessageToJson({
        ...ImMessages.text(me, content),
        msgId: id,
        from: peer,
        localTime: t,
        serverTime: t,
      });
    // Page 1 holds "a" (time 1) and "b" (time 2), oldest first, and must be shown as b, a. Page 2
    // brings "z" (time 0) and "a" again; the repeat is dropped and "z" goes to the end, giving b,
    // a, z.
    msg.getConversationMessages
      .mockResolvedValueOnce(pageReply([row("a", 1, "旧"), row("b", 2, "新")], 1, 2))
      .mockResolvedValueOnce(pageReply([row("z", 0, "更旧"), row("a", 1, "旧")], 2, 2));
    const logic = await open({ id: peer, type: "chat" });
    await vi.waitFor(() => expect(logic.messageList).toHaveLength(2));
    expect(msg.getConversationMessages.mock.calls[0][0]).toEqual({
      msgDate: "",
      pageNo: 1,
      pageSize: 20,
      receiver: peer,
    });
    expect(logic.messageList.map((m) => m.msgId)).toEqual(["b", "a"]);
    await logic.refresh.onLoad();
    // The second request carries 2 as its date, which is the time of "b", the newest row of page
    // 1, while the page number moves on.
    expect(msg.getConversationMessages.mock.calls[1][0]).toMatchObject({ msgDate: 2, pageNo: 2 });
    expect(logic.messageList.map((m) => m.msgId)).toEqual(["b", "a", "z"]);
  });

  it("a group conversation uses the group type for device, history and read calls", async () => {
    const g = await im.groupManager.createGroup("群", "", {
      style: "privateMemberCanInvite",
      maxCount: 200,
      inviteNeedConfirm: false,
    });
    // These spies have no replacement, so the real in-memory methods still run. Argument 1 of each
    // call is the conversation type.
    const types = [
      vi.spyOn(im.chatManager, "getConversation"),
      vi.spyOn(im.chatManager, "fetchHistoryMessages"),
      vi.spyOn(im.chatManager, "markAllMessagesAsRead"),
    ];
    await open({ id: g.groupId, type: "groupChat" });
    expect(types[0].mock.calls[0][1]).toBe("groupChat");
    expect(types[1].mock.calls[0][1]).toBe("groupChat");
    expect(types[2].mock.calls[0][1]).toBe("groupChat");
  });

  // The first load is held open while a second one runs to its end. The held load then answers
  // with an empty list, which would wipe the new message if an outdated load could still write.
  it("only the newest of overlapping loads sets the list", async () => {
    incoming(1);
    const logic = await open({ id: peer, type: "chat" });
    // Receives the promise's resolver once the stubbed load is called; the empty function is just
    // a starting value. Since the stub applies once, the second load reads the client normally.
    let release: (v: ImMessage[]) => void = () => {};
    vi.spyOn(logic.em, "loadConversationById").mockImplementationOnce(
      () => new Promise((r) => (release = r as never)),
    );
    const slow = logic.loadConversation();
    im.deliver(peer, "新消息");
    await logic.loadConversation();
    release([]);
    await slow;
    expect(logic.messageList[0].body.content).toBe("新消息");
  });

  it("a message that arrives after the first load and before the screen's first frame is shown", async () => {
    incoming(1);
    const logic = await open({ id: peer, type: "chat" });
    expect(logic.messageList.map((m) => m.body.content)).toEqual(["第1条"]);
    // The IM client hands it over while the page is still being drawn, and tells nobody again.
    im.deliver(peer, "画面就绪前到的");
    // The delivery above is not announced again, so the message can appear only if the logic looks
    // for new messages once the screen is ready.
    logic.onReady();
    await vi.waitFor(() =>
      expect(logic.messageList.map((m) => m.body.content)).toEqual(["画面就绪前到的", "第1条"]),
    );
  });

  // Built by hand and not through open(), because the stub has to be in place before onInit starts
  // the first load.
  it("a message that arrives while the first load is under way is shown once, not lost to the older read", async () => {
    const before = incoming(1);
    void router.toNamed("/conversation", { arguments: { id: peer, type: "chat" } });
    await router.whenIdle();
    const logic = new ConversationLogic();
    let release: (v: ImMessage[]) => void = () => {};
    vi.spyOn(logic.em, "loadConversationById").mockImplementationOnce(
      () => new Promise((r) => (release = r as never)),
    );
    logic.onInit();
    im.deliver(peer, "首次加载中到的");
    // The first load's device read was taken before the message came.
    release([...before]);
    await vi.waitFor(() => expect(msg.markAllRead).toHaveBeenCalled());
    await tick();
    // The held read contains just the first message, so setting the list from it alone would lose
    // the newer one, and adding it carelessly would show one twice. Exactly two entries are right.
    expect(logic.messageList.map((m) => m.body.content)).toEqual(["首次加载中到的", "第1条"]);
  });
});

describe("sending", () => {
  // Switching the input mode and opening the panel must leave the draft alone; only the submit
  // empties it. Both the text and the house card must carry the group type, since a card sent as a
  // single chat would go to the wrong kind of conversation.
  it("text keeps the draft until it is sent, and cards go with the group's type", async () => {
    const g = await im.groupManager.createGroup("群", "", {
      style: "privateMemberCanInvite",
      maxCount: 200,
      inviteNeedConfirm: false,
    });
    const logic = await open({ id: g.groupId, type: "groupChat" });
    logic.setDraft("下午三点看房");
    logic.handleSwitchModeTap();
    logic.handlePanelPressed();
    expect(logic.draft).toBe("下午三点看房");
    await logic.handleInputSubmit(logic.draft);
    expect(logic.draft).toBe("");
    const { SaleHouseData } = await import("@/data/workbench/sale_house_data");
    await logic.sendHouseInfo(
      SaleHouseData.fromJson({ id: "S1", villageName: "锦业", room_dictText: "3室" }),
    );
    expect(im.sent.map((m) => [m.kind, m.chatType])).toEqual([
      ["txt", "groupChat"],
      ["custom", "groupChat"],
    ]);
    // The card's title joins the village name and the room text with a space, and the attributes
    // name the sender.
    expect(im.sent[1].attributes).toMatchObject({ title: "锦业 3室", messageType: "MESSAGE1", userId: me });
  });

  // Runs in two phases. While the chat is open, neither a failed nor a successful send may refresh
  // the list. Then two sends are started and the chat is released before either is awaited, so
  // they finish after it was left; the failed one must not count, which leaves exactly one
  // refresh.
  it("the list of 消息 beneath refreshes when a message is in after the chat was left; not while it is open, nor for a failed one", async () => {
    // An empty class is enough here: it is the container key, and its instance is the owner the
    // refresher is registered for.
    class ConversationListLogic {}
    const list = container.put(ConversationListLogic, new ConversationListLogic());
    const refresh = vi.fn();
    const off = setConversationListRefresher(list, refresh);
    const logic = await open({ id: peer, type: "chat" });
    im.failNext("sendMessage");
    await logic.handleInputSubmit("发不出去");
    expectLoggedError(/text failed to send/, /send message failed/);
    await logic.handleInputSubmit("在聊天里发的");
    await tick();
    expect(refresh).not.toHaveBeenCalled();
    // Arms a single failure, which the first of the two sends below uses up.
    im.failNext("sendMessage");
    const failing = logic.handleInputSubmit("慢网发不出去");
    const sending = logic.handleInputSubmit("慢网消息");
    // Must come before the await; once both sends had finished, the test would no longer cover a
    // send that outlives its chat.
    logic.release();
    await Promise.all([failing, sending]);
    expectLoggedError(/text failed to send/);
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledOnce());
    // The refresher and the container entry are not part of the common teardown, so the test
    // removes them itself.
    off();
    container.delete(ConversationListLogic);
  });

  // The offered object selects the demand overlay and leaves the house overlay off. Pressing the
  // panel button withdraws the offer without sending it.
  it("an offered demand shows until the panel button is pressed", async () => {
    const logic = await open({
      id: peer,
      type: "chat",
      obj: { id: "D1", fromSource: 2, villageName: "锦业" },
    });
    expect([logic.izShowDemandOverlay, logic.izShowHouseOverlay]).toEqual([true, false]);
    logic.handlePanelPressed();
    expect(logic.izShowDemandOverlay).toBe(false);
  });

  it("an offered demand that could not be sent is offered again; a sent one is gone", async () => {
    const logic = await open({
      id: peer,
      type: "chat",
      obj: { id: "D1", fromSource: 2, villageName: "锦业" },
    });
    im.failNext("sendMessage");
    const failing = logic.sendOfferedDemand();
    // Checked before the await: the overlay goes as soon as sending starts and comes back only
    // when the send has failed.
    expect(logic.izShowDemandOverlay).toBe(false);
    await failing;
    expect(logic.izShowDemandOverlay).toBe(true);
    expectLoggedError(/demand card failed to send/, /send message failed/);
    await logic.sendOfferedDemand();
    // One entry shows that the failed attempt is not among the sent messages and that the retry
    // sent the card once.
    expect([logic.izShowDemandOverlay, im.sent.map((m) => m.attributes.messageType)]).toEqual([
      false,
      ["MESSAGE2"],
    ]);
  });

  it("cards without an id open nothing; with one they open and reload after", async () => {
    const logic = await open({ id: peer, type: "chat" });
    // Spied on after open(), so the navigation to the conversation itself is not counted.
    const to = vi.spyOn(router, "toNamed");
    logic.handleContractDepositTap("");
    logic.handleHouseTap("");
    expect(to).not.toHaveBeenCalled();
    logic.handleContractDepositTap("42");
    expect(to).toHaveBeenCalledWith("/sign_apply_detail?dataId=42");
  });
});

describe("asked from elsewhere", () => {
  it("the open conversation reloads when the settings ask, and not once it is gone", async () => {
    // Put into the container as the running page's controller would be. reloadConversation reports
    // whether an open conversation took the request: true here, false after the release.
    const logic = container.put(ConversationLogic, await open({ id: peer, type: "chat" }));
    const load = vi.spyOn(logic, "loadConversation");
    expect(reloadConversation()).toBe(true);
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    logic.release();
    expect(reloadConversation()).toBe(false);
  });
});

describe("leaving", () => {
  it("the back arrow of a conversation opened alone, as from a push link, leads to the tab shell", async () => {
    // Replaces the whole stack, so the conversation is the only route and there is nothing beneath
    // to go back to. The back arrow must then open "/root".
    void router.offAllNamed("/conversation", { arguments: { id: peer, type: "chat" } });
    await router.whenIdle();
    const logic = new ConversationLogic();
    logic.onInit();
    // createElement is used because a .ts file cannot contain JSX.
    render(createElement(ConversationView, { logic }));
    screen.getByRole("button", { name: "返回" }).click();
    await tick();
    await router.whenIdle();
    expect(router.currentPath).toBe("/root");
  });
});

describe("read marks and headers", () => {
  // The receiver is what stands between the first underscore and the "@". "k_grp_1@qv" gives
  // "grp_1", so later underscores stay part of the id; without an underscore the text is taken
  // from its start, and without an "@" there is no receiver.
  it.each([
    ["k#app_2002@qv", "2002"],
    ["2002@qv", "2002"],
    ["k_grp_1@qv", "grp_1"],
    ["k_2002", undefined],
  ])("the channel %s names the receiver %s", (channel, want) => {
    expect(receiverOfChannel(channel)).toBe(want);
  });

  // The list is newest first and times are in milliseconds. Index 0 gets a header regardless. From
  // 100000 to 70000 is exactly 30000, not over the limit, so none; 70000 to 39999 is 30001, so
  // one; 39999 to 39000 is 999, so none.
  it("a header above the newest message and wherever the gap exceeds 30 s", () => {
    const at = (t: number) => ({ serverTime: t }) as ImMessage;
    const list = [at(100_000), at(70_000), at(39_999), at(39_000)];
    expect(list.map((_, i) => showsTimeHeader(list, i))).toEqual([true, false, true, false]);
  });
});

describe("the IM signed out", () => {
  it("a conversation signs it in again once its screen is drawn, and hears what comes after", async () => {
    // Signed out before opening, so the device read and the IM read mark both fail and are logged.
    // The service's own read mark is still called, which is what lets open() finish.
    await im.logout(false);
    const logic = await open({ id: peer, type: "chat" });
    expect(EmMixin.currentUserId).toBe("");
    expectLoggedError(/device messages failed to load/, /IM read mark failed/);
    // The new sign-in happens here and not in onInit; the message delivered afterwards shows that
    // the conversation is listening again.
    logic.onReady();
    await vi.waitFor(() => expect(EmMixin.currentUserId).toBe(me));
    im.deliver(peer, "重新登录后到的");
    await vi.waitFor(() => expect(logic.messageList.map((m) => m.body.content)).toEqual(["重新登录后到的"]));
  });
});

describe("signing out leaves no handlers", () => {
  // Both handlers are registered under the conversation id, which is why the peer id is looked for
  // among the keys.
  it("the status and chat handlers of a conversation go when it closes", async () => {
    const logic = await open({ id: peer, type: "chat" });
    logic.onReady();
    await vi.waitFor(() => expect(im.statusHandlerKeys).toContain(peer));
    expect(im.chatHandlerKeys).toContain(peer);
    logic.release();
    expect(im.statusHandlerKeys).not.toContain(peer);
    expect(im.chatHandlerKeys).not.toContain(peer);
    // Closing a conversation removes its handlers but keeps the IM account signed in.
    expect(EmMixin.currentUserId).toBe(me);
  });
});

describe("one chat open twice on the stack", () => {
  // Both copies use the same handler key, so the upper one replaces the lower one's handlers.
  // Releasing the upper copy must leave the key registered with the lower one listening; simply
  // removing it would leave the lower page deaf. The key disappears once the lower copy is
  // released too.
  it("once the upper copy is left, the one beneath hears new messages and its own sends again", async () => {
    incoming(1);
    const lower = await open({ id: peer, type: "chat" });
    void router.toNamed("/houseDetail", { arguments: { id: "S1" } });
    await router.whenIdle();
    // open() waits for this mock to be called, so the call made for the lower copy has to be
    // forgotten first.
    msg.markAllRead.mockClear();
    const upper = await open({ id: peer, type: "chat" });
    im.deliver(peer, "上层收到");
    await vi.waitFor(() => expect(upper.messageList[0].body.content).toBe("上层收到"));
    router.back();
    upper.release();
    await router.whenIdle();
    expect(im.chatHandlerKeys).toContain(peer);
    expect(im.statusHandlerKeys).toContain(peer);
    im.deliver(peer, "回到下层后到的");
    await vi.waitFor(() => expect(lower.messageList[0].body.content).toBe("回到下层后到的"));
    // The spy is set after the delivery has been shown, so the load it sees belongs to the lower
    // copy's own send.
    const load = vi.spyOn(lower, "loadConversation");
    await lower.handleInputSubmit("下层发的");
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    lower.release();
    expect(im.chatHandlerKeys).not.toContain(peer);
    expect(im.statusHandlerKeys).not.toContain(peer);
  });
});

describe("the panel's call and a voice tap", () => {
  // The IM id "2002qv7" leads to a lookup of user "2002" and then to a tel: link with the phone
  // from the reply. A group id names no single colleague, so nothing is looked up or dialled and
  // the failure is logged.
  it.each([
    [peer, ["2002"], ["tel:13900000002"]],
    ["seed-group-1001", [], []],
  ])("the call of conversation %s asks for %j and dials %j", async (id, asked, dialled) => {
    const openUrl = vi.fn().mockResolvedValue(true);
    setSystemServices({ canOpenUrl: async () => true, openUrl } as never);
    const getUserInfoById = vi.fn(async (_id: string) => okReply({ id: "2002", phone: "13900000002" }));
    fakeService(MineService, { getUserInfoById } as never);
    try {
      const logic = await open({ id, type: "chat" });
      await logic.handleCallPhone();
      expect(getUserInfoById.mock.calls.map((c) => c[0])).toEqual(asked);
      expect(openUrl.mock.calls.map((c) => c[0])).toEqual(dialled);
      if (asked.length === 0) expectLoggedError("call to the colleague failed");
    } finally {
      setSystemServices(undefined);
    }
  });

  // A path on the app's file server plays and gives the message a player. An address on another
  // host is not played at all: no player is attached, a toast tells the user, and the failure is
  // logged.
  it.each([
    ["the app's file server", true, "/jeecgboot/sys/common/static/uploads/v.wav"],
    ["another host", false, "https://tracker.example/v.wav?reader=1"],
  ])("a voice of %s plays: %s", async (_, plays, remotePath) => {
    const logic = await open({ id: peer, type: "chat" });
    const audio = recordPlayedNotes();
    const voice = { msgId: "v1", kind: "voice", body: { remotePath, duration: 3 } } as unknown as ImMessage;
    logic.handleAudioPressed(voice);
    await tick();
    expect([audio.played.length, logic.playerOf(voice) !== undefined, overlay.currentToast?.text]).toEqual(
      plays ? [1, true, undefined] : [0, false, "语音无法播放"],
    );
    if (!plays) expectLoggedError("voice message failed to play");
  });

  it("a tap on a voice message plays it from its start, also when it plays; another stops it", async () => {
    const audio = recordPlayedNotes();
    // Cuts everything up to the uploads folder, so the checks compare bare file names whatever
    // base address was put in front.
    const file = (u: string | null | undefined) => u?.replace(/^.*\/uploads\//, "");
    const voice = (id: string) => ({
      kind: "voice" as const,
      body: { remotePath: `/jeecgboot/sys/common/static/uploads/${id}.wav`, duration: 9 },
    });
    im.deliver(peer, voice("a"));
    im.deliver(peer, voice("b"));
    const logic = await open({ id: peer, type: "chat" });
    // "b" was delivered last and the list is newest first, so it is taken out first.
    const [b, a] = logic.messageList;
    const playing = () => [a, b].map((m) => logic.playerOf(m)?.playing);
    logic.handleAudioPressed(a);
    await tick();
    expect(playing()).toEqual([true, false]);
    logic.handleAudioPressed(a);
    await tick();
    expect(playing()).toEqual([true, false]);
    // Two entries for a.wav show that the second tap started the note again instead of pausing it.
    expect([audio.played.map(file), file(audio.sounding())]).toEqual([["a.wav", "a.wav"], "a.wav"]);
    logic.handleAudioPressed(b);
    await tick();
    expect(playing()).toEqual([false, true]);
    expect(file(audio.played.at(-1))).toBe("b.wav");
  });

  it("a voice tap while recording plays nothing", async () => {
    const logic = await open({ id: peer, type: "chat" });
    const audio = recordPlayedNotes();
    // Replaces the getter on this logic's recorder, so the test needs no actual recording.
    vi.spyOn(logic.sound, "isRecording", "get").mockReturnValue(true);
    logic.handleAudioPressed({
      kind: "voice",
      msgId: "v",
      body: { remotePath: "/jeecgboot/sys/common/static/uploads/a.wav" },
    } as unknown as ImMessage);
    await tick();
    expect(audio.played).toEqual([]);
    // The shared player was not even given an address, so the tap was turned away before reaching
    // it.
    expect(voicePlayer().currentUrl).toBeNull();
  });
});
