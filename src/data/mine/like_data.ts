/** One liked house video as the likes list returns it; every field is text. */
import { f, type RecordOf, record } from "@/core/record";

export const LikeData = record("LikeData", {
  houseId: f.string(),
  houseVideoId: f.string(),
  title: f.string(),
  coverImage: f.string(),
  realname: f.string(),
  userId: f.string(),
  avatar: f.string(),
  likeCount: f.string(),
  type: f.string(),
});
export type LikeData = RecordOf<typeof LikeData>;
