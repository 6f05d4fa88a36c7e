/** The server's conversation list: one `ChatConv` per chat channel of the signed-in user. */
import { f, type RecordOf, record } from "@/core/record";

export const ChatExt = record("ChatExt", {
  content: f.string(),
  contentBright: f.string(),
  id: f.string(),
  messageType: f.string(),
  otherMessage: f.object(),
  time: f.string(),
  title: f.string(),
  userId: f.string(),
});
export type ChatExt = RecordOf<typeof ChatExt>;

export const ChatPayLoad = record("ChatPayLoad", {
  bodies: f.list(f.object()),
  ext: f.record(ChatExt),
  from: f.string(),
  to: f.string(),
  /** "chat", or "groupchat" for a group. */
  type: f.string(),
});
export type ChatPayLoad = RecordOf<typeof ChatPayLoad>;

export const ChatMeta = record("ChatMeta", {
  from: f.string(),
  to: f.string(),
  id: f.string(),
  timestamp: f.int(),
  /** JSON text of a `ChatPayLoad`. */
  payload: f.string(),
  realname: f.string(),
  avatar: f.list(f.string()),
});
export type ChatMeta = RecordOf<typeof ChatMeta>;

export const ChatConv = record("ChatConv", {
  channel_id: f.string(),
  unread_num: f.int(),
  localUnreadNum: f.int(),
  izTop: f.int(),
  izSound: f.int(),
  receiverUserId: f.string(),
  meta: f.record(ChatMeta),
});
export type ChatConv = RecordOf<typeof ChatConv>;

/** The last message of a conversation row; an absent or unreadable payload reads as "{}". */
export function payloadOf(meta: ChatMeta | null | undefined): ChatPayLoad {
  try {
    return ChatPayLoad.fromJson(JSON.parse(meta?.payload ?? "{}"));
  } catch {
    return ChatPayLoad.fromJson({});
  }
}
