/**
 * The collection tiles: the market's own listing and demand cards with the collect star at
 * the end of their price line, and the community card.
 */
import { useState } from "react";
import type { CollectVillage } from "@/data/mine/collect_village";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { assetUrl } from "@/widgets/assets";
import { CustomerDemandTile } from "@/pages/engines/customer_demand/customer_demand_tile";
import { HousingResourceTile } from "@/pages/engines/housing_resource/housing_resource_tile";
import styles from "../mine/mine_lists.module.css";
import tileStyles from "./mine_collect.module.css";
import { hiddenWhileLoading } from "@/widgets/display/hidden_while_loading";
import { RecordPicture } from "@/widgets/record_picture";

/** The star is 14 square on the listing and demand cards, 11.2 wide on the community card. */
function CollectStar({
  checked = true,
  size = 14,
  onPressed,
}: {
  /**
   * Only chooses the image. The listing and demand tiles leave it out, so their star shows the
   * pressed picture.
   */
  checked?: boolean;
  size?: number;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.collectButton}
      aria-label="取消收藏"
      data-switch="收藏"
      onClick={onPressed}
    >
      <img
        src={assetUrl(
          checked ? "assets/images/shoucang_icon_press.webp" : "assets/images/shoucang_icon_normal.webp",
        )}
        width={size}
        height={size}
        alt=""
      />
    </button>
  );
}

/**
 * The star is a sibling of the listing card, not a child, so a press on it does not bubble into
 * the card's onPressed. Both callbacks receive the same record.
 */
export function MineCollectHouseTile({
  data,
  onTap,
  onCollect,
}: {
  data: SaleHouseData;
  onTap: (d: SaleHouseData) => void;
  onCollect: (d: SaleHouseData) => void;
}) {
  return (
    <div className={styles.card}>
      <HousingResourceTile data={data} onPressed={onTap} />
      <CollectStar onPressed={() => onCollect(data)} />
    </div>
  );
}

/**
 * Laid out like the listing tile: the star stays outside the demand card, so uncollecting does not
 * also open the demand.
 */
export function MineCollectDemandTile({
  data,
  onTap,
  onCollect,
}: {
  data: CustomerDemandData;
  onTap: (d: CustomerDemandData) => void;
  onCollect: (d: CustomerDemandData) => void;
}) {
  return (
    <div className={styles.card}>
      <CustomerDemandTile data={data} onPressed={onTap} />
      <CollectStar onPressed={() => onCollect(data)} />
    </div>
  );
}

/** Square at positions 0, 3, 6, …; 4:3 elsewhere. */
export function neighborhoodRatio(index: number): number {
  // Position 4 leaves remainder 1 and gets 4/3; position 6 leaves 0 and gets 1. The result is
  // width divided by height, as CSS aspect-ratio expects.
  return index % 3 === 0 ? 1 : 4 / 3;
}

export function MineNeighborhoodTile({
  data,
  index,
  onTap,
  onCollect,
}: {
  data: CollectVillage;
  /**
   * Position in the list; it affects nothing but the picture's proportions.
   */
  index: number;
  onTap: (d: CollectVillage) => void;
  onCollect: (d: CollectVillage) => void;
}) {
  // Without a faceUrl the tile starts as failed, so no image is mounted and the frame stays empty
  // at its ratio. A load error ends in the same state. The initial value is read at mount only, so
  // the flag belongs to the mounted tile rather than to the record.
  const [failed, setFailed] = useState(!data.faceUrl);
  // Until the image has loaded it carries the hidden style. Afterwards the style is removed, not
  // set to visible, so a hidden ancestor still hides the picture.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={styles.card} data-testid="community-card">
      <button type="button" className={styles.cardButton} onClick={() => onTap(data)}>
        <div
          className={tileStyles.picture}
          style={{ aspectRatio: String(neighborhoodRatio(index)) }}
          data-ratio={index % 3 === 0 ? "1:1" : "4:3"}
        >
          {!failed && (
            <RecordPicture
              src={data.faceUrl}
              alt=""
              style={loaded ? undefined : hiddenWhileLoading}
              onLoad={() => setLoaded(true)}
              onError={() => setFailed(true)}
            />
          )}
        </div>
        <div className={styles.cardText}>
          <div className={tileStyles.name}>{data.name ?? ""}</div>
          <div className={tileStyles.place}>{`${data.cityName ?? ""} ${data.areaName ?? ""}`}</div>
        </div>
      </button>
      <CollectStar checked={data.checked !== false} size={11.2} onPressed={() => onCollect(data)} />
    </div>
  );
}
