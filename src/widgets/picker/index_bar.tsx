/**
 * A column of letters along the right edge of a letter-grouped list: touching or dragging
 * jumps the list to the letter's first row and shows the letter large beside the finger;
 * scrolling the list moves the highlight to the letter of the topmost row.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { Virtuoso, type VirtuosoHandle } from "react-virtuoso";
import styles from "./index_bar.module.css";
import type { IStickyBean } from "./sticky_bean_utils";

export interface IndexBarConfig {
  /** The disc behind the highlighted letter. */
  selectedColor?: string;
}

export const letterHeight = 16;

/** The letter position under a touch `offset` pixels below the strip's top. */
export function letterAt(offset: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.floor(offset / letterHeight)));
}

export function IndexBarText({
  text,
  selected,
  config,
}: {
  text: string;
  selected: boolean;
  config?: IndexBarConfig;
}) {
  return (
    <span
      data-piece="index_bar/text"
      className={styles.letter}
      data-selected={selected}
      style={
        selected
          ? { background: config?.selectedColor ?? "var(--app-green-index)", color: "var(--app-white)" }
          : undefined
      }
    >
      {text}
    </span>
  );
}

export function IndexHint({
  text,
  visible,
  left,
  top,
}: {
  text: string;
  visible: boolean;
  left: number;
  top: number;
}) {
  return createPortal(
    <div
      data-piece="index_bar/hint"
      className={styles.hint}
      style={{ left, top, opacity: visible ? 1 : 0 }}
      data-testid="index-hint"
    >
      {text}
    </div>,
    document.body,
  );
}

export interface IndexBarProps {
  values: readonly string[];
  config?: IndexBarConfig;
  onIndexChanged(letter: string): void;
  /** The letter of the list's topmost row, followed while no touch is on the strip. */
  followTag?: string | null;
}

export function IndexBar({ values, config, onIndexChanged, followTag }: IndexBarProps) {
  const [selected, setSelectedState] = useState(0);
  // Touch moves can arrive before a redraw: compare with the latest highlight, not the drawn one.
  const current = useRef(0);
  const setSelected = useCallback((i: number) => {
    current.current = i;
    setSelectedState(i);
  }, []);
  const [hint, setHint] = useState<{ top: number; visible: boolean } | null>(null);
  const barTop = useRef(0);
  const listening = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const touching = useRef(false);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  useEffect(() => {
    if (!listening.current || followTag === undefined) return;
    const i = followTag === null ? -1 : values.indexOf(followTag);
    setSelected(i);
  }, [followTag, values, setSelected]);

  const later = (ms: number, fn: () => void) => timers.current.push(setTimeout(fn, ms));

  const pick = (i: number) => {
    onIndexChanged(values[i]);
    navigator.vibrate?.(10);
    setSelected(i);
    setHint({ top: barTop.current + letterHeight * i + 8, visible: true });
  };

  const onDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (values.length === 0) return;
    listening.current = false;
    touching.current = true;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const rect = e.currentTarget.getBoundingClientRect();
    barTop.current = rect.top;
    pick(letterAt(e.clientY - rect.top, values.length));
  };
  const onMove = (e: React.PointerEvent<HTMLDivElement>) => {
    if (!touching.current) return;
    const i = letterAt(e.clientY - barTop.current, values.length);
    if (i !== current.current) pick(i);
  };
  const onUp = () => {
    if (!touching.current) return;
    touching.current = false;
    setHint((h) => (h ? { ...h, visible: false } : h));
    later(300, () => setHint((h) => (h && !h.visible ? null : h)));
    later(150, () => {
      listening.current = true;
    });
  };

  return (
    <>
      <div
        data-piece="index_bar"
        className={styles.bar}
        style={{ height: letterHeight * values.length }}
        data-testid="index-bar"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {values.map((v, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page may list a letter twice
          <IndexBarText key={`${v}#${i}`} text={v} selected={i === selected} config={config} />
        ))}
      </div>
      {hint && selected >= 0 && (
        <IndexHint
          text={values[selected]}
          visible={hint.visible}
          left={window.innerWidth * 0.7}
          top={hint.top}
        />
      )}
    </>
  );
}

export interface IndexPositionedListProps<T extends IStickyBean> {
  values: readonly T[];
  indexBarData: readonly string[];
  itemBuilder(index: number, item: T): ReactNode;
  config?: IndexBarConfig;
  /** Rows rendered before measuring (tests and first paint). */
  initialItemCount?: number;
}

/** A long list (virtualised) with the letter bar over its right edge. */
export function IndexPositionedList<T extends IStickyBean>({
  values,
  indexBarData,
  itemBuilder,
  config,
  initialItemCount,
}: IndexPositionedListProps<T>) {
  const list = useRef<VirtuosoHandle>(null);
  const [top, setTop] = useState<string | null | undefined>(undefined);
  const onIndexChanged = (letter: string) => {
    const i = values.findIndex((v) => v.stickyTag === letter);
    if (i >= 0) list.current?.scrollToIndex({ index: i, align: "start", behavior: "smooth" });
  };
  return (
    <div data-piece="index_bar/positioned_list" className={styles.host}>
      <Virtuoso
        ref={list}
        style={{ height: "100%" }}
        totalCount={values.length}
        initialItemCount={initialItemCount}
        itemContent={(i) => itemBuilder(i, values[i])}
        rangeChanged={({ startIndex }) => setTop(values[startIndex]?.stickyTag ?? null)}
      />
      <div className={styles.barHolder}>
        <IndexBar values={indexBarData} config={config} onIndexChanged={onIndexChanged} followTag={top} />
      </div>
    </div>
  );
}
