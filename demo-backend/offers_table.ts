/**
 * The offers table: what finishing each entry the app offers asks of the server. Its rows are
 * drawn from the app's own lists — the workbench's component targets, the button and sheet
 * effects of one's listings and demands (run against a recorder), a contract's row buttons, the
 * pickers' purposes — and `offers.test.ts` fails on an entry or button without its row here, then
 * tries each offered (entry, post, record state) against a freshly seeded server: the page an
 * entry opens answers its first reads, an action is taken. Offered means it can be finished.
 */
import { type ClueType, ClueTypeExt } from "../src/constants/clue_type";
import { AppointmentStatusExt } from "../src/constants/watch_status";
import type { ContractButtonType } from "../src/constants/contract_status";
import type { OperationType } from "../src/constants/house_status";
import type { SelectHouseType } from "../src/constants/house_type";
import type { MeetingAction } from "../src/pages/signing/signing_room/meeting_buttons";
import type { EffectContext, ListingFamily } from "../src/pages/engines/listing_engine/listing_family";
import { currentYear, dateOf } from "./clock";
import { STATELESS_ROUTES } from "./seed_states_table";

export type Args = Record<string, unknown>;

/** One call, as the app names it, with its query or body. */
export interface Read {
  key: string;
  query?: Record<string, string | number>;
  body?: unknown;
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");
const listOf = (key: string, query: Record<string, string | number> = {}): Read => ({
  key,
  query: { pageNo: 1, pageSize: 20, ...query },
});
const bodyList = (key: string, body: Record<string, unknown> = {}): Read => ({
  key,
  body: { pageNo: 1, pageSize: 20, ...body },
});
/** A record page that reads its record by id; a form for a new one asks nothing. */
const byId =
  (key: string, name = "id") =>
  (a: Args) =>
    a.id ? [{ key, query: { [name]: text(a.id) } }] : [];
/** The record kind a follow-up or owner page takes, as the server's "fromSource". */
const FROM_SOURCE: Record<string, number> = { sale: 1, demandBuy: 2, rent: 3, demandRent: 4 };
const FOLLOW_UPS: Record<string, string> = {
  sale: "HouseService.listOwnerFollowUp",
  demandBuy: "BuyService.listDemandBuyFollowUp",
  rent: "RentService.listRentFollowUp",
  demandRent: "DemandRentService.listDemandRentFollowUp",
};
const firstViewingTab = AppointmentStatusExt.code(AppointmentStatusExt.values[0]);

/**
 * What each page asks the server first when it is opened with `args` by the user `me`: the page
 * is filled when every read is answered. A page that asks nothing of its own is one of the
 * state table's stateless routes.
 */
export const PAGE_READS: Readonly<Record<string, (a: Args, me: string) => Read[]>> = {
  "/clues_sale": (a, me) => [
    listOf("ClueService.getClueList", {
      clueType: Number(ClueTypeExt.code(a.type as ClueType)),
      plannerId: me,
    }),
  ],
  "/createSale": byId("HouseService.getSaleHouseDetail"),
  "/createRent": byId("RentService.getRentHouseData"),
  "/createBuy": byId("BuyService.getDemandBuyData"),
  "/createDemandRent": byId("DemandRentService.getDemandRentData"),
  "/mySale": () => [listOf("HouseService.listSaleHouse")],
  "/myRent": () => [listOf("RentService.listMyRent")],
  "/myBuy": () => [listOf("BuyService.listBuyHouse")],
  "/myDemandRent": () => [listOf("DemandRentService.listMyDemandRent")],
  "/saleHouse": () => [bodyList("HouseService.listCirculationSaleHouse", { sortOrder: 0 })],
  "/rentHouse": () => [bodyList("RentService.listRentHouse", { sortOrder: 0 })],
  "/buyDemand": () => [bodyList("BuyService.listDemandBuy", { sortOrder: 0 })],
  "/demandRent": () => [bodyList("DemandRentService.listDemandRent", { sortOrder: 0 })],
  "/evaluationReport": () => [bodyList("EvaluationService.listEvaluationReport", { status: 0 })],
  "/houseInspection": () => [bodyList("ReportService.listHouseInspection", { status: 0 })],
  "/video_take": () => [listOf("VideoShootingService.listVideoShooting", { status: 0 })],
  "/protocol_list": () => [bodyList("ProtocolService.queryProtocolList", { keywords: "" })],
  "/intention_customer": (a) => [
    listOf("HouseService.listIntentionalHousing", { searchName: text(a.listingNumber) }),
  ],
  "/intention_house": (a) => [
    listOf("BuyService.listIntentionalHousing", { searchName: text(a.customerNumber) }),
  ],
  // Its rows are picked; the kinds are what its first row asks for.
  "/sign_apply": () => [{ key: "SignService.getSignTypeList" }],
  "/houseDelivery": () => [listOf("HouseDeliveryService.listHouseDelivery")],
  "/appointmentToWatch": () => [bodyList("WatchService.initiateWatchList", { lookState: firstViewingTab })],
  "/appointmentAccompany": () => [
    bodyList("WatchService.escortedInitiateWatchList", { lookState: firstViewingTab }),
  ],
  "/contract_list": () => [{ key: "ContractService.listInitiateContract" }],
  // The centre reads no arguments: its first tab, the drafts.
  "/contract": () => [listOf("ContractService.getContractList", { contractState: "1" })],
  "/advisor": () => [listOf("AdvisorService.getAdvisorList", { param: "" })],
  "/abnormalHouse": () => [listOf("Service.listAbnormalHouse")],
  "/propertyRightDeal": () => [listOf("PropertyService.getPropertyList")],
  "/propertyRightStatistics": () => [
    { key: "PropertyService.getPropertyStatistics", query: { year: String(currentYear()) } },
  ],
  "/set_price": (a) => [
    listOf("Service.listSetPrice", a.listingNumber ? { nameNumber: text(a.listingNumber) } : {}),
  ],
  "/keyCustody": () => [listOf("HouseKeyService.list", { nameOrNum: "" })],
  "/qvRelease": () => [
    { key: "Service.listDictByCode", query: { code: "publish_type" } },
    listOf("Service.listQvRelease", { showDitch: "2" }),
  ],
  "/employeeReferral": (_a, me) => [listOf("ClueService.getEmployeeReferralList", { userId: me })],
  "/buildingMatrix": () => [{ key: "BuildingMatrixService.listCommunity", query: { villageName: "" } }],
  "/signingRoom": () => [listOf("MeetingService.listMeeting", { date: dateOf(), id: "" })],
  "/visitor": () => [listOf("VisitorService.listVisitor")],
  "/matchDemandBuy": (a) => [listOf("HouseService.listMatchDemandBuy", { id: text(a.id) })],
  "/matchSaleHouse": (a) => [listOf("BuyService.listMatchSaleHouse", { id: text(a.id) })],
  "/matchDemandRent": (a) => [listOf("RentService.listMatchDemandRent", { id: text(a.id) })],
  "/matchRentHouse": (a) => [listOf("DemandRentService.listMatchRentHouse", { id: text(a.id) })],
  "/propertyRightsInfo": (a) => [listOf("HouseService.listPropertyRightsInfo", { linkId: text(a.id) })],
  "/propertyRightDealFlow": (a) => [
    {
      key: "PropertyService.listTransactionProgress",
      query: {
        ...(a.sellerId ? { sellId: text(a.sellerId) } : {}),
        ...(a.customerId ? { customerId: text(a.customerId) } : {}),
      },
    },
  ],
  "/proprietorInfo": (a) => [
    {
      key: "HouseService.getOwnerInfoByHouseId",
      query: { houseId: text(a.id), fromSource: FROM_SOURCE[text(a.houseType)] ?? 1 },
    },
  ],
  "/ownerFollowUp": (a) => [
    listOf(FOLLOW_UPS[text(a.houseType)] ?? FOLLOW_UPS.sale, { id: text(a.id) }),
    {
      key: "HouseService.getOwnerInfoByHouseId",
      query: { houseId: text(a.id), fromSource: FROM_SOURCE[text(a.houseType)] ?? 1 },
    },
  ],
  "/reportData": (a) => [
    { key: "HouseService.getEvaluationReportByHouseId", query: { houseId: text(a.id) } },
    { key: "HouseService.getInspectionByHouseId", query: { houseId: text(a.id) } },
  ],
  "/listing": (a) => [{ key: "HouseService.listHouseListings", query: { linkId: text(a.id) } }],
  "/videoGallery": (a) => [listOf("BuyService.listVideoAudioGallery", { linkId: text(a.id) })],
  // The kinds' editors, opened by a contract's 编辑.
  "/saleHouseContractDetail": (a) => [
    { key: "SaleContractService.getSaleContractBoundVolumeStatus", query: { id: text(a.contractId) } },
  ],
  "/depositContract": (a) => [{ key: "ContractService.getContractListDetail", query: { id: text(a.id) } }],
  "/sincerityContract": (a) => [
    {
      key: "SincerityContractService.getSincerityContractDataById",
      query: { contractId: text(a.contractId) },
    },
  ],
  "/propertyContract": (a) => [
    {
      key: "PropertyContractService.getPropertyContractBoundVolumeStatus",
      query: { id: text(a.contractId) },
    },
  ],
  "/propertyFeeContract": (a) => [
    { key: "PropertyFeeService.getPropertyFeeContract", query: { contractId: text(a.contractId) } },
  ],
  "/leaseContract": (a) => [
    { key: "LeaseContractService.getLeaseContractById", query: { id: text(a.contractId) } },
  ],
  "/leaseDepositContract": (a) => [
    { key: "LeaseDepositContractService.getLeaseDepositContractById", query: { id: text(a.contractId) } },
  ],
  "/leaseServiceFeeContract": (a) => [
    {
      key: "LeaseServiceFeeContractService.getLeaseServiceFeeContractById",
      query: { id: text(a.contractId) },
    },
  ],
};

/** The reads of a page, or why it asks none; undefined for a page the table does not know. */
export function pageReads(route: string, a: Args, me: string): Read[] | string | undefined {
  const reads = PAGE_READS[route];
  if (reads) return reads(a, me);
  return STATELESS_ROUTES[route];
}

/** What a listing's or demand's button or sheet cell does, as its family's effect runs it. */
export type Did =
  | { opens: string; args: Args }
  | { delivery: true }
  | { reasons: string }
  | { change: string }
  | { local: string };

/** Runs one effect of a family against a recorder: what it opens, sends or leaves to the phone. */
export async function effectOf<R>(
  family: ListingFamily<R, string, string>,
  effect: ((r: R, a: EffectContext<R>) => void | Promise<void>) | undefined,
  record: R,
): Promise<Did[]> {
  const did: Did[] = [];
  const recorder: EffectContext<R> = {
    open: (route, args) => void did.push({ opens: route, args: args ?? {} }),
    handleMorePressed: async () => void did.push({ local: "the 更多操作 sheet" }),
    changeWithReason: async (_r, change) => void did.push({ reasons: change.dictCode }),
    changeDirect: async (_r, change) => void did.push({ change: change.loadingText }),
    edit: async (r) => void did.push({ opens: family.edit.route, args: family.edit.args(r) }),
    share: async () => void did.push({ local: "the WeChat share" }),
    previewDeliveryList: async () => void did.push({ delivery: true }),
    call: () => void did.push({ local: "the dialler" }),
    openMediaGallery: (r, houseType) =>
      void did.push({ opens: "/videoGallery", args: { id: family.idOf(r), houseType } }),
  };
  await effect?.(record, recorder);
  return did;
}

/** The sheet's filler: an empty square, no cell. */
export const SHEET_FILLER: OperationType = "unknown";

/**
 * What each button of a contract's row and detail bar finishes with: the page or read it opens,
 * the kind's editor, or the handling call the offers test tries for every role.
 */
export const CONTRACT_BUTTONS: Readonly<
  Record<
    ContractButtonType,
    | { reads: (c: { id: string }, me: string) => Read[] }
    | { editor: true }
    | { takes: string }
    | { form: string }
  >
> = {
  cat: {
    reads: (c, me) => [
      { key: "ContractService.queryContractPdfUrl", body: { contractId: c.id, userId: me } },
    ],
  },
  people: { reads: (c) => [{ key: "ContractService.getContractPeople", query: { id: c.id } }] },
  editAction: { editor: true },
  certificate: { form: "/confirmTransfer" },
  startSign: { takes: "starts, submits, deletes and takes a transfer voucher on a contract" },
  review: { takes: "starts, submits, deletes and takes a transfer voucher on a contract" },
  deleteAction: { takes: "starts, submits, deletes and takes a transfer voucher on a contract" },
};

/** What a meeting's card and detail buttons (取消, 结束) finish with: the call the offers test tries for every role. */
export const MEETING_BUTTONS: Readonly<Record<MeetingAction, { takes: string }>> = {
  cancel: { takes: "cancels and ends a meeting" },
  finish: { takes: "cancels and ends a meeting" },
};

/**
 * What takes the rows each picker offers: the create of `offers.test.ts` whose form the pick
 * fills (tried there state by state, and for the signing application kind by kind against the
 * other side chosen), or what the pick stays on when no call takes it.
 */
export const PICKERS: Readonly<Record<SelectHouseType, { takenBy: string } | { local: string }>> = {
  chat: { local: "the chat's house card: only the message is sent" },
  setPrice: { takenBy: "price adjustment (调价)" },
  keyCustody: { takenBy: "key custody (发起钥匙保管)" },
  createHouseSaleDepositContract: { takenBy: "deposit contract (合同)" },
  houseSaleContract: { takenBy: "sale contract (合同)" },
  leaseDepositContract: { takenBy: "lease deposit contract (合同)" },
  leaseContract: { takenBy: "lease contract (合同)" },
  leaseServiceFeeContract: { takenBy: "lease service-fee contract (合同)" },
  propertyContract: { takenBy: "property-right change contract (合同)" },
  bonaFideAgreementContract: { takenBy: "good-faith money agreement (合同)" },
  signApply: { takenBy: "signing application (签约申请)" },
  intentionHouse: { takenBy: "intention registration (意向登记)" },
  delegationAgreement: { takenBy: "entrustment protocol (委托协议)" },
  initiateToWatch: { takenBy: "viewing booking (发起带看)" },
};
