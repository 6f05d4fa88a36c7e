/**
 * A lead list in tabs without a search entry (the referrals, an advisor's leads): the app bar,
 * the tab bar, and the tab bodies built on first visit and kept with their scroll position.
 */
import { Tabs } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { type ReactNode, type UIEventHandler, useState } from "react";
import type { StatusTab } from "../listing_engine/listing_family";
import { VAppBar } from "../../widgets/v_app_bar";
import styles from "../listing_engine/listing_engine.module.css";

/**
 * The parent owns the selected index and this component only reports taps. Bodies of tabs visited
 * earlier stay mounted and are hidden by a class, which is what preserves their contents.
 */
export const ClueTabsPage = observer(function ClueTabsPage(p: {
  title: string;
  tabs: readonly StatusTab[];
  tabIndex: number;
  onTabChanged: (index: number) => void;
  /**
   * Called for visited tabs only, on each render of this component, hidden panes included.
   */
  renderTab: (tab: StatusTab) => ReactNode;
  /**
   * Attached to every mounted pane, not just the selected one.
   */
  onScroll?: UIEventHandler<HTMLElement>;
  floating?: ReactNode;
}) {
  // The initializer runs on the first render only, so the set starts with the tab the page opens
  // on and grows through select.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([p.tabIndex]));
  const select = (i: number) => {
    // React needs a new Set to notice the change. Opening on tab 0 and tapping tab 2 gives {0, 2}:
    // two panes are mounted, and tab 1 still renders null.
    if (!visited.has(i)) setVisited(new Set([...visited, i]));
    p.onTabChanged(i);
  };
  return (
    <div className={styles.page}>
      <VAppBar title={p.title} />
      <Tabs
        activeKey={String(p.tabIndex)}
        onChange={(k) => select(Number(k))}
        style={{ background: "var(--app-white)" }}
      >
        {p.tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.label} />
        ))}
      </Tabs>
      <div className={styles.body}>
        {p.tabs.map((t, i) =>
          visited.has(i) ? (
            <div
              key={t.code ?? "all"}
              className={`${styles.pane} ${i === p.tabIndex ? "" : styles.paneHidden}`}
              data-testid={`tab-pane-${t.code ?? "all"}`}
              aria-hidden={i !== p.tabIndex}
              onScroll={p.onScroll}
            >
              {p.renderTab(t)}
            </div>
          ) : null,
        )}
      </div>
      {p.floating}
    </div>
  );
});
