/**
 * The articles of a property-right change contract that are loaded and saved one by one: number
 * (sent as "detilsType"), title, the key of its record in the bound volume and of its state in
 * the status record, and its editor's route. The retained table (3) is read only.
 */
import type { PropertyContractArticleKey } from "./property_contract_bound_volume_data";
import type { PropertyContractStatusKey } from "./property_contract_status_data";

export interface PropertyContractArticle {
  readonly detilsType: string;
  readonly title: string;
  readonly volumeKey: PropertyContractArticleKey;
  readonly statusKey: PropertyContractStatusKey;
  readonly route: string;
  readonly readOnly: boolean;
}

const article = (
  detilsType: string,
  title: string,
  volumeKey: PropertyContractArticleKey,
  statusKey: PropertyContractStatusKey,
  route: string,
  readOnly = false,
): PropertyContractArticle => ({ detilsType, title, volumeKey, statusKey, route, readOnly });

export const propertyContractArticles: readonly PropertyContractArticle[] = [
  article(
    "3",
    "交易方留存信息表",
    "retainedInformation",
    "transactionRetentionStatus",
    "/propertyRetainedTable",
    true,
  ),
  article(
    "5",
    "第一条 房屋基本情况",
    "contractBasicSituation",
    "houseBasicInfoStatus",
    "/propertyHouseBasicInfo",
  ),
  article(
    "6",
    "第二条 房屋权属情况及使用情况",
    "contractOwnershipUse",
    "ownershipSituationStatus",
    "/propertyHouseOwnership",
  ),
  article(
    "7",
    "第三条 房屋权利情况承诺",
    "contractPromise",
    "rightsSituationStatus",
    "/propertyRightOfHousing",
  ),
  article("8", "第四条 房屋成交价格", "contractSalePrice", "salePriceStatus", "/propertyHouseDealPrice"),
  article("9", "交易房屋情况", "transactionSituation", "transactionSituationStatus", "/propertyHouseTrading"),
  article(
    "10",
    "第七条 房屋转移登记手续",
    "transfer",
    "transferRegistrationProceduresStatus",
    "/propertyHouseTransfer",
  ),
  article(
    "11",
    "第八条 房屋交付时间和手续",
    "deliver",
    "deliveryTimeProceduresStatus",
    "/propertyDeliveryTime",
  ),
  article(
    "12",
    "第九条 逾期交付责任",
    "overdueLiability",
    "liabilityOverdueDeliveryStatus",
    "/propertyLateDelivery",
  ),
  article(
    "13",
    "第十条 网上签约手续",
    "signingProcedures",
    "onlineSigningProceduresStatus",
    "/propertyOnlineSigning",
  ),
  article("14", "设施清单约定", "inspection", "facilityListStatus", "/propertyFacility"),
];

export function propertyContractArticle(detilsType: string): PropertyContractArticle | undefined {
  return propertyContractArticles.find((a) => a.detilsType === detilsType);
}
