/*
 * Draws timeline records as tiles: usually a head with avatar and name, then a body that depends
 * on the kind of entry, then a line with type and time. The exported tiles are thin compositions
 * of shared private pieces and hold no state of their own. Taps leave through optional callbacks,
 * so a tile without one still renders and simply does nothing. In the voice tiles the record's
 * length text is parsed once for the bubble's width and again for its label, while playback stays
 * with the player passed in.
 */
import type { ReactNode } from "react";
import { RecordPicture } from "../record_picture";
import { assetUrl } from "../assets";
import { NameAvatarView } from "../name_avatar_view";
import { NetImage } from "../net_image";
import { SafeHtml } from "../safe_html";
import { AudioPlayerView } from "./audio_player_view";
import styles from "./dynamic.module.css";
import type { AudioPlayerLike } from "./voice_player";

type Text = string | null | undefined;

/** Fields of a timeline record the tiles read. */
export interface DynamicFields {
  coverImage?: Text;
  realName?: Text;
  position_dictText?: Text;
  creatorId?: Text;
  type_dictText?: Text;
  operateContent?: Text;
  createTime?: Text;
  phoneticTranscription?: Text;
  fileVideo?: { second?: Text } | null;
}

/**
 * Missing text becomes an empty string, so an element keeps its place in the layout even when the
 * record lacks the field.
 */
const s = (t: Text) => t ?? "";

/** A note's length in seconds; unreadable counts as 0. */
export function noteSeconds(r: DynamicFields): number {
  // A record without a video or a length falls back to "0.0" and so parses to 0 like any other
  // number.
  const text = (r.fileVideo?.second ?? "0.0").trim();
  // The whole text must be a decimal number ("12秒" is unreadable, not 12).
  const n = text === "" ? Number.NaN : Number(text);
  // This also turns "Infinity" into 0, so label and width stay finite. A negative length passes
  // through, and the lower bounds of the widths absorb it.
  return Number.isFinite(n) ? n : 0;
}

/** Length text: whole seconds. */
export function noteSecondsText(r: DynamicFields): string {
  // Fractions are cut, not rounded: "12.9" reads 12, while the bubble's width still uses 12.9.
  return String(Math.trunc(noteSeconds(r)));
}

/** Bubble width in the card tile: 110 at full scale, never under 90. */
export function cardBubbleWidth(seconds: number, fullScale = 60): number {
  // With the default scale, 30 s computes to 55 and is lifted to 90, 54 s gives 99, and 60 s or
  // more stays at 110.
  return Math.min(110, Math.max(90, (110 * seconds) / fullScale));
}

/** Bubble width in the plain tile for an available width: never under 120. */
export function audioBubbleWidth(available: number, seconds: number, fullScale = 60): number {
  // The cap is applied last, so it wins over the 120 floor: 100 available gives 100. With 300
  // available, 30 s of 60 gives 150 and 10 s gives 120.
  return Math.min(available, Math.max(120, (available * seconds) / fullScale));
}

function Head({
  r,
  onAvatar,
  side,
}: {
  r: DynamicFields;
  onAvatar?: (creatorId: string) => void;
  /**
   * Extra content at the end of the row; the voice card puts its bubble here.
   */
  side?: ReactNode;
}) {
  // One element serves both as placeholder and as fallback, so the picture's place shows the name
  // in either case.
  const fallback = <NameAvatarView name={s(r.realName)} fontSize={17} />;
  return (
    <div className={styles.head}>
      <button
        type="button"
        className={styles.avatar}
        aria-label={s(r.realName)}
        onClick={() => onAvatar?.(s(r.creatorId))}
      >
        <NetImage src={r.coverImage} width={48} height={48} placeholder={fallback} fallback={fallback} />
      </button>
      <div className={styles.who}>
        <div className={styles.name}>{s(r.realName)}</div>
        <div className={styles.post}>{s(r.position_dictText)}</div>
      </div>
      {side}
    </div>
  );
}

function KindAndTime({
  r,
  gap,
  kindColor = "var(--app-grey-74)",
}: {
  r: DynamicFields;
  gap: number;
  /**
   * Colours the type text alone; the time keeps its grey.
   */
  kindColor?: string;
}) {
  return (
    <div className={styles.line} style={{ marginTop: gap }}>
      <span style={{ color: kindColor }}>{s(r.type_dictText)}</span>{" "}
      <span style={{ color: "var(--app-grey-74)" }}>{s(r.createTime)}</span>
    </div>
  );
}

/**
 * This tile has no body: operateContent is not read here, and the type line carries the message.
 */
export function TextDynamicTile({
  data,
  onAvatar,
}: {
  data: DynamicFields;
  onAvatar?: (creatorId: string) => void;
}) {
  return (
    <div className={styles.card} data-testid="dynamic-tile">
      <Head r={data} onAvatar={onAvatar} />
      <KindAndTime r={data} gap={9} kindColor="var(--app-grey-slate)" />
    </div>
  );
}

function CardTile({
  icon,
  data,
  onPressed,
  onAvatar,
  html,
}: {
  icon: string;
  data: DynamicFields;
  onPressed?: () => void;
  onAvatar?: (creatorId: string) => void;
  /**
   * Decides how the text is rendered: true hands it to SafeHtml, false lets React print any markup
   * as literal characters.
   */
  html: boolean;
}) {
  // Only null or undefined falls through to the type text; an empty operateContent stays empty.
  const text = data.operateContent ?? data.type_dictText ?? "";
  return (
    <div className={styles.card} data-testid="dynamic-tile">
      <Head r={data} onAvatar={onAvatar} />
      <button type="button" className={styles.strip} onClick={onPressed} data-testid="dynamic-card">
        <span className={styles.iconBox}>
          {icon.startsWith("assets/") ? <img src={assetUrl(icon)} alt="" /> : <RecordPicture src={icon} />}
        </span>
        {html ? (
          <SafeHtml as="span" className={`${styles.cardText} ${styles.html}`} html={text} />
        ) : (
          <span className={styles.cardText}>{text}</span>
        )}
      </button>
      <KindAndTime r={data} gap={12} />
    </div>
  );
}

export function CardDynamicTile(p: {
  icon: string;
  data: DynamicFields;
  onPressed?: () => void;
  onAvatar?: (creatorId: string) => void;
}) {
  return <CardTile {...p} html={false} />;
}

/** A price adjustment: the card text is server HTML (sanitised), paragraphs in green. */
export function AdjustPriceDynamicTile(p: {
  icon: string;
  data: DynamicFields;
  onPressed?: () => void;
  onAvatar?: (creatorId: string) => void;
}) {
  return <CardTile {...p} html />;
}

/**
 * Generic over the record, so onAudio gets back the caller's own type and not just the fields read
 * here.
 */
export function AudioCardDynamicTile<T extends DynamicFields>({
  data,
  player,
  onAvatar,
  onAudio,
  fullScale = 60,
}: {
  data: T;
  player?: AudioPlayerLike | null;
  onAvatar?: (creatorId: string) => void;
  onAudio?: (data: T) => void;
  fullScale?: number;
}) {
  const seconds = noteSeconds(data);
  const bubble = (
    <div className={styles.bubbleBox}>
      <AudioPlayerView
        player={player}
        seconds={noteSecondsText(data)}
        onPressed={() => onAudio?.(data)}
        style={{ width: cardBubbleWidth(seconds, fullScale) }}
      />
    </div>
  );
  return (
    <div className={styles.card} data-testid="dynamic-tile">
      <Head r={data} onAvatar={onAvatar} side={bubble} />
      <div className={styles.transcript} style={{ marginTop: 7 }}>
        {s(data.phoneticTranscription)}
      </div>
      <KindAndTime r={data} gap={9} />
    </div>
  );
}

/**
 * The bare voice note, without card, head or type line, for places that already show whose entry
 * it is.
 */
export function AudioDynamicTile<T extends DynamicFields>({
  data,
  player,
  onAudio,
  fullScale = 60,
}: {
  data: T;
  player?: AudioPlayerLike | null;
  onAudio?: (data: T) => void;
  fullScale?: number;
}) {
  // The width is left to CSS, so nothing has to be measured: 30 s of 60 gives 50% of the
  // container. In clamp() the lower bound wins, so 120px holds even in a narrower container.
  const seconds = noteSeconds(data);
  return (
    <div>
      <AudioPlayerView
        player={player}
        seconds={noteSecondsText(data)}
        margin={{ top: 10, bottom: 10 }}
        onPressed={() => onAudio?.(data)}
        style={{ width: `clamp(120px, calc(100% * ${seconds} / ${fullScale}), 100%)` }}
      />
      <div className={styles.transcript} style={{ letterSpacing: 0.65 }}>
        {s(data.phoneticTranscription)}
      </div>
    </div>
  );
}
