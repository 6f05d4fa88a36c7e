/** The texts of an intention row. */
import { config } from "@/config";
import type { IntentRegistrationData } from "@/data/intention/intent_registration_data";

/**
 * The intention price: a rental per month; a sale in yuan up to 10000, above it the exact
 * amount in 万 with trailing zeros dropped (25000 is "2.5万", not a rounded-down "2万").
 */
export function intentionPrice(r: IntentRegistrationData): string {
  const p = r.price ?? 0;
  if (r.dataSource === 1) return `${p} 元/月`;
  if (p <= 10000) return `${p}元`;
  return `${String(p / 10000)}万`;
}

/** The interested demand's title: where the customer wants to buy or rent. */
export function intentionDemandTitle(r: IntentRegistrationData): string {
  const prefix = r.dataSource === 1 ? "求租" : "求购";
  const village = r.villageName ?? "";
  const district = r.district ?? "";
  const circles = r.businessCirclesName ?? "";
  if (village !== "") return `${prefix} ${village}`;
  if (district === "-1" && circles !== "") return `${prefix} ${config.demandCity}`;
  const first = circles.split(",").find((c) => c !== "");
  // Only commas: no circle to name, so the district speaks.
  if (first !== undefined) return `${prefix} ${first}`;
  if (district === "") return "";
  return `${prefix} ${r.districtDictText ?? ""}`;
}

export function callButtonText(r: IntentRegistrationData): string {
  return r.dataSource === 1 ? "致电顾问" : "致电规划师";
}
