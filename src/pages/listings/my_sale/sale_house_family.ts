/**
 * The sale-listing family of the listing engine: the agent's own houses for sale by status,
 * what each status button and more-sheet cell does, and the refresh plan of each change.
 */
import {
  convertToHouseStatus,
  SaleButtonTypeExt,
  type SaleButtonType,
  type SaleHouseStatus,
  SaleHouseStatusExt,
} from "@/constants/house_status";
import {
  convertSaleHouseDynamicType,
  type SaleHouseDynamicType,
  SaleHouseDynamicTypeExt,
} from "@/constants/house_dynamic_type";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HouseService } from "@/http/house_service";
import { Service } from "@/http/service";
import type { DynamicConfig, ListingFamily, StatusTab } from "@/pages/engines/listing_engine/listing_family";
import { dynamicKind, listingTitle, openRoute } from "@/pages/engines/listing_engine/listing_family";
import {
  houseDeliveryList,
  houseRecordSeams,
  houseShare,
  houseStatusSeams,
} from "@/pages/engines/listing_engine/listing_seams";

type Sale = SaleHouseData;

/** The tabs of "/mySale" in order; the last two carry the codes "10" and "9". */
export const saleTabs: readonly StatusTab[] = SaleHouseStatusExt.values.map((s) => ({
  label: SaleHouseStatusExt.label(s),
  code: SaleHouseStatusExt.code(s),
}));

const house = { houseType: "sale" };
/**
 * Route arguments for screens that need to know the kind of house as well as its id.
 */
const byId = (r: Sale) => ({ id: r.id, ...house });

/**
 * What the engine needs for a status change with a reason: where the reasons come from, the text
 * shown while sending, the call, and what to reload afterwards. The tabs are named by status code,
 * so "1" is 待完善.
 */
export const takeDownHouse = {
  cache: "takeDownReasons",
  dictCode: "take_down_sale_house",
  loadingText: "下架中...",
  // The service is looked up when the change is sent, not when this module loads, so it may be
  // registered or replaced later.
  send: (body: Record<string, unknown>) => HouseService.to.offShelfListings(body),
  refresh: { tabs: ["all", "1", "own"], detail: true, search: true, market: true },
};

/**
 * Sends through the same service call as a take-down. Within these two objects the difference lies
 * in the reason dictionary, the cache name, the loading text and the refreshed tab: "10" (异常中)
 * instead of "1".
 */
export const unusualHouse = {
  cache: "unusualReasons",
  dictCode: "abnormal_sale_house",
  loadingText: "异常房源中...",
  send: (body: Record<string, unknown>) => HouseService.to.offShelfListings(body),
  refresh: { tabs: ["all", "own", "10"], detail: true, search: true, market: true },
};

/**
 * Has a service call of its own, and reloads "9" (已关闭), the tab in which a closed listing shows
 * up.
 */
export const closeHouse = {
  cache: "closeReasons",
  dictCode: "close_listings",
  loadingText: "关闭房源中...",
  send: (body: Record<string, unknown>) => HouseService.to.closeSaleHouse(body),
  refresh: { tabs: ["all", "own", "9"], detail: true, search: true, market: true },
};

/**
 * Carries no cache or dictCode, as it is used with changeDirect, which gets no reason list. Both
 * "1" (待完善) and "2" (流通中) are reloaded.
 */
export const shelfCirculation = {
  loadingText: "上架中...",
  send: (body: Record<string, unknown>) => HouseService.to.shelfSaleHouse(body),
  refresh: { tabs: ["all", "1", "2"], detail: true, search: true, market: true },
};

/**
 * Describes the activity tab: how a type code is converted and drawn, how entries are fetched, and
 * what a tap on each kind of card does. In the cards, e is the tapped entry and c offers the
 * actions.
 */
const saleDynamic: DynamicConfig<SaleHouseDynamicType> = {
  convert: convertSaleHouseDynamicType,
  kind: dynamicKind(SaleHouseDynamicTypeExt),
  icon: SaleHouseDynamicTypeExt.icon,
  list: (id, pageNo, pageSize) => HouseService.to.listSaleDynamic(id ?? null, pageNo, pageSize),
  // The entry's link id goes in as the second argument; the first, the contract id, stays null.
  deliveryList: (linkId) => Service.to.getHouseDeliveryPdfByContractId(null, linkId ?? null),
  cards: {
    videoClip: (e, c) => c.open("/previewVideo", { id: e.linkId }),
    // The loader is handed over as a function, so openReport decides when to fetch and with which
    // id. The inspection report below differs only in its loader and title.
    evaluationReport: (e, c) =>
      c.openReport(e, (id) => HouseService.to.getEvaluationReportByHouseId(id ?? null), "评估报告"),
    inspectionReport: (e, c) =>
      c.openReport(e, (id) => HouseService.to.getInspectionByHouseId(id ?? null), "验房报告"),
    listing: (e, c) => c.open("/listing", { id: e.linkId }),
    depositContract: (e, c) => c.previewContract(e),
    saleContract: (e, c) => c.previewContract(e),
    propertyContract: (e, c) => c.previewContract(e),
    houseDelivery: (e, c) => c.previewDeliveryList(e),
    // This route and the price route get no arguments, so the screens they open are not told which
    // entry was tapped.
    keyCustody: (_e, c) => c.open("/keyCustody"),
    setPrice: (_e, c) => c.open("/set_price"),
    delegationProtocol: (e, c) => c.previewProtocol(e, "房源出售委托协议"),
  },
};

/**
 * The one object through which the engine's lists, search, detail and progress tab get their sale
 * behaviour. The keys under buttons and operations have to match the names that buttonList and
 * operationGroups return, because a tap is resolved by that name.
 */
export const saleHouseFamily: ListingFamily<Sale, SaleHouseStatus, SaleButtonType, SaleHouseDynamicType> = {
  name: "sale",
  market: "sale",
  routes: { detail: "/mySaleDetail", search: "/mySaleSearch" },
  detailPage: { title: "房源详情", tabTitles: ["房源动态", "服务进度"] },
  tabsPage: { title: "我的出售", placeholder: "请输入小区/房源编号" },
  tabs: saleTabs,

  ...houseRecordSeams,
  ...houseStatusSeams(convertToHouseStatus, SaleHouseStatusExt),
  // Stands after both spreads, so it wins should either of them bring the same key.
  tradeTypeOf: (r) => r.tradeType,

  buttonList: (s) => SaleHouseStatusExt.buttonList(s),
  buttonLabel: (b) => SaleButtonTypeExt.label(b),
  moreButton: "more",
  buttons: {
    match: openRoute("/matchDemandBuy", (r) => ({ id: r.id, title: listingTitle(r) })),
    propertyRightsInfo: openRoute("/propertyRightsInfo", byId),
    delegationProtocol: openRoute("/protocol_list", (r) => ({ house: SaleHouseData.copyWith(r, {}) })),
    accompanyWatch: openRoute("/appointmentAccompany"),
    intendedCustomer: openRoute("/intention_customer", (r) => ({ listingNumber: r.listingsNumber })),
    propertyTransactionProgress: openRoute("/propertyRightDealFlow", (r) => ({ sellerId: r.id })),
    listOfDelivery: (r, a) => a.previewDeliveryList(r),
    contractManagement: openRoute("/contract"),
    // Opens the sheet instead of a route; its key is the one named by moreButton.
    more: (r, a) => a.handleMorePressed(r),
  },
  // Trade type matters as well as status. Each inner list becomes one grid of the sheet.
  operationGroups: (s, tradeType) => SaleHouseStatusExt.operationTypeList(s, tradeType),
  operations: {
    callTheOwner: (r, a) => a.call(r.phone),
    editHouse: (r, a) => a.edit(r),
    ownerInfo: openRoute("/proprietorInfo", byId),
    ownerFollowUp: openRoute("/ownerFollowUp", byId),
    evaluationOrInspectionReport: openRoute("/reportData", (r) => ({ id: r.id })),
    listing: openRoute("/listing", (r) => ({ id: r.id })),
    // Sent without asking for a reason, unlike closeHouse, takeDownHouse and unusualHouse, which
    // go through changeWithReason.
    shelfCirculation: (r, a) => a.changeDirect(r, shelfCirculation),
    closeHouse: (r, a) => a.changeWithReason(r, closeHouse),
    propertyRightsInfo: openRoute("/propertyRightsInfo", byId),
    priceAdjustment: openRoute("/set_price", (r) => ({ listingNumber: r.listingsNumber })),
    forwardPromotion: (r, a) => a.share(r),
    delegationProtocol: openRoute("/protocol_list", (r) => ({ house: SaleHouseData.copyWith(r, {}) })),
    contractManagement: openRoute("/contract"),
    takeDownHouse: (r, a) => a.changeWithReason(r, takeDownHouse),
    unusualHouse: (r, a) => a.changeWithReason(r, unusualHouse),
  },

  // The page size is fixed at 20, and absent filters become null. Searching 金桥 on page 1 calls
  // listSaleHouse(1, 20, "金桥", null).
  listOwn: (pageNo, q) => HouseService.to.listSaleHouse(pageNo, 20, q.searchName ?? null, q.status ?? null),
  loadDetail: (id) => HouseService.to.getSaleHouseDetail(id ?? null),
  // Also passed on by itself to the progress tab's controller, so it must not depend on this.
  listProgress: (id) => HouseService.to.listSaleServiceProgress(id ?? null),
  listDictionary: (code) => Service.to.listDictByCode(code),

  edit: { route: "/createSale", args: (r) => ({ id: r.id, routeSource: "editHouse" }) },
  share: houseShare,
  deliveryList: houseDeliveryList,
  dynamic: saleDynamic,
};
