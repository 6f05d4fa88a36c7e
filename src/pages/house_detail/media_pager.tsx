/**
 * The vertical pager of a media feed. Only the page in view and the one being dragged in are
 * mounted, so neighbours neither count a play nor sound. The overlay of the page in view dims
 * while the finger drags the feed.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { Swiper as SwiperCore } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import styles from "./house_detail.module.css";

export function MediaPager({
  count,
  keys,
  renderPage,
  onIndex,
  bindJump,
}: {
  count: number;
  keys: string[];
  renderPage: (index: number, dimmed: boolean) => ReactNode;
  onIndex?: (index: number) => void;
  /** Hands the caller a way to page to an index (300 ms). */
  bindJump?: (jump: ((index: number) => void) | undefined) => void;
}) {
  const [active, setActive] = useState(0);
  const [incoming, setIncoming] = useState<number | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const swiper = useRef<SwiperCore | null>(null);

  useEffect(() => {
    bindJump?.((i) => swiper.current?.slideTo(i, 300));
    return () => bindJump?.(undefined);
  }, [bindJump]);

  return (
    <Swiper
      className={styles.pager}
      direction="vertical"
      speed={300}
      onSwiper={(s) => {
        swiper.current = s;
      }}
      onSliderMove={(s) => {
        setDragging(true);
        const diff = s.touches.diff;
        const next = diff < 0 ? s.activeIndex + 1 : s.activeIndex - 1;
        setIncoming(next >= 0 && next < count ? next : undefined);
      }}
      onTouchEnd={() => setDragging(false)}
      onSlideChange={(s) => {
        setActive(s.activeIndex);
        onIndex?.(s.activeIndex);
      }}
      onTransitionEnd={() => setIncoming(undefined)}
    >
      {Array.from({ length: count }, (_, i) => (
        <SwiperSlide key={keys[i] ?? i} className={styles.page}>
          {i === active || i === incoming ? renderPage(i, dragging && i === active) : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
