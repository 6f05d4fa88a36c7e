/**
 * The home tab's pages side by side, one on screen, turned by a finger's swipe. The page shown
 * is drawn at once; the carousel library arrives after the tab is drawn and takes over the same
 * elements, so no page is built twice.
 */
import "swiper/css";
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import styles from "./home.module.css";

export function HomePager({
  index,
  onIndexChange,
  pages,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  pages: readonly { key: string; page: ReactNode }[];
}) {
  const root = useRef<HTMLDivElement>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperInstance | null>(null);
  const shown = useRef(index);
  shown.current = index;
  const changed = useRef(onIndexChange);
  changed.current = onIndexChange;

  useLayoutEffect(() => {
    const s = swiper.current;
    if (s) {
      if (s.activeIndex !== index) s.slideTo(index);
    } else if (wrapper.current) {
      // Until the carousel arrives, the chosen page is put on screen by hand.
      wrapper.current.style.transform = `translate3d(${-index * 100}%, 0, 0)`;
    }
  }, [index]);

  useEffect(() => {
    let gone = false;
    void import("swiper").then(({ Swiper }) => {
      if (gone || !root.current) return;
      swiper.current = new Swiper(root.current, {
        initialSlide: shown.current,
        // The pages turn under a finger only, as on the phone.
        simulateTouch: false,
        on: { slideChange: (s) => changed.current(s.activeIndex) },
      });
    });
    return () => {
      gone = true;
      swiper.current?.destroy(true, false);
      swiper.current = null;
    };
  }, []);

  return (
    <div ref={root} className={`swiper ${styles.pager}`}>
      <div ref={wrapper} className="swiper-wrapper">
        {pages.map(({ key, page }) => (
          <div key={key} className="swiper-slide">
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
