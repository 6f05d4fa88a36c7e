/** "/viewCommunityVideo": the community's videos on black, one a page, each under its title and a thin progress bar. */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import "swiper/css";
import { container } from "../../core/container";
import { useController, usePage } from "../../core/router_view";
import type { FileVideoData } from "../../data/file_video_data";
import { RefreshList } from "../../mixins/refresh_list";
import { assetUrl } from "../../widgets/assets";
import { observeX } from "../../widgets/observe_x";
import { BackView } from "../../widgets/v_app_bar";
import { useVisibleFraction } from "../house_detail/feed_visibility";
import { MediaPager } from "../house_detail/media_pager";
import styles from "./view_community_video.module.css";
import { ViewCommunityPlayLogic, ViewCommunityVideoLogic } from "./view_community_video_logic";

/** The page's play controller: registered under the video's id, deleted when the page leaves the pager. */
function usePlayLogic(video: FileVideoData): ViewCommunityPlayLogic {
  const page = usePage();
  const tag = video.id ?? "";
  // The initializer runs once per mount, so re-rendering neither repeats the lookup nor changes
  // the controller. A different video needs a fresh mount to get its own, which the pager view
  // arranges by keying each page with the video's id.
  const [logic] = useState(() =>
    container.withOwner(page?.id ?? null, () =>
      container.findOrPut(ViewCommunityPlayLogic, () => new ViewCommunityPlayLogic(video), { tag }),
    ),
  );
  // The effect does nothing but return its cleanup, which runs on unmount or when the tag changes.
  useEffect(() => () => void container.delete(ViewCommunityPlayLogic, tag), [tag]);
  return logic;
}

/**
 * Observes the progress by itself, so progress updates redraw this bar and not the whole video
 * page. A progress of 0.4 gives a width of 40%, values above 1 stop at 100%, and 0 shows the
 * indeterminate bar.
 */
const ProgressBar = observer(function ProgressBar({ logic }: { logic: ViewCommunityPlayLogic }) {
  return (
    <div className={styles.track} data-testid="video-progress">
      {logic.progress > 0 ? (
        <div className={styles.bar0} style={{ width: `${Math.min(1, logic.progress) * 100}%` }} />
      ) : (
        <div className={`${styles.bar0} ${styles.indeterminate}`} />
      )}
    </div>
  );
});

/**
 * Connects one video element to its play controller: the element is handed over when it mounts,
 * the visible share of the box is reported as it changes, and the buttons pass on the taps.
 */
export const ViewCommunityPlayUi = observer(function ViewCommunityPlayUi({
  video,
}: {
  video: FileVideoData;
}) {
  const logic = usePlayLogic(video);
  const box = useRef<HTMLDivElement>(null);
  const onFraction = useCallback((f: number) => logic.handlePlayerVisibilityChanged(f), [logic]);
  useVisibleFraction(box, onFraction);
  // Memoized because React calls a ref function again whenever its identity changes. An inline
  // function would hand the same element to the controller after each render, such as when playing
  // flips.
  const surface = useCallback(
    (el: HTMLVideoElement | null) => {
      // React passes null when the element goes away; that call is ignored.
      if (el) logic.handlePlayerCreated(el);
    },
    [logic],
  );
  // The full tap layer pauses and the picture button plays. While the video plays the picture
  // button stays mounted but is hidden from screen readers and taken out of the tab order, so the
  // focus can't land on something unseen.
  return (
    <div ref={box} className={styles.videoPage} data-testid="community-video-page">
      {/* biome-ignore lint/a11y/useMediaCaption: the community's clips come without caption tracks */}
      <video ref={surface} className={styles.video} playsInline />
      <button
        type="button"
        className={styles.tapLayer}
        onClick={logic.handlePlayerPressed}
        aria-label="暂停"
      />
      <div className={styles.bottom}>
        <div className={styles.subject}>{video.subject ?? ""}</div>
        <div className={styles.description}>{video.descriptiveLanguage ?? ""}</div>
        <ProgressBar logic={logic} />
      </div>
      <button
        type="button"
        className={`${styles.play} ${logic.playing ? styles.playHidden : ""}`}
        onClick={() => void logic.handleVideoPlay()}
        aria-label="播放"
        aria-hidden={logic.playing}
        tabIndex={logic.playing ? -1 : 0}
      >
        <img src={assetUrl("assets/images/guanzhu_icon_video_play.webp")} alt="" />
      </button>
    </div>
  );
});

/**
 * The pager appears only once the list has loaded and the first page is known. The test is against
 * undefined because page 0 is a valid start. In other states the RefreshList takes its place,
 * where observeX draws the state and loading further pages is off.
 */
export const ViewCommunityVideoView = observer(function ViewCommunityVideoView({
  logic,
}: {
  logic: ViewCommunityVideoLogic;
}) {
  // Used for the count, the keys and the pages alike, so all three agree within one render. A
  // video without an id is keyed by its position, and an index with no video renders nothing.
  const list = logic.fileVideoList;
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {logic.state.isSuccess && logic.initialPage !== undefined ? (
          <MediaPager
            count={list.length}
            keys={list.map((v, i) => v.id ?? String(i))}
            initialIndex={logic.initialPage}
            onIndex={logic.handlePageChanged}
            onPullAtStart={() => void logic.refresh.onRefresh()}
            renderPage={(i) =>
              list[i] ? <ViewCommunityPlayUi key={list[i].id ?? i} video={list[i]} /> : null
            }
          />
        ) : (
          <div className={styles.error}>
            <RefreshList behaviour={logic.refresh} noLoad>
              {observeX(logic.state, () => null)}
            </RefreshList>
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <BackView color="var(--app-white)" onPressed={logic.handleBackPressed} />
        <div className={styles.barTitle}>小区视频</div>
      </div>
    </div>
  );
});

export function ViewCommunityVideoUi() {
  const logic = useController(ViewCommunityVideoLogic);
  return <ViewCommunityVideoView logic={logic} />;
}
