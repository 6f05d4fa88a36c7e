/**
 * A virtualised staggered grid inside a given scroll element: each item goes to the column
 * that is shortest so far, items take the height their content needs (measured once drawn,
 * estimated before), and only the items near the viewport are mounted. With one column it is
 * a virtualised list.
 *
 * Zero sizes are ignored: a page hidden with display:none reports them, and its layout must
 * survive until it is shown again.
 */
import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { afterFrame } from "@/core/after_frame";

export interface GridInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface StaggeredGridProps<T> {
  items: readonly T[];
  scrollParent: HTMLElement | null;
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  columns?: number;
  /** Space between columns. */
  crossAxisSpacing?: number;
  /** Space between the cards of one column. */
  mainAxisSpacing?: number;
  padding?: GridInsets;
  /** Height of an item not measured yet, from the column width. */
  estimateHeight?: (columnWidth: number) => number;
  /** How far beyond the viewport items stay mounted, in px. */
  overscan?: number;
}

interface Placed {
  index: number;
  key: string;
  top: number;
  left: number;
  height: number;
}

export interface GridLayout {
  placed: Placed[];
  height: number;
  columnWidth: number;
}

/** Place items one by one into the shortest column (the leftmost of equal ones). */
export function layoutStaggered(
  keys: readonly string[],
  heightOf: (key: string) => number,
  width: number,
  columns: number,
  crossAxisSpacing: number,
  mainAxisSpacing: number,
  padding: GridInsets,
): GridLayout {
  const inner = Math.max(0, width - padding.left - padding.right);
  const columnWidth = Math.max(0, (inner - crossAxisSpacing * (columns - 1)) / columns);
  const tops = new Array<number>(columns).fill(padding.top);
  const used = new Array<boolean>(columns).fill(false);
  const placed: Placed[] = [];
  keys.forEach((key, index) => {
    let col = 0;
    for (let c = 1; c < columns; c++) if (tops[c] < tops[col]) col = c;
    const top = tops[col] + (used[col] ? mainAxisSpacing : 0);
    const height = heightOf(key);
    placed.push({ index, key, top, left: padding.left + col * (columnWidth + crossAxisSpacing), height });
    tops[col] = top + height;
    used[col] = true;
  });
  return { placed, height: Math.max(...tops) + padding.bottom, columnWidth };
}

const fallbackWidth = () => (typeof window !== "undefined" && window.innerWidth) || 390;
const fallbackHeight = () => (typeof window !== "undefined" && window.innerHeight) || 800;
const zeroInsets: GridInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** An element's laid-out height: its box's, scaled back by any transform around it. */
function exactHeight(el: HTMLElement): number {
  const drawn = el.getBoundingClientRect().height;
  const whole = el.offsetHeight;
  // A transform (a page scaling in) changes the drawn box; then the rounded layout height is the truth.
  return Math.abs(drawn - whole) < 1 ? drawn : whole;
}

function Cell({
  itemKey,
  top,
  left,
  width,
  onSize,
  children,
}: {
  itemKey: string;
  top: number;
  left: number;
  width: number;
  onSize: (key: string, height: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The height as laid out, fractions included (offsetHeight rounds, which shifts the cards below
    // by a fraction each), and unaffected by a transform on the way.
    const report = () => onSize(itemKey, exactHeight(el));
    report();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(report);
    ro.observe(el);
    return () => ro.disconnect();
  }, [itemKey, onSize]);
  return (
    <div ref={ref} style={{ position: "absolute", top, left, width }} data-grid-index>
      {children}
    </div>
  );
}

export function StaggeredGrid<T>(props: StaggeredGridProps<T>) {
  const {
    items,
    scrollParent,
    itemKey,
    renderItem,
    columns = 2,
    crossAxisSpacing = 0,
    mainAxisSpacing = 0,
    padding = zeroInsets,
    estimateHeight = (w) => w + 90,
    overscan = 800,
  } = props;
  const gridRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [version, bump] = useReducer((n: number) => n + 1, 0);
  const [width, setWidth] = useState(0);
  const view = useRef({ top: 0, height: 0 });
  const shownSig = useRef("");
  const bumpPending = useRef(false);
  // The first render mounts the cells in view only, those in the overscan once that frame is
  // drawn, in a task of their own: a list's first render is then about a screenful, and a tap
  // made meanwhile is taken between the two. The overscan lies out of sight, so nothing drawn moves.
  const [overscanOn, setOverscanOn] = useState(false);
  const reach = useRef(0);
  reach.current = overscanOn ? overscan : 0;
  useEffect(() => {
    if (!overscanOn) return afterFrame(() => setOverscanOn(true));
  }, [overscanOn]);

  const scheduleBump = useCallback(() => {
    if (bumpPending.current) return;
    bumpPending.current = true;
    const run = () => {
      bumpPending.current = false;
      bump();
    };
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(run);
    else setTimeout(run, 0);
  }, []);

  const onSize = useCallback(
    (key: string, h: number) => {
      if (!(h > 0)) return;
      const old = heights.current.get(key);
      if (old !== undefined && Math.abs(old - h) < 0.01) return;
      heights.current.set(key, h);
      scheduleBump();
    },
    [scheduleBump],
  );

  // The grid's own width.
  useLayoutEffect(() => {
    const el = gridRef.current;
    if (!el) return;
    const read = () => {
      const w = el.clientWidth;
      if (w > 0) setWidth(w);
    };
    read();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const keys = useMemo(() => items.map((it, i) => itemKey(it, i)), [items, itemKey]);
  const effectiveWidth = width || fallbackWidth();
  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` marks new measurements kept in the ref
  const layout = useMemo(() => {
    const inner = effectiveWidth - padding.left - padding.right;
    const estimate = estimateHeight(Math.max(0, (inner - crossAxisSpacing * (columns - 1)) / columns));
    return layoutStaggered(
      keys,
      (k) => heights.current.get(k) ?? estimate,
      effectiveWidth,
      columns,
      crossAxisSpacing,
      mainAxisSpacing,
      padding,
    );
  }, [keys, effectiveWidth, columns, crossAxisSpacing, mainAxisSpacing, padding, estimateHeight, version]);

  const visibleOf = (l: GridLayout): Placed[] => {
    const { top, height } = view.current;
    const from = top - reach.current;
    const to = top + (height || fallbackHeight()) + reach.current;
    return l.placed.filter((p) => p.top < to && p.top + p.height > from);
  };
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  // Follow the scroll element: re-render only when the set of mounted items changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the listener reads the latest layout through its ref and is set up again for a new overscan, not on every render
  useLayoutEffect(() => {
    const parent = scrollParent;
    const grid = gridRef.current;
    if (!parent || !grid) return;
    const measure = (): boolean => {
      if (parent.clientHeight === 0) return false;
      const offset = grid.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      view.current = { top: parent.scrollTop - offset, height: parent.clientHeight };
      return true;
    };
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      const run = () => {
        frame = 0;
        if (!measure()) return;
        const sig = visibleOf(layoutRef.current)
          .map((p) => p.index)
          .join(",");
        if (sig !== shownSig.current) bump();
      };
      if (typeof requestAnimationFrame === "function") frame = requestAnimationFrame(run);
      else run();
    };
    if (measure()) bump();
    parent.addEventListener("scroll", onScroll, { passive: true });
    let ro: ResizeObserver | undefined;
    if (typeof ResizeObserver !== "undefined") {
      ro = new ResizeObserver(onScroll);
      ro.observe(parent);
    }
    return () => {
      parent.removeEventListener("scroll", onScroll);
      ro?.disconnect();
      if (frame && typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
    };
  }, [scrollParent, overscan]);

  const visible = visibleOf(layout);
  shownSig.current = visible.map((p) => p.index).join(",");

  // A render of the grid's own (a card measured, the scroll moved) comes with the props object
  // it had: the cards' content is then the same and is handed back as it was, so only the
  // cells move. A card growing over a transition would otherwise draw every card each frame.
  const drawn = useRef<{ props: StaggeredGridProps<T> | undefined; nodes: Map<string, ReactNode> }>({
    props: undefined,
    nodes: new Map(),
  });
  if (drawn.current.props !== props) drawn.current = { props, nodes: new Map() };
  const contentOf = (p: Placed): ReactNode => {
    const nodes = drawn.current.nodes;
    if (!nodes.has(p.key)) nodes.set(p.key, renderItem(items[p.index], p.index));
    return nodes.get(p.key);
  };

  return (
    <div
      data-piece="staggered_grid"
      ref={gridRef}
      style={{ position: "relative", height: layout.height }}
      data-testid="staggered-grid"
    >
      {visible.map((p) => (
        <Cell
          key={p.key}
          itemKey={p.key}
          top={p.top}
          left={p.left}
          width={layout.columnWidth}
          onSize={onSize}
        >
          {contentOf(p)}
        </Cell>
      ))}
    </div>
  );
}
