/** The card bubbles: listing, demand, signing application and viewing notices. */
import type { CSSProperties, ReactNode } from "react";
import { realText } from "@/core/record";
import {
  cardDemand,
  cardListing,
  cardState,
  cardText,
  cardTitle,
  demandCardTitle,
} from "@/data/chat/card_message";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import type { ImMessage } from "@/platform/im";
import { ownFileAddress } from "@/platform/files/own_files";
import { assetUrl } from "@/widgets/assets";
import { unitAfter } from "@/data/demand_title";
import { NetImage } from "@/widgets/net_image";
import { tenThousandText } from "@/pages/engines/listing_engine/listing_family";
import styles from "../conversation.module.css";
import readerOnly from "@/widgets/screen_reader_only.module.css";
import { BubbleRow } from "./bubble_row";
import { isolated } from "@/utils/string_util";
import { cardOpener, tapCard } from "@/widgets/tap_card";

/**
 * Stands in for a cover both while it loads and when there is none to show, such as one named on
 * another host. The empty alt marks it as decoration for screen readers.
 */
const defaultCover = () => (
  <img className={styles.fillImg} src={assetUrl("assets/images/HouseList_bg_MoRen.webp")} alt="" />
);

/** A card's cover: the sender names it, so only the app's file server's is fetched. */
function Cover({ src, size }: { src: string | undefined; size: number }) {
  return (
    <span className={styles.cover} style={{ width: size, height: size }}>
      <NetImage
        src={ownFileAddress(src)}
        width={size}
        height={size}
        placeholder={defaultCover()}
        fallback={defaultCover()}
      />
    </span>
  );
}

const Divider = () => <span className={styles.factDivider} />;

/** The facts line of a listing: product type (when there is one), area, a divider (always), district. */
export function listingFacts(h: SaleHouseData): { type: string; area: string; district: string } {
  // The district is taken from a full three-part path alone: "陕西/西安/雁塔" gives "雁塔", while "西安/雁塔"
  // has two parts and gives "". A missing text splits into one part and gives "" too.
  const p = (h.provinceDictText ?? "").split("/");
  return {
    type: h.productTypeDictText ?? "",
    area: `${h.builtArea ?? ""}m²`,
    district: p.length === 3 ? p[2] : "",
  };
}

/** Sale: total in 万 and the unit price; rent: the monthly rent; other kinds: nothing. */
export function listingPrice(h: SaleHouseData): { amount: string; unit: string; extra?: string } | undefined {
  // A sale has a price line whatever is missing; a unit price of null merely leaves out the extra
  // part.
  if (h.fromSource === 1) {
    // showTotalPrice is already in 万 and wins when present: 98.5 shows as "98.5". Otherwise
    // totalPrice, in 元, is converted: 1875000 becomes "187.5".
    const amount = h.showTotalPrice != null ? realText(h.showTotalPrice) : tenThousandText(h.totalPrice);
    return {
      amount,
      unit: "万 ",
      extra: h.unitPrice != null ? `${Math.trunc(h.unitPrice)}元/平` : undefined,
    };
  }
  // Without a rent the answer is undefined, not an empty amount, so the tile drops the whole price
  // line instead of showing a bare unit. A rent of 0 still counts as present.
  if (h.fromSource === 3)
    return h.hope != null ? { amount: String(Math.trunc(h.hope)), unit: "元/月" } : undefined;
  return undefined;
}

/**
 * Used by the two small cards. Being a real button, it gets focus and keyboard activation from the
 * browser, and its content has to stay inline-level markup such as spans.
 */
function CardBox({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.smallCard} onClick={onTap} data-testid="card-message">
      {children}
    </button>
  );
}

/**
 * Parses the listing out of the message, then lets listingFacts and listingPrice decide which
 * parts appear. An empty type takes its divider with it; the divider before the district stays
 * even when the district is empty.
 */
export function HouseMessageTile({
  message,
  userId,
  onTap,
}: {
  message: ImMessage;
  /**
   * Handed on to BubbleRow, which shows this user's avatar beside a received message of a single
   * chat.
   */
  userId: string;
  /**
   * Gets the listing's id; a card without one still renders, but its tap does nothing.
   */
  onTap: (id: string) => void;
}) {
  const h = cardListing(message);
  // Missing parts become empty text, but the space after the village stays: a listing with just a
  // village gives "锦业 ".
  const title = `${h.villageName ?? ""} ${h.roomDictText ?? ""}${h.hallDictText ?? ""}${h.toiletDictText ?? ""}`;
  const { type, area, district } = listingFacts(h);
  const price = listingPrice(h);
  return (
    <BubbleRow message={message} userId={userId}>
      <CardBox onTap={() => h.id && onTap(h.id)}>
        <Cover src={h.coverImage} size={44} />
        <span className={styles.cardLines}>
          <span className={styles.cardTitle}>{title}</span>
          <span className={styles.facts}>
            {type && (
              <>
                {type}
                <Divider />
              </>
            )}
            {area}
            <Divider />
            {district}
          </span>
          {price && (
            <span className={styles.priceLine}>
              <span className={styles.price}>{price.amount}</span>
              <span className={styles.priceUnit}>{price.unit}</span>
              {price.extra && <span className={styles.unitPrice}>{price.extra}</span>}
            </span>
          )}
        </span>
      </CardBox>
    </BubbleRow>
  );
}

/**
 * The code "-1" is checked before the text, so it means no limit even when a text is present.
 * Otherwise the first non-empty name wins: "住宅、公寓" gives "住宅", and "-1、住宅" gives "不限". No text at
 * all gives "", which is different from no limit.
 */
export function demandProductType(d: CustomerDemandData): string {
  if (d.demandProductType === "-1") return "不限";
  if (!d.demandProductTypeDictText) return "";
  const parts = d.demandProductTypeDictText.split("、").filter((p) => p !== "");
  if (!parts.length || parts[0] === "-1") return "不限";
  return parts[0];
}

/** The price section and its unit: min-max when both are there, else the dictionary text. */
export function demandPrice(d: CustomerDemandData): { section: string; unit: string } {
  // A range needs a minimum above 0 and a maximum: 100 and 200 give "100-200". A minimum of 0
  // falls through to the dictionary text, such as "不限".
  const section =
    d.minPrice != null && d.minPrice > 0 && d.maxPrice != null
      ? `${Math.trunc(d.minPrice)}-${Math.trunc(d.maxPrice)}`
      : (d.priceSectionDictText ?? "");
  // A null minimum is unknown rather than unlimited, so it must not suppress the unit here.
  const notLimited = d.minPrice != null && d.minPrice < 1;
  // unitAfter looks at the section first: "100-200" gets " 万", or " 元/月" when fromSource is 4,
  // while "150-200万" already carries its unit and gets none.
  const unit = notLimited ? "" : unitAfter(section, d.fromSource === 4 ? " 元/月" : " 万");
  return { section, unit };
}

/**
 * Same frame as the listing card, with two differences: a demand with audio content shows the
 * voice picture in place of a cover, and the price line is rendered even when its section is
 * empty.
 */
export function CustomerDemandMessageTile({
  message,
  userId,
  onTap,
}: {
  message: ImMessage;
  userId: string;
  onTap: (id: string) => void;
}) {
  const d = cardDemand(message);
  const title = demandCardTitle(d);
  const { section, unit } = demandPrice(d);
  return (
    <BubbleRow message={message} userId={userId}>
      <CardBox onTap={() => d.id && onTap(d.id)}>
        {d.audioContent ? (
          <span className={styles.voiceCover}>
            <img
              src={assetUrl("assets/images/vedioPlay_icon_KeXuVoice.webp")}
              alt="语音客需"
              width={28}
              height={10}
            />
          </span>
        ) : (
          <Cover src={d.coverImage} size={44} />
        )}
        <span className={styles.cardLines}>
          <span className={styles.cardTitle}>{title}</span>
          <span className={styles.facts}>
            {demandProductType(d)}
            <Divider />
            {d.areaSectionDictText ?? ""}
          </span>
          <span className={styles.priceLine}>
            <span className={styles.price}>{section}</span>
            {unit && <span className={styles.demandUnit}>{unit}</span>}
          </span>
        </span>
      </CardBox>
    </BubbleRow>
  );
}

/**
 * A missing value leaves the label with an empty value beside it, so the card keeps its rows.
 * Without a color no inline style is set and the stylesheet decides.
 */
function ContractDepositItem({ label, value, color }: { label: string; value?: string; color?: string }) {
  const style: CSSProperties | undefined = color ? { color } : undefined;
  return (
    <div className={styles.cardItem}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue} style={style}>
        {value ?? ""}
      </span>
    </div>
  );
}

/**
 * The listing inside a signing or viewing card, with a tap of its own. Its fields are read one by
 * one from the card with cardText. `joined` goes between village and rooms: nothing in the signing
 * card, a space in the viewing card.
 */
function ListingBox({
  message,
  onHouseTap,
  joined,
}: {
  message: ImMessage;
  /**
   * Gets the card's "listingsId", which is separate from the card's own "id" that the surrounding
   * tap uses.
   */
  onHouseTap: (id: string) => void;
  joined: string;
}) {
  const listingsId = cardText(message, "listingsId");
  const village = cardText(message, "villageName") ?? "";
  const rooms = cardText(message, "roomHallToilet") ?? "";
  return (
    <button
      type="button"
      className={styles.listingBox}
      onClick={(e) => {
        // The box lies inside a card that has its own tap, so the click must not bubble or one tap
        // would reach both. This comes before the id check: a box without a listing swallows the
        // tap too.
        e.stopPropagation();
        if (listingsId) onHouseTap(listingsId);
      }}
    >
      <Cover src={cardText(message, "coverImage")} size={36} />
      <span className={readerOnly.text}>房源</span>
      <span className={styles.boxLines}>
        <span className={styles.boxTitle}>{`${village}${joined}${rooms}`}</span>
        <span className={styles.boxSub}>
          {`${cardText(message, "listingsNumber") ?? ""} @${isolated(cardText(message, "plannerName"))}`}
        </span>
      </span>
    </button>
  );
}

/**
 * Accepts undefined so that callers can pass a stamp function's answer straight in. React reads
 * the numeric `top` as pixels; the two cards use different offsets, 42 and 5.
 */
function Stamp({ name, top }: { name: string | undefined; top: number }) {
  if (!name) return null;
  return <img className={styles.stamp} style={{ top }} src={assetUrl(name)} alt="" />;
}

/**
 * States are strings here. One outside the table, such as "1", gives undefined and so no stamp.
 */
export function signingStamp(state: string | undefined): string | undefined {
  return (
    {
      "2": "assets/images/InfoQianYue_icon_pass.webp",
      "3": "assets/images/InfoQianYue_icon_cancel.webp",
      "4": "assets/images/InfoQianYue_icon_refuse.webp",
    } as Record<string, string>
  )[state ?? ""];
}

/**
 * The numbering differs from signingStamp's and the two must not be merged: 3 is the pass here but
 * the cancel there, and 2 is the refusal here but the pass there.
 */
export function viewingStamp(state: number | undefined): string | undefined {
  if (state === 3) return "assets/images/InfoQianYue_icon_pass.webp";
  if (state === 2) return "assets/images/InfoQianYue_icon_refuse.webp";
  return undefined;
}

/** A card without "id" opens nothing. */
function tapWithId(message: ImMessage, onTap: (id: string) => void): () => void {
  // The id is looked up at the tap, not while rendering.
  return () => {
    const id = cardText(message, "id");
    if (id) onTap(id);
  };
}

/**
 * The outer card is a div, not a button, because it contains ListingBox's button and HTML does not
 * allow one button inside another. The card and its title get handlers built the same way, so both
 * open the same id.
 */
export function ContractDepositTile({
  message,
  userId,
  onTap,
  onHouseTap,
}: {
  message: ImMessage;
  userId: string;
  onTap: (id: string) => void;
  onHouseTap: (id: string) => void;
}) {
  const raw = message.attributes?.otherMessage as Record<string, unknown> | undefined;
  // Accepted as a string alone, to match signingStamp's keys; any other type counts as no state
  // and shows no stamp.
  const state = typeof raw?.applyState === "string" ? raw.applyState : undefined;
  return (
    <BubbleRow message={message} userId={userId} gap={7}>
      <div
        className={styles.bigCard}
        style={{ minHeight: 190 }}
        data-testid="card-message"
        {...tapCard(tapWithId(message, onTap))}
      >
        <Stamp name={signingStamp(state)} top={42} />
        <div className={styles.bigTitle} {...cardOpener(tapWithId(message, onTap), cardTitle(message))}>
          {cardTitle(message)}
        </div>
        <ContractDepositItem label="签约金额" value={cardText(message, "signMoney")} color="var(--app-red)" />
        <ContractDepositItem label="签约备注" value={cardText(message, "signingRemark")} />
        <ContractDepositItem label="预约时间" value={cardText(message, "reservationTime")} />
        <ListingBox message={message} onHouseTap={onHouseTap} joined="" />
      </div>
    </BubbleRow>
  );
}

/**
 * Built like ContractDepositTile, but the state comes from cardState as a number for viewingStamp,
 * and the viewing time is the one row above the listing.
 */
export function ReserveLook({
  message,
  userId,
  onTap,
  onHouseTap,
}: {
  message: ImMessage;
  userId: string;
  onTap: (id: string) => void;
  onHouseTap: (id: string) => void;
}) {
  return (
    <BubbleRow message={message} userId={userId} gap={7}>
      <div
        className={styles.bigCard}
        style={{ minHeight: 138 }}
        data-testid="card-message"
        {...tapCard(tapWithId(message, onTap))}
      >
        <Stamp name={viewingStamp(cardState(message))} top={5} />
        <div className={styles.bigTitle} {...cardOpener(tapWithId(message, onTap), cardTitle(message))}>
          {cardTitle(message)}
        </div>
        <ContractDepositItem label="带看时间" value={cardText(message, "lookTime")} />
        <ListingBox message={message} onHouseTap={onHouseTap} joined=" " />
      </div>
    </BubbleRow>
  );
}
