import type { HouseType } from "@/constants/house_type";

/**
 * The reload key of every market list of one kind (the home pane, the workbench market, its search
 * and the search result): asked when a record of that kind enters, leaves or changes in the market.
 */
export function marketReloadKey(houseType: HouseType): string {
  return `${houseType} market`;
}
