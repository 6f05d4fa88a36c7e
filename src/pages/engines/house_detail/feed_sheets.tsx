/** The feed's bottom sheets: the house facts, more operations, the record's collection of items. */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { type MoreOperationType, MoreOperationTypeExt } from "@/constants/house_status";
import type { PostType } from "@/constants/post_type";
import { router } from "@/core/router";
import type { HouseDetailData } from "@/data/house/house_detail_data";
import type { HouseAudioVideoData } from "@/data/house_audio_video_data";
import { refreshFooterTexts } from "@/constants/refresh_texts";
import { FailedFooter } from "@/mixins/failed_footer";
import type { IndicatorResult } from "@/mixins/refresh_mixin";
import { HighlightLabelView, HouseInfoCell, threeCharacterSpacing } from "@/widgets/display/house_info";
import { assetUrl } from "@/widgets/assets";
import { showBottomModal } from "@/widgets/picker/modal_host";
import styles from "./house_detail.module.css";
import { isDemandRecord } from "./house_detail_texts";
import { houseSheetRows, sheetStatus } from "./house_sheet_rows";
import type { MediaItemLogic } from "./media_item_logic";
import { RecordPicture } from "@/widgets/record_picture";

function SheetHeader({ title, onClose, light }: { title: string; onClose: () => void; light?: boolean }) {
  return (
    <div className={light ? styles.sheetHeaderDark : styles.sheetHeader}>
      <span>{title}</span>
      <button type="button" className={styles.sheetClose} onClick={onClose} aria-label="关闭">
        <img
          className={light ? styles.closeLight : undefined}
          src={assetUrl("assets/images/HouseVeido_icon_QuXiao.webp")}
          alt=""
        />
      </button>
    </div>
  );
}

/**
 * The feed's sheets rise from the kit with rounded top corners. Their fill is given inline: the
 * kit's rule for the sheet's body may load after the page's stylesheet and would win over a class.
 */
function sheet<T>(
  className: string,
  fill: string,
  body: (close: (v?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showBottomModal<T>(body, {
    bodyClassName: className,
    bodyStyle: { background: fill, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  });
}

export function showHouseModal(detail: HouseDetailData): Promise<void> {
  const status = sheetStatus(detail);
  const { headline, figures, rows } = houseSheetRows(detail);
  const openCommunity = () =>
    void router.toNamed("/communityOverview", { arguments: { id: detail.villageId } });
  return sheet<void>(styles.houseSheet, "var(--app-bg-soft)", (close) => (
    <>
      <SheetHeader title={isDemandRecord(detail) ? "客需详情" : "房源详情"} onClose={() => close()} />
      <div className={styles.houseSheetBody}>
        <div className={styles.houseCard} data-testid="house-sheet">
          <div className={styles.headline}>
            <span className={styles.statusChip} style={status.style}>
              {status.text}
            </span>
            {headline}
          </div>
          {figures.length > 0 && (
            <div className={styles.sheetFigures}>
              {figures.map((f) => (
                <HighlightLabelView
                  key={f.caption}
                  value={f.value}
                  unit={f.unit}
                  caption={f.caption}
                  color={f.red ? "var(--app-red-price)" : undefined}
                />
              ))}
            </div>
          )}
          <div>
            {rows.map((r) => (
              <HouseInfoCell
                key={r.label}
                label={r.label}
                value={r.value}
                letterSpacing={Array.from(r.label).length === 3 ? threeCharacterSpacing : undefined}
                valueColor={r.red ? "var(--app-red-price)" : undefined}
                onTap={r.link ? openCommunity : undefined}
              />
            ))}
          </div>
          <div className={styles.sheetLabels}>
            {(detail.labelList ?? []).map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
              <span key={i}>#{l.name ?? ""}</span>
            ))}
          </div>
        </div>
      </div>
    </>
  ));
}

export interface MoreSheetFeed {
  readonly detail: HouseDetailData;
  readonly isDemand: boolean;
  readonly isSaleHouse: boolean;
  readonly isRentHouse: boolean;
}

/** Which cells the more-operations sheet offers for the record and the user's post. */
export function moreOperations(feed: MoreSheetFeed, post: PostType | undefined): MoreOperationType[] {
  const cells: MoreOperationType[] = [];
  if (!feed.isDemand) cells.push("weChat");
  cells.push("collect");
  const viewing =
    (post === "leasing_consultant" && feed.isRentHouse) || (post === "purchaser_planner" && feed.isSaleHouse);
  if (viewing) cells.push("appointment", "signContract");
  return cells;
}

const ICONS: Record<MoreOperationType, string> = {
  weChat: "assets/images/share_icon_wexin.webp",
  collect: "assets/images/share_icon_shoucang.webp",
  appointment: "assets/images/share_icon_YueKan.webp",
  signContract: "assets/images/share_icon_sign.webp",
};

/** A small ring filled to the fraction. */
function ProgressRing({ fraction }: { fraction: number }) {
  const c = 2 * Math.PI * 6;
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="6" fill="none" stroke="var(--app-line)" strokeWidth="2" />
      <circle
        cx="8"
        cy="8"
        r="6"
        fill="none"
        stroke="var(--app-gold)"
        strokeWidth="2"
        strokeDasharray={`${c * Math.min(1, fraction)} ${c}`}
        transform="rotate(-90 8 8)"
      />
    </svg>
  );
}

/** The download row's text, as 正在保存相册（23M/45%）. */
export function downloadStripText(item: Pick<MediaItemLogic, "videoSize" | "downloadPercent">): string {
  return `正在保存相册（${item.videoSize > 0 ? `${item.videoSize}M/` : ""}${item.downloadPercent}）`;
}

const MoreSheet = observer(function MoreSheet({
  feed,
  post,
  item,
  close,
}: {
  feed: MoreSheetFeed;
  post: PostType | undefined;
  item: MediaItemLogic | undefined;
  close: (v?: MoreOperationType) => void;
}) {
  return (
    <>
      <SheetHeader title="更多操作" onClose={() => close()} />
      <div className={styles.operationGrid}>
        {moreOperations(feed, post).map((m) => (
          <button key={m} type="button" className={styles.operationButton} onClick={() => close(m)}>
            <img src={assetUrl(ICONS[m])} alt="" />
            <span>{MoreOperationTypeExt.label(m, feed.detail.izCollect === 1)}</span>
          </button>
        ))}
        {item && (
          <button type="button" className={styles.operationButton} onClick={() => void item.download()}>
            <img src={assetUrl("assets/images/share_icon_download.webp")} alt="" />
            <span>下载</span>
          </button>
        )}
      </div>
      {item && (
        // The sheet grows to make room for the strip while a download runs, and shrinks back after.
        <div
          className={
            item.downloadStarted ? `${styles.downloadRoom} ${styles.downloadRoomOpen}` : styles.downloadRoom
          }
          data-testid="download-room"
          aria-hidden={!item.downloadStarted}
        >
          <div className={styles.downloadRoomInner}>
            <div className={styles.downloadStrip} role={item.downloadStarted ? "status" : undefined}>
              <ProgressRing fraction={item.downloadProgress ?? 0} />
              <span>{downloadStripText(item)}</span>
            </div>
          </div>
        </div>
      )}
    </>
  );
});

export function showMoreOperationModal(
  feed: MoreSheetFeed,
  post: PostType | undefined,
  item?: MediaItemLogic,
): Promise<MoreOperationType | undefined> {
  return sheet<MoreOperationType>(styles.moreSheet, "var(--app-white)", (close) => (
    <MoreSheet feed={feed} post={post} item={item} close={close} />
  ));
}

/** A collection tile's duration: whole minutes and seconds, unpadded ("1:5"). */
function tileSecond(item: HouseAudioVideoData): string {
  if (item.type === 1 || item.type === 2) {
    const s = Math.trunc(Number(item.fileVideo?.second ?? 0)) || 0;
    return `${Math.trunc(s / 60)}:${s % 60}`;
  }
  if (item.type === 0) return `${(item.pictureList ?? []).length}张`;
  return "";
}

export function collectionTileTexts(item: HouseAudioVideoData): {
  cover: string;
  second: string;
  plays: string;
} {
  const cover =
    item.type === 1
      ? (item.fileVideo?.frontCover ?? "")
      : item.type === 0
        ? (item.pictureList?.[0]?.url ?? "")
        : "";
  const plays =
    item.type === 1 ? (item.fileVideo?.broadcastNum ?? 0) : item.type === 0 ? (item.playVolume ?? 0) : 0;
  return { cover, second: tileSecond(item), plays: String(plays) };
}

/** One media item of the collections sheet; a tap answers its position. */
function CollectionListTile({ item, onPressed }: { item: HouseAudioVideoData; onPressed: () => void }) {
  const t = collectionTileTexts(item);
  return (
    <button type="button" className={styles.collectionTile} onClick={onPressed}>
      {item.type === 2 ? (
        <span className={styles.voiceThumb}>
          <img src={assetUrl("assets/images/vedioPlay_icon_KeXuVoice.webp")} alt="" />
        </span>
      ) : t.cover ? (
        <RecordPicture className={styles.thumb} src={t.cover} alt="" />
      ) : (
        <span className={styles.thumb} />
      )}
      <span className={styles.tileColumn}>
        <span className={styles.tileTitle} data-testid="collection-title">
          {item.title ?? ""}
        </span>
        <span className={styles.tileMeta}>
          {t.second}
          <img src={assetUrl("assets/images/heji_icon_playVedio.webp")} alt="" />
          {t.plays}
        </span>
      </span>
    </button>
  );
}

/** The record's items as the feed holds them: loaded a page at a time, the next one on asking. */
export interface CollectionSource {
  readonly audioVideoList: readonly HouseAudioVideoData[];
  readonly hasMore: boolean;
  loadMore(): Promise<IndicatorResult>;
}

/**
 * The sheet's rows; while the record has more, the end of the list asks for the next page as it
 * comes into view. A page that failed says so as every paged list does, and a tap or a scroll asks again.
 */
const CollectionRows = observer(function CollectionRows({
  source,
  close,
}: {
  source: CollectionSource;
  close: (i: number) => void;
}) {
  const [end, setEnd] = useState<HTMLElement | null>(null);
  const [failed, setFailed] = useState(false);
  // Bumped by a retry: the end is drawn anew and watched again.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  const hasMore = source.hasMore;
  const count = source.audioVideoList.length;
  useEffect(() => {
    if (!end || !hasMore) return;
    const ask = () =>
      void source.loadMore().then((answer) => {
        if (answer === "failed") setFailed(true);
      });
    if (typeof IntersectionObserver === "undefined") {
      ask();
      return;
    }
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) ask();
    });
    io.observe(end);
    return () => io.disconnect();
  }, [end, hasMore, source]);
  return (
    <div className={styles.collectionList}>
      {source.audioVideoList.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the position is the answer
        <CollectionListTile key={i} item={item} onPressed={() => close(i)} />
      ))}
      {hasMore && failed ? <FailedFooter retry={retry} /> : null}
      {hasMore && !failed ? (
        // A new page drawn moves the end: drawn anew, it is watched again and asks again if still in view.
        <div key={`${count}:${attempt}`} ref={setEnd} className={styles.collectionMore}>
          {refreshFooterTexts.processingText}
        </div>
      ) : null}
    </div>
  );
});

/** The record's collection of items; answers the chosen item's position in the feed. */
export function showCollectionModal(
  items: readonly HouseAudioVideoData[] | CollectionSource,
): Promise<number | undefined> {
  const source: CollectionSource = Array.isArray(items)
    ? { audioVideoList: items, hasMore: false, loadMore: async () => "noMore" as const }
    : (items as CollectionSource);
  return sheet<number>(styles.collectionSheet, "var(--app-grey-dark)", (close) => (
    <>
      <SheetHeader title="视频或图集" onClose={() => close()} light />
      <CollectionRows source={source} close={close} />
    </>
  ));
}
