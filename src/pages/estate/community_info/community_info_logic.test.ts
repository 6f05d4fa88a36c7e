/*
 * Checks how the community facts controller turns a record into display text and how it reports a
 * failed load. Each case fakes the service, opens the route with id "V1", and drives onInit and
 * onReady by hand, as no page is mounted. The load is not awaited by onReady, so a tick must pass
 * before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseData } from "@/http/base_data";
import { BuildingMatrixService } from "@/http/building_matrix_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  onlyPage,
  refusedReply,
  routesFor,
  tick,
} from "@/test_support";
import { CommunityInfoLogic } from "./community_info_logic";

type Call = (id: string | null) => Promise<BaseData>;
let getCommunityInfo: ReturnType<typeof vi.fn<Call>>;

// Every test starts from a new session, its own routes and a new mock, so call counts begin at
// zero.
beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/communityInfo"]);
  getCommunityInfo = vi.fn<Call>(async () => okReply({}));
  fakeService(BuildingMatrixService, { getCommunityInfo });
});

afterEach(() => vi.restoreAllMocks());

/**
 * The reply must be set before onReady, which sends the request at once. The route is opened first
 * because onInit reads the id from its arguments.
 */
async function openInfo(community: unknown): Promise<CommunityInfoLogic> {
  getCommunityInfo.mockResolvedValue(okReply(community));
  await onlyPage("/communityInfo", { id: "V1" });
  const logic = new CommunityInfoLogic();
  logic.onInit();
  logic.onReady();
  await tick();
  return logic;
}

/**
 * Getter names, not record fields. `as const` keeps them as literal types, so they can index the
 * controller.
 */
const lines = [
  "communityName",
  "communityAliasName",
  "villageType",
  "propertyAddress",
  "province",
  "detailedAddress",
  "areaCovered",
  "greeningRate",
  "plotRatio",
  "landTenure",
  "buildingType",
  "businessDistrict",
  "parkingLotCount",
  "parkingLotFee",
  "totalRange",
  "averageRange",
  "areaRange",
  "developer",
] as const;

describe("community information", () => {
  it("asks once for the id; an empty record shows -- on all eighteen lines", async () => {
    const logic = await openInfo({});
    expect(getCommunityInfo).toHaveBeenCalledTimes(1);
    expect(getCommunityInfo).toHaveBeenCalledWith("V1");
    expect(lines.map((k) => logic[k])).toEqual(lines.map(() => "--"));
  });

  // Each row is a record, a getter and its text. With only areaMin 89, the lower bound gives
  // "89.0", the missing upper one " --", hence "89.0- --㎡/套". Average prices are text and gain no
  // decimal, and an empty alias stays empty instead of becoming "--".
  it.each([
    [{ areaCovered: 1200 }, "areaCovered", "1200.0㎡"],
    [{ greeningRate: 35 }, "greeningRate", "35.0%"],
    [{ plotRatio: 2.5 }, "plotRatio", "2.5"],
    [{ startYear: 2005, endYear: 2075 }, "landTenure", "2005年-2075年"],
    [{ startYear: 2005 }, "landTenure", "--"],
    [{ areaMin: 89, areaMax: 144 }, "areaRange", "89.0-144.0㎡/套"],
    [{ areaMin: 89 }, "areaRange", "89.0- --㎡/套"],
    [{ totalMax: 300 }, "totalRange", "-- -300.0万/套"],
    [{ averageMin: "18000" }, "averageRange", "18000- --元/㎡"],
    [{ averageMin: "", averageMax: "" }, "averageRange", "--"],
    [
      { parkingLotCount: 300, parkingNumerator: 1, parkingDenominator: 1.5 },
      "parkingLotCount",
      "300（1.0:1.5）",
    ],
    [{ parkingLotCount: 300 }, "parkingLotCount", "300"],
    [{ parkingLotCount: 300, parkingDenominator: 1.5 }, "parkingLotCount", "--"],
    [{ parkingLotFee: 150 }, "parkingLotFee", "150.0元/月"],
    [{ otherName: "" }, "communityAliasName", ""],
  ] as const)("%j shows %s as %s", async (record, line, text) => {
    const logic = await openInfo(record);
    expect(logic[line as (typeof lines)[number]]).toBe(text);
  });

  // A refused reply and a rejected promise must end in the same error state and the same log line.
  it.each([
    ["a refusal", () => Promise.resolve(refusedReply(500))],
    ["a transport failure", () => Promise.reject(new Error("offline"))],
  ])("%s is the error written with 儿", async (_n, answer) => {
    getCommunityInfo.mockImplementation(answer);
    await onlyPage("/communityInfo", { id: "V1" });
    const logic = new CommunityInfoLogic();
    logic.onInit();
    logic.onReady();
    await tick();
    expect(logic.state.status).toBe("error");
    expect(logic.state.errorMessage).toBe("似乎出了点儿问题~");
    expectLoggedError("community information failed to load");
  });
});
