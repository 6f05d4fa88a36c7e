/**
 * The list views of a family: the status-tab page (tabs keep their rows and scroll position,
 * each tab's controller registered under its status code) and the search page.
 */
import { observer } from "mobx-react-lite";
import { type ComponentType, isValidElement, type ReactNode, type UIEventHandler, useState } from "react";
import type { Token } from "@/core/container";
import type { ViewState } from "@/core/list_state";
import { useController } from "@/core/router_view";
import { LoadFooter, RefreshList } from "@/mixins/refresh_list";
import type { RefreshMixin } from "@/mixins/refresh_mixin";
import { SearchEmptyView, SearchView, type SearchViewShape } from "@/widgets/display/search_view";
import { TabPager } from "@/widgets/tab_pager";
import { observeX } from "@/widgets/observe_x";
import { ScrolledRows } from "@/widgets/scrolled_rows";
import { VAppBar } from "@/widgets/v_app_bar";
import type { ListingListLogic, ListingTabsLogic } from "./listing_list_logic";
import type { StatusTab } from "./listing_family";
import type { TileHandlers } from "./listing_tile";
import styles from "./listing_engine.module.css";
import { Tabs } from "@/widgets/tabs";

// biome-ignore lint/suspicious/noExplicitAny: the shell takes the list of any family; `unknown` refuses the families' own record and button types
type AnyList = ListingListLogic<any, any, any>;
export type RowRenderer = (logic: AnyList, row: unknown, index: number) => ReactNode;

/** A list's row: the family's tile wired to the list's actions; without `cover` the cover is no control. */
export function tileRow<R, B extends string>(
  Tile: ComponentType<TileHandlers<R, B>>,
  { cover = true }: { cover?: boolean } = {},
): RowRenderer {
  return (logic, row, i) => {
    const r = row as R;
    return (
      <Tile
        key={logic.family.idOf(r) ?? `i${i}`}
        data={r}
        onPressed={logic.handleTilePressed}
        onCoverPressed={cover ? logic.handlePreviewPressed : undefined}
        onMorePressed={logic.handleMorePressed}
        onButtonPressed={logic.handleActionPressed}
      />
    );
  };
}

/** What the list views need of any paged list's controller (the families' lists and others). */
export interface PagedListLogic {
  readonly state: ViewState<unknown>;
  readonly refresh: RefreshMixin;
  readonly rows: readonly unknown[];
  onLoad(): Promise<unknown>;
}

type RenderRows<L> = (logic: L, row: unknown, index: number) => ReactNode;
// biome-ignore lint/suspicious/noExplicitAny: a view takes the renderer its caller wrote for its own list's controller
type AnyRenderRows = RenderRows<any>;

/**
 * The rows of a list, each as the family's tile, built as they scroll into view and keyed by
 * their place and the renderer's key (the row's id): offset paging can repeat a row on the next
 * page, and one key for two rows would leave one behind when the list is replaced.
 */
const Rows = observer(function Rows({
  logic,
  renderRow,
  gap,
}: {
  logic: PagedListLogic;
  renderRow: AnyRenderRows;
  gap?: number;
}) {
  const rows = logic.rows;
  return (
    <ScrolledRows
      count={rows.length}
      gap={gap}
      rowKey={(i) => {
        const row = renderRow(logic, rows[i], i);
        return `${i}:${isValidElement(row) ? (row.key ?? "") : ""}`;
      }}
      row={(i) => renderRow(logic, rows[i], i)}
    />
  );
});

/**
 * The rows, in a box of the family's insets where it keeps them: the box is inside the list, so
 * the refresh header opens right under the bar above it.
 */
function insetRows(logic: PagedListLogic, renderRow: AnyRenderRows, rowsClassName?: string, gap?: number) {
  const rows = <Rows logic={logic} renderRow={renderRow} gap={gap} />;
  return rowsClassName ? <div className={rowsClassName}>{rows}</div> : rows;
}

/** One tab's body: state view inside the pull-to-refresh list. */
export const TabListView = observer(function TabListView({
  token,
  tab,
  create,
  renderRow,
  rowsClassName,
}: {
  token: Token<PagedListLogic>;
  tab: StatusTab;
  create: () => PagedListLogic;
  renderRow: AnyRenderRows;
  rowsClassName?: string;
}) {
  const logic = useController(token, { tag: tab.code, create });
  // The "no more" footer belongs under rows, not under the empty or error view.
  return (
    <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
      {observeX(logic.state, () => insetRows(logic, renderRow, rowsClassName))}
    </RefreshList>
  );
}) as <L extends PagedListLogic>(p: {
  token: Token<L>;
  tab: StatusTab;
  create: () => L;
  renderRow: RenderRows<L>;
  /** The class of a box around the rows (the insets a family's list keeps); the empty and error views stay outside it. */
  rowsClassName?: string;
}) => ReactNode;

export interface StatusTabsPageProps {
  title: string;
  tabs: readonly StatusTab[];
  tabIndex: number;
  onTabChanged: (index: number) => void;
  /** The search entry's hint; a page without `onSearchPressed` has no search entry. */
  placeholder?: string;
  onSearchPressed?: () => void;
  /** Back, or the root shell when there is no page to go back to (the app bar's own back when absent). */
  onBackPressed?: () => void;
  renderTab: (tab: StatusTab) => ReactNode;
  /** A tab's title where it is more than its label text (a count in colour); the label by default. */
  tabTitle?: (tab: StatusTab, index: number) => ReactNode;
  /** Scroll events of the tab bodies (a floating button's signals). */
  onScroll?: UIEventHandler<HTMLElement>;
  /** Shown above the tabs, in the page's floating slot. */
  floating?: ReactNode;
  /** Shown in the body while there are no tabs (tabs loaded from the server); the tab bar then takes no room. */
  fallback?: ReactNode;
  /** Class of the tab bar (label insets). */
  tabsClassName?: string;
  /**
   * The tab bar's place (44 high) is kept while there are no tabs, so the body stands where it will
   * stand once they arrive (tabs loaded from the server).
   */
  holdTabStrip?: boolean;
  /**
   * False: a tab that is left releases its rows and is built afresh, at the top, on return (its
   * controller stays registered). True by default: visited tabs keep their rows and scroll.
   */
  keepTabs?: boolean;
  /** The tab bodies also turn by a swipe sideways (side by side under the finger); a tapped tab stands at once. */
  swipe?: boolean;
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
  const built = (i: number) => (p.keepTabs === false ? i === p.tabIndex : visited.has(i));
  // Side by side, a pane off screen is hidden by the pager, which shows it while it is dragged in.
  const pane = (t: StatusTab, i: number, hidden: string) => (
    <div
      key={t.code ?? "all"}
      className={`${styles.pane} ${hidden}`}
      data-testid={`tab-pane-${t.code ?? "all"}`}
      aria-hidden={i !== p.tabIndex}
      onScroll={p.onScroll}
    >
      {p.renderTab(t)}
    </div>
  );
  return (
    <div data-piece="listing_engine/status_tabs" className={styles.page}>
      <VAppBar
        title={p.title}
        onWillPop={
          p.onBackPressed
            ? () => {
                p.onBackPressed?.();
                return false;
              }
            : undefined
        }
      />
      {p.onSearchPressed && (
        <SearchView text="" placeholder={p.placeholder} enabled={false} onTap={p.onSearchPressed} />
      )}
      {p.tabs.length === 0 && p.holdTabStrip && (
        <div className={styles.heldStrip} data-testid="held-tab-strip" />
      )}
      {p.tabs.length > 0 && (
        <Tabs
          activeKey={String(p.tabIndex)}
          onChange={(k) => select(Number(k))}
          className={p.tabsClassName}
          style={{ background: "var(--app-white)" }}
        >
          {p.tabs.map((t, i) => (
            <Tabs.Tab key={String(i)} title={p.tabTitle?.(t, i) ?? t.label} />
          ))}
        </Tabs>
      )}
      <div className={styles.body}>
        {p.tabs.length === 0 && p.fallback}
        {p.swipe && p.tabs.length > 0 ? (
          <TabPager
            index={p.tabIndex}
            onIndexChange={select}
            slideOnTap={false}
            pages={p.tabs.map((t, i) => ({
              key: t.code ?? "all",
              page: built(i) ? pane(t, i, "") : null,
            }))}
          />
        ) : (
          p.tabs.map((t, i) => (built(i) ? pane(t, i, i === p.tabIndex ? "" : styles.paneHidden) : null))
        )}
      </div>
      {p.floating}
    </div>
  );
});

/**
 * A family's status-tab route: the title and search hint from the family, one list per tab drawn
 * by the family's tab view (its controller under the tab's status code, each row the family's tile).
 */
export const ListingTabsView = observer(function ListingTabsView({
  page,
  tabView: TabView,
}: {
  page: Token<ListingTabsLogic>;
  tabView: ComponentType<{ tab: StatusTab }>;
}) {
  const logic = useController(page);
  return (
    <StatusTabsPage
      title={logic.family.tabsPage.title}
      tabs={logic.tabs}
      tabIndex={logic.tabIndex}
      onTabChanged={logic.handleTabChanged}
      placeholder={logic.family.tabsPage.placeholder}
      onSearchPressed={logic.handleSearchPressed}
      onBackPressed={logic.handleBackPressed}
      tabsClassName={styles.bandTabs}
      renderTab={(tab) => <TabView tab={tab} />}
    />
  );
});

/** What the search page needs of its controller. */
export interface SearchListLogic extends PagedListLogic {
  readonly keyword: string;
  handleSubmitted(text: string): void;
  handleClearPressed(): void;
  handleBackPressed(): void;
}

/**
 * The search page: a search bar in place of the title, results loaded at the end of the list.
 * With `pullToRefresh` the results (also none, or a failure) can be pulled to load again;
 * with "withRows" only a shown list of results can.
 */
export const ListingSearchPage = observer(function ListingSearchPage({
  logic,
  placeholder,
  renderRow,
  autofocus = true,
  pullToRefresh = false,
  rowsClassName,
  rowsGap,
  shape,
}: {
  logic: SearchListLogic;
  placeholder: string;
  renderRow: AnyRenderRows;
  autofocus?: boolean;
  pullToRefresh?: boolean | "withRows";
  /** The class of a box around the rows (the insets a family's list keeps); none by default. */
  rowsClassName?: string;
  /** Pixels between two rows, where the rows keep no margins of their own. */
  rowsGap?: number;
  /** The search field's shape; the bar's own default (circle) when absent. */
  shape?: SearchViewShape;
}) {
  const rows = insetRows(logic, renderRow, rowsClassName, rowsGap);
  return (
    <div data-piece="listing_engine/search" className={styles.page}>
      <SearchView
        text={logic.keyword}
        placeholder={placeholder}
        autofocus={autofocus}
        shape={shape}
        onSubmitted={logic.handleSubmitted}
        onClear={logic.handleClearPressed}
        onCancel={logic.handleBackPressed}
      />
      <div className={styles.body}>
        <div className={styles.pane}>
          {pullToRefresh === "withRows" ? (
            observeX(logic.state, () => (
              <RefreshList behaviour={logic.refresh} noLoad={logic.rows.length === 0}>
                {rows}
              </RefreshList>
            ))
          ) : pullToRefresh ? (
            <RefreshList
              behaviour={logic.refresh}
              noLoad={logic.state.status !== "success" || logic.rows.length === 0}
            >
              {observeX(logic.state, () => rows)}
            </RefreshList>
          ) : (
            observeX(logic.state, () =>
              logic.keyword && logic.rows.length === 0 ? (
                <SearchEmptyView keyword={logic.keyword} />
              ) : (
                <RefreshLoadOnly logic={logic} renderRow={renderRow} />
              ),
            )
          )}
        </div>
      </div>
    </div>
  );
}) as <L extends SearchListLogic>(p: {
  logic: L;
  placeholder: string;
  renderRow: RenderRows<L>;
  autofocus?: boolean;
  pullToRefresh?: boolean | "withRows";
  rowsClassName?: string;
  rowsGap?: number;
  shape?: SearchViewShape;
}) => ReactNode;

/** Rows with loading at the end but no pull-down refresh. */
const RefreshLoadOnly = observer(function RefreshLoadOnly({
  logic,
  renderRow,
}: {
  logic: PagedListLogic;
  renderRow: AnyRenderRows;
}) {
  return (
    <>
      <Rows logic={logic} renderRow={renderRow} />
      {logic.rows.length > 0 && <LoadFooter behaviour={logic.refresh} />}
    </>
  );
});
