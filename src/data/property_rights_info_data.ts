/** One group of a listing's rights documents: its type and its pictures. */
import { f, type RecordOf, record } from "../core/record";
import { FilePictureData } from "./file_picture_data";

export const PropertyRightsInfoData = record("PropertyRightsInfoData", {
  coverImage: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  creatorId: f.string(),
  id: f.string(),
  linkId: f.string(),
  /** An item value of the "property_type" dictionary. */
  type: f.string(),
  typeDictText: f.string().key("type_dictText"),
  updateBy: f.string(),
  updateTime: f.string(),
  realName: f.string(),
  avatar: f.string(),
  pictureList: f.list(f.record(FilePictureData)),
  /** The listing kind's code: 1 sale, 2 buy demand, 3 rent, 4 rent demand. */
  fromSource: f.int(),
});
export type PropertyRightsInfoData = RecordOf<typeof PropertyRightsInfoData>;
