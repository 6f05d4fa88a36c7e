/**
 * The rows of a long list built as they scroll into view (react-virtuoso), in a scroll box the
 * list shares with what stands above it, as a record's card and tab bar over its timeline: the
 * page (or the refresh list around the rows) gives its box with `ScrollBoxContext`. The list
 * library loads with the first such list (a screen's own code stays small); a list draws every
 * row as it is should the library not load.
 *
 * Each row stands in a box of its own, so the space between rows is the row box's (`gap`) and a
 * row's own margins stay inside its box, where the library measures it.
 */
import {
  type CSSProperties,
  createContext,
  forwardRef,
  type HTMLAttributes,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { Observer } from "mobx-react-lite";
import type { ItemProps, Virtuoso as VirtuosoType } from "react-virtuoso";

type Library = { Virtuoso: typeof VirtuosoType };
let library: Library | "failed" | undefined;
let loading: Promise<Library | "failed"> | undefined;

/**
 * The library's module. Its failure is taken where it is awaited, not on the import itself: the
 * build's chunk loader refuses an import whose code is out of reach before making it.
 */
const libraryModule = () => import("react-virtuoso");

/** Starts loading the list library, as a list opens on its loading view, so its rows come once. */
export function loadLibrary(): Promise<Library | "failed"> {
  loading ??= libraryModule().then(
    (m) => (library = { Virtuoso: m.Virtuoso }),
    () => {
      // Offline: the next list asks again.
      loading = undefined;
      return "failed" as const;
    },
  );
  return loading;
}

/** The element that scrolls the list; null while it is not mounted, or for the nearest one that scrolls. */
export const ScrollBoxContext = createContext<HTMLElement | null>(null);

/** Rows drawn before any is measured: a phone screen's worth of the shortest tiles. */
const firstRows = 12;

/**
 * Keeps the rows' room in the page until the library has measured them: it draws them first in a
 * box of its own that takes no room, so what follows the list, its load footer, would stand under
 * the list's top for those frames, drawn under the rows and taken as in view, and ask for a page
 * nobody scrolled to (on a slow phone, every time). The room is the whole list's, told from the
 * rows drawn so far: a page of short rows is not much taller than those first rows.
 */
function holdRoom(list: HTMLElement | null, count: number): void {
  // The library's scroll box, around its viewport box (the list scrolls with the page or a box
  // given, never in a box of the library's own).
  const scroller = list?.parentElement?.parentElement;
  if (!list || !scroller) return;
  const drawn = list.childElementCount;
  // Measured, the library gives the box its height itself.
  scroller.style.minHeight =
    scroller.style.height || drawn === 0 ? "" : `${Math.ceil((list.offsetHeight * count) / drawn)}px`;
}

/** The element that holds the row boxes, named as the list so a journey finds its rows in it. */
const List = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement> & { context?: ListContext }>(
  function List({ context, ...props }, ref) {
    const own = useRef<HTMLDivElement | null>(null);
    const refs = useCallback(
      (el: HTMLDivElement | null) => {
        own.current = el;
        if (typeof ref === "function") ref(el);
        else if (ref) ref.current = el;
      },
      [ref],
    );
    // Before the frame is painted and before the footer's effect reads where it stands.
    useLayoutEffect(() => holdRoom(own.current, context?.count ?? 0));
    return <div {...props} ref={refs} data-piece="scrolled_rows" data-testid={context?.testId} />;
  },
);

interface ListContext {
  testId?: string;
  gap: number;
  count: number;
}

/** The library's row box, drawn as every row's. */
function Item({ context, item: _, ...props }: ItemProps<unknown> & { context?: ListContext }) {
  const i = props["data-index"];
  return (
    <div
      {...props}
      {...lastRow(i, context?.count ?? 0)}
      style={{ ...props.style, ...rowBox(i, context?.gap ?? 0) }}
    />
  );
}

/** The nearest box above `el` that scrolls, or null for the page itself. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let a = el.parentElement; a; a = a.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(a).overflowY)) return a;
  }
  return null;
}

/**
 * A row, drawn again when a store it reads changes: rows are drawn by the list, outside the
 * page's own drawing, so what a row reads beside its record (a right, a selection) is its own.
 */
function rowView(row: (index: number) => ReactNode, index: number) {
  return <Observer>{() => row(index)}</Observer>;
}

/**
 * Marks the last row's box: each row stands alone in its box, so a rule for the list's last row
 * (the room it keeps above the footer) finds it by the box, not among its siblings.
 */
function lastRow(index: number, count: number): { "data-last-row"?: "" } {
  return index === count - 1 ? { "data-last-row": "" } : {};
}

/** A row's box: the space above every row but the first, and the row's margins kept inside. */
function rowBox(index: number, gap: number): CSSProperties {
  return { display: "flow-root", paddingTop: index > 0 && gap ? gap : undefined };
}

export function ScrolledRows({
  count,
  row,
  rowKey,
  testId,
  gap = 0,
}: {
  count: number;
  row: (index: number) => ReactNode;
  /** A key per row; a list that can repeat a record keys by position as well. */
  rowKey: (index: number) => string;
  testId?: string;
  /** Pixels between two rows. */
  gap?: number;
}) {
  const given = useContext(ScrollBoxContext);
  // The box the rows scroll in, found once the list is mounted, before the frame is painted.
  const [found, setFound] = useState<HTMLElement | "page" | null>(null);
  const probe = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!given && !found && probe.current) setFound(scrollParent(probe.current) ?? "page");
  });
  const box = given ?? found;
  const [lib, setLib] = useState(library);
  useEffect(() => {
    if (lib && lib !== "failed") return;
    let gone = false;
    void loadLibrary().then((l) => {
      if (!gone) setLib(l);
    });
    return () => {
      gone = true;
    };
  }, [lib]);
  // The rows wait for the library (it comes as the list opens on its loading view) and for the
  // box (found before the frame is painted), rather than be built now and again by the library.
  if (!box || count === 0 || !lib || lib === "failed") {
    const shown = lib === "failed" ? count : 0;
    return (
      <div ref={probe} data-piece="scrolled_rows" data-testid={testId}>
        {Array.from({ length: shown }, (_, i) => (
          <div key={rowKey(i)} data-index={i} {...lastRow(i, count)} style={rowBox(i, gap)}>
            {rowView(row, i)}
          </div>
        ))}
      </div>
    );
  }
  const { Virtuoso } = lib;
  return (
    <Virtuoso
      customScrollParent={box === "page" ? undefined : box}
      useWindowScroll={box === "page"}
      totalCount={count}
      initialItemCount={Math.min(count, firstRows)}
      computeItemKey={(i) => rowKey(i)}
      itemContent={(i) => rowView(row, i)}
      // Rows a screen beyond the view each way, so a fling does not outrun them.
      increaseViewportBy={800}
      context={{ testId, gap, count }}
      components={{ List, Item }}
    />
  );
}

/** `ScrolledRows` over a list of records: each record's row and key. */
export function ItemRows<T>({
  items,
  itemKey,
  renderItem,
  gap,
  testId,
}: {
  items: readonly T[];
  /** A list that can repeat a record (offset paging, records without ids) keys by position as well. */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  gap?: number;
  testId?: string;
}) {
  return (
    <ScrolledRows
      count={items.length}
      rowKey={(i) => itemKey(items[i], i)}
      row={(i) => renderItem(items[i], i)}
      gap={gap}
      testId={testId}
    />
  );
}
