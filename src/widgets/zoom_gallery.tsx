/**
 * A horizontal gallery of network pictures, each shown whole and zoomable (pinch and double tap,
 * 0.8 to 5 times, giving a little past the limits while the fingers are down); a drag past a
 * zoomed picture's edge turns the page.
 */
import "swiper/css";
import "swiper/css/zoom";
import { useRef } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import { type RetryPolicy, RetryingPicture } from "./retrying_picture";
import styles from "./zoom_gallery.module.css";

/**
 * Counts the fingers on the pictures and calls `onReleased` when the last one lifts; a lift
 * with none counted (a pointer that went down elsewhere) is ignored.
 */
export function fingerCount(onReleased: () => void) {
  let down = 0;
  return {
    down: () => {
      down += 1;
    },
    up: () => {
      if (down === 0) return;
      down -= 1;
      if (down === 0) onReleased();
    },
  };
}

/** Back to the picture's first view at once (the zoom's own way out animates). */
export function zoomOutAtOnce(swiper: Pick<SwiperInstance, "zoom" | "slides" | "activeIndex">): void {
  swiper.zoom.out();
  const slide = swiper.slides[swiper.activeIndex];
  for (const el of slide?.querySelectorAll<HTMLElement>(".swiper-zoom-container, .swiper-zoom-container *") ??
    []) {
    el.style.transitionDuration = "0ms";
  }
}

export function ZoomGallery({
  urls,
  initialIndex = 0,
  onPageChanged,
  className,
  gap = 0,
  retry,
  zoomWhileHeld = false,
}: {
  urls: readonly string[];
  initialIndex?: number;
  onPageChanged?: (index: number) => void;
  className?: string;
  gap?: number;
  /** Fetch each picture afresh, tried again by the policy before it shows its failure. */
  retry?: RetryPolicy;
  /** A zoom lasts only while fingers are on the picture (no double tap). */
  zoomWhileHeld?: boolean;
}) {
  const swiper = useRef<SwiperInstance | null>(null);
  const fingers = useRef(
    // After the zoom's own end of gesture, which would otherwise ease the picture to its limits.
    fingerCount(() =>
      setTimeout(() => {
        if (swiper.current && !swiper.current.destroyed) zoomOutAtOnce(swiper.current);
      }, 0),
    ),
  );
  const held = zoomWhileHeld
    ? {
        onPointerDownCapture: fingers.current.down,
        onPointerUpCapture: fingers.current.up,
        onPointerCancelCapture: fingers.current.up,
      }
    : {};
  return (
    <div className={`${styles.gallery} ${className ?? ""}`} {...held}>
      <Swiper
        className={styles.swiper}
        modules={[Zoom]}
        zoom={{ minRatio: 0.8, maxRatio: 5, toggle: !zoomWhileHeld }}
        initialSlide={initialIndex}
        spaceBetween={gap}
        onSwiper={(s) => {
          swiper.current = s;
        }}
        onSlideChange={(s) => onPageChanged?.(s.activeIndex)}
      >
        {urls.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: addresses may repeat
          <SwiperSlide key={i} className={styles.page}>
            <div className="swiper-zoom-container">
              {retry ? (
                <RetryingPicture className={styles.picture} url={url} alt={`图片${i + 1}`} policy={retry} />
              ) : (
                <img className={styles.picture} src={url} alt={`图片${i + 1}`} loading="lazy" />
              )}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
