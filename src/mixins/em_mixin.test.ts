import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../config";
import type { LogLevel } from "../core/logger";
import { overlay } from "../core/overlay";
import { transportFailureTexts } from "../http/interceptors/error_interceptor";
import { FileService, type FileServiceApi } from "../http/file_service";
import { ImErrorCode, MemoryImClient, setImClient } from "../platform/im";
import { resetUnavailableReportsForTest } from "../platform/unavailable";
import { TenantList } from "../data/mine/login_entity";
import { LocalStorageService } from "../services/local_storage_service";
import { fakeService, loggedLines, okReply, user, expectLoggedError } from "../test_support";
import { EmMixin, notInGroupText } from "./em_mixin";

const session: { user?: ReturnType<typeof user>; tenant?: TenantList } = {};

let im: MemoryImClient;
const lines = () => loggedLines().map((l): [LogLevel, string] => [l.level, l.message]);

beforeEach(async () => {
  im = new MemoryImClient({ shared: false });
  setImClient(im);
  config.imAccountPassword = "pw-secret";
  session.user = user({ id: "42", realname: "王五", avatar: "" });
  session.tenant = TenantList.create({ tenantId: "7" });
  fakeService(LocalStorageService, {
    readUserInfo: async () => session.user,
    readTenantInfo: async () => session.tenant,
  });
  await EmMixin.imInit();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetUnavailableReportsForTest();
});

describe("IM identities", () => {
  it.each([
    [{ tenantId: "7" }, "42qv7"],
    [undefined, "42qv"],
  ])("the stored user 42 with organisation %o signs in as %s", async (tenant, id) => {
    session.tenant = tenant && TenantList.create(tenant);
    expect(await EmMixin.createLoginEmId()).toBe(id);
  });

  it("builds the channel id from the app key, the plain user id and the domain", () => {
    expect(EmMixin.getChannelId("42")).toBe(`${config.imAppKey}_42@${config.imUserDomain}`);
  });
});

describe("imReSign", () => {
  it("signs up, signs in and sets the profile, an empty avatar as defaultAvatar", async () => {
    await EmMixin.imReSign("42qv7", "王五", "");
    expect(im.currentUserId).toBe("42qv7");
    const info = await im.userInfoManager.fetchUserInfoById(["42qv7"]);
    expect(info["42qv7"]).toMatchObject({ nickName: "王五", avatarUrl: "defaultAvatar" });
  });

  it("first initialises a client not yet started, once however often it is asked", async () => {
    const late = new MemoryImClient({ shared: false });
    setImClient(late);
    const init = vi.spyOn(late, "init");
    const login = vi.spyOn(late, "loginWithPassword");
    await EmMixin.imReSign("42qv7", "王五", "");
    await EmMixin.imInit();
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(login.mock.invocationCallOrder[0]);
    expect(late.currentUserId).toBe("42qv7");
  });

  it("signs in an existing account, the sign-up error only printed", async () => {
    await im.createAccount("42qv7", "pw-secret");
    await EmMixin.imReSign("42qv7", "王五", "http://a/b.png");
    expect(im.currentUserId).toBe("42qv7");
    expect(lines().some(([l, m]) => l === "debug" && m.includes(String(ImErrorCode.userAlreadyExists)))).toBe(
      true,
    );
  });

  it("with an empty id logs the validation text twice and still updates the profile", async () => {
    const update = vi.spyOn(im.userInfoManager, "updateOwnUserInfo");
    await EmMixin.imReSign("", "王五", "");
    expect(lines().filter(([l, m]) => l === "verbose" && m === "ex_mixin: userId is null")).toHaveLength(2);
    expect(update).toHaveBeenCalledOnce();
  });

  it("without a configured password reports the feature unavailable once and never logs a secret", async () => {
    config.imAccountPassword = undefined;
    await EmMixin.imReSign("42qv7", "a", "");
    await EmMixin.imReSign("42qv7", "a", "");
    expect(im.currentUserId).toBeUndefined();
    expect(lines().filter(([l]) => l === "warning")).toHaveLength(1);
    config.imAccountPassword = "pw-secret";
    await EmMixin.imReSign("42qv7", "a", "");
    expect(lines().some(([, m]) => m.includes("pw-secret"))).toBe(false);
  });
});

describe("conversation reads", () => {
  it("code 201 answers an empty list and signs in again in the background", async () => {
    const em = new EmMixin();
    expect(await em.loadAllConversations()).toEqual([]);
    await vi.waitFor(() => expect(im.currentUserId).toBe("42qv7"));
  });

  it("another IM error answers an empty list only", async () => {
    await EmMixin.imReSign("42qv7", "", "");
    await EmMixin.signOut();
    im.failNext("fetchConversationsFromServer", ImErrorCode.serverNotReachable);
    const em = new EmMixin();
    em.conversationPage = 4;
    const reSign = vi.spyOn(EmMixin, "reSignStored");
    expect(await em.loadAllConversationsFromServer()).toEqual([]);
    expect(em.conversationPage).toBe(1);
    expect(reSign).not.toHaveBeenCalled();
    expect(im.currentUserId).toBeUndefined();
  });

  it("a failing server deletion answers false and keeps the device conversation", async () => {
    await EmMixin.imReSign("42qv7", "", "");
    im.deliver("9qv7", "你好");
    im.failNext("deleteRemoteConversation");
    const em = new EmMixin();
    expect(await em.deleteConversation("9qv7")).toBe(false);
    expect((await em.loadAllConversations()).map((c) => c.id)).toEqual(["9qv7"]);
    expect(await em.deleteConversation("9qv7")).toBe(true);
    expect(await em.loadAllConversations()).toEqual([]);
  });
});

describe("sending", () => {
  let upload: ReturnType<typeof vi.fn<FileServiceApi["uploadFileList"]>>;
  beforeEach(() => {
    upload = vi.fn<FileServiceApi["uploadFileList"]>(async (files) =>
      okReply([`https://files/${String(files[0]).slice(5)}`]),
    );
    fakeService(FileService, { uploadFileList: upload });
    return EmMixin.imReSign("42qv7", "", "");
  });

  it("picture and voice files go up on send and the message carries their address", async () => {
    const em = new EmMixin();
    const statuses: string[] = [];
    EmMixin.addMessageStatusHandler("chat", {
      onProgress: (_m, p) => statuses.push(`progress ${p}`),
      onSuccess: (m) => statuses.push(`ok ${m.body.remotePath ?? m.body.content}`),
      onError: (_m, code) => statuses.push(`error ${code}`),
    });
    await em.sendImageMessage("9qv7", "blob:img");
    await em.sendTextMessage("9qv7", "好");
    upload.mockResolvedValueOnce(okReply([]));
    await expect(em.sendVoiceMessage("9qv7", "blob:voice", "chat", 3)).rejects.toThrow();
    expectLoggedError("chat file failed to upload");
    EmMixin.removeMessageStatusHandler("chat");
    await em.sendTextMessage("9qv7", "不再回调");
    expect(statuses).toEqual([
      "progress 0",
      "progress 100",
      "ok https://files/img",
      "ok 好",
      "progress 0",
      "error 1",
    ]);
    expect(im.sent.map((m) => m.body.remotePath ?? m.body.content)).toEqual([
      "https://files/img",
      "好",
      "不再回调",
    ]);
  });

  it("an empty text sends nothing and logs both values", async () => {
    expect(await new EmMixin().sendTextMessage("9qv7", "")).toBeUndefined();
    expect(im.sent).toHaveLength(0);
    expect(lines()).toContainEqual(["verbose", "ex_mixin: chatId:9qv7 or content: is null"]);
  });

  it("sends text, image, voice and custom messages of the given chat type", async () => {
    const em = new EmMixin();
    await em.sendTextMessage("9qv7", "在吗");
    await em.sendImageMessage("9qv7", "blob:img");
    await em.sendVoiceMessage("9qv7", "blob:voice", "chat", 12.9);
    await em.sendCustomMessage("9qv7", { type: "house", id: "5" });
    expect(im.sent.map((m) => [m.kind, m.chatType, m.to])).toEqual([
      ["txt", "chat", "9qv7"],
      ["image", "chat", "9qv7"],
      ["voice", "chat", "9qv7"],
      ["custom", "chat", "9qv7"],
    ]);
    expect(im.sent[1].body).toMatchObject({ width: 100, height: 100 });
    expect(im.sent[2].body.duration).toBe(12);
    expect(im.sent[2].body.displayName).toMatch(/^\d+\.wav$/);
    expect(im.sent[3].body.event).toBe("custom_event");
    expect(im.sent[3].attributes).toEqual({ type: "house", id: "5" });
  });

  it("a group uses the group type for sends, history and read marks", async () => {
    const em = new EmMixin();
    const group = await em.createGroupWithMembers("看房群", "", ["9qv7"]);
    expect(group).toBeDefined();
    im.deliver("9qv7", "收到", { groupId: group!.groupId });
    expect(im.sent[0]).toMatchObject({ chatType: "groupChat", body: { content: "欢迎加入群聊" } });
    const history = await em.fetchHistoryMessages(group!.groupId, "", "groupChat");
    expect(history.map((m) => m.body.content)).toEqual(["欢迎加入群聊", "收到"]);
    await em.markConversationAllMsgRead(group!.groupId, "groupChat");
    const [c] = await em.loadAllConversations();
    expect(c).toMatchObject({ id: group!.groupId, type: "groupChat", unreadCount: 0 });
  });

  it("a send failure reaches the caller", async () => {
    im.failNext("sendMessage", ImErrorCode.general);
    await expect(new EmMixin().sendTextMessage("9qv7", "x")).rejects.toMatchObject({ code: 1 });
  });

  it("a send the service could not be reached for says so once, as a call without an answer does", async () => {
    overlay.reset();
    const em = new EmMixin();
    im.failNext("sendMessage", ImErrorCode.serverNotReachable);
    im.failNext("sendMessage", ImErrorCode.serverNotReachable);
    await expect(em.sendCustomMessage("9qv7", { type: "house" })).rejects.toMatchObject({ code: 300 });
    await expect(em.sendTextMessage("9qv7", "x")).rejects.toMatchObject({ code: 300 });
    expect([overlay.currentToast?.text, ...overlay.pending]).toEqual([transportFailureTexts.offline]);

    overlay.reset();
    im.failNext("sendMessage", ImErrorCode.general);
    await expect(em.sendTextMessage("9qv7", "x")).rejects.toMatchObject({ code: 1 });
    expect(overlay.currentToast).toBeNull();
  });
});

describe("a send into a group one is no longer in", () => {
  beforeEach(() => {
    fakeService(FileService, { uploadFileList: async (files) => okReply([`https://files/${files.length}`]) });
    return EmMixin.imReSign("42qv7", "", "");
  });

  const em = new EmMixin();
  it.each([
    ["a text", (to: string) => em.sendTextMessage(to, "还在吗", "groupChat")],
    ["a picture", (to: string) => em.sendImageMessage(to, "blob:img", "groupChat")],
    ["a voice note", (to: string) => em.sendVoiceMessage(to, "blob:voice", "groupChat", 3)],
    [
      "a card",
      (to: string) => em.sendCustomMessage(to, { messageType: "MESSAGE1" }, { chatType: "groupChat" }),
    ],
  ])("%s is not sent and says why, once", async (_kind, send) => {
    const group = await em.createGroupWithMembers("看房群", "", ["9qv7"]);
    await im.groupManager.leaveGroup(group!.groupId);
    overlay.reset();
    const before = im.sent.length;
    await expect(send(group!.groupId)).rejects.toMatchObject({ code: ImErrorCode.groupNotJoined });
    await expect(send(group!.groupId)).rejects.toMatchObject({ code: ImErrorCode.groupNotJoined });
    expect(im.sent).toHaveLength(before);
    expect([overlay.currentToast?.text, ...overlay.pending]).toEqual([notInGroupText]);
  });

  it("a group the service no longer knows says the same", async () => {
    overlay.reset();
    await expect(em.sendTextMessage("g-gone", "在吗", "groupChat")).rejects.toMatchObject({
      code: ImErrorCode.groupNotFound,
    });
    expect(overlay.currentToast?.text).toBe(notInGroupText);
  });
});

describe("handlers", () => {
  it("delivers received messages to handlers by key, and sign-out drops them all", async () => {
    await EmMixin.imReSign("42qv7", "", "");
    const got: string[] = [];
    EmMixin.addChatEventHandler("42", {
      onMessagesReceived: (ms) => got.push(...ms.map((m) => m.body.content!)),
    });
    EmMixin.addChatEventHandler("42", {
      onMessagesReceived: (ms) => got.push(...ms.map((m) => `again ${m.body.content}`)),
    });
    EmMixin.addConnectionEventHandler("c", {});
    im.deliver("9qv7", "一");
    expect(got).toEqual(["again 一"]);
    await EmMixin.signOut();
    expect(im.chatHandlerKeys).toEqual([]);
    expect(im.connectionHandlerKeys).toEqual([]);
  });

  it.each([
    // released in order, who hears a message after each release
    { order: [2, 1, 0], heard: ["b", "a", ""] },
    { order: [1, 2, 0], heard: ["c", "a", ""] },
    { order: [0, 2, 1], heard: ["c", "b", ""] },
  ])(
    "a remover takes out only its own registration of a key; the newest still held hears ($order)",
    async ({ order, heard }) => {
      await EmMixin.imReSign("42qv7", "", "");
      let got = "";
      const removers = ["a", "b", "c"].map((name) =>
        EmMixin.addChatEventHandler("9qv7", { onMessagesReceived: () => (got += name) }),
      );
      const heardAfter: string[] = [];
      for (const i of order) {
        removers[i]();
        got = "";
        im.deliver("9qv7", "在吗");
        heardAfter.push(got);
      }
      expect(heardAfter).toEqual(heard);
      expect(im.chatHandlerKeys).not.toContain("9qv7");
      removers[0]();
      expect(im.chatHandlerKeys).not.toContain("9qv7");
    },
  );

  it("after sign-out an old remover gives back nothing, and a key taken away whole stays away", async () => {
    await EmMixin.imReSign("42qv7", "", "");
    const got: string[] = [];
    const lower = EmMixin.addChatEventHandler("9qv7", { onMessagesReceived: () => got.push("lower") });
    const upper = EmMixin.addChatEventHandler("9qv7", { onMessagesReceived: () => got.push("upper") });
    await EmMixin.signOut();
    await EmMixin.imReSign("42qv7", "", "");
    const fresh = EmMixin.addChatEventHandler("9qv7", { onMessagesReceived: () => got.push("fresh") });
    upper();
    lower();
    im.deliver("9qv7", "一");
    EmMixin.addChatEventHandler("9qv7", { onMessagesReceived: () => got.push("later") });
    EmMixin.removeChatEventHandler("9qv7");
    fresh();
    im.deliver("9qv7", "二");
    expect(got).toEqual(["fresh"]);
  });

  it("sign-out takes the send-status handlers too: one of the old session never comes back in the next", async () => {
    await EmMixin.imReSign("42qv7", "", "");
    const em = new EmMixin();
    const heard: string[] = [];
    const old = EmMixin.addMessageStatusHandler("9qv7", { onSuccess: () => heard.push("old") });
    await EmMixin.signOut();
    expect(im.statusHandlerKeys).toEqual([]);
    await EmMixin.imReSign("42qv7", "", "");
    const fresh = EmMixin.addMessageStatusHandler("9qv7", { onSuccess: () => heard.push("fresh") });
    await em.sendTextMessage("9qv7", "一", "chat");
    fresh();
    await em.sendTextMessage("9qv7", "二", "chat");
    old();
    expect(heard).toEqual(["fresh"]);
    expect(im.statusHandlerKeys).toEqual([]);
  });

  it("a handler the client refused is never handed the key when the one above it goes", async () => {
    await EmMixin.imReSign("42qv7", "", "");
    const got: string[] = [];
    EmMixin.addChatEventHandler("9qv7", { onMessagesReceived: () => got.push("lower") });
    vi.spyOn(im.chatManager, "addEventHandler").mockImplementationOnce(() => {
      throw new Error("refused");
    });
    expect(() =>
      EmMixin.addChatEventHandler("9qv7", { onMessagesReceived: () => got.push("refused") }),
    ).toThrow();
    const upper = EmMixin.addChatEventHandler("9qv7", { onMessagesReceived: () => got.push("upper") });
    upper();
    im.deliver("9qv7", "一");
    expect(got).toEqual(["lower"]);
  });
});
