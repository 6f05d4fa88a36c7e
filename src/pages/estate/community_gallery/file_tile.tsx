/**
 * A community file's tile: a flat white button with the cover (light grey while it loads or
 * when it fails), an optional category chip over its corner and two lines below.
 */
import { type ReactNode, useState } from "react";
import styles from "./community_media.module.css";
import { RecordPicture } from "@/widgets/record_picture";

export interface FileTileProps<R> {
  data: R;
  onPressed: (data: R) => void;
  cover: string | null | undefined;
  /** Portrait covers show at 3:4 (else square). */
  tallWhenPortrait?: boolean;
  /** The chip's label; `undefined` hides the chip. */
  chip: string | undefined;
  title: string | null | undefined;
  /** The mark a kind gives its title, so a check can find the title as drawn. */
  titleMark?: { "data-testid": string };
  description: string | null | undefined;
  /** At the end of the description's row (a play count). */
  trailing?: ReactNode;
  lines?: "picture" | "video";
}

function Cover({ src, tallWhenPortrait }: { src: string; tallWhenPortrait: boolean }) {
  const [state, setState] = useState<"loading" | "failed" | "wide" | "tall">(src ? "loading" : "failed");
  const tall = tallWhenPortrait && state === "tall";
  return (
    <div className={`${styles.cover} ${tall ? styles.coverTall : ""}`} data-cover={state}>
      {src && state !== "failed" && (
        <RecordPicture
          className={styles.coverImg}
          style={state === "loading" ? { visibility: "hidden" } : undefined}
          src={src}
          alt=""
          loading="lazy"
          onLoad={(e) => {
            const img = e.currentTarget;
            setState(img.naturalHeight > img.naturalWidth ? "tall" : "wide");
          }}
          onError={() => setState("failed")}
        />
      )}
    </div>
  );
}

export function FileTile<R>(p: FileTileProps<R>) {
  const src = p.cover ?? "";
  return (
    <button type="button" className={styles.tile} onClick={() => p.onPressed(p.data)} data-testid="file-tile">
      <div style={{ position: "relative" }}>
        <Cover key={src} src={src} tallWhenPortrait={p.tallWhenPortrait ?? false} />
        {p.chip !== undefined && <span className={styles.chip}>{p.chip}</span>}
      </div>
      <div className={p.lines === "video" ? styles.videoLines : styles.lines}>
        <div className={styles.title} {...p.titleMark}>
          {p.title ?? ""}
        </div>
        <div className={styles.row}>
          <span className={styles.description}>{p.description ?? ""}</span>
          {p.trailing}
        </div>
      </div>
    </button>
  );
}
