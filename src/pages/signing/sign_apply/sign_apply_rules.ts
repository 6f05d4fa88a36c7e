/**
 * What the signing application's pickers are opened with and what its submit refuses, apart from
 * the page, so the offers table reads the very rule: a row a picker offers is one the submit takes.
 */
import type { SelectHouseType } from "@/constants/house_type";
import { TradeType } from "@/constants/small_enums";
import type { SignForm } from "@/data/sign/sign_records";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";

/** A listing's or a demand's trade type as the form names it. */
const tradeLabel = (code: string | null | undefined): string =>
  Object.values(TradeType).find((t) => t.code === code)?.label ?? "未填写";

/**
 * Why a sale listing and a demand can't be signed together: their trade types differ. The
 * refusal names both, so the agent knows which to pick again.
 */
export function tradeTypeRefusal(
  house: Pick<SaleHouseData, "tradeType" | "fromSource">,
  demand: Pick<CustomerDemandData, "tradeType">,
): string | undefined {
  if ((house.tradeType ?? null) === (demand.tradeType ?? null) || house.fromSource !== 1) return undefined;
  return `签约类型不匹配：房源为${tradeLabel(house.tradeType)}交易，客需为${tradeLabel(demand.tradeType)}交易，请重新选择房源或客需`;
}

/**
 * What a picker of the form is opened with, for the side it picks: the kind's agency filter and,
 * once the other side is chosen, that side's trade type where the submit compares them (a sale
 * listing's with its demand's), so every row the picker offers is one the submit takes.
 */
export function signPickerArguments(
  form: SignForm,
  side: "house" | "demand",
  house?: Pick<SaleHouseData, "id" | "tradeType" | "fromSource">,
  demand?: Pick<CustomerDemandData, "id" | "tradeType">,
): Record<string, unknown> {
  const chosen =
    side === "house"
      ? demand?.id
        ? demand.tradeType
        : undefined
      : house?.id && house.fromSource === 1
        ? house.tradeType
        : undefined;
  return {
    selectHouseType: "signApply" satisfies SelectHouseType,
    isPropertyContract: form.signType === "4",
    ...(chosen ? { tradeType: chosen } : {}),
  };
}
