/** A video on its own (feed pages and the release post), and the item controllers' registration. */
import { ownFileAddress } from "@/platform/files/own_files";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { container } from "@/core/container";
import { usePage } from "@/core/router_view";
import type { HouseAudioVideoData } from "@/data/house_audio_video_data";
import { assetUrl } from "@/widgets/assets";
import { useCovered, useVisibleFraction } from "./feed_visibility";
import styles from "./house_detail.module.css";
import type { AudioLogic, MediaFeedHost, MediaItemLogicClass, VideoLogic } from "./media_item_logic";

/**
 * The item's controller: found under the item's id or registered there, deleted when the view
 * leaves for good (its page dropped from the pager).
 */
export function useItemLogic<C extends MediaItemLogicClass>(
  cls: C,
  host: MediaFeedHost,
  item: HouseAudioVideoData,
): InstanceType<C> {
  const page = usePage();
  const tag = item.id ?? "";
  const [logic] = useState(
    () =>
      container.withOwner(page?.id ?? null, () =>
        container.findOrPut(cls as never, () => new cls(host, item), { tag }),
      ) as InstanceType<C>,
  );
  useEffect(() => () => void container.delete(cls as never, tag), [cls, tag]);
  return logic;
}

/** Plays while some of the element given the answered ref shows and its page is on top. */
export function usePlayWhenShown(logic: VideoLogic | AudioLogic): (el: Element | null) => void {
  const page = usePage();
  const onFraction = useCallback((f: number) => logic.handlePlayerVisibilityChanged(f), [logic]);
  const onCovered = useCallback((c: boolean) => logic.handleCoveredChanged(c), [logic]);
  useCovered(page, onCovered);
  return useVisibleFraction(onFraction);
}

/** A video's surface with its tap layer and play button; plays while shown and on top. */
export const VideoSurface = observer(function VideoSurface({
  logic,
  poster,
}: {
  logic: VideoLogic;
  poster?: string;
}) {
  const box = usePlayWhenShown(logic);
  const surface = useCallback(
    (el: HTMLVideoElement | null) => {
      if (el) logic.handlePlayerCreated(el);
    },
    [logic],
  );
  return (
    <div ref={box} className={styles.videoBox}>
      {logic.player && (
        // biome-ignore lint/a11y/useMediaCaption: agents' clips come without caption tracks
        <video
          ref={surface}
          className={styles.video}
          playsInline
          poster={ownFileAddress(poster)}
          data-testid="feed-video"
        />
      )}
      <button
        type="button"
        className={styles.videoTapLayer}
        onClick={logic.handlePlayerPressed}
        aria-label="暂停"
      />
      <PlayButton shown={!logic.isVideoPlay} onPress={logic.handleVideoPlay} />
    </div>
  );
});

/**
 * The centred play button over a video. It stays mounted so that it fades both ways (200 ms);
 * while hidden it takes no taps and is out of the accessibility tree.
 */
export function PlayButton({
  shown,
  onPress,
  size,
}: {
  shown: boolean;
  onPress: () => unknown;
  size?: number;
}) {
  return (
    <button
      type="button"
      className={`${styles.playButton} ${shown ? "" : styles.playButtonHidden}`}
      onClick={() => void onPress()}
      aria-label="播放"
      aria-hidden={shown ? undefined : true}
      tabIndex={shown ? undefined : -1}
      inert={!shown}
    >
      <img
        src={assetUrl("assets/images/guanzhu_icon_video_play.webp")}
        alt=""
        style={size ? { width: size, height: size } : undefined}
      />
    </button>
  );
}
