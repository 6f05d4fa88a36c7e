/**
 * The tab strip of the profile area's pages and its panes: a pane is built the first time its
 * tab is shown and then kept (rows and scroll survive switching). The tabbed pages (collections,
 * fans) also turn their panes by a swipe sideways.
 */
import { observer } from "mobx-react-lite";
import { type ComponentType, type ReactNode, useState } from "react";
import { BackView } from "@/widgets/v_app_bar";
import { TabPager } from "@/widgets/tab_pager";
import { TitleBar } from "@/widgets/title_bar";
import styles from "./mine_lists.module.css";
import { Tabs } from "@/widgets/tabs";

/** What a tabbed page's controller offers its view. */
export interface TabbedLogic {
  readonly back: { handleBackPressed(): void };
  readonly tabs: readonly string[];
  readonly tabIndex: number;
  selectTab(i: number): void;
}

/** A page of the profile area made of a title bar and fixed tabs, one view per tab. */
export const MineTabbedPage = observer(function MineTabbedPage({
  title,
  logic,
  views,
  testId,
  className = "",
}: {
  title: string;
  logic: TabbedLogic;
  views: readonly ComponentType[];
  testId: string;
  className?: string;
}) {
  return (
    <div className={`${styles.page} ${className}`} data-testid={testId}>
      <TitleBar
        title={title}
        leading={<BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />}
      />
      <MineTabs
        titles={logic.tabs}
        index={logic.tabIndex}
        swipe
        onSelect={(i) => logic.selectTab(i)}
        pane={(i) => {
          const View = views[i];
          return <View />;
        }}
      />
    </div>
  );
});

export function MineTabs({
  titles,
  index,
  onSelect,
  pane,
  className = "",
  swipe = false,
}: {
  titles: readonly string[];
  index: number;
  onSelect: (i: number) => void;
  pane: (i: number) => ReactNode;
  /** On the tab bar, beside its own look. */
  className?: string;
  /** The panes also turn by a swipe sideways. */
  swipe?: boolean;
}) {
  const [seen, setSeen] = useState<number[]>([index]);
  const select = (i: number) => {
    onSelect(i);
    if (!seen.includes(i)) setSeen([...seen, i]);
  };
  return (
    <>
      <Tabs
        activeKey={String(index)}
        onChange={(k) => select(Number(k))}
        className={`${styles.tabsBar} ${className}`}
      >
        {titles.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      {swipe ? (
        <TabPager
          index={index}
          onIndexChange={select}
          slideOnTap={false}
          className={styles.tabPager}
          pages={titles.map((t, i) => ({
            key: `${i}:${t}`,
            page: seen.includes(i) ? (
              <div
                className={styles.pane}
                style={{ display: "flex", height: "100%" }}
                aria-hidden={i !== index}
              >
                {pane(i)}
              </div>
            ) : null,
          }))}
        />
      ) : (
        titles.map((_, i) =>
          seen.includes(i) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: one pane per fixed tab position
            <div key={i} className={styles.pane} style={{ display: i === index ? "flex" : "none" }}>
              {pane(i)}
            </div>
          ) : null,
        )
      )}
    </>
  );
}
