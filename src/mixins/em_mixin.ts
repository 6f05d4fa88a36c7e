/**
 * The app's one gateway to the instant-messaging service: start-up, the staff member's IM
 * account, profile, conversations, messages and groups.
 *
 * Static operations serve anywhere (start-up, the root shell, sign-out, consult buttons).
 * Chat controllers hold an instance (`readonly em = new EmMixin()`) for the rest.
 */
import { config } from "../config";
import { logger } from "../core/logger";
import { toastOnce } from "../core/overlay";
import {
  type ChatEventHandler,
  type ChatManager,
  type ChatType,
  type ConnectionEventHandler,
  type ImConversation,
  ImError,
  ImErrorCode,
  type ImClient,
  type ImGroup,
  type ImMessage,
  ImMessages,
  imClient,
} from "../platform/im";
import { chatMessageFromJson, chatMessageToJson } from "../data/chat/chat_message";
import { FileService, FileServiceResults } from "../http/file_service";
import { transportFailureTexts } from "../http/interceptors/error_interceptor";
import { callReply, describeFault } from "../http/reply";
import { MemoryImClient, type SendStatusHandler } from "../platform/im";
import { reportUnavailable } from "../platform/unavailable";
import { LocalStorageService } from "../services/local_storage_service";
import { readSessionTenantId, readSessionUser } from "./session_fields";

export const customMessageEvent = "custom_event";
export const groupWelcomeText = "欢迎加入群聊";
/** What a send into a group one is no longer in (removed, or the group dissolved) tells. */
export const notInGroupText = "你已不在该群聊中，无法发送消息";

/** The shared account password, or nothing (logged once) when it is not configured. */
function accountPassword(): string | undefined {
  const pw = config.imAccountPassword;
  if (!pw) reportUnavailable("IM sign-in", "VITE_IM_ACCOUNT_PASSWORD is not set");
  return pw || undefined;
}

function printImError(e: unknown): void {
  // IM errors here are expected outcomes (existing account, dropped session): a debug line only.
  logger.d(`IM call answered ${e instanceof ImError ? `${e.code} ${e.description}` : String(e)}`);
}

/**
 * Every message goes through here: one the service could not be reached for says so in the
 * words of a call without an answer (once, however many fail together), one into a group the
 * sender is no longer in says that; the caller still fails.
 */
async function sendThroughService(message: ImMessage): Promise<ImMessage> {
  try {
    return await imClient().chatManager.sendMessage(message);
  } catch (e) {
    if (e instanceof ImError) {
      if (e.code === ImErrorCode.serverNotReachable) toastOnce(transportFailureTexts.offline);
      else if (e.code === ImErrorCode.groupNotJoined || e.code === ImErrorCode.groupNotFound)
        toastOnce(notInGroupText);
    }
    throw e;
  }
}

/** A picture or voice file of a message goes up through the app's upload call. */
async function uploadChatFile(localPath: string, _name: string): Promise<string> {
  const reply = await callReply(
    FileService.to.uploadFileList([localPath]),
    FileServiceResults.uploadFileList,
  );
  if (!reply.ok || !reply.value[0]) {
    const why = reply.ok ? "no address came back" : describeFault(reply.fault);
    logger.e("chat file failed to upload", why);
    throw new Error(`upload failed: ${why}`);
  }
  return reply.value[0];
}

/** The initialisation of each client, so that it runs once and a sign-in can wait for it. */
const initialised = new WeakMap<object, Promise<void>>();

/**
 * The registrations under each key of one client, newest last. The client keeps one handler a
 * key (a new one replaces); a registration's remover takes out only its own, and when it held the
 * key the one beneath it gets the key back: a chat open twice on the stack keeps listening below
 * once the upper copy is left.
 */
class KeyHolders<O extends object, H> {
  private readonly byOwner = new WeakMap<O, Map<string, { handler: H }[]>>();

  constructor(
    private readonly install: (owner: O, key: string, handler: H) => void,
    private readonly uninstall: (owner: O, key: string) => void,
  ) {}

  add(owner: O, key: string, handler: H): () => void {
    let keys = this.byOwner.get(owner);
    if (!keys) this.byOwner.set(owner, (keys = new Map()));
    const held = keys.get(key) ?? [];
    keys.set(key, held);
    const mine = { handler };
    // Held only once the client took it: one it refused is never handed the key later.
    this.install(owner, key, handler);
    held.push(mine);
    return () => {
      const now = this.byOwner.get(owner)?.get(key);
      const at = now ? now.indexOf(mine) : -1;
      if (!now || at < 0) return;
      now.splice(at, 1);
      if (at < now.length) return;
      const beneath = now[now.length - 1];
      if (beneath) this.install(owner, key, beneath.handler);
      else {
        this.byOwner.get(owner)?.delete(key);
        this.uninstall(owner, key);
      }
    };
  }

  /** Every registration under `key` goes. */
  drop(owner: O, key: string): void {
    this.byOwner.get(owner)?.delete(key);
    this.uninstall(owner, key);
  }

  /** Forget every registration (the client was cleared). */
  forget(owner: O): void {
    this.byOwner.delete(owner);
  }

  /** Every key held goes, for a client with no clear-all of its own. */
  dropAll(owner: O): void {
    const keys = [...(this.byOwner.get(owner)?.keys() ?? [])];
    this.byOwner.delete(owner);
    for (const key of keys) this.uninstall(owner, key);
  }
}

const chatHolders = new KeyHolders<ChatManager, ChatEventHandler>(
  (m, key, h) => m.addEventHandler(key, h),
  (m, key) => m.removeEventHandler(key),
);
const statusHolders = new KeyHolders<ChatManager, SendStatusHandler>(
  (m, key, h) => m.addMessageStatusHandler(key, h),
  (m, key) => m.removeMessageStatusHandler(key),
);
const connectionHolders = new KeyHolders<ImClient, ConnectionEventHandler>(
  (c, key, h) => c.addConnectionEventHandler(key, h),
  (c, key) => c.removeConnectionEventHandler(key),
);

export class EmMixin {
  /** Paging of the server's conversation list (the conversation list host). */
  conversationPage = 1;
  conversationPageSize = 50;

  // ---------- static: client, account, identities ----------

  /**
   * Initialise the client and start event delivery, once per client (a sign-in waits for it).
   * Never throws; a failure is logged.
   */
  static imInit(): Promise<void> {
    const client = imClient();
    let job = initialised.get(client);
    if (!job) {
      job = (async () => {
        try {
          await client.init({ appKey: config.imAppKey ?? "" });
          if (client instanceof MemoryImClient) EmMixin.linkStandIn(client);
          await client.startCallback();
        } catch (e) {
          logger.e("IM initialisation failed", e);
        }
      })();
      initialised.set(client, job);
    }
    return job;
  }

  /** The stand-in uploads files through the app's upload call and, when set, keeps copies with the hook. */
  static linkStandIn(client: MemoryImClient): void {
    client.setUploader(uploadChatFile);
    const url = config.imHookUrl;
    if (!url) return;
    client.connectHook({
      url,
      accessToken: () => LocalStorageService.to.readToken(),
      readMessage: chatMessageFromJson,
      writeMessage: chatMessageToJson,
      onError: (what, e) => logger.e(what, e),
    });
  }

  static async imReSign(emId: string, nickname: string, avatar: string): Promise<void> {
    await EmMixin.imInit();
    await EmMixin.signUp(emId);
    await EmMixin.signIn(emId);
    await EmMixin.updateUserInfo(avatar, nickname);
  }

  static async signUp(emId: string): Promise<void> {
    if (!emId) {
      logger.v("ex_mixin: userId is null");
      return;
    }
    const pw = accountPassword();
    if (!pw) return;
    try {
      await imClient().createAccount(emId, pw);
    } catch (e) {
      if (!(e instanceof ImError)) throw e;
      printImError(e);
    }
  }

  static async signIn(emId: string): Promise<void> {
    if (!emId) {
      logger.v("ex_mixin: userId is null");
      return;
    }
    const pw = accountPassword();
    if (!pw) return;
    try {
      await imClient().loginWithPassword(emId, pw);
    } catch (e) {
      if (!(e instanceof ImError)) throw e;
      printImError(e);
    }
  }

  /**
   * Sign the client out (unbinding the device's push token) and drop every chat, send-status
   * and connection handler of the session, so handlers never pile up across sign-ins.
   */
  static async signOut(): Promise<void> {
    const client = imClient();
    try {
      await client.logout(true);
    } catch (e) {
      if (!(e instanceof ImError)) throw e;
      printImError(e);
    } finally {
      EmMixin.removeAllHandlers();
    }
  }

  static async updateUserInfo(
    avatar: string | null | undefined,
    nickname: string | null | undefined,
  ): Promise<void> {
    try {
      await imClient().userInfoManager.updateOwnUserInfo({
        avatarUrl: avatar ? avatar : "defaultAvatar",
        nickName: nickname ?? "",
      });
    } catch (e) {
      if (!(e instanceof ImError)) throw e;
      printImError(e);
    }
  }

  static async createLoginEmId(): Promise<string> {
    const [user, tenantId] = await Promise.all([readSessionUser(), readSessionTenantId()]);
    return EmMixin.createEmUserId(user.id, tenantId);
  }

  static createEmUserId(
    userId: string | number | null | undefined,
    tenantId: string | number | null | undefined,
  ): string {
    return `${userId ?? ""}qv${tenantId ?? ""}`;
  }

  static getChannelId(userId: string | number | null | undefined): string {
    return `${config.imAppKey ?? ""}_${userId ?? ""}@${config.imUserDomain ?? ""}`;
  }

  /** The signed-in IM user id, or "" when signed out. */
  static get currentUserId(): string {
    return imClient().currentUserId ?? "";
  }

  static async isConnected(): Promise<boolean> {
    try {
      return await imClient().isConnected();
    } catch {
      return false;
    }
  }

  // ---------- static: listeners by key ----------

  /**
   * Add a chat event handler under `key` (replacing one of that key); returns its remover, which
   * takes out this one only and gives the key back to the one it replaced, if that is still held.
   */
  static addChatEventHandler(key: string, handler: ChatEventHandler): () => void {
    return chatHolders.add(imClient().chatManager, key, handler);
  }

  static removeChatEventHandler(key: string): void {
    chatHolders.drop(imClient().chatManager, key);
  }

  /** A connection handler under `key`, kept as `addChatEventHandler` keeps its handlers. */
  static addConnectionEventHandler(key: string, handler: ConnectionEventHandler): () => void {
    return connectionHolders.add(imClient(), key, handler);
  }

  /** Status callbacks of every message sent, under `key`, kept as `addChatEventHandler` keeps its handlers. */
  static addMessageStatusHandler(key: string, handler: SendStatusHandler): () => void {
    return statusHolders.add(imClient().chatManager, key, handler);
  }

  static removeMessageStatusHandler(key: string): void {
    statusHolders.drop(imClient().chatManager, key);
  }

  static removeConnectionEventHandler(key: string): void {
    connectionHolders.drop(imClient(), key);
  }

  /** Remove every chat, send-status and connection handler (the root shell's close, sign-out). */
  static removeAllHandlers(): void {
    const client = imClient();
    client.chatManager.clearEventHandlers();
    client.clearConnectionEventHandlers();
    chatHolders.forget(client.chatManager);
    connectionHolders.forget(client);
    // Else a page of the old session, left beneath, would get its key back in the next one.
    statusHolders.dropAll(client.chatManager);
  }

  // ---------- behaviour: conversations ----------

  async loadAllConversations(): Promise<ImConversation[]> {
    try {
      return await imClient().chatManager.loadAllConversations();
    } catch (e) {
      return this.readFailed(e);
    }
  }

  async loadAllConversationsFromServer(): Promise<ImConversation[]> {
    this.conversationPage = 1;
    try {
      return await imClient().chatManager.fetchConversationsFromServer(
        this.conversationPage,
        this.conversationPageSize,
      );
    } catch (e) {
      return this.readFailed(e);
    }
  }

  /** The newest 20 device messages of the conversation (created when missing), oldest first. */
  async loadConversationById(
    conversationId: string,
    type: ChatType = "chat",
  ): Promise<ImMessage[] | undefined> {
    const manager = imClient().chatManager;
    const conversation = await manager.getConversation(conversationId, type, true);
    if (!conversation) return undefined;
    return manager.loadMessages(conversation.id, conversation.type, "", 20);
  }

  /** One page of 30 server messages older than `startMsgId` ("" = newest), oldest first. */
  async fetchHistoryMessages(
    conversationId: string,
    startMsgId = "",
    type: ChatType = "chat",
  ): Promise<ImMessage[]> {
    try {
      const page = await imClient().chatManager.fetchHistoryMessages(conversationId, type, 30, startMsgId);
      return page.data;
    } catch (e) {
      if (!(e instanceof ImError)) throw e;
      printImError(e);
      return [];
    }
  }

  async markConversationAllMsgRead(conversationId: string, type: ChatType = "chat"): Promise<void> {
    await imClient().chatManager.markAllMessagesAsRead(conversationId, type);
  }

  /** Delete on the server (with its messages), then on the device; false on any failure. */
  async deleteConversation(
    conversationId: string,
    opts: { conversationType?: ChatType } = {},
  ): Promise<boolean> {
    const type = opts.conversationType ?? "chat";
    try {
      const manager = imClient().chatManager;
      await manager.deleteRemoteConversation(conversationId, type, true);
      return await manager.deleteConversation(conversationId, true);
    } catch (e) {
      printImError(e);
      return false;
    }
  }

  // ---------- behaviour: sending ----------

  async sendTextMessage(
    chatId: string,
    content: string,
    chatType: ChatType = "chat",
  ): Promise<ImMessage | undefined> {
    if (!chatId || !content) {
      logger.v(`ex_mixin: chatId:${chatId} or content:${content} is null`);
      return undefined;
    }
    logger.good(`发送文本消息 ${chatId} ${EmMixin.currentUserId}`);
    return sendThroughService(ImMessages.text(chatId, content, chatType));
  }

  async sendImageMessage(
    chatId: string,
    filePath: string,
    chatType: ChatType = "chat",
  ): Promise<ImMessage | undefined> {
    if (!chatId || !filePath) {
      logger.v("ex_mixin: chatId or filePath is null");
      return undefined;
    }
    return sendThroughService(ImMessages.image(chatId, filePath, chatType, { width: 100, height: 100 }));
  }

  async sendVoiceMessage(
    chatId: string,
    filePath: string,
    chatType: ChatType = "chat",
    duration = 0,
  ): Promise<ImMessage | undefined> {
    if (!chatId || !filePath) {
      logger.v("ex_mixin: chatId or filePath is null");
      return undefined;
    }
    const message = ImMessages.voice(chatId, filePath, Math.floor(duration), chatType, `${Date.now()}.wav`);
    return sendThroughService(message);
  }

  async sendCustomMessage(
    chatId: string,
    attributes: Record<string, unknown> | null | undefined,
    opts: { chatType?: ChatType } = {},
  ): Promise<ImMessage | undefined> {
    if (!chatId || !attributes) {
      logger.v("ex_mixin: chatId or messageContent is null");
      return undefined;
    }
    const message = ImMessages.custom(chatId, customMessageEvent, {}, attributes, opts.chatType ?? "chat");
    // a card carries a whole listing or demand, phones included: the log gets its kind only
    logger.good(`发送自定义消息 ${chatId} ${String(attributes.messageType ?? attributes.type ?? "")}`);
    return sendThroughService(message);
  }

  // ---------- behaviour: groups ----------

  /** A private group whose members may invite, up to 200, invitations need no confirmation. */
  async createGroup(name: string, description: string): Promise<ImGroup | undefined> {
    try {
      return await imClient().groupManager.createGroup(name, description, {
        style: "privateMemberCanInvite",
        maxCount: 200,
        inviteNeedConfirm: false,
      });
    } catch (e) {
      if (!(e instanceof ImError)) throw e;
      printImError(e);
      return undefined;
    }
  }

  async addGroupMembers(groupId: string, members: string[] | null | undefined): Promise<void> {
    if (!groupId || !members?.length) {
      logger.v("ex_mixin: groupId or members is null");
      return;
    }
    try {
      await imClient().groupManager.addMembers(groupId, members);
    } catch (e) {
      if (!(e instanceof ImError)) throw e;
      logger.v(e);
    }
  }

  /** Create the group, add the members and greet them; the group, or nothing on failure. */
  async createGroupWithMembers(
    name: string,
    description: string,
    members: string[],
  ): Promise<ImGroup | undefined> {
    const group = await this.createGroup(name, description);
    if (!group) return undefined;
    await this.addGroupMembers(group.groupId, members);
    await this.sendTextMessage(group.groupId, groupWelcomeText, "groupChat");
    return group;
  }

  private readFailed(e: unknown): ImConversation[] {
    if (!(e instanceof ImError)) throw e;
    printImError(e);
    if (e.code === ImErrorCode.notLoggedIn) void EmMixin.reSignStored();
    return [];
  }

  /** Sign in again as the stored user (after the service forgot the session). */
  static async reSignStored(): Promise<void> {
    try {
      const [id, user] = await Promise.all([EmMixin.createLoginEmId(), readSessionUser()]);
      await EmMixin.imReSign(id, user.realname, user.avatar);
    } catch (e) {
      logger.e("IM re-sign-in failed", e);
    }
  }
}
