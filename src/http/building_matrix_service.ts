/** The estate dictionary: communities, buildings, units, floors, rooms, galleries and surroundings. */
import { DictionaryData } from "../data/dictionary_data";
import { FilePictureData } from "../data/file_picture_data";
import { FileVideoData } from "../data/file_video_data";
import { BuildingData } from "../data/workbench/building_data";
import { CommunityData } from "../data/workbench/community_data";
import { CommunityOverviewData } from "../data/workbench/community_overview_data";
import { CommunitySupportingData } from "../data/workbench/community_supporting_data";
import { FloorData } from "../data/workbench/floor_data";
import { HouseData } from "../data/workbench/house_data";
import { houseTypeImageReader } from "../data/workbench/house_type_image_data";
import { UnitData } from "../data/workbench/unit_data";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { PropertyData } from "../data/workbench/property_data";
import { isText, result } from "./reply";
import { defineService, serviceInstance } from "./request_frame";

export const BuildingMatrixServiceCalls = {
  listCommunity: {
    method: "GET",
    path: "/jeecg-velmor/app/village/getVillageList",
    args: ["villageName"],
    query: ["villageName"],
    nulls: "drop",
  },
  getCommunityInfo: {
    method: "GET",
    path: "/jeecg-velmor/app/village/getVillageInfo",
    args: ["villageId"],
    query: ["villageId"],
    nulls: "drop",
  },
  getCommunityStatisticsCount: {
    method: "GET",
    path: "/jeecg-velmor/app/village/getVillageCount",
    args: ["villageId"],
    query: ["villageId"],
    nulls: "drop",
  },
  listBuildingByCommunityId: {
    method: "GET",
    path: "/jeecg-velmor/app/village/getBuildingByVillageId",
    args: ["villageId"],
    query: ["villageId"],
    nulls: "drop",
  },
  listUnitByBuildingId: {
    method: "GET",
    path: "/jeecg-velmor/app/village/queryUniteByBuildingId",
    args: ["buildingId"],
    query: ["buildingId"],
    nulls: "drop",
  },
  listFloorHouseByUnitId: {
    method: "GET",
    path: "/jeecg-velmor/app/village/queryByUnitId",
    args: ["unitId"],
    query: ["unitId"],
    nulls: "drop",
  },
  getRoomDetailByHouseId: {
    method: "GET",
    path: "/jeecg-velmor/app/village/getHouseByHouseId",
    args: ["houseId"],
    query: ["houseId"],
    nulls: "drop",
  },
  listHouseTypePicture: {
    method: "GET",
    path: "/jeecg-velmor/app/village/getHousePicList",
    args: ["houseId"],
    query: ["houseId"],
    nulls: "drop",
  },
  listPictureDictItem: {
    method: "GET",
    path: "/jeecg-velmor/app/qvFilePicture/getDictItemList",
    args: ["villageId"],
    query: ["villageId"],
    nulls: "drop",
  },
  listPictureByCommunityId: {
    method: "GET",
    path: "/jeecg-velmor/app/village/getPicListByVillageId",
    args: ["classify", "villageId"],
    query: ["villageId", "classify"],
    nulls: "drop",
  },
  listCommunityPicture: {
    method: "GET",
    path: "/jeecg-velmor/app/qvFilePicture/list",
    args: ["classify", "linkId", "pageNo", "pageSize"],
    query: ["pageNo", "linkId", { key: "pageSize", value: 20 }, "classify"],
    nulls: "drop",
  },
  listVideoDictItem: {
    method: "GET",
    path: "/jeecg-velmor/app/qvFileVideo/getTypeList",
    args: ["villageId"],
    query: ["villageId"],
    nulls: "drop",
  },
  listCommunityVideo: {
    method: "GET",
    path: "/jeecg-velmor/app/qvFileVideo/list",
    args: ["linkId", "pageNo", "pageSize", "catalogue"],
    query: ["pageNo", "linkId", "pageSize", "catalogue"],
    nulls: "drop",
  },
  listTrafficMatch: {
    method: "GET",
    path: "/jeecg-velmor/app/transportationFacilities/list",
    args: ["pageNo", "pageSize", "villageId"],
    query: ["pageNo", { key: "pageSize", value: 20 }, "villageId"],
    nulls: "drop",
  },
  listMatch: {
    method: "GET",
    path: "/jeecg-velmor/app/medicalEducation/list",
    args: ["pageNo", "pageSize", "type", "villageId"],
    query: ["type", "pageNo", { key: "pageSize", value: 20 }, "villageId"],
    nulls: "drop",
  },
  listCommunitySupporting: {
    method: "GET",
    path: "/jeecg-velmor/app/supportingInformation/queryByVillageId",
    args: ["villageId"],
    query: ["villageId"],
    nulls: "drop",
  },
  getPropertyByCommunityId: {
    method: "GET",
    path: "/jeecg-velmor/app/property/queryByVillageId",
    args: ["villageId"],
    query: ["villageId"],
    nulls: "drop",
  },
} as const satisfies ServiceTable;

/** What each call's result holds, as the app reads it. */
export const BuildingMatrixServiceResults = {
  getPropertyByCommunityId: result.record(PropertyData),
  listCommunity: result.list(CommunityData),
  listCommunitySupporting: result.record(CommunitySupportingData),
  getCommunityInfo: result.record(CommunityData),
  getCommunityStatisticsCount: result.record(CommunityOverviewData),
  listBuildingByCommunityId: result.list(BuildingData),
  listUnitByBuildingId: result.list(UnitData),
  listFloorHouseByUnitId: result.list(FloorData),
  getRoomDetailByHouseId: result.record(HouseData),
  listHouseTypePicture: result.list(houseTypeImageReader),
  /** Picture addresses; a reply that is not a list of texts is unreadable. */
  listPictureByCommunityId: result.list({
    fromJson: (j: unknown): string => {
      if (!isText(j)) throw new TypeError("a picture address is not a text");
      return j;
    },
  }),
  listPictureDictItem: result.list(DictionaryData),
  listVideoDictItem: result.list(DictionaryData),
  listCommunityPicture: result.page(FilePictureData),
  listCommunityVideo: result.page(FileVideoData),
} as const;

export interface BuildingMatrixServiceApi {
  /**
   * `villageName` is the search text; result: list of `CommunityData` (the community list of the
   * building matrix).
   */
  listCommunity(villageName: string | null): Promise<BaseData>;
  /** Result: one `CommunityData`. */
  getCommunityInfo(villageId: string | null): Promise<BaseData>;
  /**
   * Result: one `CommunityOverviewData` (the community's counts of buildings, houses, videos, pictures
   * and surroundings).
   */
  getCommunityStatisticsCount(villageId: string | null): Promise<BaseData>;
  /** Result: list of `BuildingData`. */
  listBuildingByCommunityId(villageId: string | null): Promise<BaseData>;
  /** Result: list of `UnitData`. */
  listUnitByBuildingId(buildingId: string | null): Promise<BaseData>;
  /** Result: list of `FloorData` (the unit's floors, each with its houses). */
  listFloorHouseByUnitId(unitId: string | null): Promise<BaseData>;
  /** Result: one `HouseData` (a room's detail). */
  getRoomDetailByHouseId(houseId: string | null): Promise<BaseData>;
  /** The caller awaits the reply and does not read it. */
  listHouseTypePicture(houseId: string | null): Promise<BaseData>;
  /** Result: list of `DictionaryData`, the community's picture categories. */
  listPictureDictItem(villageId: string | null): Promise<BaseData>;
  /**
   * `classify` is a picture category's item value (the community overview passes "2"); result: list of
   * texts, picture addresses.
   */
  listPictureByCommunityId(classify: string | null, villageId: string | null): Promise<BaseData>;
  /**
   * `linkId` is the community's id, `classify` a picture category's item value; result: page of
   * `FilePictureData` rows.
   */
  listCommunityPicture(
    classify: string | null,
    linkId: string | null,
    pageNo: number,
    pageSize: number,
  ): Promise<BaseData>;
  /** Result: list of `DictionaryData`, the community's video categories. */
  listVideoDictItem(villageId: string | null): Promise<BaseData>;
  /**
   * `pageSize` is given by the caller: 20 on the community's video pages, 100 in the video viewer;
   * `catalogue` (a video category's item value) only on the category tabs; result: page of
   * `FileVideoData` rows.
   */
  listCommunityVideo(
    linkId: string | null,
    pageNo: number,
    pageSize: number,
    catalogue?: string | null,
  ): Promise<BaseData>;
  /** Result: page of `TrafficMatchData` rows (transport around the community). */
  listTrafficMatch(pageNo: number, pageSize: number, villageId: string | null): Promise<BaseData>;
  /**
   * `type` is an integer: 0 schools, 1 medical care, 2 leisure, 3 shopping; result: page of `MatchData`
   * rows (the community's surroundings of that kind).
   */
  listMatch(
    pageNo: number,
    pageSize: number,
    type: number | null,
    villageId: string | null,
  ): Promise<BaseData>;
  /** Result: one `CommunitySupportingData` (water, electricity, gas, heating and network supply). */
  listCommunitySupporting(villageId: string | null): Promise<BaseData>;
  /** Result: one `PropertyData` (the community's property management). */
  getPropertyByCommunityId(villageId: string | null): Promise<BaseData>;
}

export class BuildingMatrixService extends defineService<BuildingMatrixServiceApi>(
  BuildingMatrixServiceCalls,
) {
  static get to(): BuildingMatrixService {
    return serviceInstance(BuildingMatrixService, () => new BuildingMatrixService());
  }
}
