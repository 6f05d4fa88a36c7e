import { appServiceTables, callEntries } from "./descriptors";
import type { Call } from "./test_support";

/** A read call as a colleague makes it: the call's key, who calls (their phone) and what they send. */
export type ReadCall = [key: string, phone: string, call: Call];

const page = { pageNo: 1, pageSize: 10 };

/**
 * The reads of families that grow with use: each must read a page in SQL, never a family whole
 * (`paged_reads.test.ts`), and each is timed under 100,000 rows a family (`npm run bench`).
 */
export const READ_CALLS: ReadCall[] = [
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

  // Registrations searched, abnormal listings, field orders, deliveries, rights records, price
  // adjustments and releases.
  ["HouseService.listIntentionalHousing", "13800000001", { query: { ...page, searchName: "s" } }],
  ["BuyService.listIntentionalHousing", "13800000004", { query: { ...page, searchName: "王" } }],
  ["Service.listAbnormalHouse", "13800000001", { query: page }],
  ["ReportService.listHouseInspection", "13800000016", { query: page }],
  ["ReportService.listHouseInspection", "13800000016", { query: { ...page, status: 2 } }],
  ["ReportService.listHouseInspection", "13800000016", { query: { ...page, nameOrNumber: "S" } }],
  ["EvaluationService.listEvaluationReport", "13800000001", { query: { ...page, status: 3 } }],
  ["VideoShootingService.listVideoShooting", "13800000016", { query: page }],
  ["HouseService.getInspectionByHouseId", "13800000016", { query: { houseId: "S1001008" } }],
  ["HouseService.getEvaluationReportByHouseId", "13800000001", { query: { houseId: "S1001001" } }],
  ["HouseDeliveryService.listHouseDelivery", "13800000001", { query: page }],
  [
    "HouseDeliveryService.listHouseDelivery",
    "13800000003",
    { query: { ...page, status: "3", param: "龙湖" } },
  ],
  ["Service.getHouseDeliveryPdfByContractId", "13800000001", { query: { listingsId: "S1001005" } }],
  ["Service.getHouseDeliveryPdfByContractId", "13800000001", { query: { customerId: "B1001005" } }],
  ["HouseDeliveryService.listEditHouseDelivery", "13800000001", { query: { id: "JF1001012" } }],
  ["HouseService.listPropertyRightsInfo", "13800000003", { query: { ...page, linkId: "S1001037" } }],
  ["Service.listSetPrice", "13800000001", { query: page }],
  ["Service.listSetPrice", "13800000001", { query: { ...page, nameNumber: "S10010" } }],
  ["Service.listQvRelease", "13800000001", { query: { ...page, type: "2", title: "政策" } }],

  // An inspection's devices (their access rule finds the order named, or the device's order; they
  // are edited on a booked order), and a sale's parties for its delivery.
  ["ReportService.listInspectionDevice", "13800000016", { query: { inspectionReportId: "IN1" } }],
  ["ReportService.getInspectionDeviceById", "13800000016", { query: { id: "IN1V1" } }],
  [
    "ReportService.addInspectionDevice",
    "13800000016",
    { body: { inspectionReportId: "IN3", area: "客厅", goodsName: "空调", num: 1 } },
  ],
  [
    "ReportService.updateInspectionDevice",
    "13800000016",
    { body: { id: "IN3V1", area: "客厅", brand: "格力", goodsName: "空调", num: 1 } },
  ],
  [
    "HouseDeliveryService.listHouseDeliveryPhone",
    "13800000001",
    { query: { signType: "1", listingsId: "S1001018" } },
  ],

  // The markets, matching and pickers of listings and demands, contracts and deals.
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
];

/** Who makes the reads, signed in before they run. */
export const READ_CALLERS = [...new Set(READ_CALLS.map(([, phone]) => phone))];

/** Each read call's method and path under the API, as the app's own descriptors name them. */
export function readCallRoutes(): Record<string, { method: string; path: string }> {
  const wanted = new Set(READ_CALLS.map(([key]) => key));
  return Object.fromEntries(
    callEntries(appServiceTables)
      .filter((e) => wanted.has(e.key))
      .map((e) => [e.key, { method: e.descriptor.method, path: e.descriptor.path }]),
  );
}
