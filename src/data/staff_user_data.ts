/** The short staff entry the receptionist picker lists and returns. The writer writes every key. */
import { f, type RecordOf, record } from "../core/record";

export const StaffUserData = record("StaffUserData", {
  avatar: f.string(),
  id: f.string(),
  realName: f.string().key("realname"),
  username: f.string(),
});
export type StaffUserData = RecordOf<typeof StaffUserData>;
