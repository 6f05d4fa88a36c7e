/**
 * A horizontal gallery of network pictures, each shown whole and zoomable (pinch and double tap,
 * 0.8 to 5 times, giving a little past the limits while the fingers are down); a drag past a
 * zoomed picture's edge turns the page.
 */
import "swiper/css";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  type ReactZoomPanPinchProps,
  type ReactZoomPanPinchRef,
  TransformComponent,
  TransformWrapper,
} from "react-zoom-pan-pinch";
import type { Swiper as SwiperInstance } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import { type RetryPolicy, RetryingPicture } from "./retrying_picture";
import styles from "./zoom_gallery.module.css";
import { RecordPicture } from "./record_picture";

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

/**
 * Back to the pictures' first view at once. A one-millisecond move rather than a jump: it replaces
 * an ease the zoom has under way (its own end of gesture), which would overtake a jump.
 */
export function zoomOutAtOnce(views: Iterable<Pick<ReactZoomPanPinchRef, "resetTransform"> | null>): void {
  for (const v of views) void v?.resetTransform(1);
}

export interface Size {
  width: number;
  height: number;
}

/** A picture shown whole in a box: its own size, shrunk to fit, never enlarged; null while either is unknown. */
export function fitInto(picture: Size, box: Size): Size | null {
  if (!(picture.width > 0 && picture.height > 0 && box.width > 0 && box.height > 0)) return null;
  const k = Math.min(1, box.width / picture.width, box.height / picture.height);
  return { width: picture.width * k, height: picture.height * k };
}

const wholeSlide = { width: "100%", height: "100%" };
const centred = {
  display: "flex",
  justifyContent: "center",
  alignItems: "center",
  textAlign: "center",
} as const;

/**
 * One zoomable slide whose zoomed box is the picture as shown, so the pan stops and the page turns
 * at the picture's own edges. Until the picture has loaded (or when it fails) the box is the whole
 * slide, its content centred.
 */
function PicturePage({
  onView,
  children,
  ...zoom
}: Omit<ReactZoomPanPinchProps, "children" | "ref"> & {
  onView: (view: ReactZoomPanPinchRef | null) => void;
  children: ReactNode;
}) {
  const view = useRef<ReactZoomPanPinchRef | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const [slide, setSlide] = useState<Size | null>(null);
  useEffect(() => {
    const box = view.current?.instance.contentComponent;
    const wrapper = view.current?.instance.wrapperComponent;
    if (!box || !wrapper) return;
    const measure = () => setSlide({ width: wrapper.clientWidth, height: wrapper.clientHeight });
    // Load does not bubble; a capturing listener hears the picture inside, however it is drawn.
    const loaded = (e: Event) => {
      const img = e.target;
      if (!(img instanceof HTMLImageElement)) return;
      measure();
      setNatural({ width: img.naturalWidth, height: img.naturalHeight });
    };
    const failed = (e: Event) => {
      if (e.target instanceof HTMLImageElement) setNatural(null);
    };
    box.addEventListener("load", loaded, true);
    box.addEventListener("error", failed, true);
    const ro = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    ro?.observe(wrapper);
    return () => {
      box.removeEventListener("load", loaded, true);
      box.removeEventListener("error", failed, true);
      ro?.disconnect();
    };
  }, []);
  const fitted = natural && slide ? fitInto(natural, slide) : null;
  const sized = fitted !== null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change between the slide's box and the picture's recentres; a resize keeps the zoom
  useLayoutEffect(() => {
    // The box has just taken the picture's size, or given it back: centre it at once rather than
    // letting the zoom ease it there.
    void view.current?.centerView(1, 0);
  }, [sized]);
  return (
    <TransformWrapper
      ref={(v) => {
        view.current = v;
        onView(v);
      }}
      centerOnInit
      centerZoomedOut
      {...zoom}
    >
      <TransformComponent
        wrapperStyle={wholeSlide}
        contentStyle={
          fitted
            ? { width: `${fitted.width}px`, height: `${fitted.height}px` }
            : { ...wholeSlide, ...centred }
        }
      >
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}

/** Double tap goes straight to the largest zoom, as a pinch can. */
const maxScale = 5;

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
  const views = useRef<(ReactZoomPanPinchRef | null)[]>([]);
  const scales = useRef<number[]>([]);
  const pinching = useRef(false);
  const allowPages = (allow: boolean) => {
    if (swiper.current && !swiper.current.destroyed) swiper.current.allowTouchMove = allow;
  };
  // A pinch or a zoomed picture keeps the drag for itself; the pages turn while neither holds it.
  const lockPages = () => {
    const active = swiper.current?.activeIndex ?? initialIndex;
    allowPages(!pinching.current && (scales.current[active] ?? 1) <= 1);
  };
  const fingers = useRef(
    // After the zoom's own end of gesture, which would otherwise ease the picture to its limits.
    fingerCount(() => setTimeout(() => zoomOutAtOnce(views.current), 0)),
  );
  const held = zoomWhileHeld
    ? {
        onPointerDownCapture: fingers.current.down,
        onPointerUpCapture: fingers.current.up,
        onPointerCancelCapture: fingers.current.up,
      }
    : {};
  return (
    <div data-piece="zoom_gallery" className={`${styles.gallery} ${className ?? ""}`} {...held}>
      <Swiper
        className={styles.swiper}
        initialSlide={initialIndex}
        spaceBetween={gap}
        onSwiper={(s) => {
          swiper.current = s;
        }}
        onSlideChange={(s) => {
          lockPages();
          onPageChanged?.(s.activeIndex);
        }}
        onSlideChangeTransitionEnd={(s) => {
          // The picture left behind is back to its first view when the page is turned to again.
          zoomOutAtOnce(views.current.filter((_, i) => i !== s.activeIndex));
        }}
        onTouchEnd={lockPages}
      >
        {urls.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: addresses may repeat
          <SwiperSlide key={i} className={styles.page}>
            <PicturePage
              onView={(v) => {
                views.current[i] = v;
              }}
              minScale={0.8}
              maxScale={maxScale}
              wheel={{ disabled: true }}
              trackPadPanning={{ disabled: true }}
              doubleClick={{ disabled: zoomWhileHeld, mode: "toggle", step: maxScale - 1 }}
              panning={{ releaseAtBounds: true }}
              onTransform={(_, state) => {
                scales.current[i] = state.scale;
                lockPages();
              }}
              onPinchStart={() => {
                pinching.current = true;
                lockPages();
              }}
              onPinchStop={() => {
                pinching.current = false;
                lockPages();
              }}
              onPanningStop={(_, event) => {
                // Stopped by a move, not a lift: its first move went towards an edge the picture
                // rests on, and the drag is the pages'.
                if (event.type === "touchmove" || event.type === "mousemove") allowPages(true);
              }}
            >
              {retry ? (
                <RetryingPicture className={styles.picture} url={url} alt={`图片${i + 1}`} policy={retry} />
              ) : (
                <RecordPicture className={styles.picture} src={url} alt={`图片${i + 1}`} loading="lazy" />
              )}
            </PicturePage>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
