/** The tile of one own buy demand: the family's lines inside the engine's tile. */
import type { BuyHouseButtonType } from "../../constants/house_status";
import type { CustomerDemandData } from "../../data/workbench/customer_demand_data";
import {
  demandCover,
  demandHasMinBound,
  demandHouseTypeText,
  demandPriceText,
  demandProductTypeText,
} from "../listing_engine/demand_seams";
import engine from "../listing_engine/listing_engine.module.css";
import { ListingTile, type TileHandlers, type TileLines } from "../listing_engine/listing_tile";
import { buyHouseFamily, buyTitle } from "./buy_house_family";
import styles from "../listing_engine/demand_tile.module.css";

/** The price line's unit: only a real price range is in 万. */
export function buyPriceUnit(r: CustomerDemandData): string {
  // Both tests must hold. With an empty price text the unit is empty even if a minimum bound
  // exists, so "万" never stands alone on the line; a text without a minimum bound is shown bare.
  return demandPriceText(r) !== "" && demandHasMinBound(r) ? "万" : "";
}

/**
 * The facts line keeps both separators when the area text is missing, so it then ends in " / ". An
 * empty unit makes `unit &&` yield "", which React renders as nothing, so no empty span is left
 * behind.
 */
export function buyTileLines(r: CustomerDemandData): TileLines {
  const unit = buyPriceUnit(r);
  return {
    title: buyTitle(r),
    cover: demandCover(r),
    lines: [
      <div key="facts" className={engine.line}>
        {`${demandProductTypeText(r)} / ${demandHouseTypeText(r)} / ${r.areaSectionDictText ?? ""}`}
      </div>,
      <div key="price" className={styles.price} data-testid="demand-price">
        {demandPriceText(r)}
        {unit && <span className={styles.priceUnit}>{unit}</span>}
      </div>,
      <div key="time" className={engine.time}>
        {r.createTime ?? ""}
      </div>,
    ],
  };
}

/**
 * Takes `data` out and forwards every other prop untouched, so a handler the caller leaves out
 * also stays out of the engine's tile.
 */
export function MyBuyListTile({ data, ...handlers }: TileHandlers<CustomerDemandData, BuyHouseButtonType>) {
  return <ListingTile family={buyHouseFamily} record={data} lines={buyTileLines(data)} {...handlers} />;
}
