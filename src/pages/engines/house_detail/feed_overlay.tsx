/** The overlay of every feed page: side bar, bottom bar, footer with the collection button. */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { HouseDetailData } from "@/data/house/house_detail_data";
import type { HouseAudioVideoData } from "@/data/house_audio_video_data";
import { PersonAvatar } from "@/widgets/display/person_avatar";
import { assetUrl } from "@/widgets/assets";
import { hairlineStyle, hairlines } from "@/widgets/hairline";
import styles from "./house_detail.module.css";
import {
  collectionButtonText,
  mediaCount,
  communityChipText,
  isDemandRecord,
  likeCountText,
  shownLabels,
  summaryRuns,
} from "./house_detail_texts";

/** The transparent bar over a feed: the white back button and, beside it, the feed's logo. */
export function FeedTopBar({ onBack }: { onBack: () => void }) {
  return (
    <div data-piece="house_detail/top_bar" className={styles.previewBar}>
      <button
        type="button"
        className={styles.backInline}
        data-closes="back"
        onClick={onBack}
        aria-label="返回"
      >
        <img src={assetUrl("assets/images/nav_icon_Back_white.webp")} alt="" />
      </button>
      <img className={styles.logo} src={assetUrl("assets/images/video_logo.webp")} alt="澜屿" />
    </div>
  );
}

export function DetailScaffold({
  background,
  bottomBar,
  sidebar,
  footer,
  dimmed,
}: {
  background: ReactNode;
  bottomBar: ReactNode;
  sidebar: ReactNode;
  footer: ReactNode;
  dimmed: boolean;
}) {
  return (
    <div data-piece="house_detail" className={styles.scaffold}>
      <div className={styles.background}>{background}</div>
      {/* It drops to 40 % as soon as the feed is dragged and is back as soon as the drag ends. */}
      <div
        className={styles.overlay}
        style={{ opacity: dimmed ? 0.4 : 1, transition: "none" }}
        data-testid="feed-overlay"
      >
        <div className={styles.overlayRow}>
          <div className={styles.bottomBarSlot}>{bottomBar}</div>
          {sidebar}
        </div>
        {footer}
      </div>
    </div>
  );
}

/** How long a pressed entry stays small after the finger lifts, and how long it takes to shrink or grow. */
const pressMs = 150;

export function SidebarItem({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const [pressed, setPressed] = useState(false);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);
  const down = () => {
    clearTimeout(release.current);
    setPressed(true);
  };
  const up = () => {
    clearTimeout(release.current);
    release.current = setTimeout(() => setPressed(false), pressMs);
  };
  return (
    <button
      type="button"
      className={styles.sidebarItem}
      style={{ transform: `scale(${pressed ? 0.9 : 1})` }}
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={onTap}
    >
      <img src={assetUrl(icon)} alt="" />
      <span>{label}</span>
    </button>
  );
}

/**
 * Shows the like as the feed's record holds it: the controller sets it from the server's answer,
 * and a reload that renews the overlay draws the same, so a like landing meanwhile is not lost.
 */
function LikeControl({
  item,
  onLikePressed,
}: {
  item: HouseAudioVideoData;
  onLikePressed: (item: HouseAudioVideoData) => Promise<boolean | undefined>;
}) {
  const liked = item.izLike === 1;
  const count = item.likeCount ?? 0;
  const tap = () => void onLikePressed(item);
  return (
    <button
      type="button"
      className={styles.sidebarItem}
      onClick={tap}
      aria-label={liked ? "取消喜欢" : "喜欢"}
      aria-pressed={liked}
      data-testid="like-control"
      data-switch="喜欢"
    >
      <img
        className={liked ? styles.likeBurst : undefined}
        src={assetUrl(
          liked
            ? "assets/images/home_icon_HouseVedio_likeRed.webp"
            : "assets/images/home_icon_HouseVedio_like.webp",
        )}
        alt=""
      />
      <span className={liked ? styles.liked : undefined}>{likeCountText(count)}</span>
    </button>
  );
}

export interface SidebarProps {
  isSelf: boolean;
  detail: HouseDetailData;
  item: HouseAudioVideoData;
  onAvatarPressed: () => void;
  onAttentionPressed: () => void;
  onLikePressed: (item: HouseAudioVideoData) => Promise<boolean | undefined>;
  onConsultPressed: () => void;
  onHousePressed: () => void;
  onMorePressed?: () => void;
}

export function Sidebar(p: SidebarProps) {
  const d = p.detail;
  const demand = isDemandRecord(d);
  return (
    <div className={styles.sidebar}>
      <div className={styles.avatarBox}>
        <button
          type="button"
          className={styles.avatarButton}
          onClick={p.onAvatarPressed}
          aria-label="顾问名片"
        >
          <PersonAvatar avatar={d.plannerImage} name={d.plannerName} size={48} fontSize={16} />
        </button>
        {d.izAttention !== 1 && !p.isSelf && (
          <button
            type="button"
            className={styles.followButton}
            onClick={p.onAttentionPressed}
            aria-label="关注"
            data-switch="关注"
          >
            <img src={assetUrl("assets/images/home_icon_HouseVedio_guanzhu.webp")} alt="" />
          </button>
        )}
      </div>
      <LikeControl item={p.item} onLikePressed={p.onLikePressed} />
      <SidebarItem
        icon="assets/images/home_icon_HouseVedio_zixun.webp"
        label="咨询"
        onTap={p.onConsultPressed}
      />
      {demand ? (
        <SidebarItem
          icon="assets/images/home_icon_KexuVedio_Kexu.webp"
          label="客需"
          onTap={p.onHousePressed}
        />
      ) : (
        <SidebarItem
          icon="assets/images/home_icon_HouseVedio_house.webp"
          label="房源"
          onTap={p.onHousePressed}
        />
      )}
      <SidebarItem
        icon="assets/images/home_icon_HouseVedio_more.webp"
        label="更多"
        onTap={() => p.onMorePressed?.()}
      />
    </div>
  );
}

export function CommunityLabelView({ text, onPressed }: { text: string; onPressed?: () => void }) {
  const body = (
    <>
      <img src={assetUrl("assets/images/home_icon_HouseVedio_community.webp")} alt="" />
      <span>{text}</span>
    </>
  );
  return onPressed ? (
    <button type="button" className={styles.chip} onClick={onPressed}>
      {body}
    </button>
  ) : (
    <span className={styles.chip}>{body}</span>
  );
}

export function BottomBar({
  detail,
  onCommunityPressed,
  byline,
}: {
  detail: HouseDetailData;
  onCommunityPressed?: () => void;
  /** Who the "@" line names; the planner by default. */
  byline?: string;
}) {
  const demand = isDemandRecord(detail);
  return (
    <div className={styles.bottomBar} data-testid="bottom-bar">
      <CommunityLabelView
        text={communityChipText(detail)}
        onPressed={demand ? undefined : onCommunityPressed}
      />
      <div className={styles.planner}>@{byline ?? detail.plannerName ?? ""}</div>
      <div className={styles.summary}>
        {summaryRuns(detail).map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed runs in order
          <span key={i} className={r.strong ? styles.strong : undefined}>
            {r.text}
          </span>
        ))}
      </div>
      <div className={styles.labels}>
        {shownLabels(detail).map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
          <span key={i} className={styles.label}>
            #{l.name ?? ""}
          </span>
        ))}
      </div>
    </div>
  );
}

export function CollectionButton({ detail, onPressed }: { detail: HouseDetailData; onPressed: () => void }) {
  if (mediaCount(detail) <= 1) return null;
  return (
    <button type="button" className={styles.collectionButton} onClick={onPressed}>
      <img src={assetUrl("assets/images/home_icon_HouseVedio_HeJi.webp")} alt="" />
      <span>{collectionButtonText(detail)}</span>
      <img src={assetUrl("assets/images/home_icon_HouseVedio_RightArrow.webp")} alt="" />
    </button>
  );
}

export function PreviewVideoEmptyView() {
  return (
    <div className={styles.empty} data-testid="feed-empty">
      <img src={assetUrl("assets/images/vedioPlay_icon.webp")} alt="" />
      <span>正在拍摄中</span>
    </div>
  );
}

/** A thin progress line; indeterminate while the progress is unknown. */
export const ProgressLine = observer(function ProgressLine({
  source,
  className,
  hairline,
}: {
  source: { progress: number | undefined };
  /** Track and bar colours and the line's height. */
  className?: string;
  /** A line half a pixel high, its track and its bar in these colours. */
  hairline?: { track: string; bar: string };
}) {
  const p = source.progress;
  const width = p === undefined ? undefined : { width: `${Math.min(1, p) * 100}%` };
  if (hairline)
    return (
      <div
        className={`${hairlines.line} ${className ?? ""}`}
        style={hairlineStyle(hairline.track)}
        role="progressbar"
        aria-label="播放进度"
        aria-valuenow={p === undefined ? undefined : Math.round(p * 100)}
      >
        <div
          className={`${hairlines.line} ${p === undefined ? styles.progressSlide : ""}`}
          style={{ ...hairlineStyle(hairline.bar), ...width }}
        />
      </div>
    );
  return (
    <div
      className={`${styles.progressTrack} ${className ?? ""}`}
      role="progressbar"
      aria-label="播放进度"
      aria-valuenow={p === undefined ? undefined : Math.round(p * 100)}
    >
      <div className={p === undefined ? styles.progressIndeterminate : styles.progressBar} style={width} />
    </div>
  );
});

/** The gap between two segments. */
const segmentGap = 4;

/** One dimmed segment per picture, and one lit segment that slides to the picture shown. */
export function Segments({ count, active }: { count: number; active: number }) {
  if (count <= 1) return null;
  return (
    <div className={styles.segments} data-testid="atlas-indicator">
      <span className={styles.segmentTrack}>
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one segment per position
          <span key={i} className={styles.segment} />
        ))}
        <span
          className={styles.segmentActive}
          data-testid="atlas-indicator-lit"
          style={{
            width: `calc((100% - ${segmentGap * (count - 1)}px) / ${count})`,
            transform: `translateX(calc(${active} * (100% + ${segmentGap}px)))`,
          }}
        />
      </span>
    </div>
  );
}
