/*
 * Builds the route entries for the property contract's article pages from a path and a loader. A
 * loader imports one article module and reduces it to a view and a controller class; articlePage
 * then turns that pair into the two functions of a route entry. The view function hands on the
 * component, while the binding function passes the controller class to a shared ArticleBinding.
 * Some modules serve several routes, so the loader's mapping, not the module, decides which page a
 * path shows.
 */
import type { ComponentType } from "react";
import { type RouteEntry, route } from "@/core/router";

/**
 * The common shape that loaders reduce their modules to, so that articlePage needs no knowledge of
 * the individual export names.
 */
interface ArticlePage {
  readonly view: ComponentType;
  /**
   * A class, not an instance. The empty parameter list means a controller whose constructor
   * requires an argument fails to compile when a loader returns it.
   */
  readonly logic: new () => unknown;
}

/** A page of the property contract's articles: its view and controller, from one lazy module. */
function articlePage(name: string, load: () => Promise<ArticlePage>): RouteEntry {
  return route({
    name,
    // Runs the loader separately from the binding. Both calls may build their own pair object, but
    // the component inside is the same reference, because the module behind it is evaluated once.
    view: () => load().then((p) => p.view),
    // For /propertyProcessMode this calls dealPrice(), takes PropertyProcessModeLogic from the
    // result and resolves to new ArticleBinding(PropertyProcessModeLogic).
    binding: async () => {
      // Starts both imports together, so the wait is for the slower one and not for their sum. If
      // either fails, the whole promise rejects and no binding is constructed.
      const [p, { ArticleBinding }] = await Promise.all([
        load(),
        import("@/pages/contracts/property_articles/article_binding"),
      ]);
      // Hands over the class uncalled; this function does not create the controller itself.
      return new ArticleBinding(p.logic);
    },
  });
}

/**
 * These constants are functions, so evaluating this file requests none of the article modules; the
 * import starts when a loader calls its constant.
 */
const basicInfo = () => import("@/pages/contracts/property_articles/property_house_basic_info");
const ownership = () => import("@/pages/contracts/property_articles/property_house_ownership");
/**
 * Serves three routes: mortgage, lease situation and right of residence. Opening one loads the
 * code of the other two as well, and later calls reuse that module.
 */
const subPages = () => import("@/pages/contracts/property_articles/ownership_sub_pages");
const rightOfHousing = () => import("@/pages/contracts/property_articles/property_right_of_housing");
const trading = () => import("@/pages/contracts/property_articles/property_house_trading");
const transfer = () => import("@/pages/contracts/property_articles/property_house_transfer");
const lateDelivery = () => import("@/pages/contracts/property_articles/property_late_delivery");
const onlineSigning = () => import("@/pages/contracts/property_articles/property_online_signing");
/**
 * Used by both /propertyHouseDealPrice and /propertyProcessMode, so the file has to keep exporting
 * a view and a controller for each.
 */
const dealPrice = () => import("@/pages/contracts/property_articles/property_house_deal_price");
const delivery = () => import("@/pages/contracts/property_articles/property_delivery_time");
/**
 * The facility page, its devices and its management page are three modules, in contrast to the
 * ownership sub-pages, which share one.
 */
const facility = () => import("@/pages/contracts/property_articles/property_facility");
const devices = () => import("@/pages/contracts/property_articles/property_facility_device");
const manage = () => import("@/pages/contracts/property_articles/property_facility_manage");
const retained = () => import("@/pages/contracts/property_articles/property_retained_table");

/** The property-right change contract's articles, their sub-pages, the facility annex and the retained table. */
export function propertyArticlePages(): RouteEntry[] {
  // In each loader, view and logic must come from the same article. The types would accept a view
  // paired with another article's controller, since ArticlePage does not link the two, so check
  // both names when adding an entry. Paths are plain strings and are not derived from the export
  // names.
  return [
    articlePage("/propertyRetainedTable", () =>
      retained().then((m) => ({ view: m.PropertyRetainedTableUi, logic: m.PropertyRetainedTableLogic })),
    ),
    articlePage("/propertyHouseBasicInfo", () =>
      basicInfo().then((m) => ({ view: m.PropertyHouseBasicInfoUi, logic: m.PropertyHouseBasicInfoLogic })),
    ),
    articlePage("/propertyHouseOwnership", () =>
      ownership().then((m) => ({ view: m.PropertyHouseOwnershipUi, logic: m.PropertyHouseOwnershipLogic })),
    ),
    articlePage("/propertyHouseMortgage", () =>
      subPages().then((m) => ({ view: m.PropertyHouseMortgageUi, logic: m.PropertyHouseMortgageLogic })),
    ),
    articlePage("/propertyLeaseSituation", () =>
      subPages().then((m) => ({ view: m.PropertyLeaseSituationUi, logic: m.PropertyLeaseSituationLogic })),
    ),
    articlePage("/propertyRightOfResidence", () =>
      subPages().then((m) => ({
        view: m.PropertyRightOfResidenceUi,
        logic: m.PropertyRightOfResidenceLogic,
      })),
    ),
    articlePage("/propertyRightOfHousing", () =>
      rightOfHousing().then((m) => ({
        view: m.PropertyRightOfHousingUi,
        logic: m.PropertyRightOfHousingLogic,
      })),
    ),
    articlePage("/propertyHouseDealPrice", () =>
      dealPrice().then((m) => ({ view: m.PropertyHouseDealPriceUi, logic: m.PropertyHouseDealPriceLogic })),
    ),
    articlePage("/propertyProcessMode", () =>
      dealPrice().then((m) => ({ view: m.PropertyProcessModeUi, logic: m.PropertyProcessModeLogic })),
    ),
    articlePage("/propertyHouseTrading", () =>
      trading().then((m) => ({ view: m.PropertyHouseTradingUi, logic: m.PropertyHouseTradingLogic })),
    ),
    articlePage("/propertyHouseTransfer", () =>
      transfer().then((m) => ({ view: m.PropertyHouseTransferUi, logic: m.PropertyHouseTransferLogic })),
    ),
    articlePage("/propertyDeliveryTime", () =>
      delivery().then((m) => ({ view: m.PropertyDeliveryTimeUi, logic: m.PropertyDeliveryTimeLogic })),
    ),
    articlePage("/propertyLateDelivery", () =>
      lateDelivery().then((m) => ({ view: m.PropertyLateDeliveryUi, logic: m.PropertyLateDeliveryLogic })),
    ),
    articlePage("/propertyOnlineSigning", () =>
      onlineSigning().then((m) => ({ view: m.PropertyOnlineSigningUi, logic: m.PropertyOnlineSigningLogic })),
    ),
    articlePage("/propertyFacility", () =>
      facility().then((m) => ({ view: m.PropertyFacilityUi, logic: m.PropertyFacilityLogic })),
    ),
    articlePage("/propertyFacilityDevice", () =>
      devices().then((m) => ({ view: m.PropertyFacilityDeviceUi, logic: m.PropertyFacilityDeviceLogic })),
    ),
    articlePage("/propertyFacilityManage", () =>
      manage().then((m) => ({ view: m.PropertyFacilityManageUi, logic: m.PropertyFacilityManageLogic })),
    ),
  ];
}
