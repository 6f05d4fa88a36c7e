/**
 * The rent-listing family of the listing engine: the agent's own houses for rent by status,
 * what each status button and more-sheet cell does, and the refresh plan of each change.
 * `RentHouseMixin` is this family run by the engine's `ListingActions`.
 */
import {
  convertRentHouseDynamicType,
  type RentHouseDynamicType,
  RentHouseDynamicTypeExt,
} from "@/constants/house_dynamic_type";
import {
  convertToRentHouseStatus,
  type RentButtonType,
  RentButtonTypeExt,
  type RentHouseStatus,
  RentHouseStatusExt,
} from "@/constants/house_status";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { RentService } from "@/http/rent_service";
import { Service } from "@/http/service";
import {
  houseDeliveryList,
  houseRecordSeams,
  houseShare,
  houseStatusSeams,
} from "@/pages/engines/listing_engine/listing_seams";
import type { ListingActions } from "@/pages/engines/listing_engine/listing_actions";
import {
  type DirectChange,
  type DynamicConfig,
  dynamicKind,
  type ListingFamily,
  listingTitle,
  openRoute,
  type ReasonChange,
  type StatusTab,
} from "@/pages/engines/listing_engine/listing_family";

type Rent = SaleHouseData;

/**
 * Names the engine's actions for this family's record, status and button types; it adds no
 * behaviour.
 */
export type RentHouseMixin = ListingActions<Rent, RentHouseStatus, RentButtonType>;

/** The tabs of "/myRent" in order; the last two carry the codes "7" and "6". */
export const rentTabs: readonly StatusTab[] = RentHouseStatusExt.values.map((s) => ({
  label: RentHouseStatusExt.label(s),
  code: RentHouseStatusExt.code(s),
}));

/**
 * Route arguments by record id; houseType marks the id as that of a rent listing.
 */
const byId = (r: Rent) => ({ id: r.id, houseType: "rent" });
/**
 * Pages opened with these arguments get the listing number in place of the record id, so the two
 * helpers are not interchangeable.
 */
const byNumber = (r: Rent) => ({ listingNumber: r.listingsNumber });

/**
 * A change that needs a reason: dictCode names the dictionary of reasons, and refresh names the
 * tabs and views to renew afterwards.
 */
export const takeDownRentHouse: ReasonChange = {
  cache: "takeDownReasons",
  dictCode: "take_down_rent_house",
  loadingText: "下架中...",
  // RentService.to is read inside the arrow, so the service is looked up at each send and not when
  // this module loads.
  send: (body) => RentService.to.offShelfRental(body),
  refresh: { tabs: ["all", "1", "own"], detail: true, search: true, market: true },
};

/**
 * Sends the same call as takeDownRentHouse. The two differ in reason cache, dictionary, loading
 * text and one refreshed tab, "7" here and "1" there.
 */
export const unusualRentHouse: ReasonChange = {
  cache: "unusualReasons",
  dictCode: "abnormal_rent_house",
  loadingText: "异常房源中...",
  send: (body) => RentService.to.offShelfRental(body),
  refresh: { tabs: ["all", "own", "7"], detail: true, search: true, market: true },
};

/**
 * Has a service call of its own, and refreshes tab "6", where closed listings stand.
 */
export const closeRentHouse: ReasonChange = {
  cache: "closeReasons",
  dictCode: "close_rental",
  loadingText: "关闭房源中...",
  send: (body) => RentService.to.closeRentHouse(body),
  refresh: { tabs: ["all", "own", "6"], detail: true, search: true, market: true },
};

/**
 * Asks for no reason, so it has neither a dictionary nor a reason cache. Its plan names tabs "1"
 * and "2" but not "own", unlike the three changes above.
 */
export const shelfRentHouse: DirectChange = {
  loadingText: "上架中...",
  send: (body) => RentService.to.shelfRentHouse(body),
  refresh: { tabs: ["all", "1", "2"], detail: true, search: true, market: true },
};

/**
 * Tells the engine how to read, draw and list a rent listing's activity entries, and what a tapped
 * card does. A type without a key in cards has no action set here.
 */
const rentDynamic: DynamicConfig<RentHouseDynamicType> = {
  convert: convertRentHouseDynamicType,
  kind: dynamicKind(RentHouseDynamicTypeExt),
  icon: RentHouseDynamicTypeExt.icon,
  list: (id, pageNo, pageSize) => RentService.to.listRentHouseDynamic(id ?? null, pageNo, pageSize),
  // The entry's link id goes in second place and the first argument stays null, so the order
  // matters.
  deliveryList: (linkId) => Service.to.getHouseDeliveryPdfByContractId(null, linkId ?? null),
  protocolTitle: () => "预览房屋出租委托协议",
  cards: {
    // Each card handler gets the entry and the controller; the controller does the opening or
    // previewing, so this table holds no state.
    uploadVideoOrImage: (e, c) => c.open("/previewVideo", { id: e.linkId }),
    depositContract: (e, c) => c.previewContract(e),
    leaseContract: (e, c) => c.previewContract(e),
    houseDelivery: (e, c) => c.previewDeliveryList(e),
    keyCustody: (_e, c) => c.open("/keyCustody"),
    setPrice: (_e, c) => c.open("/set_price"),
    // The text is the default title, used when the entry carries no operateContent.
    delegationProtocol: (e, c) => c.previewProtocol(e, "房屋出租委托协议"),
  },
};

/**
 * This one table configures the engine for rent listings: the tabs, search and dynamic controllers
 * take it whole, while the progress controller takes just listProgress.
 */
export const rentHouseFamily: ListingFamily<Rent, RentHouseStatus, RentButtonType, RentHouseDynamicType> = {
  name: "rent",
  market: "rent",
  routes: { detail: "/myRentDetail", search: "/myRentSearch" },
  detailPage: { title: "房源详情", tabTitles: ["房源动态", "服务进度"] },
  tabsPage: { title: "我的出租房源", placeholder: "请输入小区/房源编号" },
  tabs: rentTabs,

  ...houseRecordSeams,
  ...houseStatusSeams(convertToRentHouseStatus, RentHouseStatusExt),
  // Stands after the spreads, so it wins over a tradeTypeOf that they may bring.
  tradeTypeOf: () => undefined,

  buttonList: (s) => RentHouseStatusExt.buttonList(s),
  buttonLabel: (b) => RentButtonTypeExt.label(b),
  moreButton: "more",
  buttons: {
    match: openRoute("/matchDemandRent", (r) => ({ id: r.id, title: listingTitle(r) })),
    propertyRightsInfo: openRoute("/propertyRightsInfo", byId),
    delegationProtocol: openRoute("/protocol_list", (r) => ({ house: r })),
    intendedCustomer: openRoute("/intention_customer", byNumber),
    withWatch: openRoute("/appointmentAccompany", (r) => ({ id: r.id })),
    contractManagement: openRoute("/contract", byNumber),
    listOfDelivery: (r, a) => a.previewDeliveryList(r),
    more: (r, a) => a.handleMorePressed(r),
  },
  operationGroups: (s) => RentHouseStatusExt.operationTypeList(s),
  operations: {
    callTheOwner: (r, a) => a.call(r.phone),
    // The media page takes the record kind as a number here: 3 is a rent listing.
    videoOrImages: (r, a) => a.openMediaGallery(r, 3),
    editHouse: (r, a) => a.edit(r),
    ownerInfo: openRoute("/proprietorInfo", byId),
    ownerFollowUp: openRoute("/ownerFollowUp", byId),
    // Runs without asking for a reason, unlike the cells that go through changeWithReason.
    shelfCirculation: (r, a) => a.changeDirect(r, shelfRentHouse),
    closeHouse: (r, a) => a.changeWithReason(r, closeRentHouse),
    forwardPromotion: (r, a) => a.share(r),
    propertyRightsInfo: openRoute("/propertyRightsInfo", byId),
    priceAdjustment: openRoute("/set_price", byNumber),
    delegationProtocol: openRoute("/protocol_list", (r) => ({ id: r.id, house: r })),
    contractManagement: openRoute("/contract", byNumber),
    takeDownHouse: (r, a) => a.changeWithReason(r, takeDownRentHouse),
    unusualHouse: (r, a) => a.changeWithReason(r, unusualRentHouse),
  },

  // The page size is fixed at 20, and an undefined text or status goes out as null. A search for
  // "锦业" becomes listMyRent(1, 20, "锦业", null); the first tab sends listMyRent(1, 20, null, null).
  listOwn: (pageNo, q) => RentService.to.listMyRent(pageNo, 20, q.searchName ?? null, q.status ?? null),
  loadDetail: (id) => RentService.to.getRentHouseData(id ?? null),
  listProgress: (id) => RentService.to.listRentHouseServiceProgress(id ?? null),
  listDictionary: (code) => Service.to.listDictByCode(code),

  edit: { route: "/createRent", args: (r) => ({ id: r.id, routeSource: "editHouse" }) },
  share: houseShare,
  deliveryList: houseDeliveryList,
  dynamic: rentDynamic,
};
