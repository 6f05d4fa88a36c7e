/**
 * The tile of an own record in a status tab or the search: the title with the status text, under
 * it the cover beside the family's fact lines, and at the bottom the "更多" text button and the
 * status buttons.
 */
import type { ReactNode } from "react";
import { assetUrl } from "@/widgets/assets";
import { NetImage } from "@/widgets/net_image";
import type { ListingFamily } from "./listing_family";
import { keyed } from "./listing_support";
import tiles from "@/widgets/display/record_tiles.module.css";
import styles from "./listing_engine.module.css";
import { cardOpener, tapCard } from "@/widgets/tap_card";

export interface TileLines {
  title: string;
  cover: string | null | undefined;
  /** The record's first media item is a voice note: its picture stands in the cover's square. */
  voice?: boolean;
  /** Lines under the title, top to bottom. */
  lines: ReactNode[];
}

/** Product type / built area, then the business district only when there is one. */
export function listingFactsLine(r: {
  productTypeDictText?: string | null;
  builtArea?: string | null;
  businessDistrict?: string | null;
}): string {
  const parts = [r.productTypeDictText ?? "", `${r.builtArea ?? ""}m²`];
  if (r.businessDistrict) parts.push(r.businessDistrict);
  return parts.join(" / ");
}

const placeholder = "assets/images/HouseList_bg_MoRen.webp";

/** The cover, with the default house picture while it loads and when it fails. */
function CoverImage({ src }: { src: string | null | undefined }) {
  const stand = <img src={assetUrl(placeholder)} alt="" />;
  return <NetImage src={src} width="100%" height="100%" placeholder={stand} fallback={stand} />;
}

const voicePicture = "assets/images/AddVedio_icon_voice.webp";

/** Without a handler the picture is part of the tile: a tap on it is a tap on the tile. */
function Cover({
  src,
  voice,
  onPressed,
}: {
  src: string | null | undefined;
  voice?: boolean;
  onPressed?: () => void;
}) {
  const picture = voice ? (
    <img className={styles.voice} src={assetUrl(voicePicture)} alt="" data-testid="voice-cover" />
  ) : (
    <CoverImage src={src} />
  );
  if (!onPressed) return <span className={styles.cover}>{picture}</span>;
  return (
    <button
      data-piece="listing_engine/tile"
      type="button"
      className={styles.cover}
      aria-label="封面"
      onClick={(e) => {
        e.stopPropagation();
        onPressed();
      }}
    >
      {picture}
    </button>
  );
}

export interface ListingTileProps<R, S extends string, B extends string> {
  family: ListingFamily<R, S, B>;
  record: R;
  lines: TileLines;
  onPressed: (r: R) => void;
  /** None: the cover is no control of its own. */
  onCoverPressed?: (r: R) => void;
  onMorePressed: (r: R) => void;
  onButtonPressed: (r: R, b: B) => void;
}

/** The bottom row shared by tiles and the detail's bar: "更多" unless a status button is it. */
export function StatusButtons<R, S extends string, B extends string>({
  family,
  record,
  onMorePressed,
  onButtonPressed,
  className,
}: {
  family: ListingFamily<R, S, B>;
  record: R;
  onMorePressed: (r: R) => void;
  onButtonPressed: (r: R, b: B) => void;
  className?: string;
}) {
  const buttons = family.buttonList(family.statusOf(record));
  const moreText = !buttons.includes(family.moreButton);
  return (
    <div
      data-piece="listing_engine/status_buttons"
      className={className ?? styles.tileBottom}
      data-testid="status-buttons"
    >
      {moreText && (
        <button
          type="button"
          className={styles.moreText}
          onClick={(e) => {
            e.stopPropagation();
            onMorePressed(record);
          }}
        >
          更多
        </button>
      )}
      <div className={styles.buttons}>
        {buttons.map((b) => (
          <button
            key={b}
            type="button"
            className={`${tiles.outlined} ${styles.outlined}`}
            onClick={(e) => {
              e.stopPropagation();
              onButtonPressed(record, b);
            }}
          >
            {family.buttonLabel(b)}
          </button>
        ))}
      </div>
    </div>
  );
}

export function ListingTile<R, S extends string, B extends string>(p: ListingTileProps<R, S, B>) {
  const { family, record, lines } = p;
  const open = () => p.onPressed(record);
  return (
    <div className={styles.tile} data-testid="listing-tile" {...tapCard(open)}>
      <div className={styles.titleRow}>
        <span className={styles.title} {...cardOpener(open, lines.title)}>
          {lines.title}
        </span>
        <span className={styles.statusText}>{family.statusLabel(family.statusOf(record))}</span>
      </div>
      <div className={styles.tileMain}>
        <Cover
          src={lines.cover}
          voice={lines.voice}
          onPressed={p.onCoverPressed ? () => p.onCoverPressed?.(record) : undefined}
        />
        <div className={styles.tileText}>
          {keyed(lines.lines).map(({ item, key }) => (
            <div key={key}>{item}</div>
          ))}
        </div>
      </div>
      <StatusButtons
        family={family}
        record={record}
        onMorePressed={p.onMorePressed}
        onButtonPressed={p.onButtonPressed}
      />
    </div>
  );
}

/** The props of a family's tile as a list wires them. */
export interface TileHandlers<R, B extends string> {
  data: R;
  onPressed: (r: R) => void;
  onCoverPressed?: (r: R) => void;
  onMorePressed: (r: R) => void;
  onButtonPressed: (r: R, b: B) => void;
}
