/** The three item views of a feed page. Each registers its controller under the item's id. */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { Autoplay } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import { container } from "../../core/container";
import { usePage } from "../../core/router_view";
import type { HouseAudioVideoData } from "../../data/house_audio_video_data";
import { assetUrl } from "../../widgets/assets";
import { ProgressLine } from "./feed_overlay";
import { useCovered, useVisibleFraction } from "./feed_visibility";
import styles from "./house_detail.module.css";
import {
  AtlasLogic,
  AudioLogic,
  type MediaFeedHost,
  type MediaItemLogic,
  type MediaItemLogicClass,
  VideoLogic,
} from "./media_item_logic";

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

/** What an item view draws under the shared overlay; the feed supplies the overlay. */
export type OverlayBuilder = (logic: MediaItemLogic, background: ReactNode, footer: ReactNode) => ReactNode;

export interface ItemViewProps {
  host: MediaFeedHost;
  item: HouseAudioVideoData;
  overlay: OverlayBuilder;
  /** The preview turns even a single picture. */
  alwaysTurn?: boolean;
}

/** One segment per picture, the shown one lit. */
export function Segments({ count, active }: { count: number; active: number }) {
  if (count <= 1) return null;
  return (
    <div className={styles.segments} data-testid="atlas-indicator">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one segment per position
        <span key={i} className={i === active ? styles.segmentActive : styles.segment} />
      ))}
    </div>
  );
}

export const AtlasUi = observer(function AtlasUi({ host, item, overlay, alwaysTurn }: ItemViewProps) {
  const logic = useItemLogic(AtlasLogic, host, item);
  const pictures = item.pictureList ?? [];
  const many = pictures.length > 1 || (alwaysTurn === true && pictures.length > 0);
  const background = (
    <Swiper
      className={styles.carousel}
      modules={[Autoplay]}
      nested
      loop={many}
      speed={800}
      autoplay={many ? { delay: 3000, disableOnInteraction: false } : false}
      allowTouchMove={many}
      onSlideChange={(s) => logic.handlePageChanged(s.realIndex)}
    >
      {pictures.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
        <SwiperSlide key={i}>
          <img className={styles.picture} src={p.url ?? ""} alt={p.subject ?? `图片${i + 1}`} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
  return overlay(logic, background, <Segments count={pictures.length} active={logic.activeIndex} />);
});

/** Plays while some of it shows and its page is on top. */
function usePlayWhenShown(ref: React.RefObject<Element | null>, logic: VideoLogic | AudioLogic): void {
  const page = usePage();
  const onFraction = useCallback((f: number) => logic.handlePlayerVisibilityChanged(f), [logic]);
  const onCovered = useCallback((c: boolean) => logic.handleCoveredChanged(c), [logic]);
  useVisibleFraction(ref, onFraction);
  useCovered(page, onCovered);
}

/** A video's surface with its tap layer and play button; plays while shown and on top. */
export const VideoSurface = observer(function VideoSurface({
  logic,
  poster,
}: {
  logic: VideoLogic;
  poster?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const surface = useCallback(
    (el: HTMLVideoElement | null) => {
      if (el) logic.handlePlayerCreated(el);
    },
    [logic],
  );
  usePlayWhenShown(box, logic);
  return (
    <div ref={box} className={styles.videoBox}>
      {logic.player && (
        // biome-ignore lint/a11y/useMediaCaption: agents' clips come without caption tracks
        <video ref={surface} className={styles.video} playsInline poster={poster} data-testid="feed-video" />
      )}
      <button
        type="button"
        className={styles.videoTapLayer}
        onClick={logic.handlePlayerPressed}
        aria-label="暂停"
      />
      {!logic.isVideoPlay && (
        <button type="button" className={styles.playButton} onClick={logic.handleVideoPlay} aria-label="播放">
          <img src={assetUrl("assets/images/guanzhu_icon_video_play.webp")} alt="" />
        </button>
      )}
    </div>
  );
});

export const VideoUi = observer(function VideoUi({ host, item, overlay }: ItemViewProps) {
  const logic = useItemLogic(VideoLogic, host, item);
  return overlay(
    logic,
    <VideoSurface logic={logic} poster={item.fileVideo?.frontCover ?? undefined} />,
    <ProgressLine source={logic} />,
  );
});

export const AudioUi = observer(function AudioUi({ host, item, overlay }: ItemViewProps) {
  const logic = useItemLogic(AudioLogic, host, item);
  const box = useRef<HTMLDivElement>(null);
  usePlayWhenShown(box, logic);
  const background = (
    <div ref={box} className={styles.audioBox}>
      <img className={styles.audioBg} src={assetUrl("assets/images/kexu_bg.webp")} alt="" />
      <div className={styles.audioColumn}>
        <div className={styles.voiceRow}>
          <img src={assetUrl("assets/images/kexu_voiceR.webp")} alt="" />
          <img src={assetUrl("assets/images/kexu_voice.webp")} alt="" />
          <img src={assetUrl("assets/images/kexu_voiceL.webp")} alt="" />
        </div>
        <div className={styles.duration}>{logic.playDuration}</div>
        <div className={styles.voiceText}>{item.fileVideo?.descriptiveLanguage ?? ""}</div>
      </div>
    </div>
  );
  return overlay(logic, background, <ProgressLine source={logic} />);
});

/** The page of one item by its type; an unknown type is an empty page, or a voice page when asked. */
export function MediaItemView(props: ItemViewProps & { unknownAsAudio?: boolean }) {
  const type = props.unknownAsAudio && props.item.type !== 0 && props.item.type !== 1 ? 2 : props.item.type;
  switch (type) {
    case 0:
      return <AtlasUi {...props} />;
    case 1:
      return <VideoUi {...props} />;
    case 2:
      return <AudioUi {...props} />;
    default:
      return <div className={styles.scaffold} data-testid="feed-blank-page" />;
  }
}
