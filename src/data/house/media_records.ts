/**
 * The listing record and the media records it carries (its houseAudioVideos), imported together:
 * the media screens and the market lists then share one chunk of them instead of splitting the
 * media records off into a chunk of their own that the home tab would load as well.
 */
export { FilePictureData } from "../file_picture_data";
export { FileVideoData } from "../file_video_data";
export { HouseAudioVideoData } from "../house_audio_video_data";
export { SaleHouseData } from "../workbench/sale_house_data";
