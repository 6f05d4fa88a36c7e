/*
 * Assembles the workbench's route list from the per-area builders and from the entries written out
 * below, then passes the lot with workbenchOrder to inRouteOrder. What that call returns is kept
 * in a module-level variable, so the builders run on the first successful request and later
 * callers receive the same array. The entries themselves carry functions that import views and
 * construct bindings, which keeps the page code behind dynamic imports. Area builders contribute
 * arrays that are spread flat, so no nesting remains in the list given to inRouteOrder.
 */
import { type RouteEntry, route } from "@/core/router";
import { getMediaViewerPages } from "../house/media_pages";
import { estatePages } from "./estate_pages";
import { fieldServicePages } from "./field_service_pages";
import { demandPages } from "./demand_pages";
import { protocolPages } from "./protocol_pages";
import { propertyRightPages } from "./property_right_pages";
import { propertyContractPages } from "./property_contract_pages";
import { propertyArticlePages } from "./property_article_pages";
import { watchPages } from "./watch_pages";
import { cluePages } from "./clue_pages";
import { getFollowUpPages } from "./follow_up_pages";
import { signingRoomPages } from "./signing_room_pages";
import { leaseContractPages } from "./lease_contract_pages";
import { leaseSmallContractPages } from "./lease_small_contract_pages";
import { initiateContractPages } from "./initiate_contract_pages";
import { houseDeliveryPages } from "./house_delivery_pages";
import { saleContractSectionPages } from "./sale_contract_section_pages";
import { saleContractPages } from "./sale_contract_pages";
import { leaseDeliveryPages } from "./lease_delivery_pages";
import { inRouteOrder, workbenchOrder } from "../route_order";

/**
 * Stays undefined until getWorkbenchPages first succeeds. The array is shared by reference between
 * callers, so one that sorts or pushes in place would change what the others see.
 */
let pages: RouteEntry[] | undefined;

/** The workbench list. */
export function getWorkbenchPages(): RouteEntry[] {
  // The ??= operator evaluates the right side only while pages is null or undefined. If a builder
  // or inRouteOrder throws, the assignment does not happen and the next call tries again. The
  // literal's sequence is merely the input: callers see the list as inRouteOrder returns it, so a
  // route that is added or renamed here should also be checked against workbenchOrder.
  pages ??= inRouteOrder(
    [
      ...propertyRightPages(),
      ...propertyContractPages(),
      ...propertyArticlePages(),
      ...watchPages(),
      ...estatePages(),
      ...cluePages(),
      ...fieldServicePages(),
      ...demandPages(),
      ...protocolPages(),
      ...signingRoomPages(),
      ...leaseContractPages(),
      ...leaseSmallContractPages(),
      ...initiateContractPages(),
      ...houseDeliveryPages(),
      ...saleContractSectionPages(),
      ...saleContractPages(),
      ...leaseDeliveryPages(),
      ...getMediaViewerPages(),
      route({
        name: "/selectCommunity",
        // The estate pickers below have their own modules, one view and one binding per picker, so
        // choosing a community does not load the building, unit or house pages through these
        // functions.
        view: () =>
          import("@/pages/estate/select_community/select_community_ui").then((m) => m.SelectCommunityUi),
        // This entry also passes fullscreenDialog: true, which none of the other pickers do; the
        // flag belongs to the route, not to the page component.
        binding: () =>
          import("@/pages/estate/select_community/select_community_binding").then(
            (m) => new m.SelectCommunityBinding(),
          ),
        fullscreenDialog: true,
      }),
      route({
        name: "/selectBuildingNumber",
        view: () =>
          import("@/pages/estate/select_building_number/select_building_number_ui").then(
            (m) => m.SelectBuildingNumberUi,
          ),
        // Resolves to a new binding on each call, so a second visit that runs this function does
        // not get the earlier instance.
        binding: () =>
          import("@/pages/estate/select_building_number/select_building_number_binding").then(
            (m) => new m.SelectBuildingNumberBinding(),
          ),
      }),
      route({
        name: "/selectUnitNumber",
        view: () =>
          import("@/pages/estate/select_unit_number/select_unit_number_ui").then((m) => m.SelectUnitNumberUi),
        // The unit picker is a route of its own rather than a step inside the building picker, and
        // nothing in the entry ties the two together; their sequence is up to the pages that open
        // them.
        binding: () =>
          import("@/pages/estate/select_unit_number/select_unit_number_binding").then(
            (m) => new m.SelectUnitNumberBinding(),
          ),
      }),
      route({
        name: "/selectHouseNumber",
        view: () =>
          import("@/pages/estate/select_house_number/select_house_number_ui").then(
            (m) => m.SelectHouseNumberUi,
          ),
        // The path string is the sole link between this entry and code that navigates by name, so
        // renaming it needs a search for its uses.
        binding: () =>
          import("@/pages/estate/select_house_number/select_house_number_binding").then(
            (m) => new m.SelectHouseNumberBinding(),
          ),
      }),
      route({
        name: "/selectRegion",
        view: () => import("@/pages/estate/select_region/select_region_ui").then((m) => m.SelectRegionUi),
        // The region picker follows the same shape as the community picker but without the dialog
        // flag.
        binding: () =>
          import("@/pages/estate/select_region/select_region_binding").then(
            (m) => new m.SelectRegionBinding(),
          ),
      }),
      route({
        name: "/mySale",
        // The list and its search are separate routes with separate view and binding modules,
        // unlike /saleHouse, whose search shares the list's binding module.
        view: () => import("@/pages/listings/my_sale/my_sale_ui").then((m) => m.MySaleUi),
        binding: () => import("@/pages/listings/my_sale/my_sale_binding").then((m) => new m.MySaleBinding()),
      }),
      route({
        name: "/mySaleSearch",
        view: () => import("@/pages/listings/my_sale/my_sale_search_ui").then((m) => m.MySaleSearchUi),
        // Search pages in this list pass transition: "none": /mySaleSearch, /saleHouseSearch,
        // /myRentSearch, /rentHouseSearch and /contractSearch. A new search route should state it
        // too if it is to match them.
        binding: () =>
          import("@/pages/listings/my_sale/my_sale_search_binding").then((m) => new m.MySaleSearchBinding()),
        transition: "none",
      }),
      // No binding: the detail registers its controllers under the listing id ("dataId").
      route({
        name: "/mySaleDetail",
        // Bindings in this list are constructed without arguments and so could not be handed a
        // listing id here, which is why the page does the registering itself. Adding a binding
        // would create a second place where controllers are set up.
        view: () => import("@/pages/listings/my_sale/my_sale_detail_ui").then((m) => m.MySaleDetailUi),
      }),
      route({
        name: "/createSale",
        view: () => import("@/pages/listings/create_sale/create_sale_ui").then((m) => m.CreateSaleUi),
        // The creation page has its own binding, independent of the one for /mySale, although both
        // deal with sale listings.
        binding: () =>
          import("@/pages/listings/create_sale/create_sale_binding").then((m) => new m.CreateSaleBinding()),
      }),
      route({
        name: "/saleHouse",
        view: () => import("@/pages/listings/sale_house/sale_house_ui").then((m) => m.SaleHouseUi),
        // sale_house_binding exports the classes for both the list and its search, so this import
        // also brings in the code that /saleHouseSearch needs for its binding.
        binding: () =>
          import("@/pages/listings/sale_house/sale_house_binding").then((m) => new m.SaleHouseBinding()),
      }),
      route({
        name: "/saleHouseSearch",
        view: () =>
          import("@/pages/listings/sale_house/sale_house_search_ui").then((m) => m.SaleHouseSearchUi),
        // Same module as the list's binding but a different export. If /saleHouse was opened
        // before, the import resolves from the module cache and just the construction is new.
        binding: () =>
          import("@/pages/listings/sale_house/sale_house_binding").then(
            (m) => new m.SaleHouseSearchBinding(),
          ),
        transition: "none",
      }),
      route({
        name: "/myRent",
        view: () => import("@/pages/listings/my_rent/my_rent_ui").then((m) => m.MyRentUi),
        // popGesture: false is set on this list and on /contract, while /mySale leaves it out, so
        // the sale and rent lists are not configured alike.
        binding: () => import("@/pages/listings/my_rent/my_rent_binding").then((m) => new m.MyRentBinding()),
        popGesture: false,
      }),
      route({
        name: "/myRentSearch",
        view: () => import("@/pages/listings/my_rent/my_rent_search_ui").then((m) => m.MyRentSearchUi),
        // The search has its own binding module here, my_rent_search_binding, instead of a second
        // export in my_rent_binding.
        binding: () =>
          import("@/pages/listings/my_rent/my_rent_search_binding").then((m) => new m.MyRentSearchBinding()),
        transition: "none",
      }),
      // No binding: the detail registers its controllers under the listing id ("dataId").
      route({
        name: "/myRentDetail",
        // The entry has a view and no binding property at all, so code that reads entries has to
        // cope with a missing binding.
        view: () => import("@/pages/listings/my_rent/my_rent_detail_ui").then((m) => m.MyRentDetailUi),
      }),
      route({
        name: "/createRent",
        view: () => import("@/pages/listings/create_rent/create_rent_ui").then((m) => m.CreateRentUi),
        // Mirrors /createSale with its own folder and classes; a fix made to one creation page
        // does not reach the other through these entries.
        binding: () =>
          import("@/pages/listings/create_rent/create_rent_binding").then((m) => new m.CreateRentBinding()),
      }),
      route({
        name: "/rentHouse",
        view: () => import("@/pages/listings/rent_house/rent_house_ui").then((m) => m.RentHouseUi),
        // Shares rent_house_binding with /rentHouseSearch, the same arrangement as on the sale
        // side.
        binding: () =>
          import("@/pages/listings/rent_house/rent_house_binding").then((m) => new m.RentHouseBinding()),
      }),
      route({
        name: "/rentHouseSearch",
        view: () =>
          import("@/pages/listings/rent_house/rent_house_search_ui").then((m) => m.RentHouseSearchUi),
        // Picks RentHouseSearchBinding, not RentHouseBinding; both names exist in this module, so
        // the compiler would not report an unknown export if they were swapped.
        binding: () =>
          import("@/pages/listings/rent_house/rent_house_binding").then(
            (m) => new m.RentHouseSearchBinding(),
          ),
        transition: "none",
      }),
      route({
        name: "/promotionStatistics",
        view: () =>
          import("@/pages/statistics/promotion_statistics/promotion_statistics_ui").then(
            (m) => m.PromotionStatisticsUi,
          ),
        // For the statistics routes the binding is exported by the same _ui module as the view.
        // Calling view() and binding() therefore leads to one module being evaluated once, and the
        // binding cannot be loaded without the view's code.
        binding: () =>
          import("@/pages/statistics/promotion_statistics/promotion_statistics_ui").then(
            (m) => new m.PromotionStatisticsBinding(),
          ),
      }),
      route({
        name: "/serviceStaff",
        view: () =>
          import("@/pages/property_rights/service_staff/service_staff_ui").then((m) => m.ServiceStaffUi),
        // This page and /selectCommissioner sit under property_rights yet are listed here directly
        // and not through propertyRightPages, so look in both places when changing that area.
        binding: () =>
          import("@/pages/property_rights/service_staff/service_staff_binding").then(
            (m) => new m.ServiceStaffBinding(),
          ),
      }),
      route({
        name: "/selectCommissioner",
        view: () =>
          import("@/pages/property_rights/select_commissioner/select_commissioner_ui").then(
            (m) => m.SelectCommissionerUi,
          ),
        // Separate from the /serviceStaff binding, with no module shared between the two entries.
        binding: () =>
          import("@/pages/property_rights/select_commissioner/select_commissioner_binding").then(
            (m) => new m.SelectCommissionerBinding(),
          ),
      }),
      route({
        name: "/chargeProtocol",
        view: () =>
          import("@/pages/statistics/charge_procotol/charge_procotol_ui").then((m) => m.ChargeProtocolUi),
        // The folder and file spelling differs from the route's, and the import path has to follow
        // the files, so copy it as it stands.
        binding: () =>
          import("@/pages/statistics/charge_procotol/charge_procotol_ui").then(
            (m) => new m.ChargeProtocolBinding(),
          ),
      }),
      route({
        name: "/performance",
        view: () => import("@/pages/statistics/performance/performance_ui").then((m) => m.PerformanceUi),
        // View and binding again come from one file, so splitting the binding out later would mean
        // changing this path and leaving the view's alone.
        binding: () =>
          import("@/pages/statistics/performance/performance_ui").then((m) => new m.PerformanceBinding()),
      }),
      route({
        name: "/exchangeRecord",
        view: () =>
          import("@/pages/statistics/exchange_record/exchange_record_ui").then((m) => m.ExchangeRecordUi),
        // Importing the same specifier twice is not double work: the second import() gets the
        // module already loaded or still loading.
        binding: () =>
          import("@/pages/statistics/exchange_record/exchange_record_ui").then(
            (m) => new m.ExchangeRecordBinding(),
          ),
      }),
      route({
        name: "/statisticsClue",
        view: () =>
          import("@/pages/statistics/statistics_clue/statistics_clue_ui").then((m) => m.StatisticsClueUi),
        // Part of the run of statistics pages with one module each; their files are independent,
        // so opening the clue figures does not load the vip, deal or village ones through these
        // functions.
        binding: () =>
          import("@/pages/statistics/statistics_clue/statistics_clue_ui").then(
            (m) => new m.StatisticsClueBinding(),
          ),
      }),
      route({
        name: "/statisticsVip",
        view: () =>
          import("@/pages/statistics/statistics_vip/statistics_vip_ui").then((m) => m.StatisticsVipUi),
        binding: () =>
          import("@/pages/statistics/statistics_vip/statistics_vip_ui").then(
            (m) => new m.StatisticsVipBinding(),
          ),
      }),
      route({
        name: "/statisticsDeal",
        view: () =>
          import("@/pages/statistics/statistics_deal/statistics_deal_ui").then((m) => m.StatisticsDealUi),
        // Resolves to a StatisticsDealBinding instance, while the view function resolves to
        // StatisticsDealUi from that same module.
        binding: () =>
          import("@/pages/statistics/statistics_deal/statistics_deal_ui").then(
            (m) => new m.StatisticsDealBinding(),
          ),
      }),
      route({
        name: "/statisticsVillage",
        view: () =>
          import("@/pages/statistics/statistics_village/statistics_village_ui").then(
            (m) => m.StatisticsVillageUi,
          ),
        // The last of the statistics entries whose binding is read from the view's module; the
        // price pages after it go back to a separate binding file.
        binding: () =>
          import("@/pages/statistics/statistics_village/statistics_village_ui").then(
            (m) => new m.StatisticsVillageBinding(),
          ),
      }),
      route({
        name: "/set_price",
        view: () => import("@/pages/listings/set_price/set_price_page").then((m) => m.SetPricePage),
        // set_price_binding holds three classes, one each for the price page, the add page and the
        // detail page. Their views are in separate files, so the first of the three to open loads
        // the binding code for the others too.
        binding: () =>
          import("@/pages/listings/set_price/set_price_binding").then((m) => new m.SetPriceBinding()),
      }),
      route({
        name: "/set_price_add",
        view: () => import("@/pages/listings/set_price/set_price_add_page").then((m) => m.SetPriceAddPage),
        // Here the class is SetPriceAddBinding from the shared module; the view file is the one
        // thing that is specific to this route.
        binding: () =>
          import("@/pages/listings/set_price/set_price_binding").then((m) => new m.SetPriceAddBinding()),
      }),
      route({
        name: "/set_price_detail",
        view: () =>
          import("@/pages/listings/set_price/set_price_detail_page").then((m) => m.SetPriceDetailPage),
        // Unlike /mySaleDetail and /myRentDetail, this detail page does have a binding, so its
        // setup goes through the entry and not through the page alone.
        binding: () =>
          import("@/pages/listings/set_price/set_price_binding").then((m) => new m.SetPriceDetailBinding()),
      }),
      route({
        name: "/listing",
        view: () => import("@/pages/listings/listing/listing_ui").then((m) => m.ListingUi),
        // listing_binding also exports the class for /addListing, so renaming or splitting the
        // file affects both entries.
        binding: () => import("@/pages/listings/listing/listing_binding").then((m) => new m.ListingBinding()),
      }),
      route({
        name: "/addListing",
        view: () => import("@/pages/listings/listing/add_listing_ui").then((m) => m.AddListingUi),
        // Constructs a separate binding for the add page; the list's instance is not passed along.
        binding: () =>
          import("@/pages/listings/listing/listing_binding").then((m) => new m.AddListingBinding()),
      }),
      route({
        name: "/contract",
        view: () => import("@/pages/contracts/contract/contract_ui").then((m) => m.ContractUi),
        // The entry also turns popGesture off, a setting that does not carry over to
        // /contractSearch or /contractDetail, since options are given per route.
        binding: () =>
          import("@/pages/contracts/contract/contract_binding").then((m) => new m.ContractBinding()),
        popGesture: false,
      }),
      route({
        name: "/contractSearch",
        view: () =>
          import("@/pages/contracts/contract_search/contract_search_ui").then((m) => m.ContractSearchUi),
        // The contract search has a binding file of its own and, like the listing searches, is
        // configured with transition: "none".
        binding: () =>
          import("@/pages/contracts/contract_search/contract_search_binding").then(
            (m) => new m.ContractSearchBinding(),
          ),
        transition: "none",
      }),
      // No binding: the detail registers its controller under the contract id ("dataId").
      route({
        name: "/contractDetail",
        // A further detail page without a binding, after the sale and rent details. The
        // controller's key is an id known when the page is opened, whereas this entry is built
        // once, before an id exists.
        view: () =>
          import("@/pages/contracts/contract_detail/contract_detail_ui").then((m) => m.ContractDetailUi),
      }),
      route({
        name: "/confirmTransfer",
        view: () =>
          import("@/pages/contracts/confirm_transfer/confirm_transfer_ui").then((m) => m.ConfirmTransferUi),
        // The follow-up entries are spread in after this one, so the hand-written block is not the
        // end of the literal; they go through inRouteOrder with the rest.
        binding: () =>
          import("@/pages/contracts/confirm_transfer/confirm_transfer_binding").then(
            (m) => new m.ConfirmTransferBinding(),
          ),
      }),
      ...getFollowUpPages(),
    ],
    workbenchOrder,
  );
  // Returns the cached array itself, not a copy, so two calls give the same reference and an
  // equality check between them holds.
  return pages;
}
