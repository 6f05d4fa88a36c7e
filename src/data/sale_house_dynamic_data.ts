/**
 * One entry of a listing's or demand's activity history, also the body of the follow-up create
 * and delete calls. The writer writes every key, absent fields as null.
 */
import { f } from "../core/record";
import { type MutableRecordOf, mutableRecord } from "../extensions/record_ext";
import { FileVideoData } from "./file_video_data";

export const SaleHouseDynamicData = mutableRecord("SaleHouseDynamicData", {
  coverImage: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  creatorId: f.string(),
  id: f.string(),
  linkId: f.string(),
  operateContent: f.string(),
  phoneticTranscription: f.string(),
  position: f.string(),
  positionDictText: f.string().key("position_dictText"),
  realName: f.string(),
  type: f.string(),
  typeDictText: f.string().key("type_dictText"),
  updateBy: f.string(),
  updateTime: f.string(),
  videoId: f.string(),
  fileVideo: f.record(FileVideoData),
  villageName: f.string(),
  dataId: f.string(),
});
export type SaleHouseDynamicData = MutableRecordOf<typeof SaleHouseDynamicData>;
