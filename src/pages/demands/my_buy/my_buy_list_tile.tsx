/** The tile of one own buy demand: the family's lines inside the engine's tile. */
import type { BuyHouseButtonType } from "@/constants/house_status";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { unitAfter } from "@/data/demand_title";
import { demandHasMinBound, demandPriceText } from "@/pages/engines/listing_engine/demand_seams";
import { demandTileLines } from "@/pages/engines/listing_engine/demand_tile";
import { ListingTile, type TileHandlers } from "@/pages/engines/listing_engine/listing_tile";
import { buyHouseFamily, buyTitle } from "./buy_house_family";

/** The price line's unit: only a real price range is in 万, and a range's label carries its own. */
export function buyPriceUnit(r: CustomerDemandData): string {
  return demandHasMinBound(r) ? unitAfter(demandPriceText(r), "万") : "";
}

export function MyBuyListTile({ data, ...handlers }: TileHandlers<CustomerDemandData, BuyHouseButtonType>) {
  const lines = demandTileLines(data, {
    title: buyTitle(data),
    price: demandPriceText(data),
    unit: buyPriceUnit(data),
  });
  return <ListingTile family={buyHouseFamily} record={data} lines={lines} {...handlers} />;
}
