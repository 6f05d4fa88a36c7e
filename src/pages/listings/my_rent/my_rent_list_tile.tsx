/** The tile of one own rent listing: the family's lines inside the engine's tile. */
import type { RentButtonType } from "@/constants/house_status";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { listingTitle } from "@/pages/engines/listing_engine/listing_family";
import styles from "./my_rent.module.css";
import engine from "@/pages/engines/listing_engine/listing_engine.module.css";
import {
  ListingTile,
  listingFactsLine,
  type TileHandlers,
  type TileLines,
} from "@/pages/engines/listing_engine/listing_tile";
import { rentHouseFamily } from "./rent_house_family";

/**
 * Keeps the rent-specific content apart from the tile's frame. The lines travel as an array, so
 * each needs its own stable key for React.
 */
export function rentTileLines(r: SaleHouseData): TileLines {
  // A missing rent leaves the unit 元/月 standing alone, while a rent of 0 is printed as 0.
  return {
    title: listingTitle(r),
    cover: r.coverImage,
    lines: [
      <div key="facts" className={engine.line}>
        {listingFactsLine(r)}
      </div>,
      <div key="rent" className={styles.rent}>
        {r.hope ?? ""}
        <span className={styles.rentUnit}>元/月</span>
      </div>,
      <div key="time" className={engine.time}>
        {r.createTime ?? ""}
      </div>,
    ],
  };
}

/**
 * Takes out the listing and passes all other props through untouched, so a handler added to
 * TileHandlers reaches ListingTile without a change here.
 */
export function MyRentListTile({ data, ...handlers }: TileHandlers<SaleHouseData, RentButtonType>) {
  return <ListingTile family={rentHouseFamily} record={data} lines={rentTileLines(data)} {...handlers} />;
}
