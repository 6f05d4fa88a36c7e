/** The tile of one own sale listing. */
import type { SaleButtonType } from "@/constants/house_status";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { listingTitle, tenThousandText } from "@/pages/engines/listing_engine/listing_family";
import {
  ListingTile,
  listingFactsLine,
  type TileHandlers,
  type TileLines,
} from "@/pages/engines/listing_engine/listing_tile";
import styles from "@/pages/engines/listing_engine/listing_engine.module.css";
import { saleHouseFamily } from "./sale_house_family";

export const saleFactsLine = listingFactsLine;

/**
 * The lines are an array, so each needs its own key. The unit price is cut, not rounded: 35678.9
 * shows as 35678元/㎡, while undefined shows as "--". A missing createTime leaves an empty time line
 * instead of dropping the row.
 */
export function saleTileLines(r: SaleHouseData): TileLines {
  return {
    title: listingTitle(r),
    cover: r.coverImage,
    lines: [
      <div key="facts" className={styles.line}>
        {saleFactsLine(r)}
      </div>,
      <div key="price" className={styles.price}>
        {tenThousandText(r.totalPrice)}万
        <span className={styles.unitPrice}>
          {r.unitPrice === undefined ? "--" : `${Math.trunc(r.unitPrice)}元/㎡`}
        </span>
      </div>,
      <div key="time" className={styles.time}>
        {r.createTime ?? ""}
      </div>,
    ],
  };
}

/**
 * The callbacks are gathered by the rest pattern and spread unchanged into ListingTile, so a
 * handler added to TileHandlers passes through without an edit here.
 */
export function MySaleListTile({ data, ...handlers }: TileHandlers<SaleHouseData, SaleButtonType>) {
  return <ListingTile family={saleHouseFamily} record={data} lines={saleTileLines(data)} {...handlers} />;
}
