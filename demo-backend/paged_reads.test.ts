// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { PROGRESS_STEPS_SHOWN } from "./handlers/market";
import { ruleOf } from "./store_schema";
import { type Call, callKey, signIn, startServer } from "./test_support";

const T = "1001";
let server: DemoServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startServer();
  for (const phone of ["13800000001", "13800000003", "13800000004", "13800000011", "13800000016"])
    tokens[phone] = await signIn(server, phone);
});
afterAll(async () => {
  await server.app.close();
});

/** The growing families a call read whole (the store tells each whole read). */
async function wholeReads(
  key: string,
  phone: string,
  c: Call,
): Promise<{ code: number; families: string[] }> {
  const families = new Set<string>();
  server.store.onWholeRead = (f) => {
    if (ruleOf(f).grows) families.add(f);
  };
  try {
    const res = await callKey(server, key, { token: tokens[phone], tenant: T, ...c });
    return { code: res.code, families: [...families] };
  } finally {
    server.store.onWholeRead = undefined;
  }
}

describe("reads of families that grow with use", () => {
  const page = { pageNo: 1, pageSize: 10 };
  it.each([
    ["HouseService.listSaleServiceProgress", "13800000001", { query: { id: "S1001001" } }],
    ["RentService.listRentHouseServiceProgress", "13800000011", { query: { id: "R1001011" } }],
    ["BuyService.listDemandBuyProgress", "13800000004", { query: { id: "B1001001" } }],
    ["DemandRentService.listDemandRentServiceProgress", "13800000001", { query: { id: "Q1001Z01" } }],
    ["VisitorService.listVisitor", "13800000001", { query: page }],
    ["WatchService.initiateWatchList", "13800000016", { body: page }],
    ["WatchService.initiateWatchList", "13800000004", { body: { ...page, lookState: 3 } }],
    ["WatchService.escortedInitiateWatchList", "13800000001", { body: { ...page, lookState: 3 } }],
    [
      "WatchService.escortedInitiateWatchList",
      "13800000001",
      { body: { ...page, listingsNumOrVillageName: "S" } },
    ],
    ["HouseService.listSaleHouse", "13800000001", { query: { ...page, status: "2" } }],
    ["RentService.listMyRent", "13800000011", { query: page }],
    ["BuyService.listBuyHouse", "13800000004", { query: { ...page, searchName: "B" } }],
    ["DemandRentService.listMyDemandRent", "13800000001", { query: page }],
    ["MineService.listAttention", "13800000001", { query: { ...page, type: 1 } }],
    ["MineService.listAttention", "13800000001", { query: { ...page, type: 2 } }],
    ["MineService.queryMineStatistics", "13800000001", {}],
    ["ReportService.getHouseInspectionFormDetailById", "13800000016", { query: { id: "IN6" } }],
    ["LeaseContractService.getLeaseFeeByContractId", "13800000001", { query: { id: "HT10010091" } }],
    ["HouseKeyService.list", "13800000001", { query: page }],
    ["HouseKeyService.list", "13800000001", { query: { ...page, nameOrNum: "S" } }],
    ["AdvisorService.getAdvisorList", "13800000001", { query: page }],
    ["ClueService.queryClueListByUserId", "13800000001", { query: { ...page, weChatUserId: "501" } }],
    ["ClueService.queryClueStatistics", "13800000001", { query: { weChatUserId: "501" } }],
    [
      "EvaluationService.getEvaluationReportAndHistoryById",
      "13800000001",
      { query: { assessmentReportId: "EV1" } },
    ],
    ["ReportService.getInspectionAndHistoryById", "13800000001", { query: { inspectionReportId: "IN1" } }],
    ["PropertyService.listTransactionProgress", "13800000003", { query: { customerId: "B1001007" } }],
    ["HouseService.listIntentionalHousing", "13800000001", { query: page }],
    ["BuyService.listIntentionalHousing", "13800000004", { query: page }],
    ["MeetingService.listMeeting", "13800000001", { query: { ...page, date: "2026-12-29", id: "" } }],
    ["ContractService.queryContractPdfUrl", "13800000003", { body: { contractId: "HT10010061" } }],
    ["ProtocolService.queryProtocolReviewUrl", "13800000001", { query: { id: "P10011" } }],
    [
      "MeetingService.listMeetingRoom",
      "13800000001",
      { query: { ...page, startTime: "2026-12-29 17:00:00", endTime: "2026-12-29 17:30:00" } },
    ],
    // The markets and pickers of listings and demands, contracts and deals.
    ["HouseService.listCirculationSaleHouse", "13800000001", { body: { ...page, sortOrder: 4 } }],
    [
      "RentService.listRentHouse",
      "13800000001",
      { body: { ...page, villageOrBusinessCircleName: "曲江", price: ["3000-8000"], routeId: "M2" } },
    ],
    ["BuyService.listDemandBuy", "13800000001", { body: { ...page, price: ["2", "1200000-1300000"] } }],
    [
      "DemandRentService.listDemandRent",
      "13800000001",
      { body: { ...page, distance: "3000", lat: "34.22", lng: "108.89", houseType: ["1"] } },
    ],
    ["HouseService.listMatchDemandBuy", "13800000001", { query: { ...page, id: "S1001001" } }],
    ["RentService.listMatchDemandRent", "13800000011", { query: { ...page, id: "R1001011" } }],
    ["BuyService.listMatchSaleHouse", "13800000004", { query: { ...page, id: "B1001001" } }],
    ["DemandRentService.listMatchRentHouse", "13800000001", { query: { ...page, id: "Q1001001" } }],
    [
      "HouseService.listSelectHouse",
      "13800000004",
      { query: { ...page, listingsStatus: "2", searchName: "绿" } },
    ],
    ["HouseService.listSelectHouse", "13800000011", { query: page }],
    ["BuyService.listSelectDemand", "13800000004", { query: { ...page, tradeType: "1" } }],
    ["BuyService.listSelectDemand", "13800000011", { query: page }],
    ["ContractService.getContractList", "13800000004", { query: page }],
    [
      "ContractService.getContractList",
      "13800000004",
      { query: { ...page, contractState: "1", contractOrListingsNumber: "CS1001" } },
    ],
    [
      "HouseDeliveryService.listHouseDeliveryPhone",
      "13800000003",
      { query: { signType: "1", listingsId: "S1001007", customerId: "B1001007" } },
    ],
    [
      "ContractService.addDepositContract",
      "13800000004",
      {
        body: {
          listingsId: "S1001001",
          customerId: "B1001001",
          partyAName: "褚先生",
          partyBName: "赵先生",
          housePrice: null,
        },
      },
    ],
    ["PropertyService.getPropertyList", "13800000003", { query: page }],
    [
      "PropertyService.getPropertyList",
      "13800000003",
      { query: { ...page, listingsStatus: "5", nameORNumber: "CS" } },
    ],
    ["PropertyService.getPropertyStatistics", "13800000003", { query: { year: 2026 } }],
    // End of the markets, pickers, contracts and deals.
  ] as [string, string, Call][])(
    "%s (by %s) reads a page in SQL, never the family whole",
    async (key, phone, c) => {
      expect(await wholeReads(key, phone, c)).toEqual({ code: 200, families: [] });
    },
  );

  it("finds the facility list of a device without reading every contract", async () => {
    const section = server.store.get(T, "saleContractSection", "HT10010095:14")!;
    tokens["13800000015"] ??= await signIn(server, "13800000015");
    const device = (section.contractFacilitiesDeviceList as { id: string }[])[0];
    expect(
      await wholeReads("SaleContractService.updateContractFacilitiesDevice", "13800000015", {
        body: { id: device.id, goodsName: "冰箱", num: 2 },
      }),
    ).toEqual({ code: 200, families: [] });
  });

  it("gives a record's newest progress steps, no more than one page of them", async () => {
    server.store.runCall(() => {
      for (let i = 0; i < PROGRESS_STEPS_SHOWN + 30; i++)
        server.store.put(T, "saleProgress", `many-${i}`, {
          id: `many-${i}`,
          linkId: "S1001001",
          operateContent: `第${i}步`,
          createTime: `2099-01-01 00:${String(Math.floor(i / 60)).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}`,
        });
    });
    const res = await callKey(server, "HouseService.listSaleServiceProgress", {
      token: tokens["13800000001"],
      tenant: T,
      query: { id: "S1001001" },
    });
    const steps = res.result as { operateContent: string }[];
    expect(steps).toHaveLength(PROGRESS_STEPS_SHOWN);
    expect(steps[0].operateContent).toBe(`第${PROGRESS_STEPS_SHOWN + 29}步`);
  });
});
