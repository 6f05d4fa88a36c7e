/** The server's side of chat: conversations, stored messages, read marks, message lists and groups. */
import { ChatConv } from "../data/chat/chat_conv";
import { readableChatMessages } from "../data/chat/chat_message";
import { ChatSettings } from "../data/chat/chat_settings";
import { StaffData } from "../data/staff_data";
import { type BaseData, PageData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { type PageOf, type ResultShape, result } from "./reply";
import type { ImMessage } from "../platform/im";
import { defineService, serviceInstance, type JsonMap } from "./request_frame";

export const MsgServiceCalls = {
  conversationList: {
    method: "POST",
    path: "/jeecg-velmor/app/userImChannels/listImChatByUserId",
    args: ["body"],
    body: "map",
  },
  conversationAction: {
    method: "POST",
    path: "/jeecg-velmor/app/userImChannels/editImChannelsByUserId",
    args: ["query"],
    query: "map",
    mapArg: "query",
    formUrlEncoded: true,
  },
  deleteConversation: {
    method: "GET",
    path: "/jeecg-velmor/app/userImChannels/deleteImChannelsByUserId",
    args: ["receiverUserId", "type"],
    query: ["receiverUserId", "type"],
    nulls: "keep",
  },
  getConversationMessages: {
    method: "POST",
    path: "/jeecg-velmor/app/userImChat/listFlhUserImChat",
    args: ["body"],
    body: "map",
  },
  markAllRead: {
    method: "GET",
    path: "/jeecg-velmor/app/userImChannels/readImChannelsByUserId",
    args: ["receiverUserId"],
    query: ["receiverUserId"],
    nulls: "drop",
  },
  getInteractiveMessages: {
    method: "GET",
    path: "/jeecg-velmor/app/userImChat/queryInteractMessage",
    args: ["query"],
    query: "map",
    mapArg: "query",
  },
  chatSettings: {
    method: "GET",
    path: "/jeecg-velmor/app/userImChannels/selectImChannels",
    args: ["channelId"],
    query: ["channelId"],
    nulls: "keep",
  },
  queryGroupUsers: {
    method: "GET",
    path: "/jeecg-velmor/app/userImChannels/selectStaffUser",
    args: ["receiverUserId"],
    query: ["receiverUserId"],
    nulls: "keep",
  },
  addGroupMembers: {
    method: "POST",
    path: "/jeecg-velmor/app/userImChannels/addChatgroupsUsers",
    args: ["body"],
    body: "form",
    formUrlEncoded: true,
  },
  removeGroupMembers: {
    method: "POST",
    path: "/jeecg-velmor/app/userImChannels/shiftOutChatgroupsUsers",
    args: ["body"],
    body: "form",
    formUrlEncoded: true,
  },
  editGroupInfo: {
    method: "GET",
    path: "/jeecg-velmor/app/userImChannels/editChatgroupsById",
    args: ["groupname", "receiverUserId"],
    query: ["groupname", "receiverUserId"],
    nulls: "keep",
  },
  disolveGroup: {
    method: "GET",
    path: "/jeecg-velmor/app/userImChannels/deleteChatgroupsById",
    args: ["receiverUserId"],
    query: ["receiverUserId"],
    nulls: "keep",
  },
  deleteAllRecord: {
    method: "GET",
    path: "/jeecg-velmor/app/userImChat/deleteUserImChat",
    args: ["receiverUserId"],
    query: ["receiverUserId"],
    nulls: "keep",
  },
} as const satisfies ServiceTable;

/** A history page: a row one peer made unreadable is left out, so the rest of the page reads. */
const historyPage: ResultShape<PageOf<ImMessage>> = {
  kind: "page",
  absentOk: false,
  read: (r) => {
    const page = PageData.fromJson(r);
    return { page, rows: readableChatMessages(page.records ?? []) };
  },
};

/** What each call's result holds, as the app reads it. */
export const MsgServiceResults = {
  conversationList: result.page(ChatConv),
  conversationAction: result.none(),
  deleteConversation: result.none(),
  getConversationMessages: historyPage,
  markAllRead: result.none(),
  /** Rows are read by the page that shows them. */
  getInteractiveMessages: result.page({ fromJson: (j: unknown) => j as Record<string, unknown> }),
  chatSettings: result.record(ChatSettings),
  queryGroupUsers: result.list(StaffData),
  addGroupMembers: result.none(),
  removeGroupMembers: result.none(),
  editGroupInfo: result.none(),
  disolveGroup: result.none(),
  deleteAllRecord: result.none(),
} as const;

export interface MsgServiceApi {
  /**
   * The conversation list sends `brokerId` (the user's instant-messaging id), `callType` "app",
   * `pageNo`, `pageSize` 20; result: page of `ChatConv` rows.
   */
  conversationList(body: JsonMap): Promise<BaseData>;
  /**
   * The pin switch of a conversation, one request both pinning and unpinning: callers send `type` 1 and
   * `channelId`, the conversation list adds `id`; callers read the code only.
   */
  conversationAction(query: JsonMap): Promise<BaseData>;
  /**
   * `type` is the conversation's type, "chat" when it has none, "groupchat" after a group was disbanded;
   * callers read the code only.
   */
  deleteConversation(receiverUserId: string | null, type: string | null): Promise<BaseData>;
  /** The chat page sends `msgDate`, `pageNo`, `pageSize` 20, `receiver`; result: page of stored messages. */
  getConversationMessages(body: JsonMap): Promise<BaseData>;
  /** The chat page neither awaits nor reads the reply. */
  markAllRead(receiverUserId: string | null): Promise<BaseData>;
  /**
   * Callers send `type`, `pageNo`, `pageSize` 20 (the system list sends `type` ""); result: page of
   * messages.
   */
  getInteractiveMessages(query: JsonMap): Promise<BaseData>;
  /** Result: one `ChatSettings`. */
  chatSettings(channelId: string | null): Promise<BaseData>;
  /** Result: list of `StaffData`. */
  queryGroupUsers(receiverUserId: string | null): Promise<BaseData>;
  /**
   * Callers send `groupsUserIds` (the ids joined with ",") and `receiverUserId`; callers read the code
   * only.
   */
  addGroupMembers(body: JsonMap): Promise<BaseData>;
  /**
   * Callers send `groupsUserIds` (the ids joined with ",") and `receiverUserId`; callers read the code
   * only.
   */
  removeGroupMembers(body: JsonMap): Promise<BaseData>;
  /** Callers read the code only. */
  editGroupInfo(groupname: string | null, receiverUserId: string | null): Promise<BaseData>;
  /** Callers read the code only. */
  disolveGroup(receiverUserId: string | null): Promise<BaseData>;
  /** Callers read the code only. */
  deleteAllRecord(receiverUserId: string | null): Promise<BaseData>;
}

export class MsgService extends defineService<MsgServiceApi>(MsgServiceCalls) {
  static get to(): MsgService {
    return serviceInstance(MsgService, () => new MsgService());
  }
}
