/**
 * A card's network cover: the shimmer placeholder in a square while it loads (still after a
 * failure), then a 3:4 box for a picture narrower than tall, else a square; the height change
 * is animated.
 */
import { type ReactNode, useState } from "react";
import { ShimmerImageView } from "@/widgets/shimmer_image_view";
import styles from "./housing_resource.module.css";
import { hiddenWhileLoading } from "@/widgets/display/hidden_while_loading";
import { RecordPicture } from "@/widgets/record_picture";

type LoadState = "loading" | "failed" | "completed";

export function CoverImage({
  src,
  roundTop = true,
  children,
}: {
  src: string;
  roundTop?: boolean;
  /** Drawn over the whole cover (a play mark). */
  children?: ReactNode;
}) {
  const [state, setState] = useState<LoadState>(src ? "loading" : "failed");
  const [portrait, setPortrait] = useState(false);
  const [seen, setSeen] = useState(src);
  if (seen !== src) {
    setSeen(src);
    setState(src ? "loading" : "failed");
    setPortrait(false);
  }
  const ratio = state === "completed" && portrait ? 4 / 3 : 1;
  return (
    <div
      data-piece="housing_resource/cover"
      className={`${styles.cover} ${roundTop ? styles.coverRound : ""}`}
      style={{ paddingTop: `${ratio * 100}%` }}
      data-testid="cover"
      data-ratio={ratio === 1 ? "1:1" : "3:4"}
    >
      {src && state !== "failed" && (
        <RecordPicture
          className={styles.coverImage}
          src={src}
          alt=""
          style={state === "completed" ? undefined : hiddenWhileLoading}
          onLoad={(e) => {
            const img = e.currentTarget;
            setPortrait(img.naturalWidth < img.naturalHeight);
            setState("completed");
          }}
          onError={() => setState("failed")}
        />
      )}
      {state !== "completed" && (
        <div className={styles.coverFill}>
          <ShimmerImageView enabled={state === "loading"} />
        </div>
      )}
      {children && <div className={styles.coverFill}>{children}</div>}
    </div>
  );
}
