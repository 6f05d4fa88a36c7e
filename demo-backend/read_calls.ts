import type { CallDescriptor } from "../src/http/call_descriptor";
import { appServiceTables, callEntries } from "./descriptors";
import { REGISTRATIONS_SHOWN } from "./handlers/extras";
import { PROGRESS_STEPS_SHOWN } from "./handlers/market";
import type { Call } from "./test_support";

/**
 * The read calls of the call table, each with what it answers at most and how a colleague makes it.
 * Every call of the app's service tables that only reads (its name asks for a list, a record or a
 * figure, and it sends no file) is a read; `paged_reads.test.ts` fails when one has no bound here,
 * runs each of its cases (the ones below, or one made from its descriptor's query keys) and checks
 * that it writes nothing, reads no growing family whole nor unbounded, and answers within its bound;
 * `npm run bench` times each case under 100,000 rows a family.
 */

/** A read call as a colleague makes it: the call's key, who calls (their phone) and what they send. */
export type ReadCall = [key: string, phone: string, call: Call];

/**
 * What a read answers at most:
 * - "page": one page of the size asked (the server takes at most `MAX_PAGE_SIZE`);
 * - a number: at most that many rows, whatever is asked;
 * - "one": one record with its own parts (a record's sections, its parties), looked up by its key;
 * - "fixed": data no call grows (the city's estate, dictionaries, settings, the organisation's staff
 *   and departments, a code made for the caller).
 */
export type ReadBound = "page" | "one" | "fixed" | number;

/** The largest page a paged read answers (`paging` in `context.ts`). */
export const MAX_PAGE_SIZE = 200;

/** A group holds at most its `maxCount` members, 200 at most. */
const MAX_GROUP_MEMBERS = 200;

/**
 * Calls named as reads that write: a one-off key or code they hand out (a contract's or
 * protocol's view address, a viewing's finish code) or a view they count (a help article's).
 */
export const WRITING_READS: ReadonlySet<string> = new Set([
  "ContractService.queryContractPdfUrl",
  "ProtocolService.queryProtocolReviewUrl",
  "WatchService.getFinishWatchQr",
  "HelpService.getHelpById",
]);

/** A call whose name asks for a list, a record or a figure, that sends no file and hands out no key. */
export function isReadCall(key: string, d: CallDescriptor): boolean {
  const name = key.slice(key.indexOf(".") + 1);
  return (
    (/^(list|get|query)/.test(name) || /List$/.test(name)) &&
    d.body !== "multipart" &&
    !WRITING_READS.has(key)
  );
}

const page = { pageNo: 1, pageSize: 10 };

/** Cases of reads that a row made from the descriptor alone would not find (a record, a filter, a caller). */
const CASES: ReadCall[] = [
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
  // A listing's registrations, and none when no listing is named.
  ["HouseService.listHouseListings", "13800000001", { query: { linkId: "S1001001" } }],
  ["HouseService.listHouseListings", "13800000001", {}],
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
  // Records by their keys, each read by someone who may see it.
  ["Service.getSetPriceData", "13800000001", { query: { id: "TJ1001008" } }],
  ["HouseService.getOwnerInfoByHouseId", "13800000001", { query: { houseId: "S1001001", fromSource: 1 } }],
  ["BuildingMatrixService.getRoomDetailByHouseId", "13800000001", { query: { houseId: "V001-B1-U1-101" } }],
  ["BuildingMatrixService.listHouseTypePicture", "13800000001", { query: { houseId: "V001-B1-U1-101" } }],
  ["HelpService.getHelpById", "13800000001", { query: { id: "HELP001" } }],
  [
    "SaleContractService.getSaleContractBoundVolume",
    "13800000015",
    { query: { contractId: "HT10010095", detilsType: "5" } },
  ],
  ["SaleContractService.getSaleContractBoundVolumeStatus", "13800000015", { query: { id: "HT10010095" } }],
  [
    "PropertyContractService.getPropertyContractBoundVolume",
    "13800000003",
    { query: { contractId: "HT10010098", detilsType: "5" } },
  ],
  [
    "PropertyContractService.getPropertyContractBoundVolumeStatus",
    "13800000003",
    { query: { id: "HT10010098" } },
  ],
  ["LeaseContractService.getLeaseContractById", "13800000001", { query: { id: "HT10010091" } }],
  ["LeaseContractService.getLeaseTermByContractId", "13800000001", { query: { id: "HT10010091" } }],
  ["LeaseContractService.getLeaseDeliveryByContractId", "13800000001", { query: { id: "HT10010091" } }],
  ["LeaseDepositContractService.getLeaseDepositContractById", "13800000001", { query: { id: "HT10010093" } }],
  [
    "LeaseServiceFeeContractService.getLeaseServiceFeeContractById",
    "13800000001",
    { query: { id: "HT10010094" } },
  ],
  [
    "SincerityContractService.getSincerityContractDataById",
    "13800000004",
    { query: { contractId: "HT10010009" } },
  ],
  ["ContractService.getContractDetail", "13800000003", { query: { id: "HT10010095" } }],
  ["ContractService.getContractPeople", "13800000003", { query: { id: "HT10010095" } }],
  ["ContractService.getContractListDetail", "13800000004", { query: { id: "HT10010001" } }],
  ["SignService.getSignDetails", "13800000001", { query: { id: "SA1" } }],
  ["PropertyService.getPropertyServicePeoples", "13800000003", { query: { linkId: "S1001007" } }],
  ["ProtocolService.queryProtocolDetail", "13800000001", { query: { id: "P10011" } }],
  [
    "MsgService.conversationList",
    "13800000001",
    { body: { brokerId: "1800000000000000001qv1001", callType: "app", ...page } },
  ],
  [
    "MsgService.getConversationMessages",
    "13800000001",
    { body: { msgDate: "", pageNo: 1, pageSize: 20, receiver: "seed-group-1001" } },
  ],
  ["BuyService.getDemandBuyData", "13800000004", { query: { id: "B1001001" } }],
  ["BuyService.listDemandBuyDynamic", "13800000004", { query: { id: "B1001001", ...page } }],
  ["BuyService.listDemandBuyFollowUp", "13800000004", { query: { id: "B1001001", ...page } }],
  ["RentService.getRentHouseData", "13800000011", { query: { id: "R1001011" } }],
  ["RentService.listRentHouseDynamic", "13800000011", { query: { id: "R1001011", ...page } }],
  ["RentService.listRentFollowUp", "13800000011", { query: { id: "R1001011", ...page } }],
  ["DemandRentService.getDemandRentData", "13800000001", { query: { id: "Q1001Z01" } }],
  ["DemandRentService.listDemandRentDynamic", "13800000001", { query: { id: "Q1001Z01", ...page } }],
  ["DemandRentService.listDemandRentFollowUp", "13800000001", { query: { id: "Q1001Z01", ...page } }],

  ["ClueService.getClueDetail", "13800000001", { query: { id: "C10010001" } }],
  ["EvaluationService.getEvaluationReportById", "13800000001", { query: { assessmentReportId: "EV1" } }],
  ["VideoShootingService.getVideoShootingById", "13800000016", { query: { shooingId: "VS1" } }],
  ["MeetingService.getMeetingRecordById", "13800000001", { query: { id: "M10011" } }],
  ["WatchService.getFinishWatchQr", "13800000001", { query: { sellLookId: "LK005" } }],
  // The media of a listing: the feed's record with its first page, and a gallery's page.
  ["HouseService.getHouseAudioVideoByHouseId", "13800000001", { query: { houseId: "S1001001" } }],
  ["BuyService.listVideoAudioGallery", "13800000001", { query: { linkId: "S1001001", ...page } }],
];

/** What each read call answers at most, by its key: every read call of the call table has a row. */
export const READ_BOUNDS: Record<string, ReadBound> = {
  "Service.listDictByCode": "fixed",
  "Service.listPermission": "fixed",
  "Service.listQvRelease": "page",
  "Service.listAbnormalHouse": "page",
  "Service.listCommunityByName": "page",
  "Service.listBuildingNumberByName": "page",
  "Service.listUnitNumberByName": "page",
  "Service.listHouseNumberByName": "page",
  "Service.listSetPrice": "page",
  "Service.getSetPriceData": "one",
  "Service.listHouseTag": "fixed",
  "Service.listHomeSearch": "fixed",
  "Service.getHouseDeliveryPdfByContractId": "one",
  "HouseService.listSaleHouse": "page",
  "HouseService.listCirculationSaleHouse": "page",
  "HouseService.getSaleHouseDetail": "one",
  "HouseService.listSaleDynamic": "page",
  "HouseService.listSaleServiceProgress": PROGRESS_STEPS_SHOWN,
  "HouseService.listMatchDemandBuy": "page",
  "HouseService.listSelectHouse": "page",
  "HouseService.listOwnerFollowUp": "page",
  "HouseService.getOwnerInfoByHouseId": "one",
  "HouseService.listIntentionalHousing": "page",
  "HouseService.listHouseListings": REGISTRATIONS_SHOWN,
  "HouseService.listPropertyRightsInfo": "page",
  "HouseService.getHouseAudioVideoByHouseId": "one",
  "HouseService.getInspectionByHouseId": "one",
  "HouseService.getEvaluationReportByHouseId": "one",
  "HouseService.getMsgHouseList": "page",
  "HouseService.getMsgCustomerList": "page",
  "HouseService.listBusinessCircles": "fixed",
  "HouseService.listMetroLine": "fixed",
  "BuildingMatrixService.listCommunity": "fixed",
  "BuildingMatrixService.getCommunityInfo": "fixed",
  "BuildingMatrixService.getCommunityStatisticsCount": "fixed",
  "BuildingMatrixService.listBuildingByCommunityId": "fixed",
  "BuildingMatrixService.listUnitByBuildingId": "fixed",
  "BuildingMatrixService.listFloorHouseByUnitId": "fixed",
  "BuildingMatrixService.getRoomDetailByHouseId": "fixed",
  "BuildingMatrixService.listHouseTypePicture": "fixed",
  "BuildingMatrixService.listPictureDictItem": "fixed",
  "BuildingMatrixService.listPictureByCommunityId": "fixed",
  "BuildingMatrixService.listCommunityPicture": "page",
  "BuildingMatrixService.listVideoDictItem": "fixed",
  "BuildingMatrixService.listCommunityVideo": "page",
  "BuildingMatrixService.listTrafficMatch": "page",
  "BuildingMatrixService.listMatch": "page",
  "BuildingMatrixService.listCommunitySupporting": "fixed",
  "BuildingMatrixService.getPropertyByCommunityId": "fixed",
  "HelpService.listHelp": "page",
  "AdvisorService.getAdvisorList": "page",
  "AdvisorService.getInviteQrCode": "fixed",
  "ContactService.listAllStaff": "fixed",
  "ContactService.listStaffWithQuery": "fixed",
  "ContactService.listDepartmentTree": "fixed",
  "ContactService.listTenantDepartment": "fixed",
  "ContactService.listStaffOrDepartmentBySearch": "fixed",
  "SaleContractService.getSaleContractBoundVolume": "one",
  "SaleContractService.getSaleContractBoundVolumeStatus": "one",
  "SaleContractService.getPartyCInfo": "fixed",
  "PropertyContractService.getPropertyContractBoundVolume": "one",
  "PropertyContractService.getPropertyContractBoundVolumeStatus": "one",
  "PropertyContractService.getPartyCInfo": "fixed",
  "PropertyFeeService.getPropertyFeeContract": "one",
  "LeaseContractService.getLeaseContractById": "one",
  "LeaseContractService.getLeaseTermByContractId": "one",
  "LeaseContractService.getLeaseFeeByContractId": "one",
  "LeaseContractService.getLeaseDeliveryByContractId": "one",
  "LeaseContractService.listLeaseCalendar": "fixed",
  "LeaseDepositContractService.getLeaseDepositContractById": "one",
  "LeaseServiceFeeContractService.getLeaseServiceFeeContractById": "one",
  "SincerityContractService.getSincerityContractDataById": "one",
  "ContractService.listInitiateContract": "fixed",
  "ContractService.getContractList": "page",
  "ContractService.getContractDetail": "one",
  "ContractService.getContractPeople": "one",
  "ContractService.getContractListDetail": "one",
  "SignService.getSignTypeList": "fixed",
  "SignService.getSignDetails": "one",
  "PropertyService.getPropertyList": "page",
  "PropertyService.getPropertyHouseDetail": "one",
  "PropertyService.listTransactionProgress": PROGRESS_STEPS_SHOWN,
  "PropertyService.getPropertyStatistics": "one",
  "PropertyService.getPropertyServicePeoples": "one",
  "PropertyService.getPropertyAboutPeoples": "one",
  "PropertyService.getPropertyServicePeople": "page",
  "ProtocolService.queryProtocolTemplateList": "fixed",
  "ProtocolService.queryProtocolList": "page",
  "ProtocolService.queryProtocolDetail": "one",
  "HouseDeliveryService.listHouseDelivery": "page",
  "HouseDeliveryService.listHouseDeliveryPhone": "one",
  "HouseDeliveryService.listEditHouseDelivery": "one",
  "HouseKeyService.list": "page",
  "MineService.getUserInfo": "one",
  "MineService.getLoginUserInfoById": "one",
  "MineService.getUserInfoById": "one",
  "MineService.getStaffUserInfo": "one",
  "MineService.getStaffManageByUIdAndTId": "one",
  "MineService.getCityInfo": "fixed",
  "MineService.queryMineStatistics": "one",
  "MineService.listAttention": "page",
  "MineService.listCollectHouse": "page",
  "MineService.listCollectCustomer": "page",
  "MineService.listCollectVillage": "page",
  "MineService.listLike": "page",
  "MsgService.conversationList": "page",
  "MsgService.getConversationMessages": "page",
  "MsgService.getInteractiveMessages": "page",
  "MsgService.queryGroupUsers": MAX_GROUP_MEMBERS,
  "WatchService.initiateWatchList": "page",
  "WatchService.escortedInitiateWatchList": "page",
  "WatchService.getWatchDetail": "one",
  "WatchService.getHelpWatchDetail": "one",
  "WatchService.getEscortedWatchDetail": "one",
  "WatchService.queryAssistUser": "fixed",
  "BuyService.listDemandBuy": "page",
  "BuyService.listBuyHouse": "page",
  "BuyService.getDemandBuyData": "one",
  "BuyService.listDemandBuyDynamic": "page",
  "BuyService.listDemandBuyFollowUp": "page",
  "BuyService.listDemandBuyProgress": PROGRESS_STEPS_SHOWN,
  "BuyService.listMatchSaleHouse": "page",
  "BuyService.listSelectDemand": "page",
  "BuyService.listIntentionalHousing": "page",
  "BuyService.listVideoAudioGallery": "page",
  "RentService.listRentHouse": "page",
  "RentService.listMyRent": "page",
  "RentService.getRentHouseData": "one",
  "RentService.listRentHouseDynamic": "page",
  "RentService.listRentFollowUp": "page",
  "RentService.listRentHouseServiceProgress": PROGRESS_STEPS_SHOWN,
  "RentService.listMatchDemandRent": "page",
  "DemandRentService.listDemandRent": "page",
  "DemandRentService.listMyDemandRent": "page",
  "DemandRentService.getDemandRentData": "one",
  "DemandRentService.listDemandRentDynamic": "page",
  "DemandRentService.listDemandRentFollowUp": "page",
  "DemandRentService.listDemandRentServiceProgress": PROGRESS_STEPS_SHOWN,
  "DemandRentService.listMatchRentHouse": "page",
  "ClueService.getClueList": "page",
  "ClueService.getClueDetail": "one",
  "ClueService.getEmployeeReferralList": "page",
  "ClueService.queryClueListByUserId": "page",
  "ClueService.queryClueStatistics": "one",
  "ClueService.queryEmployeeInfo": "one",
  "EvaluationService.listEvaluationReport": "page",
  "EvaluationService.getEvaluationReportAndHistoryById": "one",
  "EvaluationService.getEvaluationReportById": "one",
  "ReportService.listHouseInspection": "page",
  "ReportService.getInspectionAndHistoryById": "one",
  "ReportService.getHouseInspectionFormDetailById": "one",
  "ReportService.listInspectionDevice": "one",
  "ReportService.getInspectionDeviceById": "one",
  "VideoShootingService.listVideoShooting": "page",
  "VideoShootingService.getVideoShootingById": "one",
  "MeetingService.listMeeting": "page",
  "MeetingService.listMeetingRoom": "page",
  "MeetingService.getMeetingRecordById": "one",
  "VisitorService.listVisitor": "page",
  "VisitorService.listStaffUser": "page",
};

/** The value a generated case sends for a query key of that name. */
const SAMPLE: Record<string, string | number> = {
  pageNo: 1,
  pageSize: 10,
  id: "S1001001",
  houseId: "S1001001",
  linkId: "S1001001",
  villageId: "V001",
  villageName: "绿地",
  buildingId: "V001-B1",
  unitId: "V001-B1-U1",
  contractId: "HT10010095",
  sellLookId: "LK001",
  sellId: "S1001007",
  userId: "1800000000000000001",
  tenantId: "1001",
  weChatUserId: "501",
  receiverUserId: "seed-group-1001",
  departId: "D111",
  code: "query_nearby",
  classify: "1",
  catalogue: "2",
  searchParam: "张",
  searchName: "绿",
};

/** A case made from the descriptor: each query key with its sample value (or the value it fixes). */
function generatedCase(key: string, d: CallDescriptor): ReadCall {
  const query: Record<string, string | number> = {};
  for (const k of Array.isArray(d.query) ? d.query : []) {
    const name = typeof k === "string" ? k : k.key;
    const fixed = typeof k === "string" ? undefined : k.value;
    const value = fixed ?? SAMPLE[name];
    if (value !== undefined) query[name] = typeof value === "boolean" ? String(value) : value;
  }
  const body = d.body === "map" || d.body === "form" || d.body === "record" ? {} : undefined;
  return [key, "13800000001", { ...(Object.keys(query).length ? { query } : {}), ...(body ? { body } : {}) }];
}

/**
 * Reads whose case asks for a record the seed does not hold, answered with the call's own refusal:
 * the look-up by key is what is watched.
 */
export const ABSENT_RECORDS: Readonly<Record<string, string>> = {
  "PropertyFeeService.getPropertyFeeContract": "服务费支付协议不存在",
};

/** Every read call of the call table, with its descriptor. */
export function readCallEntries(): { key: string; descriptor: CallDescriptor }[] {
  return callEntries(appServiceTables).filter((e) => isReadCall(e.key, e.descriptor));
}

const readKeys = new Set(readCallEntries().map((e) => e.key));

/** Each read call's cases: those above, or one made from its descriptor. */
export const READ_CALLS: ReadCall[] = readCallEntries().flatMap((e) => {
  const own = CASES.filter(([key]) => key === e.key);
  return own.length ? own : [generatedCase(e.key, e.descriptor)];
});

/** Writes that look records up before they write: they too read no growing family whole. */
export const WRITES_THAT_READ: ReadCall[] = CASES.filter(([key]) => !readKeys.has(key));

/** Who makes the reads, signed in before they run. */
export const READ_CALLERS = [...new Set([...READ_CALLS, ...WRITES_THAT_READ].map(([, phone]) => phone))];

/** Each call's method and path under the API, as the app's own descriptors name them. */
export function readCallRoutes(): Record<string, { method: string; path: string }> {
  return Object.fromEntries(
    callEntries(appServiceTables).map((e) => [
      e.key,
      { method: e.descriptor.method, path: e.descriptor.path },
    ]),
  );
}
