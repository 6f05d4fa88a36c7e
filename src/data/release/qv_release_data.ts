/**
 * One post released by the operating company: pictures with a text, or a video. Every key is
 * written, absent values as null.
 */
import { f, type RecordOf, record } from "@/core/record";
import { FileVideoData } from "../file_video_data";

export const QvReleaseData = record("QvReleaseData", {
  createBy: f.string(),
  createTime: f.string(),
  id: f.string(),
  /** Picture addresses joined by ","; the first non-empty one is the cover. */
  imgUrl: f.string(),
  share: f.int(),
  views: f.int(),
  likes: f.int(),
  showDitch: f.string(),
  texts: f.string(),
  title: f.string(),
  /** "1" when the post is pinned. */
  topping: f.string(),
  type: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  /** 1 for a video post. */
  uploadType: f.int(),
  videoId: f.string(),
  qvFileVideo: f.record(FileVideoData),
});
export type QvReleaseData = RecordOf<typeof QvReleaseData>;
