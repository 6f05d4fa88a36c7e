/**
 * The instant-messaging layer: the operations the app needs of the IM service, in our own
 * terms. The client is one process-wide instance (see `index.ts`).
 */

export type ChatType = "chat" | "groupChat" | "chatRoom";
export type MessageKind = "txt" | "image" | "video" | "location" | "voice" | "file" | "command" | "custom";
export type MessageDirection = "send" | "receive";
export type MessageStatus = "created" | "progress" | "success" | "fail";
export type FileStatus = "pending" | "downloading" | "success" | "fail";

export interface ImMessageBody {
  /** Text of a text message. */
  content?: string;
  /** Local file path or object URL of an image or voice file. */
  localPath?: string;
  /** Address of the file once sent. */
  remotePath?: string;
  secret?: string;
  fileSize?: number;
  fileStatus?: FileStatus;
  displayName?: string;
  thumbnailLocalPath?: string;
  thumbnailRemotePath?: string;
  thumbnailSecret?: string;
  thumbnailStatus?: FileStatus;
  /** Send the full-size picture. */
  sendOriginalImage?: boolean;
  /** Display size of an image. */
  width?: number;
  height?: number;
  /** Length of a voice message in whole seconds. */
  duration?: number;
  /** Event of a custom message. */
  event?: string;
  params?: Record<string, string>;
}

export interface ImMessage {
  msgId: string;
  /** The conversation it belongs to, seen from the signed-in user: the peer or the group id. */
  conversationId: string;
  from: string;
  to: string;
  chatType: ChatType;
  kind: MessageKind;
  body: ImMessageBody;
  attributes: Record<string, unknown>;
  /** When the sending device created it. */
  localTime: number;
  serverTime: number;
  direction: MessageDirection;
  status: MessageStatus;
  hasRead: boolean;
  hasReadAck?: boolean;
  hasDeliverAck?: boolean;
  needGroupAck?: boolean;
  isThread?: boolean;
  /**
   * Sent by the server itself (its cards), as the server marks it; no sender can set it. The
   * demo's hook hands it beside the message; a native client sets it from the mark the server's
   * own send puts on the message, which the IM service's pre-send hook refuses from any user.
   */
  fromServer?: boolean;
}

/** Status callbacks of the messages sent while registered (a new key replaces the old). */
export interface SendStatusHandler {
  onSuccess?(message: ImMessage): void;
  onError?(message: ImMessage, code: number, description: string): void;
  /** Upload progress of a file message, 0 to 100. */
  onProgress?(message: ImMessage, progress: number): void;
}

/**
 * Uploads the file behind a local path (an object URL, a data URL) on send and gives its
 * address; a file already at an http(s) address is kept.
 */
export type FileUploader = (localPath: string, displayName: string) => Promise<string>;

export interface ImConversation {
  id: string;
  type: ChatType;
  unreadCount: number;
  latestMessage?: ImMessage;
}

export interface ImGroup {
  groupId: string;
  name: string;
  description: string;
  owner: string;
  members: string[];
  maxCount: number;
}

export interface ImGroupOptions {
  /** "privateMemberCanInvite" and so on. */
  style: "privateOnlyOwnerInvite" | "privateMemberCanInvite" | "publicJoinNeedApproval" | "publicOpenJoin";
  maxCount: number;
  inviteNeedConfirm: boolean;
}

export interface ImUserInfo {
  userId: string;
  nickName?: string;
  avatarUrl?: string;
}

export interface ImHistoryPage {
  data: ImMessage[];
  /** Message id to start the next (older) page from; empty at the end. */
  cursor: string;
}

/** The IM service's own error, with its numeric code (201: the user is not signed in). */
export class ImError extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(`IM error ${code}: ${description}`);
    this.name = "ImError";
  }
}

export const ImErrorCode = {
  general: 1,
  invalidUserId: 101,
  notLoggedIn: 201,
  authenticationFailed: 202,
  userAlreadyExists: 203,
  userNotFound: 204,
  serverNotReachable: 300,
  messageInvalid: 500,
  groupNotFound: 600,
  /** The sender is not (or no longer) a member of the group: removed, or the group dissolved. */
  groupNotJoined: 602,
} as const;

export interface ChatEventHandler {
  onMessagesReceived?(messages: ImMessage[]): void;
  onCmdMessagesReceived?(messages: ImMessage[]): void;
  onMessagesRead?(messages: ImMessage[]): void;
  onConversationsUpdate?(): void;
}

export interface ConnectionEventHandler {
  onConnected?(): void;
  onDisconnected?(): void;
  onUserDidLoginFromOtherDevice?(): void;
}

export interface ChatManager {
  /** Conversations kept on this device. */
  loadAllConversations(): Promise<ImConversation[]>;
  /** One page (from 1) of the server's conversation list. */
  fetchConversationsFromServer(page: number, pageSize: number): Promise<ImConversation[]>;
  getConversation(id: string, type: ChatType, createIfNeed: boolean): Promise<ImConversation | undefined>;
  /** Device messages of a conversation, up to `count` older than `startMsgId` ("" = newest), oldest first. */
  loadMessages(
    conversationId: string,
    type: ChatType,
    startMsgId: string,
    count: number,
  ): Promise<ImMessage[]>;
  /** One page of server history older than `startMsgId` ("" = newest), oldest first. */
  fetchHistoryMessages(
    conversationId: string,
    type: ChatType,
    pageSize: number,
    startMsgId: string,
  ): Promise<ImHistoryPage>;
  markAllMessagesAsRead(conversationId: string, type: ChatType): Promise<void>;
  deleteRemoteConversation(conversationId: string, type: ChatType, deleteMessages: boolean): Promise<void>;
  /** Deletes the device conversation; answers whether one was deleted. */
  deleteConversation(conversationId: string, deleteMessages: boolean): Promise<boolean>;
  sendMessage(message: ImMessage): Promise<ImMessage>;
  // One handler a key: an add replaces the key's handler, a remove takes the key, whoever added it.
  addMessageStatusHandler(key: string, handler: SendStatusHandler): void;
  removeMessageStatusHandler(key: string): void;
  addEventHandler(key: string, handler: ChatEventHandler): void;
  removeEventHandler(key: string): void;
  clearEventHandlers(): void;
}

export interface GroupManager {
  createGroup(
    name: string,
    description: string,
    options: ImGroupOptions,
    inviteMembers?: string[],
  ): Promise<ImGroup>;
  addMembers(groupId: string, members: string[]): Promise<void>;
  fetchGroupInfo(groupId: string): Promise<ImGroup>;
  removeMembers(groupId: string, members: string[]): Promise<void>;
  leaveGroup(groupId: string): Promise<void>;
}

export interface UserInfoManager {
  updateOwnUserInfo(info: { nickName?: string; avatarUrl?: string }): Promise<void>;
  fetchUserInfoById(userIds: string[]): Promise<Record<string, ImUserInfo>>;
}

export interface ImClient {
  init(options: { appKey: string }): Promise<void>;
  /** Start delivering events to the handlers. */
  startCallback(): Promise<void>;
  readonly currentUserId: string | undefined;
  isConnected(): Promise<boolean>;
  createAccount(userId: string, password: string): Promise<void>;
  loginWithPassword(userId: string, password: string): Promise<void>;
  logout(unbindDeviceToken: boolean): Promise<void>;
  readonly chatManager: ChatManager;
  readonly groupManager: GroupManager;
  readonly userInfoManager: UserInfoManager;
  /** One handler a key, as the chat manager keeps its handlers. */
  addConnectionEventHandler(key: string, handler: ConnectionEventHandler): void;
  removeConnectionEventHandler(key: string): void;
  clearConnectionEventHandlers(): void;
}

let seq = 0;
function newMessageId(): string {
  seq += 1;
  return `${Date.now().toString(36)}-${seq.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

function outgoing(to: string, chatType: ChatType, kind: MessageKind, body: ImMessageBody): ImMessage {
  const now = Date.now();
  return {
    msgId: newMessageId(),
    conversationId: to,
    from: "",
    to,
    chatType,
    kind,
    body,
    attributes: {},
    localTime: now,
    serverTime: now,
    direction: "send",
    status: "created",
    hasRead: true,
  };
}

/** Builders of outgoing (sent) messages. */
export const ImMessages = {
  text(to: string, content: string, chatType: ChatType = "chat"): ImMessage {
    return outgoing(to, chatType, "txt", { content });
  },
  image(
    to: string,
    localPath: string,
    chatType: ChatType = "chat",
    size = { width: 100, height: 100 },
  ): ImMessage {
    return outgoing(to, chatType, "image", { localPath, width: size.width, height: size.height });
  },
  voice(
    to: string,
    localPath: string,
    duration: number,
    chatType: ChatType = "chat",
    displayName?: string,
  ): ImMessage {
    return outgoing(to, chatType, "voice", { localPath, duration, displayName });
  },
  custom(
    to: string,
    event: string,
    params: Record<string, string>,
    attributes: Record<string, unknown>,
    chatType: ChatType = "chat",
  ): ImMessage {
    const m = outgoing(to, chatType, "custom", { event, params });
    m.attributes = { ...attributes };
    return m;
  },
};
