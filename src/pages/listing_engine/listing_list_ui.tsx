/**
 * The list views of a family: the status-tab page (tabs keep their rows and scroll position,
 * each tab's controller registered under its status code) and the search page.
 */
import { InfiniteScroll, Tabs } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import type { Token } from "../../core/container";
import { useController } from "../../core/router_view";
import { RefreshFooter, RefreshList } from "../../mixins/refresh_list";
import { SearchEmptyView, SearchView } from "../../widgets/display/search_view";
import { observeX } from "../../widgets/observe_x";
import { VAppBar } from "../../widgets/v_app_bar";
import type { ListingListLogic, ListingSearchLogic, ListingTabLogic } from "./listing_list_logic";
import type { StatusTab } from "./listing_family";
import styles from "./listing_engine.module.css";

type AnyList = ListingListLogic<any, any, any>;
export type RowRenderer = (logic: AnyList, row: unknown, index: number) => ReactNode;

/** The rows of a list, each as the family's tile. */
const Rows = observer(function Rows({ logic, renderRow }: { logic: AnyList; renderRow: RowRenderer }) {
  return <>{logic.rows.map((r, i) => renderRow(logic, r, i))}</>;
});

/** One tab's body: state view inside the pull-to-refresh list. */
export const TabListView = observer(function TabListView({
  token,
  tab,
  create,
  renderRow,
}: {
  token: Token<ListingTabLogic<any, any, any>>;
  tab: StatusTab;
  create: () => ListingTabLogic<any, any, any>;
  renderRow: RowRenderer;
}) {
  const logic = useController(token, { tag: tab.code, create });
  return (
    <RefreshList behaviour={logic.refresh}>
      {observeX(logic.state, () => (
        <Rows logic={logic} renderRow={renderRow} />
      ))}
    </RefreshList>
  );
});

export interface StatusTabsPageProps {
  title: string;
  tabs: readonly StatusTab[];
  tabIndex: number;
  onTabChanged: (index: number) => void;
  placeholder: string;
  onSearchPressed: () => void;
  /** Back, or the root shell when there is no page to go back to. */
  onBackPressed: () => void;
  renderTab: (tab: StatusTab) => ReactNode;
}

/** App bar, search entry, the scrolling tab bar, and the tab bodies built on first visit. */
export const StatusTabsPage = observer(function StatusTabsPage(p: StatusTabsPageProps) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([p.tabIndex]));
  // A tab chosen from code (a switch after an action) is built like a tapped one.
  if (!visited.has(p.tabIndex)) setVisited(new Set([...visited, p.tabIndex]));
  const select = (i: number) => {
    if (!visited.has(i)) setVisited(new Set([...visited, i]));
    p.onTabChanged(i);
  };
  return (
    <div className={styles.page}>
      <VAppBar
        title={p.title}
        onWillPop={() => {
          p.onBackPressed();
          return false;
        }}
      />
      <SearchView text="" placeholder={p.placeholder} enabled={false} onTap={p.onSearchPressed} />
      <Tabs activeKey={String(p.tabIndex)} onChange={(k) => select(Number(k))} style={{ background: "#fff" }}>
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
            >
              {p.renderTab(t)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});

/** The search page: a search bar in place of the title, results loaded at the end of the list. */
export const ListingSearchPage = observer(function ListingSearchPage({
  logic,
  placeholder,
  renderRow,
}: {
  logic: ListingSearchLogic<any, any, any>;
  placeholder: string;
  renderRow: RowRenderer;
}) {
  return (
    <div className={styles.page}>
      <SearchView
        text={logic.keyword}
        placeholder={placeholder}
        autofocus
        onSubmitted={logic.handleSubmitted}
        onClear={logic.handleClearPressed}
        onCancel={logic.handleBackPressed}
      />
      <div className={styles.body}>
        <div className={styles.pane}>
          {observeX(logic.state, () =>
            logic.keyword && logic.rows.length === 0 ? (
              <SearchEmptyView keyword={logic.keyword} />
            ) : (
              <RefreshLoadOnly logic={logic} renderRow={renderRow} />
            ),
          )}
        </div>
      </div>
    </div>
  );
});

/** Rows with loading at the end but no pull-down refresh. */
const RefreshLoadOnly = observer(function RefreshLoadOnly({
  logic,
  renderRow,
}: {
  logic: AnyList;
  renderRow: RowRenderer;
}) {
  return (
    <>
      <Rows logic={logic} renderRow={renderRow} />
      {logic.rows.length > 0 && <LoadMore logic={logic} />}
    </>
  );
});

const LoadMore = observer(function LoadMore({ logic }: { logic: AnyList }) {
  return (
    <InfiniteScroll hasMore={logic.refresh.hasMore} loadMore={async () => void (await logic.onLoad())}>
      {(hasMore) => <RefreshFooter hasMore={hasMore} />}
    </InfiniteScroll>
  );
});
