/**
 * The demand card of the market lists and house searches: the cover picture, or for a demand
 * with a voice note the voice card with its creator's avatar and the note's length; then the
 * wanted area, product type, layout, size range and price range.
 */
import { useState } from "react";
import { type HouseType, houseTypeFromSource } from "@/constants/house_type";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { assetUrl } from "@/widgets/assets";
import { demandTitle, unitAfter } from "@/data/demand_title";
import { DottedLine } from "@/widgets/dotted_line";
import { NameAvatarView } from "@/widgets/name_avatar_view";
import { TextDivider } from "@/widgets/text_divider";
import { CoverImage } from "../housing_resource/cover_image";
import { factsDividerColor, MatchingStrip } from "../housing_resource/housing_resource_tile";
import tileStyles from "../housing_resource/housing_resource.module.css";
import styles from "./customer_demand.module.css";
import { RecordPicture } from "@/widgets/record_picture";

/** A real number written in decimal, as the server writes a voice note's length. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** "-1" in a code field: the customer set no restriction. */
const any = "-1";

export const demandTexts = {
  fromSource(d: CustomerDemandData): HouseType | undefined {
    return houseTypeFromSource(d.fromSource);
  },

  isAudio(d: CustomerDemandData): boolean {
    return (d.audioContent ?? "") !== "";
  },

  /** The kit's one demand title rule, the prefix told by the record's source or by `kind` (a matching list's). */
  title(d: CustomerDemandData, kind?: "demandBuy" | "demandRent"): string {
    return demandTitle({
      fromSource: kind === "demandRent" ? 4 : kind === "demandBuy" ? 2 : d.fromSource,
      villageName: d.villageName,
      district: d.district,
      district_dictText: d.districtDictText,
      businessCirclesId: d.businessCirclesId,
      businessCirclesName: d.businessCirclesName,
    });
  },

  productType(d: CustomerDemandData): string {
    if (d.demandProductType === any) return "不限";
    const text = d.demandProductTypeDictText ?? "";
    if (!text) return "";
    const first = text.split("、").filter((p) => p !== "")[0];
    return first === undefined || first === any ? "不限" : first;
  },

  /** The demand picker's product type: from the text alone, its code not looked at. */
  pickerProductType(d: CustomerDemandData): string {
    const first = (d.demandProductTypeDictText ?? "").split("、").find((p) => p !== "");
    return first === any ? "不限" : (first ?? "");
  },

  houseType(d: CustomerDemandData): string {
    const code = d.houseType ?? "";
    return code && code !== any ? (d.houseTypeDictText ?? "") : "不限";
  },

  /** Whether the price is a real bound: a minimum of 0 or less means none. */
  hasMinBound(d: CustomerDemandData): boolean {
    return d.minPrice == null || d.minPrice > 0;
  },

  priceSection(d: CustomerDemandData): string {
    if (demandTexts.hasMinBound(d) && d.minPrice != null && d.maxPrice != null)
      return `${d.minPrice}-${d.maxPrice}`;
    return d.priceSectionDictText ?? "";
  },

  /** The market's own unit, or a matching list's (`kind` given), which writes the rent unit closed up. */
  unit(d: CustomerDemandData, kind?: HouseType): string {
    if (kind) return kind === "demandRent" ? "元/月" : " 万";
    return demandTexts.fromSource(d) === "demandRent" ? " 元/月" : " 万";
  },

  /** The demand picker's unit: rent closed up, buy with its space, any other kind none. */
  pickerUnit(d: CustomerDemandData): string {
    const kind = demandTexts.fromSource(d);
    return kind === "demandRent" ? "元/月" : kind === "demandBuy" ? " 万" : "";
  },

  audioTitle(d: CustomerDemandData): string {
    const kind = demandTexts.fromSource(d);
    return kind === "demandBuy" ? "我想要求购" : kind === "demandRent" ? "我想要求租" : "";
  },

  /** The note's whole seconds: a decimal figure cut towards zero; anything else is 0. */
  audioDuration(d: CustomerDemandData): string {
    const s = (d.second ?? "").trim();
    const n = DECIMAL.test(s) ? Number(s) : 0;
    return `${Number.isFinite(n) ? Math.trunc(n) : 0}″`;
  },
};

/** The creator's picture, or the name avatar while it loads and when it failed. */
function CreatorAvatar({ src, name }: { src: string; name: string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(!src);
  return (
    <div className={styles.avatar}>
      {!loaded && <NameAvatarView name={name} fontSize={13} />}
      {src && !failed && (
        <RecordPicture
          className={styles.avatarImage}
          src={src}
          alt=""
          style={{ display: loaded ? "block" : "none" }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

function VoiceCard({ data }: { data: CustomerDemandData }) {
  return (
    <div className={styles.voice} data-testid="voice-card">
      <div className={styles.voiceInner}>
        <div className={styles.voiceHalf}>
          <img src={assetUrl("assets/images/home_icon_KeXuVoice.webp")} width={152} height={21} alt="" />
        </div>
        <div className={styles.voiceLine}>
          <DottedLine dashLength={2} gapLength={2} dashColor="var(--app-dash)" />
        </div>
        <div className={styles.voiceHalf}>
          <div className={styles.voiceRow}>
            {/* A new address starts over: name avatar until that picture has loaded. */}
            <CreatorAvatar
              key={data.creatorImage ?? ""}
              src={data.creatorImage ?? ""}
              name={data.userRealName ?? ""}
            />
            <span className={styles.audioTitle}>{demandTexts.audioTitle(data)}</span>
            <span className={styles.audioDuration}>{demandTexts.audioDuration(data)}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

export function CustomerDemandTile({
  data,
  onPressed,
  kind,
  unit: unitOverride,
  productType,
  matching = false,
}: {
  data: CustomerDemandData;
  onPressed?: (data: CustomerDemandData) => void;
  /** Which demand the card is titled and priced as; by default the record's own "fromSource". */
  kind?: "demandBuy" | "demandRent";
  /** The price's unit in place of the one `kind` or the record's source gives. */
  unit?: string;
  /** The product type in place of the market's (which reads "-1" in the code as 不限). */
  productType?: string;
  /** Lays the record's "matchingContent" over the media. */
  matching?: boolean;
}) {
  const houseType = demandTexts.houseType(data);
  const area = data.areaSectionDictText ?? "";
  const price = demandTexts.priceSection(data);
  // A range's label carries its own unit.
  const unit = demandTexts.hasMinBound(data)
    ? unitAfter(price, unitOverride ?? demandTexts.unit(data, kind))
    : "";
  return (
    <button
      data-piece="customer_demand"
      type="button"
      className={tileStyles.card}
      onClick={() => onPressed?.(data)}
      data-testid="demand-card"
    >
      <div className={tileStyles.coverBox}>
        {demandTexts.isAudio(data) ? <VoiceCard data={data} /> : <CoverImage src={data.coverImage ?? ""} />}
        {matching && <MatchingStrip text={data.matchingContent} />}
      </div>
      <div className={tileStyles.text}>
        <div className={tileStyles.title}>{demandTexts.title(data, kind)}</div>
        <div className={tileStyles.facts} data-testid="facts">
          <span>{productType ?? demandTexts.productType(data)}</span>
          {houseType && (
            <>
              <TextDivider color={factsDividerColor} margin={{ left: 3, right: 3 }} />
              <span>{houseType}</span>
            </>
          )}
          {area && (
            <>
              <TextDivider color={factsDividerColor} margin={{ left: 3, right: 3 }} />
              <span>{area}</span>
            </>
          )}
        </div>
        <div className={tileStyles.price} data-testid="price">
          {price}
          {unit && <span className={tileStyles.priceUnit}>{unit}</span>}
        </div>
      </div>
    </button>
  );
}
