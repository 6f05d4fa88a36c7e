/**
 * A horizontal gallery of network pictures, each shown whole and zoomable (pinch and double tap,
 * 0.8 to 5 times); a drag past a zoomed picture's edge turns the page.
 */
import "swiper/css";
import "swiper/css/zoom";
import { Zoom } from "swiper/modules";
import { Swiper, SwiperSlide } from "swiper/react";
import styles from "./zoom_gallery.module.css";

export function ZoomGallery({
  urls,
  initialIndex = 0,
  onPageChanged,
  className,
  gap = 0,
}: {
  urls: readonly string[];
  initialIndex?: number;
  onPageChanged?: (index: number) => void;
  className?: string;
  gap?: number;
}) {
  return (
    <Swiper
      className={`${styles.gallery} ${className ?? ""}`}
      modules={[Zoom]}
      zoom={{ minRatio: 0.8, maxRatio: 5, toggle: true }}
      initialSlide={initialIndex}
      spaceBetween={gap}
      onSlideChange={(s) => onPageChanged?.(s.activeIndex)}
    >
      {urls.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: addresses may repeat
        <SwiperSlide key={i} className={styles.page}>
          <div className="swiper-zoom-container">
            <img className={styles.picture} src={url} alt={`图片${i + 1}`} loading="lazy" />
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
