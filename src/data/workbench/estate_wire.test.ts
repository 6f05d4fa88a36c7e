/*
 * Compares the estate records with tables of the JSON keys and value kinds that the estate calls
 * use. Each row carries a record's name, its definition and its table, and one shared helper
 * checks them all. Short local helpers build the tables by grouping keys of the same kind. A
 * changed key or kind in a definition therefore shows up under that record's name.
 */
import { describe, it } from "vitest";
import { expectFieldTable, type FieldTable, type WireKind } from "@/test_support/field_table";
import { BuildingData } from "./building_data";
import { CommunityData } from "./community_data";
import { CommunityOverviewData } from "./community_overview_data";
import { CommunitySupportingData } from "./community_supporting_data";
import { FloorData } from "./floor_data";
import { HouseData } from "./house_data";
import { MatchData } from "./match_data";
import { SupportingInfoData } from "./supporting_info_data";
import { TrafficMatchData } from "./traffic_match_data";
import { UnitData } from "./unit_data";

/** The keys and kinds of the estate browser's records as the estate calls send them. */
describe("estate records on the wire", () => {
  // Turns one kind and many keys into key-first pairs: `t("int", "type", "properties")` gives
  // `["type", "int"]` and `["properties", "int"]`. Mind the swapped order when adding a single
  // pair by hand, as for `unitCount`.
  const t = (kind: WireKind, ...keys: string[]): [string, WireKind][] => keys.map((k) => [k, kind]);
  // These four keys recur in most of the tables and are text in each, so they are spread into
  // calls with the kind "text".
  const audit = ["createBy", "createTime", "updateBy", "updateTime"];
  // Keys are written as they stand in JSON, not as field names: `province_dictText`, not
  // `provinceDictText`. A table need not be complete: the one for `CommunityData` leaves out
  // `buildingCount` and its text lists, among others. A nested record is marked "record" and a
  // list of them "list:record"; what lies inside is covered by the nested type's own row, as with
  // `HouseData` under `FloorData`.
  it.each([
    [
      "CommunityData",
      CommunityData,
      [
        ...t("text", "id", "name", "otherName", "faceUrl", "province_dictText", "villageType_dictText"),
        ...t("text", "buildingType_dictText", "businessDistrict_dictText", "propertyAddress"),
        ...t("text", "detailedAddress", "developer", "averageMin", "averageMax", "updateTime"),
        ...t("real", "lat", "lng", "areaCovered", "greeningRate", "plotRatio", "parkingLotFee"),
        ...t("real", "parkingNumerator", "parkingDenominator", "totalMin", "totalMax", "areaMin", "areaMax"),
        ...t("int", "startYear", "endYear", "parkingLotCount", "izCollect"),
      ],
    ],
    [
      "CommunityOverviewData",
      CommunityOverviewData,
      t(
        "int",
        "integrity",
        "building",
        "house",
        "video",
        "picture",
        "supporting",
        "education",
        "health",
      ).concat(t("int", "shopping", "traffic", "leisureFacilities")),
    ],
    [
      "BuildingData",
      BuildingData,
      [
        ...t("text", "buildingName", "buildingStructure", "buildingStructure_dictText", "buildingType"),
        ...t("text", "buildingType_dictText", "handoverDate", "id", "landType", "landType_dictText"),
        ...t("text", "periods", "periods_dictText", "sysOrgCode", "villageId", ...audit),
        ["unitCount", "int"],
      ],
    ],
    [
      "UnitData",
      UnitData,
      t(
        "text",
        "buildingId",
        "buildingName",
        "copyUnitId",
        "elevatorBrand",
        "floors",
        "id",
        "liftRoomRatio",
      ).concat(t("text", "sysOrgCode", "unitName", ...audit)),
    ],
    [
      "FloorData",
      FloorData,
      [
        ...t("text", "copyFloorId", "floor", "id", "sysOrgCode", "unitId", ...audit),
        ["houseList", "list:record"],
      ],
    ],
    [
      "HouseData",
      HouseData,
      [
        ...t("text", "id", "name", "phone", "roomNumber", "room", "hall", "toilet", "balcony", "productType"),
        ...t("text", "remarks", "room_dictText", "hall_dictText", "toilet_dictText", "balcony_dictText"),
        ...t("text", "productType_dictText", "ageLimit_dictText", "fitUp_dictText", "direction_dictText"),
        ...t("real", "builtArea", "insideArea", "sharedArea", "shareRatio"),
        ["houseColor", "int"],
      ],
    ],
    [
      "MatchData",
      MatchData,
      [
        ...t("text", "address", "coverPicture", "creatorId", "creatorImage", "dictItemId", "id", "name"),
        ...t("text", "villageId", "matchingType", ...audit),
        ...t("int", "properties", "schoolDistrict", "type"),
      ],
    ],
    [
      "TrafficMatchData",
      TrafficMatchData,
      t(
        "text",
        "creatorId",
        "creatorImage",
        "dictItemId",
        "id",
        "name",
        "routeId",
        "siteId",
        "villageId",
      ).concat(t("text", "metroLines", "stationName", ...audit)),
    ],
    [
      "CommunitySupportingData",
      CommunitySupportingData,
      t("record", "gasMatching", "netWork", "supplyElectricity", "supplyHeating", "waterSupply"),
    ],
    [
      "SupportingInfoData",
      SupportingInfoData,
      [
        ...t(
          "text",
          "contactInformation",
          "cost",
          "id",
          "networkInformation",
          "provider",
          "villageId",
          ...audit,
        ),
        ...t("int", "expenseType", "type"),
      ],
    ],
  ] as [string, unknown, FieldTable][])("%s: each key's kind, null and a wrong type", (_, def, table) => {
    // The rows hold definitions of different record types, so the table types them as unknown and
    // the cast restores the parameter type the helper expects. The compiler thus no longer checks
    // that a row's second entry is a record definition; a wrong one shows up only when the test
    // runs. The name in the first entry is used for the test title alone.
    expectFieldTable(def as Parameters<typeof expectFieldTable>[0], table, { keysOnly: true });
  });
});
