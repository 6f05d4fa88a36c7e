/** The lines of a demand's tile: product / house type / area, the price with its unit, the time. */
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { demandHouseTypeText, demandProductTypeText } from "./demand_seams";
import styles from "./demand_tile.module.css";
import engine from "./listing_engine.module.css";
import type { TileLines } from "./listing_tile";

/**
 * Title, price and unit come from the caller, while the other texts are read from the record. The
 * facts line keeps its slashes when a part is empty: product type "-1", no house type and no area
 * text give "不限 / 不限 / ". An empty unit draws no span, and only a flag of exactly 1 sets voice.
 */
export function demandTileLines(
  r: CustomerDemandData,
  { title, price, unit }: { title: string; price: string; unit: string },
): TileLines {
  return {
    title,
    cover: r.coverImage,
    voice: r.hasAudioAsFirstImage === 1,
    lines: [
      <div key="facts" className={engine.line}>
        {`${demandProductTypeText(r)} / ${demandHouseTypeText(r)} / ${r.areaSectionDictText ?? ""}`}
      </div>,
      <div key="price" className={styles.price} data-testid="demand-price">
        {price}
        {unit && <span className={styles.priceUnit}>{unit}</span>}
      </div>,
      <div key="time" className={engine.time}>
        {r.createTime ?? ""}
      </div>,
    ],
  };
}
