/** A followed colleague or a follower; `canceled` is set on the page after an unfollow. */
import { f, type RecordOf, record } from "@/core/record";

export const Fans = record("Fans", {
  staffId: f.string(),
  realname: f.string(),
  avatar: f.string(),
  englishName: f.string(),
  postName: f.string(),
  postType: f.string(),
  tenantId: f.string(),
  izMutualAttention: f.int(),
  postType_dictText: f.string(),
  canceled: f.bool(),
});
export type Fans = RecordOf<typeof Fans>;
