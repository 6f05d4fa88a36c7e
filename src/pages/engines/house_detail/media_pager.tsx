/**
 * The vertical pager of a media feed. Only the page in view and the one being dragged in are
 * mounted, so neighbours neither count a play nor sound. The overlay of the page in view dims
 * while the finger drags the feed. Pages are keyed by their items' keys, so a reload redraws them
 * in place; the feed is told while a finger holds it (`onHold`).
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import type { Swiper as SwiperCore } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import { observeX } from "@/widgets/observe_x";
import { PreviewVideoEmptyView } from "./feed_overlay";
import styles from "./house_detail.module.css";
import type { MediaFeedLogic } from "./media_feed_logic";

const pullDistance = 60;

export function MediaPager({
  count,
  keys,
  renderPage,
  onIndex,
  bindJump,
  initialIndex = 0,
  onPullAtStart,
  onPullAtEnd,
  onHold,
}: {
  count: number;
  keys: string[];
  renderPage: (index: number, dimmed: boolean) => ReactNode;
  onIndex?: (index: number) => void;
  /** Hands the caller a way to page to an index (300 ms). */
  bindJump?: (jump: ((index: number) => void) | undefined) => void;
  /** The page shown first. */
  initialIndex?: number;
  /** A drag down past the first page (a pull to refresh). */
  onPullAtStart?: () => void;
  /** A drag up past the last page (a list's end asked again). */
  onPullAtEnd?: () => void;
  /** A finger takes the feed (true) and lets it go (false). */
  onHold?: (held: boolean) => void;
}) {
  const [active, setActive] = useState(initialIndex);
  const [incoming, setIncoming] = useState<number | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const swiper = useRef<SwiperCore | null>(null);
  // A finger still down as the pager goes (the feed's error view takes its place) lifts no more
  // here: the feed is let go then, or it would hold every later load.
  const held = useRef(false);
  const hold = useRef(onHold);
  hold.current = onHold;
  const setHeld = useCallback((on: boolean) => {
    if (held.current === on) return;
    held.current = on;
    hold.current?.(on);
  }, []);
  useEffect(() => () => setHeld(false), [setHeld]);

  useEffect(() => {
    bindJump?.((i) => swiper.current?.slideTo(i, 300));
    return () => bindJump?.(undefined);
  }, [bindJump]);

  return (
    <Swiper
      data-piece="house_detail/media_pager"
      className={styles.pager}
      direction="vertical"
      speed={300}
      initialSlide={initialIndex}
      onSwiper={(s) => {
        swiper.current = s;
      }}
      onTouchStart={() => setHeld(true)}
      onSliderMove={(s) => {
        setDragging(true);
        const diff = s.touches.diff;
        const next = diff < 0 ? s.activeIndex + 1 : s.activeIndex - 1;
        setIncoming(next >= 0 && next < count ? next : undefined);
      }}
      onTouchEnd={(s) => {
        setDragging(false);
        setHeld(false);
        if (onPullAtStart && s.isBeginning && s.touches.diff > pullDistance) onPullAtStart();
        if (onPullAtEnd && s.isEnd && s.touches.diff < -pullDistance) onPullAtEnd();
      }}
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

/** A feed's body: its load states, the empty view for no items, else the pager over its items. */
export const FeedBody = observer(function FeedBody({
  logic,
  renderPage,
}: {
  logic: MediaFeedLogic;
  renderPage: (index: number, dimmed: boolean) => ReactNode;
}) {
  const bindJump = useCallback(
    (jump: ((i: number) => void) | undefined) => {
      logic.jumpTo = jump;
    },
    [logic],
  );
  return observeX(logic.state, () =>
    logic.itemCount === 0 ? (
      <PreviewVideoEmptyView />
    ) : (
      <MediaPager
        count={logic.itemCount}
        keys={logic.itemKeys}
        onIndex={(i) => logic.showing(i)}
        onHold={(held) => logic.hold(held)}
        bindJump={bindJump}
        renderPage={renderPage}
      />
    ),
  );
});
