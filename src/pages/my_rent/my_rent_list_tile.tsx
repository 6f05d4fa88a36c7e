/** The tile of one own rent listing: the family's lines inside the engine's tile. */
import type { RentButtonType } from "../../constants/house_status";
import type { SaleHouseData } from "../../data/workbench/sale_house_data";
import { listingTitle } from "../listing_engine/listing_family";
import { ListingTile, type TileLines } from "../listing_engine/listing_tile";
import styles from "./my_rent.module.css";
import { rentHouseFamily } from "./rent_house_family";

/** Product type / area, then the business district only when there is one. */
export function rentFactsLine(r: SaleHouseData): string {
  // These two parts are always present, so the separator between them is too. Type "住宅", area 89
  // and no district give "住宅 / 89m²"; with the type missing the line starts with " / ".
  const parts = [r.productTypeDictText ?? "", `${r.builtArea ?? ""}m²`];
  // A truthiness test, so an empty district is skipped like a missing one and leaves no trailing
  // separator.
  if (r.businessDistrict) parts.push(r.businessDistrict);
  return parts.join(" / ");
}

/**
 * The rent goes through `??`, so 0 is still printed and only a missing value leaves the number
 * blank. The unit is a fixed part of the line.
 */
export function rentTileLines(r: SaleHouseData): TileLines {
  return {
    title: listingTitle(r),
    cover: r.coverImage,
    lines: [
      <div key="facts" className={styles.line}>
        {rentFactsLine(r)}
      </div>,
      <div key="rent" className={styles.rent}>
        {r.hope ?? ""}
        <span className={styles.rentUnit}>元/月</span>
      </div>,
      <div key="time" className={styles.time}>
        {r.createTime ?? ""}
      </div>,
    ],
  };
}

/**
 * The cover handler is optional because the search row doesn't pass one; the other three are
 * required.
 */
export function MyRentListTile({
  data,
  onPressed,
  onCoverPressed,
  onMorePressed,
  onButtonPressed,
}: {
  data: SaleHouseData;
  onPressed: (r: SaleHouseData) => void;
  onCoverPressed?: (r: SaleHouseData) => void;
  onMorePressed: (r: SaleHouseData) => void;
  onButtonPressed: (r: SaleHouseData, b: RentButtonType) => void;
}) {
  return (
    <ListingTile
      family={rentHouseFamily}
      record={data}
      lines={rentTileLines(data)}
      onPressed={onPressed}
      onCoverPressed={onCoverPressed}
      onMorePressed={onMorePressed}
      onButtonPressed={onButtonPressed}
    />
  );
}
