/** One media item of a listing or demand: a picture set, a video or a voice recording. The writer writes every key. */
import { f } from "../core/record";
import { type MutableRecordOf, mutableRecord, strictList } from "../extensions/record_ext";
import { FilePictureData } from "./file_picture_data";
import { FileVideoData } from "./file_video_data";

export const HouseAudioVideoData = mutableRecord("HouseAudioVideoData", {
  coverImage: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  creatorId: f.string(),
  creatorImage: f.string(),
  fileVideo: f.record(FileVideoData),
  houseId: f.string(),
  id: f.string(),
  linkId: f.string(),
  pictureList: strictList(f.record(FilePictureData)),
  second: f.string(),
  title: f.string(),
  type: f.int(),
  updateBy: f.string(),
  updateTime: f.string(),
  weight: f.int(),
  playVolume: f.int(),
  fromSource: f.int(),
  izLike: f.int(),
  likeCount: f.int(),
  status: f.string(),
});
export type HouseAudioVideoData = MutableRecordOf<typeof HouseAudioVideoData>;
