/**
 * The buy-demand family of the listing engine: the agent's own buyers' demands by status, what
 * each status button and more-sheet cell does, and the refresh plan of each change.
 * `BuyHouseMixin` is this family run by the engine's `ListingActions`.
 */
import {
  convertDemandBuyDynamicType,
  type DemandBuyDynamicType,
  DemandBuyDynamicTypeExt,
} from "../../constants/house_dynamic_type";
import {
  type BuyHouseButtonType,
  BuyHouseButtonTypeExt,
  type BuyHouseStatus,
  BuyHouseStatusExt,
  convertToBuyHouseStatus,
} from "../../constants/house_status";
import { CustomerDemandData } from "../../data/workbench/customer_demand_data";
import { BuyService } from "../../http/buy_service";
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

export type BuyHouseMixin = ListingActions<Demand, BuyHouseStatus, BuyHouseButtonType>;

/** The tabs of "/myBuy" in order; the last two carry the codes "10" and "9". */
export const buyTabs: readonly StatusTab[] = BuyHouseStatusExt.values.map((s) => ({
  label: BuyHouseStatusExt.label(s),
  code: BuyHouseStatusExt.code(s),
}));

/**
 * Builds a press handler for a fixed route. Nothing is evaluated when the table below is created:
 * `args` runs at press time on the pressed record, so the page gets that record's current fields.
 * Without `args` the engine's `open` receives undefined as its second argument.
 */
const open =
  (route: string, args?: (r: Demand) => Record<string, unknown>): Effect<Demand> =>
  (r, a) =>
    a.open(route, args?.(r));

/**
 * Here the record kind travels as the string "demandBuy", next to the demand's own id. The media
 * page further down takes a number for the same thing, so the two forms can't be swapped.
 */
const asDemandBuy = (r: Demand) => ({ id: r.id, houseType: "demandBuy" });
/**
 * Keys the page by the customer number instead of the demand id, so two demands of one customer
 * open it with the same argument.
 */
const byCustomer = (r: Demand) => ({ customerNumber: r.customerNumber });

/**
 * Needs a reason from the `dictCode` dictionary, and `cache` names the slot for that reason list.
 * Each of the three reason changes has its own slot, so their lists stay apart.
 */
export const takeDownDemandBuy: ReasonChange = {
  cache: "takeDownReasons",
  dictCode: "take_down_demand_buy",
  loadingText: "下架中...",
  // Take-down and marking as unusual share this call. The two changes differ in their dictionary,
  // cache slot, loading text and refreshed tab.
  send: (body) => BuyService.to.offShelfDemandBuy(body),
  refresh: { all: true, tabs: ["1"], own: true, detail: true, search: true },
};

/**
 * Tab entries in a refresh plan are status codes, not positions: "10" is the next-to-last tab of
 * `buyTabs`. If a status code changes, the plans here must change with it.
 */
export const unusualDemandBuy: ReasonChange = {
  cache: "unusualReasons",
  dictCode: "abnormal_demand_buy",
  loadingText: "异常客需中...",
  send: (body) => BuyService.to.offShelfDemandBuy(body),
  refresh: { all: true, own: true, tabs: ["10"], detail: true, search: true },
};

/**
 * Closing has its own service call, unlike the two changes above, and its plan names "9", the code
 * of the last tab.
 */
export const closeDemandBuy: ReasonChange = {
  cache: "closeReasons",
  dictCode: "close_demand_buy",
  loadingText: "关闭客需中...",
  send: (body) => BuyService.to.closeDemandBuy(body),
  refresh: { all: true, own: true, tabs: ["9"], detail: true, search: true },
};

/** The server takes the whole demand back, every field written, nulls included. */
export const shelfDemandBuy: DirectChange<Demand> = {
  loadingText: "上架中...",
  // Ignores the body the engine passes and sends the record itself. `copyWith` with an empty
  // override object changes no field on the way.
  send: (_body, r) => BuyService.to.shelfCustomerDemand(CustomerDemandData.copyWith(r, {})),
  refresh: { all: true, tabs: ["1", "2"], detail: true, search: true },
};

const buyDynamic: DynamicConfig<DemandBuyDynamicType> = {
  convert: convertDemandBuyDynamicType,
  kind: dynamicKind(DemandBuyDynamicTypeExt),
  icon: DemandBuyDynamicTypeExt.icon,
  // The engine may hand over an undefined id, while the service is given null in that case. The
  // same `?? null` step guards the other calls that take an id.
  list: (id, pageNo, pageSize) => BuyService.to.listDemandBuyDynamic(id ?? null, pageNo, pageSize),
  deliveryList: (linkId) => Service.to.getHouseDeliveryPdfByContractId(linkId ?? null, null),
  cards: {
    // The preview page is opened with the entry's `linkId`, not with an id of the demand. The
    // other cards pass the whole entry on and leave the lookup to the engine.
    uploadVideoOrImage: (e, c) => c.open("/previewVideo", { id: e.linkId }),
    saleContract: (e, c) => c.previewContract(e),
    depositContract: (e, c) => c.previewContract(e),
    houseDelivery: (e, c) => c.previewDeliveryList(e),
  },
};

/**
 * Used both as the tile's title and as the title handed to the matching page, so the two read the
 * same.
 */
export const buyTitle = (r: Demand): string => demandTitleOf(r, "buy");

/**
 * The table the engine runs on. The two spreads supply the seams shared by demands; a key written
 * after them replaces a spread key of the same name, so keep the spreads above the family's own
 * entries.
 */
export const buyHouseFamily: ListingFamily<Demand, BuyHouseStatus, BuyHouseButtonType, DemandBuyDynamicType> =
  {
    name: "buy",
    routes: { detail: "/myBuyDetail", search: "/myBuySearch" },
    detailPage: { title: "客需详情", tabTitles: ["客需动态", "服务进度"] },
    tabs: buyTabs,

    ...demandRecordSeams,
    ...demandStatusSeams(convertToBuyHouseStatus, BuyHouseStatusExt),
    // Folds null into undefined, leaving a single form for "no trade type".
    tradeTypeOf: (r) => r.tradeType ?? undefined,

    buttonList: (s) => BuyHouseStatusExt.buttonList(s),
    buttonLabel: (b) => BuyHouseButtonTypeExt.label(b),
    moreButton: "more",
    buttons: {
      customerFollow: open("/ownerFollowUp", asDemandBuy),
      match: open("/matchSaleHouse", (r) => ({ id: r.id, title: buyTitle(r) })),
      orderWithWatch: open("/appointmentToWatch", (r) => ({ id: r.id })),
      intendedHouse: open("/intention_house", byCustomer),
      contractManagement: open("/contract", byCustomer),
      listOfDelivery: (r, a) => a.previewDeliveryList(r),
      propertyTransactionProgress: open("/propertyRightDealFlow", (r) => ({ customerId: r.id })),
      more: (r, a) => a.handleMorePressed(r),
    },
    // Takes the trade type as well as the status, so two demands with the same status can be given
    // different cells. The rent family goes by status alone.
    operationGroups: (s, tradeType) => BuyHouseStatusExt.operationTypeList(s, tradeType),
    operations: {
      callCustomer: (r, a) => a.call(r.customerPhone),
      // The media page takes the record kind as a number here: 2 is a buy demand.
      videoOrImages: open("/videoGallery", (r) => ({ id: r.id, houseType: 2 })),
      editCustomerHouse: (r, a) => a.edit(r),
      customerInfo: open("/proprietorInfo", asDemandBuy),
      customerFollowUp: open("/ownerFollowUp", asDemandBuy),
      // A direct change has no dictionary and no reason cache, which is why it goes through
      // `changeDirect` while the three reason changes go through `changeWithReason`.
      shelfCirculation: (r, a) => a.changeDirect(r, shelfDemandBuy),
      closeCustomer: (r, a) => a.changeWithReason(r, closeDemandBuy),
      contractApply: open("/sign_apply", (r) => ({ selectDemand: CustomerDemandData.copyWith(r, {}) })),
      contractManagement: open("/contract"),
      forwardPromotion: (r, a) => a.share(r),
      takeDownCustomer: (r, a) => a.changeWithReason(r, takeDownDemandBuy),
      unusualCustomer: (r, a) => a.changeWithReason(r, unusualDemandBuy),
    },

    // The page size is fixed at 20. A missing search text or status is sent as null, but an empty
    // string is passed on as it is, because `??` replaces only null and undefined.
    listOwn: (pageNo, q) => BuyService.to.listBuyHouse(pageNo, 20, q.searchName ?? null, q.status ?? null),
    loadDetail: (id) => BuyService.to.getDemandBuyData(id ?? null),
    listProgress: (id) => BuyService.to.listDemandBuyProgress(id ?? null),
    listDictionary: (code) => Service.to.listDictByCode(code),

    edit: { route: "/createBuy", args: (r) => ({ id: r.id, routeSource: "editHouse" }) },
    share: demandShare("buy", "?x-oss-process=image/format,webp/crop,w_500,h_400,g_center/quality,q_70"),
    deliveryList: demandDeliveryList,
    dynamic: buyDynamic,
  };
