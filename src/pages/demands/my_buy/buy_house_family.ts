/**
 * The buy-demand family: the engine's demand family of the buyers' demands, with the buy
 * kind's names, codes and services. `BuyHouseMixin` is this family run by the engine's
 * `ListingActions`.
 */
import {
  convertDemandBuyDynamicType,
  type DemandBuyDynamicType,
  DemandBuyDynamicTypeExt,
} from "@/constants/house_dynamic_type";
import {
  type BuyHouseButtonType,
  BuyHouseButtonTypeExt,
  type BuyHouseStatus,
  BuyHouseStatusExt,
  convertToBuyHouseStatus,
} from "@/constants/house_status";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { BuyService } from "@/http/buy_service";
import { type DemandKind, demandFamily } from "@/pages/engines/listing_engine/demand_family";
import { demandTitleOf } from "@/pages/engines/listing_engine/demand_seams";
import type { ListingActions } from "@/pages/engines/listing_engine/listing_actions";
import { openRoute } from "@/pages/engines/listing_engine/listing_family";

type Demand = CustomerDemandData;

/**
 * The three arguments fix the record, its status and its buttons, so code written against this
 * type can't be handed another kind's status.
 */
export type BuyHouseMixin = ListingActions<Demand, BuyHouseStatus, BuyHouseButtonType>;

/**
 * The intention and contract pages are opened by customer number, whereas the other routes below
 * pass the record's id.
 */
const byCustomer = (r: Demand) => ({ customerNumber: r.customerNumber });

/**
 * Fixes the kind to "buy", so the match page and the info card show the same title, such as 求购
 * 锦业时代 for a demand in that community.
 */
export const buyTitle = (r: Demand): string => demandTitleOf(r, "buy");

/**
 * Plain data and small functions that demandFamily turns into the working family. Buttons take the
 * record and the running actions: most open a route with arguments built from the record, and the
 * rest call back into the actions. Each service call reads BuyService.to when it runs, so this
 * object can be built before any service exists.
 */
export const buyKind: DemandKind<BuyHouseStatus, BuyHouseButtonType, DemandBuyDynamicType> = {
  name: "buy",
  title: "buy",
  recordKind: "demandBuy",
  mediaKind: 2,
  routes: { detail: "/myBuyDetail", search: "/myBuySearch", edit: "/createBuy" },
  tabsTitle: "我的求购客需",

  convertStatus: convertToBuyHouseStatus,
  status: BuyHouseStatusExt,
  buttonLabel: (b) => BuyHouseButtonTypeExt.label(b),
  // Turns a null trade type into undefined, so callers have a single empty value to test for.
  tradeTypeOf: (r) => r.tradeType ?? undefined,
  buttons: {
    customerFollow: openRoute("/ownerFollowUp", (r) => ({ id: r.id, houseType: "demandBuy" })),
    match: openRoute("/matchSaleHouse", (r) => ({ id: r.id, title: buyTitle(r) })),
    orderWithWatch: openRoute("/appointmentToWatch", (r) => ({ id: r.id })),
    intendedHouse: openRoute("/intention_house", byCustomer),
    contractManagement: openRoute("/contract", byCustomer),
    // Goes through the actions object instead of openRoute, as the delivery list is previewed by
    // the page's own actions.
    listOfDelivery: (r, a) => a.previewDeliveryList(r),
    propertyTransactionProgress: openRoute("/propertyRightDealFlow", (r) => ({ customerId: r.id })),
    more: (r, a) => a.handleMorePressed(r),
  },

  codes: { unusual: "10", closed: "9" },
  dictCodes: { takeDown: "take_down_demand_buy", unusual: "abnormal_demand_buy", close: "close_demand_buy" },
  offShelf: (body) => BuyService.to.offShelfDemandBuy(body),
  close: (body) => BuyService.to.closeDemandBuy(body),
  // The server takes the whole demand back, every field written, nulls included.
  shelf: (_body, r) => BuyService.to.shelfCustomerDemand(CustomerDemandData.copyWith(r, {})),

  // The arguments are positional and must keep the service's order: page 3 of status "2" arrives
  // as 3, 20, null, "2".
  listOwn: (pageNo, pageSize, searchName, status) =>
    BuyService.to.listBuyHouse(pageNo, pageSize, searchName, status),
  // Detail and progress are both fetched by the record's id, not by the customer number.
  loadDetail: (id) => BuyService.to.getDemandBuyData(id),
  listProgress: (id) => BuyService.to.listDemandBuyProgress(id),

  dynamic: {
    convert: convertDemandBuyDynamicType,
    ext: DemandBuyDynamicTypeExt,
    list: (id, pageNo, pageSize) => BuyService.to.listDemandBuyDynamic(id, pageNo, pageSize),
    contractCard: "saleContract",
  },
  shareImageSuffix: "?x-oss-process=image/format,webp/crop,w_500,h_400,g_center/quality,q_70",
};

/**
 * Built once at module load and shared by its importers; the tabs below and the info card's status
 * label and colours are taken from it.
 */
export const buyHouseFamily = demandFamily(buyKind);

/** The tabs of "/myBuy" in order; the last two carry the codes "10" and "9". */
export const buyTabs = buyHouseFamily.tabs;
