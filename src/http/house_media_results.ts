/**
 * The results of the media feed's and the media gallery's calls (of `HouseService` and
 * `BuyService`), named beside those tables but in a file of their own: the home tab loads both
 * services, and the media records should not ride along.
 */
import { HouseDetailData } from "../data/house/house_detail_data";
import { HouseAudioVideoData } from "../data/house/media_records";
import { result } from "./reply";

export const HouseMediaServiceResults = {
  getHouseAudioVideoByHouseId: result.record(HouseDetailData),
  listVideoAudioGallery: result.page(HouseAudioVideoData),
  createVideoAudioGallery: result.none(),
  deleteVideoAudioGallery: result.none(),
} as const;
