/** The three item views of a feed page. Each registers its controller under the item's id. */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Autoplay } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import type { HouseAudioVideoData } from "@/data/house_audio_video_data";
import { assetUrl } from "@/widgets/assets";
import { ProgressLine, Segments } from "./feed_overlay";
import { usePlayWhenShown, useItemLogic, VideoSurface } from "./video_surface";
import styles from "./house_detail.module.css";
import {
  AtlasLogic,
  AudioLogic,
  type MediaFeedHost,
  type MediaItemLogic,
  VideoLogic,
} from "./media_item_logic";
import { RecordPicture } from "@/widgets/record_picture";

/** What an item view draws under the shared overlay; the feed supplies the overlay. */
export type OverlayBuilder = (logic: MediaItemLogic, background: ReactNode, footer: ReactNode) => ReactNode;

export interface ItemViewProps {
  host: MediaFeedHost;
  item: HouseAudioVideoData;
  /**
   * Called as a plain function during the view's render, so observables it reads directly are
   * tracked by that view's observer.
   */
  overlay: OverlayBuilder;
  /** The preview turns even a single picture. */
  alwaysTurn?: boolean;
}

/**
 * A picture set that turns by itself. The index Swiper reports goes into the controller, which
 * uses it both for the segments and to choose the picture a download saves.
 */
export const AtlasUi = observer(function AtlasUi({ host, item, overlay, alwaysTurn }: ItemViewProps) {
  const logic = useItemLogic(AtlasLogic, host, item);
  const pictures = item.pictureList ?? [];
  // One picture stays still unless `alwaysTurn` is set, and an empty set never turns. The flag
  // governs looping, autoplay and touch together.
  const many = pictures.length > 1 || (alwaysTurn === true && pictures.length > 0);
  // `realIndex` is the position within the picture list whether or not the carousel loops, so it
  // can index `pictureList` directly.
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
      // The turning waits while a finger is on the pictures.
      onTouchStart={(s) => s.autoplay?.pause()}
      onTouchEnd={(s) => s.autoplay?.resume()}
    >
      {pictures.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
        <SwiperSlide key={i}>
          <RecordPicture className={styles.picture} src={p.url} alt={p.subject ?? `图片${i + 1}`} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
  // Reading `activeIndex` here makes each turn redraw the segments.
  return overlay(logic, background, <Segments count={pictures.length} active={logic.activeIndex} />);
});

/**
 * The view only lays out the video; the controller is handed to the surface, and the line below
 * follows its progress.
 */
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
  // The ref sits on the outermost box, so the hook is given the whole page and not one of its
  // images.
  const box = usePlayWhenShown(logic);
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
  // With `unknownAsAudio`, a type of 7 or a missing type becomes 2, while 0 and 1 keep their own
  // views. Without it, 7 falls through to the blank page.
  const type = props.unknownAsAudio && props.item.type !== 0 && props.item.type !== 1 ? 2 : props.item.type;
  // Each case is a component of its own, so its hooks keep their order, and a changed type mounts
  // a new view.
  switch (type) {
    case 0:
      return <AtlasUi {...props} />;
    case 1:
      return <VideoUi {...props} />;
    case 2:
      return <AudioUi {...props} />;
    default:
      // No controller is created for this page, so it counts no play.
      return <div className={styles.scaffold} data-testid="feed-blank-page" />;
  }
}
