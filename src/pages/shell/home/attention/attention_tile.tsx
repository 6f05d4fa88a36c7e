/** A released post as a card: the fixed publisher header, the cover (with a play mark for a video) and the title. */
import { config } from "@/config";
import type { QvReleaseData } from "@/data/release/qv_release_data";
import { assetUrl } from "@/widgets/assets";
import { CoverImage } from "@/pages/engines/housing_resource/cover_image";
import styles from "./attention.module.css";

/**
 * Kept apart from the component as plain functions of a post, so both rules can be called without
 * rendering a card.
 */
export const attentionTexts = {
  /** The first picture of the post, else its video's cover, else nothing. */
  coverImage(post: QvReleaseData): string {
    // Takes the first non-empty piece of the comma-separated list: ",a.webp,b.webp" gives
    // "a.webp". A missing imgUrl turns into "", which splits into one empty piece that find passes
    // over, leaving undefined.
    const first = (post.imgUrl ?? "").split(",").find((u) => u !== "");
    if (first) return first;
    const front = post.qvFileVideo?.frontCover;
    // A missing video, a missing cover and an empty cover all end as "", so the caller gets a
    // string in every case.
    return front ? front : "";
  },
  isTop(post: QvReleaseData): boolean {
    // Strict comparison with the string "1": a numeric 1 or a missing value does not count as
    // pinned.
    return post.topping === "1";
  },
};

/**
 * The whole card is one button, so a press on the header, cover or title hands the same post to
 * onPressed. The play mark depends on uploadType alone, not on where the cover came from.
 */
export function AttentionTile({
  data,
  onPressed,
}: {
  data: QvReleaseData;
  onPressed?: (post: QvReleaseData) => void;
}) {
  return (
    <div className={styles.item}>
      <button
        type="button"
        className={styles.card}
        onClick={() => onPressed?.(data)}
        data-testid="attention-card"
      >
        <div className={styles.header}>
          <img
            src={assetUrl("assets/images/about_logo.webp")}
            width={38}
            height={38}
            alt=""
            className={styles.logo}
          />
          <div className={styles.captions}>
            <div className={styles.publisher}>{config.appDisplayName}发布</div>
            <div className={styles.centre}>珂沅运营中心</div>
          </div>
        </div>
        <CoverImage src={attentionTexts.coverImage(data)} roundTop={false}>
          {data.uploadType === 1 ? (
            <img
              src={assetUrl("assets/images/guanzhu_icon_video_play.webp")}
              width={46}
              height={46}
              alt=""
              data-testid="play-mark"
            />
          ) : null}
        </CoverImage>
        <div className={styles.titleBlock}>
          <div className={styles.title}>
            {attentionTexts.isTop(data) && (
              <img
                src={assetUrl("assets/images/guanzhu_icon_top.webp")}
                width={16}
                height={16}
                alt="置顶"
                className={styles.topMark}
              />
            )}
            {data.title ?? ""}
          </div>
        </div>
      </button>
    </div>
  );
}
