/** One conversation's settings as the server keeps them. */
import { f, type RecordOf, record } from "@/core/record";
import { StaffData } from "../staff_data";

export const ChatSettings = record("ChatSettings", {
  channelId: f.string(),
  createTime: f.string(),
  izSound: f.int(),
  izTop: f.int(),
  localUnreadNum: f.int(),
  meta: f.object(),
  receiverUserId: f.string(),
  timestamp: f.int(),
  unreadNum: f.int(),
  updateTime: f.string(),
  userId: f.string(),
  chatgroupsName: f.string(),
  /** "groupchat" for a group; anything else is a single chat. */
  type: f.string(),
  userArray: f.list(f.record(StaffData)),
  /** In a group: 1 the signed-in user owns it, 0 a plain member. */
  izOwner: f.int(),
});
export type ChatSettings = RecordOf<typeof ChatSettings>;
