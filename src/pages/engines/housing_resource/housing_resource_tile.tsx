/**
 * The house card of the market lists and house searches: cover, title, facts line and price
 * line; a tap hands the record to the caller.
 */
import { houseTypeFromSource } from "@/constants/house_type";
import { realText } from "@/core/record";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { TextDivider } from "@/widgets/text_divider";
import { CoverImage } from "./cover_image";
import styles from "./housing_resource.module.css";

export const factsDividerColor = "var(--app-text-title)";

/** The third name of "province/city/district", or empty when the text has not three parts. */
export function districtName(provinceDictText: string | undefined): string {
  const parts = (provinceDictText ?? "").split("/");
  return parts.length === 3 ? parts[2] : "";
}

export function houseTitle(h: SaleHouseData): string {
  return `${h.villageName ?? ""} ${h.roomDictText ?? ""}${h.hallDictText ?? ""}${h.toiletDictText ?? ""}`;
}

/** A sale listing shows total and unit price; every other kind its monthly rent. An absent number leaves its unit. */
function PriceLine({ house }: { house: SaleHouseData }) {
  if (houseTypeFromSource(house.fromSource) === "sale") {
    return (
      <div className={styles.price} data-testid="price">
        {realText(house.showTotalPrice ?? 0)}
        <span className={styles.priceUnit}>万</span>
        <span className={styles.unitPrice}>{house.unitPrice ?? ""}元/㎡</span>
      </div>
    );
  }
  return (
    <div className={styles.price} data-testid="price">
      {house.hope ?? ""}
      <span className={styles.priceUnit}>元/月</span>
    </div>
  );
}

/** The strip over a card's cover naming what matched, for the matching lists. */
export function MatchingStrip({ text }: { text: string | null | undefined }) {
  return (
    <div
      data-piece="housing_resource/matching_strip"
      className={styles.matchingStrip}
      data-testid="matching-strip"
    >
      {text ?? ""}
    </div>
  );
}

export function HousingResourceTile({
  data,
  onPressed,
  matching = false,
}: {
  data: SaleHouseData;
  onPressed?: (data: SaleHouseData) => void;
  /** Lays the record's "matchingContent" over the cover. */
  matching?: boolean;
}) {
  const district = districtName(data.provinceDictText);
  return (
    <button
      data-piece="housing_resource"
      type="button"
      className={styles.card}
      onClick={() => onPressed?.(data)}
      data-testid="house-card"
    >
      <div className={styles.coverBox}>
        <CoverImage src={data.coverImage ?? ""} />
        {matching && <MatchingStrip text={data.matchingContent} />}
      </div>
      <div className={styles.text}>
        <div className={styles.title}>{houseTitle(data)}</div>
        <div className={styles.facts} data-testid="facts">
          <span>{data.productTypeDictText ?? ""}</span>
          <TextDivider color={factsDividerColor} margin={{ left: 3, right: 3 }} />
          <span>{data.builtArea ?? ""}m²</span>
          {district && (
            <>
              <TextDivider color={factsDividerColor} margin={{ left: 3, right: 3 }} />
              <span>{district}</span>
            </>
          )}
        </div>
        <PriceLine house={data} />
      </div>
    </button>
  );
}
