/** The tile of one own rent demand: the family's lines inside the engine's tile. */
import type { DemandRentButtonType } from "../../constants/house_status";
import type { CustomerDemandData } from "../../data/workbench/customer_demand_data";
import {
  demandCover,
  demandHasMinBound,
  demandHouseTypeText,
  demandProductTypeText,
} from "../listing_engine/demand_seams";
import engine from "../listing_engine/listing_engine.module.css";
import { ListingTile, type TileHandlers, type TileLines } from "../listing_engine/listing_tile";
import styles from "../listing_engine/demand_tile.module.css";
import { demandRentFamily, demandRentTitle } from "./demand_rent_family";

/** The rent is the dictionary's section text; only a real range is per month. */
export function demandRentPriceUnit(r: CustomerDemandData): string {
  // Decided by the minimum bound alone. The empty string does more than blank the text: it makes
  // the `unit &&` test in the tile drop the whole span.
  return demandHasMinBound(r) ? "元/月" : "";
}

/**
 * The rent is printed straight from `priceSectionDictText`, without the price helper the buy tile
 * uses. Missing texts become empty strings, but the separators of the facts line stay, so a demand
 * without an area text ends in " / ".
 */
export function demandRentTileLines(r: CustomerDemandData): TileLines {
  const unit = demandRentPriceUnit(r);
  return {
    title: demandRentTitle(r),
    cover: demandCover(r),
    lines: [
      <div key="facts" className={engine.line}>
        {`${demandProductTypeText(r)} / ${demandHouseTypeText(r)} / ${r.areaSectionDictText ?? ""}`}
      </div>,
      <div key="price" className={styles.price} data-testid="demand-price">
        {r.priceSectionDictText ?? ""}
        {unit && <span className={styles.priceUnit}>{unit}</span>}
      </div>,
      <div key="time" className={engine.time}>
        {r.createTime ?? ""}
      </div>,
    ],
  };
}

/**
 * Only `data` is used here. The remaining handlers go on as received, which lets the search row
 * leave out the cover handler and still use this tile.
 */
export function MyDemandRentListTile({
  data,
  ...handlers
}: TileHandlers<CustomerDemandData, DemandRentButtonType>) {
  return (
    <ListingTile family={demandRentFamily} record={data} lines={demandRentTileLines(data)} {...handlers} />
  );
}
