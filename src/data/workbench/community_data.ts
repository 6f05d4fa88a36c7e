/**
 * One residential community (the server's "village"). The writer drops nulls: absent fields
 * leave their key out. Lists of text must hold only text.
 */
import { f, type RecordOf, record } from "@/core/record";
import { strictList } from "@/extensions/record_ext";

/**
 * Dropping nulls affects writing alone: a record made from `id` and `name` writes two keys, an
 * empty one writes {}, and an empty list is still written as []. Whole-number fields refuse 12.5
 * and the text "12", whereas real fields accept 34 and print it as 34.0. One null or number inside
 * a text list fails the read of the whole community, with the field named as in
 * `CommunityData.buildingTypeList`. Mind the mixed kinds: `average`, `averageMin`, `averageMax`
 * and `total` are text, but `totalMin` and `totalMax` are reals, so they can't be compared or
 * summed alike.
 */
export const CommunityData = record(
  "CommunityData",
  {
    area: f.string(),
    areaCovered: f.double(),
    areaMin: f.double(),
    areaMax: f.double(),
    areaName: f.string(),
    average: f.string(),
    averageMax: f.string(),
    averageMin: f.string(),
    buildingCount: f.int(),
    buildingType: f.string(),
    buildingTypeList: strictList(f.string()),
    businessDistrict: f.string(),
    businessDistrictList: strictList(f.string()),
    cityName: f.string(),
    createBy: f.string(),
    createTime: f.string(),
    detailedAddress: f.string(),
    developer: f.string(),
    endYear: f.int(),
    greeningRate: f.double(),
    houseCount: f.int(),
    id: f.string(),
    lat: f.double(),
    lng: f.double(),
    location: f.string(),
    name: f.string(),
    number: f.int(),
    otherName: f.string(),
    parkingDenominator: f.double(),
    parkingLotCount: f.int(),
    parkingLotFee: f.double(),
    parkingNumerator: f.double(),
    parkingScale: f.string(),
    plotRatio: f.double(),
    propertyAddress: f.string(),
    provenceName: f.string(),
    province: f.string(),
    startYear: f.int(),
    sysOrgCode: f.string(),
    total: f.string(),
    totalMax: f.double(),
    totalMin: f.double(),
    updateBy: f.string(),
    updateTime: f.string(),
    villageType: f.string(),
    villageTypeList: strictList(f.string()),
    faceUrl: f.string(),
    provinceDictText: f.string().key("province_dictText"),
    villageTypeDictText: f.string().key("villageType_dictText"),
    buildingTypeDictText: f.string().key("buildingType_dictText"),
    businessDistrictDictText: f.string().key("businessDistrict_dictText"),
    izCollect: f.int(),
  },
  { dropNulls: true },
);
export type CommunityData = RecordOf<typeof CommunityData>;

/** Only 1 means the signed-in user has collected the community. */
export const izCommunityCollected = (c: CommunityData | undefined): boolean => c?.izCollect === 1;
