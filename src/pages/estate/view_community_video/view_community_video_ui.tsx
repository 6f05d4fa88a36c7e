/** "/viewCommunityVideo": the community's videos on black, one a page, each under its title and a thin progress bar. */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import "swiper/css";
import { container } from "@/core/container";
import { useController, usePage } from "@/core/router_view";
import type { FileVideoData } from "@/data/file_video_data";
import { FailedFooter } from "@/mixins/failed_footer";
import { RefreshList } from "@/mixins/refresh_list";
import { observeX } from "@/widgets/observe_x";
import { DarkBar } from "../view_community_picture/dark_bar";
import { useVisibleFraction } from "@/pages/engines/house_detail/feed_visibility";
import { ProgressLine } from "@/pages/engines/house_detail/feed_overlay";
import feed from "@/pages/engines/house_detail/house_detail.module.css";
import { MediaPager } from "@/pages/engines/house_detail/media_pager";
import { PlayButton } from "@/pages/engines/house_detail/video_surface";
import styles from "./view_community_video.module.css";
import { ViewCommunityPlayLogic, ViewCommunityVideoLogic } from "./view_community_video_logic";

/** The page's play controller: registered under the video's id, deleted when the page leaves the pager. */
function usePlayLogic(video: FileVideoData): ViewCommunityPlayLogic {
  // The page's id is passed to the container as the owner under which the controller is looked up
  // or created; outside a page it is null.
  const page = usePage();
  const tag = video.id ?? "";
  // The initialiser runs once per mount, so later renders keep the same controller and do not go
  // back to the container. The pager's key holds the video's id, so a slot that gets another id
  // mounts afresh and does not keep the old video's controller.
  const [logic] = useState(() =>
    container.withOwner(page?.id ?? null, () =>
      container.findOrPut(ViewCommunityPlayLogic, () => new ViewCommunityPlayLogic(video), { tag }),
    ),
  );
  // The effect does nothing but return its cleanup, which React runs on unmount. Without it the
  // controller would stay registered under the tag after its page had gone.
  useEffect(() => () => void container.delete(ViewCommunityPlayLogic, tag), [tag]);
  return logic;
}

/**
 * A separate observer, so that a change of progress re-renders this line and not the page around
 * it with its video element. Progress of 0 or less is passed as undefined: 0 gives no value, 0.4
 * gives 0.4.
 */
const ProgressBar = observer(function ProgressBar({ logic }: { logic: ViewCommunityPlayLogic }) {
  return (
    <ProgressLine
      source={{ progress: logic.progress > 0 ? logic.progress : undefined }}
      hairline={{ track: "var(--app-white-30)", bar: "var(--app-progress-bar)" }}
    />
  );
});

/**
 * One page of the pager. The video element and the visible fraction are handed to the play
 * controller, and the page reads back only whether it is playing, to show or hide the play button.
 * The transparent button over the video takes the taps, so the video element needs no click
 * handler of its own.
 */
export const ViewCommunityPlayUi = observer(function ViewCommunityPlayUi({
  video,
}: {
  video: FileVideoData;
}) {
  const logic = usePlayLogic(video);
  // Memoised on the controller, so the hook gets the same callback on each render while the
  // controller stays the same.
  const onFraction = useCallback((f: number) => logic.handlePlayerVisibilityChanged(f), [logic]);
  const box = useVisibleFraction(onFraction);
  // React calls a ref callback again, first with null and then with the element, whenever the
  // function itself changes. Keeping it stable stops a re-render, such as the one when playing
  // flips, from announcing the same element as a new player.
  const surface = useCallback(
    (el: HTMLVideoElement | null) => {
      // React passes null when the element goes away; that call is skipped, and the controller is
      // dropped by the cleanup in usePlayLogic instead.
      if (el) logic.handlePlayerCreated(el);
    },
    [logic],
  );
  return (
    <div ref={box} className={styles.videoPage} data-testid="community-video-page">
      {/* biome-ignore lint/a11y/useMediaCaption: the community's clips come without caption tracks */}
      <video ref={surface} className={`${feed.video} ${styles.video}`} playsInline />
      <button
        type="button"
        className={feed.videoTapLayer}
        onClick={logic.handlePlayerPressed}
        aria-label="暂停"
      />
      <div className={styles.bottom}>
        <div className={styles.subject}>{video.subject ?? ""}</div>
        <div className={styles.description}>{video.descriptiveLanguage ?? ""}</div>
        <ProgressBar logic={logic} />
      </div>
      <PlayButton shown={!logic.playing} onPress={logic.handleVideoPlay} size={60} />
    </div>
  );
});

/** On the last video, a next page that failed: a tap asks again, as does a swipe up past it. */
const NextPageFailed = observer(function NextPageFailed({ logic }: { logic: ViewCommunityVideoLogic }) {
  // Reads the failure flag in its own observer, so a failed or retried page re-renders this footer
  // and not the pager. It shares loadNextPage with the pull at the end, so both ways of asking
  // again take the same path.
  return logic.nextPageFailed ? (
    <div className={styles.failed}>
      <FailedFooter retry={logic.loadNextPage} />
    </div>
  ) : null;
});

/**
 * Shows the pager once the load has succeeded and the starting page is known. The test is against
 * undefined because 0 is a valid starting page. Until then a RefreshList with no content of its
 * own for success lets the user pull to load again. Keys join place and id: ids a, b, a give 0:a,
 * 1:b, 2:a, so a repeated video still has a key of its own. An index past the end of a list that
 * has shrunk renders nothing.
 */
export const ViewCommunityVideoView = observer(function ViewCommunityVideoView({
  logic,
}: {
  logic: ViewCommunityVideoLogic;
}) {
  const list = logic.fileVideoList;
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {logic.state.isSuccess && logic.initialPage !== undefined ? (
          <MediaPager
            count={list.length}
            // By place and id: a further page can repeat a video, and one key for two pages leaves one behind.
            keys={list.map((v, i) => `${i}:${v.id ?? ""}`)}
            initialIndex={logic.initialPage}
            onIndex={logic.handlePageChanged}
            onPullAtStart={() => void logic.refresh.onRefresh()}
            onPullAtEnd={() => void logic.loadNextPage()}
            renderPage={(i) =>
              list[i] ? (
                <>
                  <ViewCommunityPlayUi key={`${i}:${list[i].id ?? ""}`} video={list[i]} />
                  {i === list.length - 1 ? <NextPageFailed logic={logic} /> : null}
                </>
              ) : null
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
      <DarkBar title="小区视频" onBack={logic.handleBackPressed} className={styles.bar} />
    </div>
  );
});

/**
 * Looks the controller up and passes it on as a prop, which lets the view above also be rendered
 * with a controller built by hand, as the tests do.
 */
export function ViewCommunityVideoUi() {
  const logic = useController(ViewCommunityVideoLogic);
  return <ViewCommunityVideoView logic={logic} />;
}
