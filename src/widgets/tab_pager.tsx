/**
 * Tab pages side by side, one on screen, turned by a finger's swipe sideways as well as by the
 * tab bar. The page shown is drawn at once; the carousel library takes over the same elements
 * once the first frame is painted (its set-up lays the pages out), so no page is built twice and a screen's own code
 * stays small. The pages off screen are hidden (no reader or tap reaches them) except while the
 * finger drags them in or they slide.
 */
import "swiper/css";
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { afterFrame } from "@/core/after_frame";
import type { Swiper as SwiperInstance } from "swiper";
import styles from "./tab_pager.module.css";

export interface TabPagerPage {
  key: string;
  page: ReactNode;
}

export function TabPager({
  index,
  onIndexChange,
  pages,
  className = "",
  slideOnTap = true,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  pages: readonly TabPagerPage[];
  /** On the pager, beside its own look (its size in the page's layout). */
  className?: string;
  /** False: a page chosen on the tab bar stands at once instead of sliding in. */
  slideOnTap?: boolean;
}) {
  const root = useRef<HTMLDivElement>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperInstance | null>(null);
  const shown = useRef(index);
  shown.current = index;
  const changed = useRef(onIndexChange);
  changed.current = onIndexChange;
  const keys = pages.map((p) => p.key).join("\n");
  const knownKeys = useRef(keys);

  useLayoutEffect(() => {
    const s = swiper.current;
    if (s) {
      // Pages come and go with the tabs (tabs loaded from the server).
      if (knownKeys.current !== keys) s.update();
      if (s.activeIndex !== index) s.slideTo(index, slideOnTap ? undefined : 0);
    } else if (wrapper.current) {
      // Until the carousel arrives, the chosen page is put on screen by hand.
      wrapper.current.style.transform = `translate3d(${-index * 100}%, 0, 0)`;
    }
    knownKeys.current = keys;
  }, [index, keys, slideOnTap]);

  useEffect(() => {
    let gone = false;
    const moving = (on: boolean) => root.current?.classList.toggle(styles.moving, on);
    const take = () =>
      void import("swiper").then(({ Swiper }) => {
        if (gone || !root.current) return;
        swiper.current = new Swiper(root.current, {
          initialSlide: shown.current,
          // The pages turn under a finger only, as on the phone.
          simulateTouch: false,
          on: {
            slideChange: (s) => changed.current(s.activeIndex),
            sliderFirstMove: () => moving(true),
            transitionStart: () => moving(true),
            transitionEnd: () => moving(false),
            // A drag let go where it started slides nowhere, so no transition ends it.
            touchEnd: (s) => {
              if (!s.animating) moving(false);
            },
          },
        });
      });
    const cancel = afterFrame(take);
    return () => {
      gone = true;
      cancel();
      swiper.current?.destroy(true, false);
      swiper.current = null;
    };
  }, []);

  return (
    <div data-piece="tab_pager" ref={root} className={`swiper ${styles.pager} ${className}`}>
      <div ref={wrapper} className="swiper-wrapper">
        {pages.map(({ key, page }, i) => (
          // An attribute, not a class: swiper keeps the slides' classes itself.
          <div key={key} className="swiper-slide" data-away={i === index ? undefined : ""}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
