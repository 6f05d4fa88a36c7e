/**
 * The sale contract's sixteen sections: number (sent as "detilsType"), title, the key of its
 * record in the bound volume and of its status in the status record. Sections 3 and 16 are
 * read only; the section list shows a status for every other one but 3 and 16.
 */
import type { SaleContractSectionKey } from "./sale_contract_bound_volume_data";
import type { SaleContractStatusKey } from "./sale_contract_bound_volume_status_data";

export interface SaleContractSection {
  readonly detilsType: string;
  readonly title: string;
  readonly volumeKey: SaleContractSectionKey;
  readonly statusKey: SaleContractStatusKey;
  readonly readOnly: boolean;
}

const section = (
  detilsType: string,
  title: string,
  volumeKey: SaleContractSectionKey,
  statusKey: SaleContractStatusKey,
  readOnly = false,
): SaleContractSection => ({ detilsType, title, volumeKey, statusKey, readOnly });

export const saleContractSections: readonly SaleContractSection[] = [
  section("1", "政策告知确认函", "confirmationLetter", "confirmationLetterStatus"),
  section("2", "定金承诺书", "letterRspDto", "depositStatus"),
  section("3", "交易方留存信息表", "retainedInformation", "transactionRetentionStatus", true),
  section("4", "合同当事人", "contractClient", "contractingPartiesStatus"),
  section("5", "第一条 房屋基本情况", "contractBasicSituation", "houseBasicInfoStatus"),
  section("6", "第二条 房屋权属情况及使用情况", "contractOwnershipUse", "ownershipSituationStatus"),
  section("7", "第三条 房屋权利情况承诺", "contractPromise", "rightsSituationStatus"),
  section("8", "第四条 房屋成交价格", "contractSalePrice", "salePriceStatus"),
  section("9", "交易房屋情况", "transactionSituation", "transactionSituationStatus"),
  section("10", "第七条 房屋转移登记手续", "transfer", "transferRegistrationProceduresStatus"),
  section("11", "第八条 房屋交付时间和手续", "deliver", "deliveryTimeProceduresStatus"),
  section("12", "第九条 逾期交付责任", "overdueLiability", "liabilityOverdueDeliveryStatus"),
  section("13", "第十条 网上签约手续", "signingProcedures", "onlineSigningProceduresStatus"),
  section("14", "设施清单约定", "inspection", "facilityListStatus"),
  section("15", "中介服务合同", "contractIntermediary", "intermediaryStatus"),
  section("16", "收据", "receipt", "receiptStatus", true),
];

export const saleContractBoundVolumeTitle = "房屋买卖业务签订文件合订本";

/** The ids a contract's sections are loaded and saved with. */
export interface SaleContractIds {
  contractId?: string | null;
  listingsId?: string | null;
}

/** A section record as it is saved: the contract's ids and the section's number set. */
export function forSectionSave<R extends { contractId?: string; listingsId?: string; detilsType?: string }>(
  def: { copyWith(value: R, patch: Partial<R>): R },
  value: R,
  ids: SaleContractIds,
  detilsType: string,
): R {
  return def.copyWith(value, {
    contractId: ids.contractId ?? undefined,
    listingsId: ids.listingsId ?? undefined,
    detilsType,
  } as Partial<R>);
}

/** The ids of a contract just created: "id" and "listingsId" of the reply, each null when absent. */
export function createdContractIds(result: unknown): {
  contractId: string | null;
  listingsId: string | null;
} {
  const r =
    result && typeof result === "object" && !Array.isArray(result) ? (result as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === "string" ? v : null);
  return { contractId: text(r.id), listingsId: text(r.listingsId) };
}
