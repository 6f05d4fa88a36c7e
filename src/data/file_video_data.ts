/** An uploaded video or audio file. The writer writes every key. */
import { f } from "../core/record";
import { type MutableRecordOf, mutableRecord } from "../extensions/record_ext";

/**
 * `second` is text, so a length arrives as "12.5" and a bare number would be refused, whereas
 * `broadcastNum` and `size` must be whole numbers. Eighteen keys are written, in this order.
 */
export const FileVideoData = mutableRecord("FileVideoData", {
  broadcastNum: f.int(),
  catalogue: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  creatorId: f.string(),
  creatorImage: f.string(),
  descriptiveLanguage: f.string(),
  frontCover: f.string(),
  id: f.string(),
  linkId: f.string(),
  second: f.string(),
  subject: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  url: f.string(),
  videoId: f.string(),
  catalogueDictText: f.string().key("catalogue_dictText"),
  size: f.int(),
});
export type FileVideoData = MutableRecordOf<typeof FileVideoData>;
