/**
 * The rows of a long list built as they scroll into view (react-virtuoso), in a scroll box the
 * list shares with what stands above it, as a record's card and tab bar over its timeline: the
 * page gives its box with `ScrollBoxContext`. The list library loads with the first such list
 * (a screen's own code stays small); until it is there and the box is mounted (the list's first
 * frame) a list draws its first rows as they are, and every row should the library not load.
 */
import {
  createContext,
  forwardRef,
  type HTMLAttributes,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from "react";
import type { Virtuoso as VirtuosoType } from "react-virtuoso";

type Library = { Virtuoso: typeof VirtuosoType };
let library: Library | "failed" | undefined;
let loading: Promise<Library | "failed"> | undefined;

function loadLibrary(): Promise<Library | "failed"> {
  loading ??= import("react-virtuoso").then(
    (m) => (library = { Virtuoso: m.Virtuoso }),
    () => {
      // Offline: the next list asks again.
      loading = undefined;
      return "failed" as const;
    },
  );
  return loading;
}

/** The element that scrolls the list, null while it is not mounted. */
export const ScrollBoxContext = createContext<HTMLElement | null>(null);

/** Rows drawn before any is measured: a phone screen's worth of the shortest tiles. */
export const firstRows = 12;

interface ListContext {
  testId?: string;
}

/** The element that holds the row boxes, named as the list so a journey finds its rows in it. */
const List = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement> & { context?: ListContext }>(
  function List({ context, ...props }, ref) {
    return <div {...props} ref={ref} data-testid={context?.testId} />;
  },
);

export function ScrolledRows({
  count,
  row,
  rowKey,
  testId,
}: {
  count: number;
  row: (index: number) => ReactNode;
  /** A key per row; a list that can repeat a record keys by position as well. */
  rowKey: (index: number) => string;
  testId?: string;
}) {
  const box = useContext(ScrollBoxContext);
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
  if (!box || count === 0 || !lib || lib === "failed") {
    const shown = lib === "failed" ? count : Math.min(count, firstRows);
    return (
      <div data-testid={testId}>
        {Array.from({ length: shown }, (_, i) => (
          <div key={rowKey(i)} data-index={i}>
            {row(i)}
          </div>
        ))}
      </div>
    );
  }
  const { Virtuoso } = lib;
  return (
    <Virtuoso
      customScrollParent={box}
      totalCount={count}
      initialItemCount={Math.min(count, firstRows)}
      computeItemKey={(i) => rowKey(i)}
      itemContent={(i) => row(i)}
      // Rows a screen beyond the view each way, so a fling does not outrun them.
      increaseViewportBy={800}
      context={{ testId }}
      components={{ List }}
    />
  );
}
