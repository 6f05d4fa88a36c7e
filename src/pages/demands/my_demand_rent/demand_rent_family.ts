/**
 * The rent-demand family: the engine's demand family of the tenants' demands, with the rent
 * kind's names, codes and services. `DemandRentMixin` is this family run by the engine's
 * `ListingActions`.
 */
import {
  convertDemandRentDynamicType,
  type DemandRentDynamicType,
  DemandRentDynamicTypeExt,
} from "@/constants/house_dynamic_type";
import {
  convertToDemandRentStatus,
  type DemandRentButtonType,
  DemandRentButtonTypeExt,
  type DemandRentStatus,
  DemandRentStatusExt,
} from "@/constants/house_status";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { DemandRentService } from "@/http/demand_rent_service";
import { type DemandKind, demandFamily } from "@/pages/engines/listing_engine/demand_family";
import { demandTitleOf } from "@/pages/engines/listing_engine/demand_seams";
import type { ListingActions } from "@/pages/engines/listing_engine/listing_actions";
import { openRoute } from "@/pages/engines/listing_engine/listing_family";

/**
 * One customer demand record; the rent kind uses the same data class the detail page and tiles
 * read, so no rent-only record type exists here.
 */
type Demand = CustomerDemandData;

export type DemandRentMixin = ListingActions<Demand, DemandRentStatus, DemandRentButtonType>;

/**
 * The one title used by the tile, the info card and the match route. A demand in the village 锦业时代
 * becomes "求租 锦业时代"; the "rent" argument selects the prefix.
 */
export const demandRentTitle = (r: Demand): string => demandTitleOf(r, "rent");

/**
 * The table `demandFamily` turns into a working family. The rent type parameters tie the status,
 * button and dynamic entries together, so a button code outside `DemandRentButtonType` fails to
 * compile.
 */
export const demandRentKind: DemandKind<DemandRentStatus, DemandRentButtonType, DemandRentDynamicType> = {
  name: "demandRent",
  title: "rent",
  recordKind: "demandRent",
  mediaKind: 4,
  routes: { detail: "/myDemandRentDetail", search: "/myDemandRentSearch", edit: "/createDemandRent" },
  tabsTitle: "我的求租客需",

  convertStatus: convertToDemandRentStatus,
  status: DemandRentStatusExt,
  // The arrow passes on `b` alone, so the index and array that `Array.map` adds never reach
  // `label`.
  buttonLabel: (b) => DemandRentButtonTypeExt.label(b),
  tradeTypeOf: () => undefined,
  buttons: {
    customerFollow: openRoute("/ownerFollowUp", (r) => ({ id: r.id, houseType: "demandRent" })),
    match: openRoute("/matchRentHouse", (r) => ({ id: r.id, title: demandRentTitle(r) })),
    withWatch: openRoute("/appointmentToWatch"),
    intendedHouse: openRoute("/intention_house", (r) => ({ customerNumber: r.customerNumber })),
    contractManagement: openRoute("/contract"),
    // This entry and the next call the actions object instead of opening a route from this table.
    listOfDelivery: (r, a) => a.previewDeliveryList(r),
    more: (r, a) => a.handleMorePressed(r),
  },

  codes: { unusual: "7", closed: "6" },
  dictCodes: {
    takeDown: "take_down_demand_rent",
    unusual: "abnormal_demand_rent",
    close: "failure_reason_to_lease",
  },
  // `DemandRentService.to` is read on each call, not when this module loads, so a service
  // registered later, such as a test's fake, is the one used. Both taking down and marking unusual
  // arrive here.
  offShelf: (body) => DemandRentService.to.offShelfRental(body),
  close: (body) => DemandRentService.to.closeDemandRent(body),
  shelf: (body) => DemandRentService.to.shelfDemandRent(body),

  // The status filters the list: the "7" tab sends "7", while the "全部" tab reaches the service
  // with null.
  listOwn: (pageNo, pageSize, searchName, status) =>
    DemandRentService.to.listMyDemandRent(pageNo, pageSize, searchName, status),
  loadDetail: (id) => DemandRentService.to.getDemandRentData(id),
  // It uses no `this`, so the progress controller can receive it as a bare function.
  listProgress: (id) => DemandRentService.to.listDemandRentServiceProgress(id),

  dynamic: {
    convert: convertDemandRentDynamicType,
    ext: DemandRentDynamicTypeExt,
    list: (id, pageNo, pageSize) => DemandRentService.to.listDemandRentDynamic(id, pageNo, pageSize),
    contractCard: "leaseContract",
  },
  shareImageSuffix: "?x-oss-process=image/format,png/crop,w_300,h_300,g_center/quality,q_80",
};

/**
 * Built once at load and shared by the controllers, tile and info card.
 */
export const demandRentFamily = demandFamily(demandRentKind);

/** The tabs of "/myDemandRent" in order; the last two carry the codes "7" and "6". */
export const demandRentTabs = demandRentFamily.tabs;
