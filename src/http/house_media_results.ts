/**
 * The result of the media feed's load, named beside `HouseServiceResults` but in a file of its own:
 * the home tab loads the house service, and the feed's record should not ride along.
 */
import { HouseDetailData } from "../data/house/house_detail_data";
import { result } from "./reply";

export const HouseMediaServiceResults = {
  getHouseAudioVideoByHouseId: result.record(HouseDetailData),
} as const;
