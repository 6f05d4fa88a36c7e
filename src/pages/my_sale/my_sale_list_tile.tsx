/** The tile of one own sale listing. */
import type { SaleButtonType } from "../../constants/house_status";
import type { SaleHouseData } from "../../data/workbench/sale_house_data";
import { listingTitle, tenThousandText } from "../listing_engine/listing_family";
import { ListingTile, type TileLines } from "../listing_engine/listing_tile";
import styles from "../listing_engine/listing_engine.module.css";
import { saleHouseFamily } from "./sale_house_family";

/** Product type / area / business district (the last only when present). */
export function saleFactsLine(r: SaleHouseData): string {
  // The type and the area always take a place, even when empty, so the area is the second part on
  // every tile. An area of 120 without a type gives " / 120m²".
  const parts = [r.productTypeDictText ?? "", `${r.builtArea ?? ""}m²`];
  if (r.businessDistrict) parts.push(r.businessDistrict);
  return parts.join(" / ");
}

/**
 * Total and unit price share one line. The total goes through `tenThousandText` before "万" is
 * added, while the unit price stays in 元 and loses its fraction: 9876.5 becomes "9876元/㎡". An
 * undefined unit price shows "--" without a unit.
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
 * All four handlers are required here, the cover handler included; the rent tile lets a caller
 * leave that one out.
 */
export function MySaleListTile({
  data,
  onPressed,
  onCoverPressed,
  onMorePressed,
  onButtonPressed,
}: {
  data: SaleHouseData;
  onPressed: (r: SaleHouseData) => void;
  onCoverPressed: (r: SaleHouseData) => void;
  onMorePressed: (r: SaleHouseData) => void;
  onButtonPressed: (r: SaleHouseData, b: SaleButtonType) => void;
}) {
  // The handlers are passed by name and unchanged, so the tile adds no behaviour between the
  // engine and the page that supplies them.
  return (
    <ListingTile
      family={saleHouseFamily}
      record={data}
      lines={saleTileLines(data)}
      onPressed={onPressed}
      onCoverPressed={onCoverPressed}
      onMorePressed={onMorePressed}
      onButtonPressed={onButtonPressed}
    />
  );
}
