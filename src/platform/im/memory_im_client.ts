/**
 * Local stand-in of the IM service: the signed-in user's account, profiles, groups and messages
 * kept in memory and shared between the browser tabs of one origin through a BroadcastChannel,
 * so two signed-in tabs can chat. A sign-out forgets all of it. Tests drive it through
 * `deliver`, `failNext` and `sent`.
 */
import {
  type ChatEventHandler,
  type ChatManager,
  type ChatType,
  type ConnectionEventHandler,
  type FileUploader,
  type GroupManager,
  type ImClient,
  type ImConversation,
  ImError,
  ImErrorCode,
  type ImGroup,
  type ImGroupOptions,
  type ImHistoryPage,
  type ImMessage,
  type ImUserInfo,
  type SendStatusHandler,
  type UserInfoManager,
} from "./im_client";
import { type ImHookOptions, ImHookLink } from "./im_hook";

const channelName = "tessel-im-standin";

/**
 * What the tabs tell each other. Any page of the origin hears the channel, so a tab keeps only
 * what its signed-in user may see, and a tab's copies go only to a tab that proves it signed in
 * to the same account: the proof and the seal of the copies are made from the account's
 * fingerprint, which never travels, and the asker's nonce.
 */
type Wire =
  | { t: "profile"; info: ImUserInfo }
  | { t: "message"; message: ImMessage }
  | { t: "group"; group: ImGroup }
  | { t: "read"; userId: string; conversationId: string; chatType: ChatType; until: number }
  | { t: "hello"; user: string; nonce: string; proof: string }
  | { t: "snapshot"; nonce: string; iv: Uint8Array<ArrayBuffer>; sealed: ArrayBuffer };

interface Snapshot {
  profiles: ImUserInfo[];
  messages: ImMessage[];
  groups: ImGroup[];
}

/** What the stand-in "server" holds for the tab's signed-in user, kept in step with the other tabs. */
class Hub {
  /** The accounts made in this tab, each with its password's fingerprint. */
  accounts = new Map<string, string>();
  profiles = new Map<string, ImUserInfo>();
  /** Every message as sent, in send order; `conversationId` is the sender's view. */
  messages: ImMessage[] = [];
  groups = new Map<string, ImGroup>();
  /** userId -> conversation key -> time up to which messages are read. */
  readUntil = new Map<string, Map<string, number>>();
  /** userId -> conversation key -> time before which the device copy was deleted. */
  localDeleted = new Map<string, Map<string, number>>();
  remoteDeleted = new Map<string, Map<string, number>>();
  private channel: BroadcastChannel | undefined;
  private onWire: ((w: Wire) => void) | undefined;

  constructor(shared: boolean) {
    if (shared && typeof BroadcastChannel !== "undefined") {
      this.channel = new BroadcastChannel(channelName);
      this.channel.onmessage = (e: MessageEvent<Wire>) => this.onWire?.(e.data);
    }
  }

  listen(fn: (w: Wire) => void): void {
    this.onWire = fn;
  }

  post(w: Wire): void {
    try {
      this.channel?.postMessage(w);
    } catch {
      // another tab closed its side: nothing to share with
    }
  }

  /** A sign-out leaves nothing of the user: the next page or user of the browser finds it empty. */
  forgetAll(): void {
    this.accounts.clear();
    this.profiles.clear();
    this.messages = [];
    this.groups.clear();
    this.readUntil.clear();
    this.localDeleted.clear();
    this.remoteDeleted.clear();
  }

  close(): void {
    this.channel?.close();
    this.channel = undefined;
  }
}

function convKey(id: string, type: ChatType): string {
  return `${type}:${id}`;
}

function mark(map: Map<string, Map<string, number>>, user: string, key: string, time: number): void {
  let m = map.get(user);
  if (!m) map.set(user, (m = new Map()));
  m.set(key, Math.max(time, m.get(key) ?? 0));
}

function hex(bytes: ArrayBuffer | Uint8Array): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, "0")).join("");
}

async function sha256(text: string): Promise<ArrayBuffer> {
  return crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
}

/** Accounts keep a fingerprint of their password, never the password itself. */
async function fingerprint(password: string): Promise<string> {
  return hex(await sha256(`im-standin:${password}`));
}

/** That the asker signed in to the account: from its fingerprint and the asker's nonce. */
async function proofOf(print: string, nonce: string): Promise<string> {
  return hex(await sha256(`im-standin-proof:${print}:${nonce}`));
}

/** The key the copies for one asker are sealed with. */
async function sealKey(print: string, nonce: string): Promise<CryptoKey> {
  const raw = await sha256(`im-standin-seal:${print}:${nonce}`);
  return crypto.subtle.importKey("raw", raw, "AES-GCM", false, ["encrypt", "decrypt"]);
}

function clone<T>(v: T): T {
  return structuredClone(v);
}

export class MemoryImClient implements ImClient {
  readonly hub: Hub;
  private user: string | undefined;
  private started = false;
  private initialised = false;
  private chatHandlers = new Map<string, ChatEventHandler>();
  private statusHandlers = new Map<string, SendStatusHandler>();
  private uploader: FileUploader | undefined;
  private hookLink: ImHookLink | undefined;
  private connectionHandlers = new Map<string, ConnectionEventHandler>();
  private failures = new Map<string, number[]>();
  private clock = 0;
  /** The nonce of this tab's last ask for the copies of its account, while it waits for them. */
  private asking: { user: string; nonce: string } | undefined;
  /** Every message this client sent successfully since its sign-in, in order (tests read it). */
  readonly sent: ImMessage[] = [];

  constructor(opts: { shared?: boolean } = {}) {
    this.hub = new Hub(opts.shared ?? true);
    this.hub.listen((w) => this.heard(w));
  }

  // ---- set-up ----

  /** Files of picture and voice messages are uploaded through `upload` when sent. */
  setUploader(upload: FileUploader | undefined): void {
    this.uploader = upload;
  }

  /**
   * Keep the hub in step with a server hook: sign in there, report each message sent and
   * each group made, and pull what other browsers and the server added.
   */
  connectHook(options: ImHookOptions): void {
    this.hookLink?.stop();
    this.hookLink = new ImHookLink(options, {
      merge: (messages, groups, profiles) => this.mergePulled(messages, groups, profiles),
    });
  }

  get statusHandlerKeys(): string[] {
    return [...this.statusHandlers.keys()];
  }

  // ---- test hooks ----

  /** Make the next call of `operation` (a method name) fail with the IM error `code`. */
  failNext(operation: string, code: number = ImErrorCode.general): void {
    const list = this.failures.get(operation) ?? [];
    list.push(code);
    this.failures.set(operation, list);
  }

  /** A message from `from` reaches the signed-in user (or the group `groupId`). */
  deliver(
    from: string,
    content: string | Partial<ImMessage>,
    opts: { chatType?: ChatType; groupId?: string } = {},
  ): ImMessage {
    const chatType = opts.chatType ?? (opts.groupId ? "groupChat" : "chat");
    const to = chatType === "groupChat" ? (opts.groupId ?? "") : (this.user ?? "");
    const base: ImMessage = {
      msgId: `in-${this.now()}-${Math.random().toString(36).slice(2, 8)}`,
      conversationId: chatType === "groupChat" ? to : from,
      from,
      to,
      chatType,
      kind: "txt",
      body: {},
      attributes: {},
      localTime: 0,
      serverTime: this.now(),
      direction: "receive",
      status: "success",
      hasRead: false,
    };
    base.localTime = base.serverTime;
    const message = typeof content === "string" ? { ...base, body: { content } } : { ...base, ...content };
    this.hub.messages.push(message);
    this.arrived(message);
    return message;
  }

  /** The connection drops: the user is signed out on the service's side. */
  dropConnection(): void {
    this.user = undefined;
    for (const h of [...this.connectionHandlers.values()]) h.onDisconnected?.();
  }

  get chatHandlerKeys(): string[] {
    return [...this.chatHandlers.keys()];
  }

  get connectionHandlerKeys(): string[] {
    return [...this.connectionHandlers.keys()];
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  dispose(): void {
    this.hookLink?.stop();
    this.hub.close();
  }

  // ---- the client ----

  get currentUserId(): string | undefined {
    return this.user;
  }

  async init(options: { appKey: string }): Promise<void> {
    this.check("init");
    if (!options.appKey) throw new ImError(ImErrorCode.general, "app key missing");
    this.initialised = true;
  }

  async startCallback(): Promise<void> {
    this.check("startCallback");
    this.started = true;
  }

  async isConnected(): Promise<boolean> {
    return this.user !== undefined;
  }

  async createAccount(userId: string, password: string): Promise<void> {
    this.check("createAccount");
    if (!userId) throw new ImError(ImErrorCode.invalidUserId, "user id empty");
    if (this.hub.accounts.has(userId)) throw new ImError(ImErrorCode.userAlreadyExists, "user already exist");
    this.hub.accounts.set(userId, await fingerprint(password));
  }

  async loginWithPassword(userId: string, password: string): Promise<void> {
    this.check("loginWithPassword");
    const known = this.hub.accounts.get(userId);
    if (known === undefined) throw new ImError(ImErrorCode.userNotFound, "user not found");
    if (known !== (await fingerprint(password)))
      throw new ImError(ImErrorCode.authenticationFailed, "invalid password");
    this.user = userId;
    void this.askTabs(userId, known);
    await this.hookLink?.signIn(userId, password);
    for (const h of [...this.connectionHandlers.values()]) h.onConnected?.();
  }

  async logout(_unbindDeviceToken: boolean): Promise<void> {
    this.check("logout");
    this.user = undefined;
    this.asking = undefined;
    this.hookLink?.signOut();
    this.hub.forgetAll();
    this.sent.length = 0;
  }

  readonly chatManager: ChatManager = {
    loadAllConversations: async () => {
      const me = this.signedIn("loadAllConversations");
      return this.conversationsOf(me, this.hub.localDeleted);
    },
    fetchConversationsFromServer: async (page, pageSize) => {
      const me = this.signedIn("fetchConversationsFromServer");
      const all = this.conversationsOf(me, this.hub.remoteDeleted);
      return all.slice((page - 1) * pageSize, page * pageSize);
    },
    getConversation: async (id, type, createIfNeed) => {
      const me = this.signedIn("getConversation");
      const found = this.conversationsOf(me, this.hub.localDeleted).find(
        (c) => c.id === id && c.type === type,
      );
      if (found) return found;
      return createIfNeed ? { id, type, unreadCount: 0 } : undefined;
    },
    loadMessages: async (conversationId, type, startMsgId, count) => {
      const me = this.signedIn("loadMessages");
      return this.page(this.messagesOf(me, conversationId, type, this.hub.localDeleted), startMsgId, count);
    },
    fetchHistoryMessages: async (conversationId, type, pageSize, startMsgId): Promise<ImHistoryPage> => {
      const me = this.signedIn("fetchHistoryMessages");
      const list = this.messagesOf(me, conversationId, type, this.hub.remoteDeleted);
      const data = this.page(list, startMsgId, pageSize);
      const older = data.length ? list.findIndex((m) => m.msgId === data[0].msgId) : 0;
      return { data, cursor: older > 0 ? data[0].msgId : "" };
    },
    markAllMessagesAsRead: async (conversationId, type) => {
      const me = this.signedIn("markAllMessagesAsRead");
      const until = this.now();
      mark(this.hub.readUntil, me, convKey(conversationId, type), until);
      this.hub.post({ t: "read", userId: me, conversationId, chatType: type, until });
    },
    deleteRemoteConversation: async (conversationId, type, _deleteMessages) => {
      const me = this.signedIn("deleteRemoteConversation");
      mark(this.hub.remoteDeleted, me, convKey(conversationId, type), this.now());
    },
    deleteConversation: async (conversationId, _deleteMessages) => {
      const me = this.signedIn("deleteConversation");
      const had = this.conversationsOf(me, this.hub.localDeleted).filter((c) => c.id === conversationId);
      for (const c of had) mark(this.hub.localDeleted, me, convKey(c.id, c.type), this.now());
      return had.length > 0;
    },
    sendMessage: async (message) => {
      try {
        const sent = await this.send(message);
        for (const h of [...this.statusHandlers.values()]) h.onSuccess?.(clone(sent));
        return clone(sent);
      } catch (e) {
        const code = e instanceof ImError ? e.code : ImErrorCode.general;
        const description = e instanceof ImError ? e.description : String(e);
        for (const h of [...this.statusHandlers.values()]) h.onError?.(clone(message), code, description);
        throw e;
      }
    },
    addMessageStatusHandler: (key, handler) => {
      this.statusHandlers.set(key, handler);
    },
    removeMessageStatusHandler: (key) => {
      this.statusHandlers.delete(key);
    },
    addEventHandler: (key, handler) => {
      this.chatHandlers.set(key, handler);
    },
    removeEventHandler: (key) => {
      this.chatHandlers.delete(key);
    },
    clearEventHandlers: () => {
      this.chatHandlers.clear();
    },
  };

  readonly groupManager: GroupManager = {
    createGroup: async (name, description, options: ImGroupOptions, inviteMembers = []) => {
      const me = this.signedIn("createGroup");
      const group: ImGroup = {
        groupId: `g${this.now()}${Math.floor(Math.random() * 1000)}`,
        name,
        description,
        owner: me,
        members: [me, ...inviteMembers.filter((m) => m !== me)],
        maxCount: options.maxCount,
      };
      await this.hookLink?.deliverGroup(group);
      this.saveGroup(me, group);
      return clone(group);
    },
    addMembers: async (groupId, members) => {
      const me = this.signedIn("addMembers");
      const g = this.group(groupId);
      const next = { ...g, members: [...g.members, ...members.filter((m) => !g.members.includes(m))] };
      await this.hookLink?.deliverGroup(next);
      this.saveGroup(me, next);
    },
    removeMembers: async (groupId, members) => {
      const me = this.signedIn("removeMembers");
      const g = this.group(groupId);
      this.saveGroup(me, { ...g, members: g.members.filter((m) => !members.includes(m)) });
    },
    leaveGroup: async (groupId) => {
      const me = this.signedIn("leaveGroup");
      const g = this.group(groupId);
      this.saveGroup(me, { ...g, members: g.members.filter((m) => m !== me) });
    },
    fetchGroupInfo: async (groupId) => {
      this.signedIn("fetchGroupInfo");
      return clone(this.group(groupId));
    },
  };

  readonly userInfoManager: UserInfoManager = {
    updateOwnUserInfo: async (info) => {
      const me = this.signedIn("updateOwnUserInfo");
      const next: ImUserInfo = { ...this.hub.profiles.get(me), userId: me, ...info };
      this.hub.profiles.set(me, next);
      this.hub.post({ t: "profile", info: next });
    },
    fetchUserInfoById: async (userIds) => {
      this.signedIn("fetchUserInfoById");
      const out: Record<string, ImUserInfo> = {};
      for (const id of userIds) out[id] = clone(this.hub.profiles.get(id) ?? { userId: id });
      return out;
    },
  };

  addConnectionEventHandler(key: string, handler: ConnectionEventHandler): void {
    this.connectionHandlers.set(key, handler);
  }

  removeConnectionEventHandler(key: string): void {
    this.connectionHandlers.delete(key);
  }

  clearConnectionEventHandlers(): void {
    this.connectionHandlers.clear();
  }

  // ---- the other tabs ----

  /** What another tab told: kept only where the signed-in user may see it. */
  private heard(w: Wire): void {
    const me = this.user;
    if (!me) return;
    switch (w.t) {
      case "profile":
        this.hub.profiles.set(w.info.userId, w.info);
        break;
      case "group":
        if (this.hub.groups.has(w.group.groupId) || w.group.members.includes(me))
          this.hub.groups.set(w.group.groupId, w.group);
        break;
      case "read":
        if (w.userId === me) mark(this.hub.readUntil, me, convKey(w.conversationId, w.chatType), w.until);
        break;
      case "message":
        if (this.keep(me, [w.message])) this.arrived(w.message);
        break;
      case "hello":
        if (w.user === me) void this.answer(me, w.nonce, w.proof);
        break;
      case "snapshot":
        if (this.asking?.user === me && this.asking.nonce === w.nonce) void this.take(me, w);
        break;
    }
  }

  /** A tab of the same account, just signed in, asks for the copies this tab holds. */
  private async askTabs(user: string, print: string): Promise<void> {
    const nonce = hex(crypto.getRandomValues(new Uint8Array(16)));
    this.asking = { user, nonce };
    this.hub.post({ t: "hello", user, nonce, proof: await proofOf(print, nonce) });
  }

  private async answer(me: string, nonce: unknown, proof: unknown): Promise<void> {
    const print = this.hub.accounts.get(me);
    if (!print || typeof nonce !== "string" || typeof proof !== "string") return;
    if ((await proofOf(print, nonce)) !== proof || this.user !== me) return;
    const state: Snapshot = {
      profiles: [...this.hub.profiles.values()],
      groups: [...this.hub.groups.values()].filter((g) => g.members.includes(me) || g.owner === me),
      messages: this.hub.messages.filter((m) => this.viewOf(me, m)),
    };
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await sealKey(print, nonce),
      new TextEncoder().encode(JSON.stringify(state)),
    );
    if (this.user === me) this.hub.post({ t: "snapshot", nonce, iv, sealed });
  }

  private async take(me: string, w: Extract<Wire, { t: "snapshot" }>): Promise<void> {
    const print = this.hub.accounts.get(me);
    if (!print) return;
    let state: Snapshot;
    try {
      const open = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: w.iv },
        await sealKey(print, w.nonce),
        w.sealed,
      );
      state = JSON.parse(new TextDecoder().decode(open)) as Snapshot;
    } catch {
      return; // not sealed for this tab
    }
    if (this.user !== me) return;
    for (const p of state.profiles) if (!this.hub.profiles.has(p.userId)) this.hub.profiles.set(p.userId, p);
    for (const g of state.groups)
      if (!this.hub.groups.has(g.groupId) && g.members.includes(me)) this.hub.groups.set(g.groupId, g);
    this.keep(me, state.messages);
  }

  /** Adds the messages `me` may see that the hub lacks, in time order; answers whether any was new. */
  private keep(me: string, messages: ImMessage[]): boolean {
    const known = new Set(this.hub.messages.map((m) => m.msgId));
    const fresh = messages.filter((m) => !known.has(m.msgId) && this.viewOf(me, m));
    if (!fresh.length) return false;
    this.hub.messages.push(...fresh);
    this.hub.messages.sort((a, b) => a.serverTime - b.serverTime);
    return true;
  }

  // ---- inside ----

  private async send(message: ImMessage): Promise<ImMessage> {
    const me = this.signedIn("sendMessage");
    if (!message.to) throw new ImError(ImErrorCode.messageInvalid, "receiver empty");
    if (message.chatType === "groupChat") {
      const g = this.hub.groups.get(message.to);
      if (!g) throw new ImError(ImErrorCode.groupNotFound, "group not found");
      if (!g.members.includes(me)) throw new ImError(ImErrorCode.groupNotJoined, "not a member");
    }
    const body = { ...message.body };
    if ((message.kind === "image" || message.kind === "voice" || message.kind === "file") && body.localPath) {
      body.remotePath =
        body.remotePath ?? (await this.upload(message, body.localPath, body.displayName ?? ""));
    }
    const sent: ImMessage = {
      ...clone(message),
      from: me,
      conversationId: message.to,
      direction: "send",
      status: "success",
      hasRead: true,
      serverTime: this.now(),
      body,
    };
    // sent only once the server has it: a failed hand-over fails the send and stores nothing
    const taken = await this.hookLink?.deliverMessage(sent);
    if (taken?.serverTime !== undefined) sent.serverTime = taken.serverTime;
    // the upload or hand-over may end after a sign-out: sent all the same, but not kept here
    if (this.user === me) {
      if (!this.hub.messages.some((m) => m.msgId === sent.msgId)) {
        this.hub.messages.push(sent);
        this.hub.messages.sort((a, b) => a.serverTime - b.serverTime);
      }
      this.sent.push(sent);
    }
    this.hub.post({ t: "message", message: sent });
    return sent;
  }

  /** An object URL opens only in its own tab: the file goes up first, the message carries its address. */
  private async upload(message: ImMessage, localPath: string, name: string): Promise<string> {
    if (/^https?:\/\//.test(localPath) || !this.uploader) return localPath;
    for (const h of [...this.statusHandlers.values()]) h.onProgress?.(clone(message), 0);
    try {
      const url = await this.uploader(localPath, name);
      for (const h of [...this.statusHandlers.values()]) h.onProgress?.(clone(message), 100);
      return url;
    } catch (e) {
      throw new ImError(ImErrorCode.general, `file upload failed: ${String(e)}`);
    }
  }

  /** Copies the hook holds that this hub lacks; repeats are dropped by message id. */
  private mergePulled(messages: ImMessage[], groups: ImGroup[], profiles: ImUserInfo[]): void {
    for (const g of groups) this.hub.groups.set(g.groupId, g);
    for (const p of profiles) if (!this.hub.profiles.has(p.userId)) this.hub.profiles.set(p.userId, p);
    const known = new Map(this.hub.messages.map((m) => [m.msgId, m]));
    const fresh = messages.filter((m) => {
      const held = m.msgId ? known.get(m.msgId) : undefined;
      // A copy held from before the server marked its cards takes the mark from the server's.
      if (held && m.fromServer === true) held.fromServer = true;
      if (!m.msgId || held) return false;
      known.set(m.msgId, m);
      return true;
    });
    if (!fresh.length) return;
    this.hub.messages.push(...fresh);
    this.hub.messages.sort((a, b) => a.serverTime - b.serverTime);
    for (const m of fresh) this.arrived(m);
  }

  /** Strictly increasing times, so messages sent in one millisecond keep their order. */
  private now(): number {
    this.clock = Math.max(this.clock + 1, Date.now());
    return this.clock;
  }

  private check(operation: string): void {
    const list = this.failures.get(operation);
    if (list?.length) {
      const code = list.shift()!;
      throw new ImError(code, `${operation} failed`);
    }
  }

  private signedIn(operation: string): string {
    this.check(operation);
    if (!this.user) throw new ImError(ImErrorCode.notLoggedIn, "user not login");
    return this.user;
  }

  private group(groupId: string): ImGroup {
    const g = this.hub.groups.get(groupId);
    if (!g) throw new ImError(ImErrorCode.groupNotFound, "group not found");
    return g;
  }

  /** Keeps the group for `me` while still signed in (a hand-over may end after a sign-out) and tells the tabs. */
  private saveGroup(me: string, group: ImGroup): void {
    if (this.user === me) this.hub.groups.set(group.groupId, group);
    this.hub.post({ t: "group", group });
  }

  /** The message as `me` sees it, or nothing when it is not theirs. */
  private viewOf(me: string, m: ImMessage): ImMessage | undefined {
    if (m.chatType === "groupChat") {
      const g = this.hub.groups.get(m.to);
      if (!g?.members.includes(me) && m.from !== me) return undefined;
      const mine = m.from === me;
      const read = mine || m.serverTime <= (this.hub.readUntil.get(me)?.get(convKey(m.to, m.chatType)) ?? 0);
      return { ...m, conversationId: m.to, direction: mine ? "send" : "receive", hasRead: read };
    }
    if (m.from !== me && m.to !== me) return undefined;
    const mine = m.from === me;
    const peer = mine ? m.to : m.from;
    const read = mine || m.serverTime <= (this.hub.readUntil.get(me)?.get(convKey(peer, "chat")) ?? 0);
    return { ...m, conversationId: peer, direction: mine ? "send" : "receive", hasRead: read };
  }

  private messagesOf(
    me: string,
    conversationId: string,
    type: ChatType,
    deleted: Map<string, Map<string, number>>,
  ): ImMessage[] {
    const cut = deleted.get(me)?.get(convKey(conversationId, type)) ?? 0;
    const out: ImMessage[] = [];
    for (const m of this.hub.messages) {
      if (m.serverTime <= cut) continue;
      const v = this.viewOf(me, m);
      if (v && v.conversationId === conversationId && v.chatType === type) out.push(clone(v));
    }
    return out;
  }

  private conversationsOf(me: string, deleted: Map<string, Map<string, number>>): ImConversation[] {
    const byKey = new Map<string, ImConversation>();
    for (const m of this.hub.messages) {
      const v = this.viewOf(me, m);
      if (!v) continue;
      const key = convKey(v.conversationId, v.chatType);
      if (m.serverTime <= (deleted.get(me)?.get(key) ?? 0)) continue;
      const c = byKey.get(key) ?? { id: v.conversationId, type: v.chatType, unreadCount: 0 };
      c.latestMessage = clone(v);
      if (!v.hasRead) c.unreadCount += 1;
      byKey.set(key, c);
    }
    return [...byKey.values()].sort(
      (a, b) => (b.latestMessage?.serverTime ?? 0) - (a.latestMessage?.serverTime ?? 0),
    );
  }

  /** Up to `count` messages older than `startMsgId` ("" = from the newest), oldest first. */
  private page(list: ImMessage[], startMsgId: string, count: number): ImMessage[] {
    let end = list.length;
    if (startMsgId) {
      const i = list.findIndex((m) => m.msgId === startMsgId);
      end = i >= 0 ? i : list.length;
    }
    return list.slice(Math.max(0, end - count), end);
  }

  private arrived(m: ImMessage): void {
    const me = this.user;
    if (!me || !this.started || m.from === me) return;
    const v = this.viewOf(me, m);
    if (!v) return;
    for (const h of [...this.chatHandlers.values()]) h.onMessagesReceived?.([clone(v)]);
  }
}
