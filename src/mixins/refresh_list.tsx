/**
 * The pull-to-refresh list of the paged behaviours: antd-mobile's PullToRefresh above the
 * content and InfiniteScroll below it, with the app's texts.
 */
import { InfiniteScroll, PullToRefresh } from "antd-mobile";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { IndicatorResult } from "./refresh_mixin";
import {
  headerResultDisplayMs,
  refreshFooterTexts,
  refreshHeaderTexts,
  refreshTriggerOffset,
} from "../constants/refresh_texts";

export interface RefreshBehaviour {
  onRefresh(): Promise<IndicatorResult>;
  onLoad(): Promise<IndicatorResult>;
  readonly hasMore: boolean;
}

interface Props {
  behaviour: RefreshBehaviour;
  children: ReactNode;
  /** No load-more footer (lists that are one page). */
  noLoad?: boolean;
}

export const RefreshFooter = ({ hasMore }: { hasMore: boolean }) => (
  <div style={{ color: "var(--app-text-hint)", fontSize: 13, padding: "12px 16px", textAlign: "start" }}>
    {hasMore ? refreshFooterTexts.processingText : refreshFooterTexts.noMoreText}
  </div>
);

export const RefreshList = observer(function RefreshList({ behaviour, children, noLoad }: Props) {
  return (
    <PullToRefresh
      onRefresh={async () => {
        await behaviour.onRefresh();
      }}
      pullingText={refreshHeaderTexts.dragText}
      canReleaseText={refreshHeaderTexts.armedText}
      refreshingText={refreshHeaderTexts.processingText}
      completeText={refreshHeaderTexts.processedText}
      completeDelay={headerResultDisplayMs}
      threshold={refreshTriggerOffset}
    >
      {children}
      {noLoad ? null : (
        <InfiniteScroll
          hasMore={behaviour.hasMore}
          loadMore={async () => {
            await behaviour.onLoad();
          }}
        >
          {(hasMore, failed, retry) =>
            failed ? (
              <button
                type="button"
                onClick={retry}
                style={{ border: 0, background: "none", color: "var(--app-text-hint)" }}
              >
                {refreshFooterTexts.failedText}
              </button>
            ) : (
              <RefreshFooter hasMore={hasMore} />
            )
          }
        </InfiniteScroll>
      )}
    </PullToRefresh>
  );
});
