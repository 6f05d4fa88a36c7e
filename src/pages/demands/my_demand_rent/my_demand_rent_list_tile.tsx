/** The tile of one own rent demand: the family's lines inside the engine's tile. */
import type { DemandRentButtonType } from "@/constants/house_status";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { unitAfter } from "@/data/demand_title";
import { demandHasMinBound } from "@/pages/engines/listing_engine/demand_seams";
import { demandTileLines } from "@/pages/engines/listing_engine/demand_tile";
import { ListingTile, type TileHandlers } from "@/pages/engines/listing_engine/listing_tile";
import { demandRentFamily, demandRentTitle } from "./demand_rent_family";

/** The rent is the dictionary's section text; only a real range is per month, unless its label says its unit. */
export function demandRentPriceUnit(r: CustomerDemandData): string {
  return demandHasMinBound(r) ? unitAfter(r.priceSectionDictText ?? "", "元/月") : "";
}

export function MyDemandRentListTile({
  data,
  ...handlers
}: TileHandlers<CustomerDemandData, DemandRentButtonType>) {
  const lines = demandTileLines(data, {
    title: demandRentTitle(data),
    price: data.priceSectionDictText ?? "",
    unit: demandRentPriceUnit(data),
  });
  return <ListingTile family={demandRentFamily} record={data} lines={lines} {...handlers} />;
}
