/**
 * What the contract creation pages share: picking the listing and the demand, and reading the
 * new contract's id from the reply under the key each kind answers it.
 */
import type { SelectHouseType } from "@/constants/house_type";
import { router } from "@/core/router";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import type { BaseData } from "@/http/base_data";

async function pick<T>(route: string, selectHouseType: SelectHouseType): Promise<T | undefined> {
  const chosen = await router.toNamed(route, { arguments: { selectHouseType } });
  return chosen && typeof chosen === "object" && !Array.isArray(chosen) ? (chosen as T) : undefined;
}

/** The listing chosen on "/selectHouse"; nothing when the picker was left. */
export const pickListing = (t: SelectHouseType) => pick<SaleHouseData>("/selectHouse", t);

/** The demand chosen on "/selectDemand"; nothing when the picker was left. */
export const pickDemand = (t: SelectHouseType) => pick<CustomerDemandData>("/selectDemand", t);

/**
 * The reply of a creating call with the new contract's id moved to "id", where the create flow
 * reads it; a result without one (or unreadable) is handed on without an id, so the page stays.
 */
export async function createdAs(
  call: Promise<BaseData>,
  idOf: (result: unknown) => unknown,
): Promise<BaseData> {
  const data = await call;
  if (data?.result === null || data?.result === undefined) return data;
  let id: unknown;
  try {
    id = idOf(data.result);
  } catch {
    id = undefined;
  }
  return { ...data, result: typeof id === "string" && id !== "" ? { id } : {} };
}

/** A key of a JSON object result. */
export const keyOf = (key: string) => (result: unknown) =>
  result && typeof result === "object" && !Array.isArray(result)
    ? (result as Record<string, unknown>)[key]
    : undefined;
