/** What each workbench entry opens: its route, its arguments and its icon. */
import { ClueType } from "@/constants/clue_type";
import type { Component } from "@/constants/component";

/**
 * One record serves both uses of an entry: the tile handler in workbench_logic.ts hands route and
 * arguments to the router, while the views get the picture through componentIcon. Changing a route
 * here therefore changes where the tile leads without touching how it looks.
 */
export interface ComponentTarget {
  /** "" for the two group components, under which no page is registered. */
  route: string;
  /**
   * The handler spreads these into a new object for each navigation, so an entry without arguments
   * sends {} and not undefined. The four clue entries share "/clues_sale" and are told apart by
   * type alone: saleClue sends ClueType.sale, rentalClue sends ClueType.rent.
   */
  arguments?: Record<string, unknown>;
  /** Under "assets/images/"; absent when the entry has none. */
  icon?: string;
}

/**
 * Typing the table as a Record over Component makes the compiler ask for a target for each
 * component name and refuse a key that is not one, so a new component needs its line here before
 * the code builds. Readonly stops keys from being reassigned at compile time but does not freeze
 * the nested objects; code that passes arguments on should hand out a copy.
 */
export const componentTargets: Readonly<Record<Component, ComponentTarget>> = {
  businessApplication: { route: "" },
  saleClue: { route: "/clues_sale", arguments: { type: ClueType.sale }, icon: "XianSuo_icon_CS.webp" },
  rentalClue: { route: "/clues_sale", arguments: { type: ClueType.rent }, icon: "XianSuo_icon_CZ.webp" },
  buyClue: { route: "/clues_sale", arguments: { type: ClueType.needBuy }, icon: "XianSuo_icon_QG.webp" },
  rentSeekingClue: {
    route: "/clues_sale",
    arguments: { type: ClueType.needRent },
    icon: "XianSuo_icon_QZ.webp",
  },
  createSale: { route: "/createSale", icon: "XianSuo_icon_CreatCS.webp" },
  createRent: { route: "/createRent", icon: "XianSuo_icon_CreatCZ.webp" },
  createBuy: { route: "/createBuy", icon: "XianSuo_icon_CreatQG.webp" },
  createSeekRent: { route: "/createDemandRent", icon: "XianSuo_icon_CreatQZ.webp" },
  mySale: { route: "/mySale", icon: "Mine_icon_CS.webp" },
  myRent: { route: "/myRent", icon: "Mine_icon_CZ.webp" },
  myBuy: { route: "/myBuy", icon: "Mine_icon_QG.webp" },
  myRentNeed: { route: "/myDemandRent", icon: "Mine_icon_QZ.webp" },
  saleHouse: { route: "/saleHouse", icon: "House_icon_CS.webp" },
  rentalHouse: { route: "/rentHouse", icon: "House_icon_CZ.webp" },
  buyDemand: { route: "/buyDemand", icon: "KeXu_icon_QG.webp" },
  rentalDemand: { route: "/demandRent", icon: "KeXu_icon_QZ.webp" },
  evaluationReport: { route: "/evaluationReport", icon: "BaoGao_icon_PingGu.webp" },
  houseInspection: { route: "/houseInspection", icon: "BaoGao_icon_YanFang.webp" },
  videoTake: { route: "/video_take", icon: "YeWu_icon_vedio.webp" },
  protocolList: { route: "/protocol_list", icon: "YeWu_icon_WeiTuoXieYi.webp" },
  intentionCustomer: { route: "/intention_customer", icon: "YeWu_icon_client.webp" },
  intentionHouse: { route: "/intention_house", icon: "YeWu_icon_house.webp" },
  signApply: { route: "/sign_apply", icon: "YeWu_icon_sign.webp" },
  houseDelivery: { route: "/houseDelivery", icon: "YeWu_icon_JiaoFang.webp" },
  appointmentToWatch: { route: "/appointmentToWatch", icon: "YeWu_icon_DaiKan.webp" },
  appointmentAccompany: { route: "/appointmentAccompany", icon: "YeWu_icon_PeiKan.webp" },
  initiateContract: { route: "/contract_list", icon: "YeWu_icon_FaContract.webp" },
  contractManagement: { route: "/contract", icon: "YeWu_icon_Contract.webp" },
  advisor: { route: "/advisor", icon: "YeWu_icon_GuWen.webp" },
  abnormalHouse: { route: "/abnormalHouse", icon: "YeWu_icon_HouseYC.webp" },
  abnormalDemand: { route: "/abnormalDemand", icon: "YeWu_icon_KeXuYC.webp" },
  chargeProtocol: { route: "/chargeProtocol", icon: "YeWu_icon_Fee.webp" },
  propertyRightDeal: { route: "/propertyRightDeal", icon: "YeWu_icon_RireZozeJiaoYi.webp" },
  propertyRightStatistics: { route: "/propertyRightStatistics", icon: "YeWu_icon_RireZozeTotal.webp" },
  toolApplication: { route: "" },
  setPrice: { route: "/set_price", icon: "YeWu_icon_TiaoJia.webp" },
  keyCustody: { route: "/keyCustody", icon: "YeWu_icon_RivOvu.webp" },
  qvRelease: { route: "/qvRelease", icon: "YeWu_icon_FaBu.webp" },
  employeeReferral: { route: "/employeeReferral", icon: "YeWu_icon_ZhuanJie.webp" },
  buildingMatrix: { route: "/buildingMatrix", icon: "YeWu_icon_JuZhen.webp" },
  signingRoom: { route: "/signingRoom", icon: "YeWu_icon_SignRoom.webp" },
  scanCode: { route: "/scanCode", icon: "Tool_icon_Scan.webp" },
  performance: { route: "/performance", icon: "Tool_icon_YeJi.webp" },
  visitor: { route: "/visitor", icon: "Tool_icon_visitor.webp" },
  exchangeRecord: { route: "/exchangeRecord", icon: "Tool_icon_exchange.webp" },
};

/** The entry's icon path, or nothing for an unknown component or one without an icon. */
export function componentIcon(component: Component | undefined): string | undefined {
  // The table is read only for a defined component, so an entry whose name componentFromName does
  // not know ends as undefined here instead of failing on a missing record.
  const icon = component ? componentTargets[component].icon : undefined;
  // The result is a relative path that the caller still passes through assetUrl: saleClue gives
  // "assets/images/XianSuo_icon_CS.webp". toolApplication has no icon and gives undefined, for
  // which EntryIcon draws an empty span.
  return icon ? `assets/images/${icon}` : undefined;
}
