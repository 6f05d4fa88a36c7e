/**
 * The rent-demand family of the listing engine: the agent's own tenants' demands by status, what
 * each status button and more-sheet cell does, and the refresh plan of each change.
 * `DemandRentMixin` is this family run by the engine's `ListingActions`.
 */
import {
  convertDemandRentDynamicType,
  type DemandRentDynamicType,
  DemandRentDynamicTypeExt,
} from "../../constants/house_dynamic_type";
import {
  convertToDemandRentStatus,
  type DemandRentButtonType,
  DemandRentButtonTypeExt,
  type DemandRentStatus,
  DemandRentStatusExt,
} from "../../constants/house_status";
import { CustomerDemandData } from "../../data/workbench/customer_demand_data";
import { DemandRentService } from "../../http/demand_rent_service";
import { Service } from "../../http/service";
import {
  demandDeliveryList,
  demandRecordSeams,
  demandShare,
  demandStatusSeams,
  demandTitleOf,
} from "../listing_engine/demand_seams";
import type { ListingActions } from "../listing_engine/listing_actions";
import {
  type DirectChange,
  type DynamicConfig,
  dynamicKind,
  type Effect,
  type ListingFamily,
  type ReasonChange,
  type StatusTab,
} from "../listing_engine/listing_family";

type Demand = CustomerDemandData;

export type DemandRentMixin = ListingActions<Demand, DemandRentStatus, DemandRentButtonType>;

/** The tabs of "/myDemandRent" in order; the last two carry the codes "7" and "6". */
export const demandRentTabs: readonly StatusTab[] = DemandRentStatusExt.values.map((s) => ({
  label: DemandRentStatusExt.label(s),
  code: DemandRentStatusExt.code(s),
}));

/**
 * Returns a handler bound to one route. The optional `args` is called with the record only when
 * the handler runs; where it is left out, as for "/contract", the engine's `open` gets undefined
 * in its place.
 */
const open =
  (route: string, args?: (r: Demand) => Record<string, unknown>): Effect<Demand> =>
  (r, a) =>
    a.open(route, args?.(r));

/**
 * The pages for follow-up and customer information receive the kind as the string "demandRent"
 * with the demand's id, whereas the media page below gets a number.
 */
const asDemandRent = (r: Demand) => ({ id: r.id, houseType: "demandRent" });

/**
 * The reasons come from the dictionary named by `dictCode`, and `cache` names the slot for the
 * list. The slot names equal those of the buy family, but the dictionary codes differ.
 */
export const takeDownDemandRent: ReasonChange = {
  cache: "takeDownReasons",
  dictCode: "take_down_demand_rent",
  loadingText: "下架中...",
  // The same call serves `unusualDemandRent`; only the surrounding dictionary, cache slot, loading
  // text and refresh plan set the two apart.
  send: (body) => DemandRentService.to.offShelfRental(body),
  refresh: { all: true, tabs: ["1"], own: true, detail: true, search: true },
};

/**
 * The plan names "7", the status code of the next-to-last tab in `demandRentTabs`, where the
 * take-down plan names "1". These are codes and not tab positions.
 */
export const unusualDemandRent: ReasonChange = {
  cache: "unusualReasons",
  dictCode: "abnormal_demand_rent",
  loadingText: "异常客需中...",
  send: (body) => DemandRentService.to.offShelfRental(body),
  refresh: { all: true, own: true, tabs: ["7"], detail: true, search: true },
};

/**
 * Its plan names "6", the code of the last tab. The dictionary code doesn't follow the `close_…`
 * pattern of the buy family, so it can't be derived from the change's name.
 */
export const closeDemandRent: ReasonChange = {
  cache: "closeReasons",
  dictCode: "failure_reason_to_lease",
  loadingText: "关闭客需中...",
  send: (body) => DemandRentService.to.closeDemandRent(body),
  refresh: { all: true, own: true, tabs: ["6"], detail: true, search: true },
};

/**
 * Carries no dictionary code or cache slot, since no reason is asked for. Its plan lists two tabs,
 * "1" and "2", and unlike the reason changes it doesn't set `own`.
 */
export const shelfDemandRent: DirectChange = {
  loadingText: "上架中...",
  // Sends the body built by the engine, unlike the buy family's counterpart, which discards that
  // body and sends the whole record.
  send: (body) => DemandRentService.to.shelfDemandRent(body),
  refresh: { all: true, tabs: ["1", "2"], detail: true, search: true },
};

const demandRentDynamic: DynamicConfig<DemandRentDynamicType> = {
  convert: convertDemandRentDynamicType,
  kind: dynamicKind(DemandRentDynamicTypeExt),
  icon: DemandRentDynamicTypeExt.icon,
  // An undefined id is turned into null before the call; the page number and size come from the
  // engine unchanged.
  list: (id, pageNo, pageSize) => DemandRentService.to.listDemandRentDynamic(id ?? null, pageNo, pageSize),
  // Looks the delivery list up by the entry's `linkId` as the first argument; the second is left
  // null on purpose, since only one key is known here.
  deliveryList: (linkId) => Service.to.getHouseDeliveryPdfByContractId(linkId ?? null, null),
  cards: {
    // Opens the preview by the entry's `linkId`. The contract and delivery cards hand the full
    // entry to the engine's preview methods instead.
    uploadVideoOrImage: (e, c) => c.open("/previewVideo", { id: e.linkId }),
    depositContract: (e, c) => c.previewContract(e),
    leaseContract: (e, c) => c.previewContract(e),
    houseDelivery: (e, c) => c.previewDeliveryList(e),
  },
};

/**
 * Shared by the tile and by the button that opens "/matchRentHouse", so the matching page carries
 * the same title as the tile it was opened from.
 */
export const demandRentTitle = (r: Demand): string => demandTitleOf(r, "rent");

/**
 * Spreads the shared demand seams first and then sets the family's own entries. Order matters: a
 * later key wins over an earlier one of the same name, so moving a spread to the end could undo an
 * entry here.
 */
export const demandRentFamily: ListingFamily<
  Demand,
  DemandRentStatus,
  DemandRentButtonType,
  DemandRentDynamicType
> = {
  name: "demandRent",
  routes: { detail: "/myDemandRentDetail", search: "/myDemandRentSearch" },
  detailPage: { title: "客需详情", tabTitles: ["客需动态", "服务进度"] },
  tabs: demandRentTabs,

  ...demandRecordSeams,
  ...demandStatusSeams(convertToDemandRentStatus, DemandRentStatusExt),
  // Answers undefined for every record, whatever its `tradeType` holds, because the rent cells
  // don't depend on it.
  tradeTypeOf: () => undefined,

  buttonList: (s) => DemandRentStatusExt.buttonList(s),
  buttonLabel: (b) => DemandRentButtonTypeExt.label(b),
  moreButton: "more",
  buttons: {
    customerFollow: open("/ownerFollowUp", asDemandRent),
    match: open("/matchRentHouse", (r) => ({ id: r.id, title: demandRentTitle(r) })),
    withWatch: open("/appointmentToWatch"),
    intendedHouse: open("/intention_house", (r) => ({ customerNumber: r.customerNumber })),
    contractManagement: open("/contract"),
    listOfDelivery: (r, a) => a.previewDeliveryList(r),
    more: (r, a) => a.handleMorePressed(r),
  },
  // Passes the status only; a trade type handed in by the engine would simply be dropped.
  operationGroups: (s) => DemandRentStatusExt.operationTypeList(s),
  operations: {
    callCustomer: (r, a) => a.call(r.customerPhone),
    // The media page takes the record kind as a number here: 4 is a rent demand.
    videoOrImages: open("/videoGallery", (r) => ({ id: r.id, houseType: 4 })),
    editCustomerHouse: (r, a) => a.edit(r),
    customerInfo: open("/proprietorInfo", asDemandRent),
    customerFollowUp: open("/ownerFollowUp", asDemandRent),
    // The one status change among these cells that runs without a reason. The others pass a
    // `ReasonChange` to `changeWithReason`.
    shelfCirculation: (r, a) => a.changeDirect(r, shelfDemandRent),
    closeCustomer: (r, a) => a.changeWithReason(r, closeDemandRent),
    contractApply: open("/sign_apply", (r) => ({ selectDemand: CustomerDemandData.copyWith(r, {}) })),
    contractManagement: open("/contract"),
    forwardPromotion: (r, a) => a.share(r),
    takeDownCustomer: (r, a) => a.changeWithReason(r, takeDownDemandRent),
    unusualCustomer: (r, a) => a.changeWithReason(r, unusualDemandRent),
  },

  // Asks for 20 records a page. An absent search text or status becomes null, while an empty
  // string goes through unchanged.
  listOwn: (pageNo, q) =>
    DemandRentService.to.listMyDemandRent(pageNo, 20, q.searchName ?? null, q.status ?? null),
  loadDetail: (id) => DemandRentService.to.getDemandRentData(id ?? null),
  listProgress: (id) => DemandRentService.to.listDemandRentServiceProgress(id ?? null),
  listDictionary: (code) => Service.to.listDictByCode(code),

  edit: { route: "/createDemandRent", args: (r) => ({ id: r.id, routeSource: "editHouse" }) },
  share: demandShare("rent", "?x-oss-process=image/format,png/crop,w_300,h_300,g_center/quality,q_80"),
  deliveryList: demandDeliveryList,
  dynamic: demandRentDynamic,
};
