/** An uploaded picture. The writer writes every key. */
import { f } from "../core/record";
import { type MutableRecordOf, mutableRecord } from "../extensions/record_ext";

/**
 * Thirteen keys are written, in the order listed here. `classifyDictText` travels as
 * `classify_dictText` in both directions, so JSON carrying the property's own name leaves it
 * absent.
 */
export const FilePictureData = mutableRecord("FilePictureData", {
  classify: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  creatorId: f.string(),
  creatorImage: f.string(),
  descriptiveLanguage: f.string(),
  id: f.string(),
  linkId: f.string(),
  subject: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  url: f.string(),
  classifyDictText: f.string().key("classify_dictText"),
});
export type FilePictureData = MutableRecordOf<typeof FilePictureData>;
