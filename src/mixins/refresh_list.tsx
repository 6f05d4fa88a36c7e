/**
 * The pull-to-refresh list of the paged behaviours: the pull-to-refresh head above the content
 * and antd-mobile's InfiniteScroll below it, with the app's texts.
 */
import { InfiniteScroll } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { loadLibrary } from "@/widgets/scrolled_rows";
import { FailedFooter } from "./failed_footer";
import { PullToRefresh } from "./pull_to_refresh";
import styles from "./refresh_list.module.css";
import type { IndicatorResult } from "./refresh_mixin";
import {
  headerResultDisplayMs,
  type IndicatorTexts,
  lastUpdatedText,
  refreshFooterTexts,
  refreshHeaderTexts,
  refreshIconSize,
  refreshIconTextSpacing,
  refreshTriggerOffset,
} from "../constants/refresh_texts";

export interface RefreshBehaviour {
  onRefresh(): Promise<IndicatorResult>;
  onLoad(): Promise<IndicatorResult>;
  readonly hasMore: boolean;
  /** False while the list shows no rows: there is no end to load, so no footer. */
  readonly hasRows?: boolean;
  /** Refreshes finished, when counted: a failed further page is no longer the list's after one. */
  readonly refreshes?: number;
}

interface Props {
  behaviour: RefreshBehaviour;
  children: ReactNode;
  /** No load-more footer (lists that are one page); a list without rows has none either way. */
  noLoad?: boolean;
  /** False: the list loads further pages at its end but cannot be pulled down to refresh. */
  pull?: boolean;
  /**
   * A bar at the top of the list's content (a chip bar that floats over the rows): the refresh
   * header opens under it, so the bar stays put while the list is pulled.
   */
  header?: ReactNode;
}

type IndicatorIcon = "down" | "up" | "busy" | "done";

/**
 * The busy icon's turn, held while the icon is out of view: a load footer waits below the fold
 * for as long as the list has further pages, and a turning icon there would have the page
 * restyled on every frame for nothing.
 */
function useTurnInView(busy: boolean) {
  const ref = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!busy || !el || typeof IntersectionObserver === "undefined") return;
    const io = new IntersectionObserver((entries) => {
      for (const e of entries) el.toggleAttribute("data-out-of-view", !e.isIntersecting);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [busy]);
  return ref;
}

/** The indicator's icon: an arrow while pulled, turning when armed; a spinner while busy; a tick after. */
function Icon({ kind }: { kind: IndicatorIcon }) {
  const stroke = "var(--app-text-hint)";
  const busy = kind === "busy";
  const ref = useTurnInView(busy);
  return (
    <span
      aria-hidden="true"
      style={{ width: refreshIconSize, height: refreshIconSize, flex: "none", display: "inline-flex" }}
    >
      {/* The spinner turns by a CSS transform, which the compositor runs: an SVG animation has the
          page restyled, laid out and painted on every frame. */}
      <svg
        ref={ref}
        aria-hidden="true"
        viewBox="0 0 24 24"
        width={refreshIconSize}
        height={refreshIconSize}
        fill="none"
        stroke={stroke}
        className={busy ? styles.spinner : undefined}
      >
        {busy ? (
          <circle cx="12" cy="12" r="8" strokeWidth="2" strokeDasharray="36 14" />
        ) : kind === "done" ? (
          <path d="M5 12.5l4.5 4.5L19 7.5" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        ) : (
          <path
            d={kind === "down" ? "M12 4v15M6 13l6 6 6-6" : "M12 20V5M6 11l6-6 6 6"}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        )}
      </svg>
    </span>
  );
}

/** Icon, then the state text over the time of the last update; the header centres its texts, the footer starts them. */
function Indicator({
  icon,
  text,
  texts,
  at,
  align,
}: {
  icon: IndicatorIcon;
  text: string;
  texts: IndicatorTexts;
  at: Date;
  align: "center" | "flex-start";
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: refreshIconTextSpacing,
        color: "var(--app-text-hint)",
      }}
    >
      <Icon kind={icon} />
      <span style={{ display: "flex", flexDirection: "column", alignItems: align, lineHeight: 1.3 }}>
        <span style={{ fontSize: 14 }}>{text}</span>
        <span style={{ fontSize: 12 }}>{lastUpdatedText(texts, at)}</span>
      </span>
    </div>
  );
}

const headerIcon: Record<string, IndicatorIcon> = {
  pulling: "down",
  canRelease: "up",
  refreshing: "busy",
  complete: "done",
};
const headerText: Record<string, string> = {
  pulling: refreshHeaderTexts.dragText,
  canRelease: refreshHeaderTexts.armedText,
  refreshing: refreshHeaderTexts.processingText,
  complete: refreshHeaderTexts.processedText,
};

export const RefreshFooter = ({ hasMore, at = new Date() }: { hasMore: boolean; at?: Date }) => (
  <div style={{ fontSize: 13, padding: "12px 16px" }}>
    <Indicator
      icon={hasMore ? "busy" : "done"}
      text={hasMore ? refreshFooterTexts.processingText : refreshFooterTexts.noMoreText}
      texts={refreshFooterTexts}
      at={at}
      align="flex-start"
    />
  </div>
);

/**
 * The load-more footer at a list's end, for a list inside `RefreshList` or one that scrolls in a
 * page of its own; it stands only under rows, so a list showing none draws none. The next page is
 * asked once the footer comes into view (the user is at the end, or the rows do not fill the
 * list), never while it still lies below: a first page of short rows would otherwise ask for the
 * second as soon as it is drawn, a second trip before the page has settled that the user may
 * never scroll to. A page that failed says so (`FailedFooter`); a page that came back empty is
 * the end.
 */
export const LoadFooter = observer(function LoadFooter({ behaviour }: { behaviour: RefreshBehaviour }) {
  // The time of the last load: the list's start, then each finished load.
  const [loadedAt, setLoadedAt] = useState(() => new Date());
  // Bumped by a retry: the watcher starts afresh and asks at once if the footer is in view.
  const [attempt, setAttempt] = useState(0);
  // The refresh a failed page belonged to: a refresh since starts the list, and its end, afresh.
  const [failedIn, setFailedIn] = useState<number>();
  const retry = useCallback(() => {
    setFailedIn(undefined);
    setAttempt((n) => n + 1);
  }, []);
  if (behaviour.hasRows === false) return null;
  if (failedIn !== undefined && failedIn === (behaviour.refreshes ?? 0))
    return <FailedFooter retry={retry} />;
  return (
    <InfiniteScroll
      key={attempt}
      threshold={0}
      hasMore={behaviour.hasMore}
      loadMore={async () => {
        const refreshes = behaviour.refreshes ?? 0;
        const answer = await behaviour.onLoad();
        if (answer === "failed") setFailedIn(refreshes);
        else setLoadedAt(new Date());
      }}
    >
      {(hasMore) => <RefreshFooter hasMore={hasMore} at={loadedAt} />}
    </InfiniteScroll>
  );
});

export const RefreshList = observer(function RefreshList({
  behaviour,
  children,
  noLoad,
  pull = true,
  header,
}: Props) {
  // The time of the last refresh the header shows: the list's start, then each finished refresh.
  const [refreshedAt, setRefreshedAt] = useState(() => new Date());
  // The rows' library comes while the list waits for its first page, so the rows are built once.
  useEffect(() => void loadLibrary(), []);
  const footer = noLoad ? null : <LoadFooter behaviour={behaviour} />;
  const bar = header ? <div className={styles.header}>{header}</div> : null;
  if (!pull) {
    return (
      <div className={styles.list}>
        {bar}
        {children}
        {footer}
      </div>
    );
  }
  return (
    <div className={styles.list} data-header={bar ? true : undefined}>
      <PullToRefresh
        onRefresh={async () => {
          await behaviour.onRefresh();
          setRefreshedAt(new Date());
        }}
        renderText={(status) => (
          <Indicator
            icon={headerIcon[status] ?? "down"}
            text={headerText[status] ?? refreshHeaderTexts.dragText}
            texts={refreshHeaderTexts}
            at={refreshedAt}
            align="center"
          />
        )}
        completeDelay={headerResultDisplayMs}
        threshold={refreshTriggerOffset}
      >
        {bar}
        {children}
        {footer}
      </PullToRefresh>
    </div>
  );
});
