/**
 * The category-tab page of a community's files: app bar with the category tabs (none until they
 * load), and per tab a kept-alive waterfall of that category, pulled to refresh, paged at its end.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useState } from "react";
import type { Token } from "@/core/container";
import type { ViewState } from "@/core/list_state";
import { useController } from "@/core/router_view";
import { type RefreshBehaviour, RefreshList } from "@/mixins/refresh_list";
import { type GridInsets, StaggeredGrid } from "@/widgets/display/staggered_grid";
import { observeX } from "@/widgets/observe_x";
import { StatusTabsPage } from "@/pages/engines/listing_engine/listing_list_ui";
import { ALL_CATEGORIES, type CategoryContentLogic, type CategoryTabsLogic } from "./category_tabs_logic";
import styles from "./community_media.module.css";

const insets: GridInsets = { top: 12, right: 22, bottom: 12, left: 22 };

/**
 * The part of a controller the waterfall needs. A category controller fits as it is and is passed
 * whole; the community page's video tab builds a literal.
 */
export interface WaterfallSource<R> {
  readonly state: ViewState<unknown>;
  readonly refresh: RefreshBehaviour;
  readonly rows: readonly R[];
}

/** A two-column waterfall in its own scroll pane; `header` scrolls above the tiles; `paged` false has no load footer. */
export const PagedWaterfall = observer(function PagedWaterfall<R>({
  source,
  renderTile,
  itemKey,
  header,
  paged = true,
  padding = insets,
}: {
  source: WaterfallSource<R>;
  renderTile: (row: R) => ReactNode;
  itemKey: (row: R, index: number) => string;
  header?: ReactNode;
  /**
   * Even when true, the load footer stays off until source.state is success, so a first page that
   * is pending or failed shows none.
   */
  paged?: boolean;
  padding?: GridInsets;
}) {
  // Held as state and not as a ref object, because the grid needs the element itself: the first
  // render passes null, then setting the element causes a second render with the real scroll
  // parent.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.pane} ref={setScrollEl}>
      <RefreshList behaviour={source.refresh} noLoad={!paged || source.state.status !== "success"}>
        <div className={styles.fill}>
          {observeX(source.state, () => (
            <>
              {header}
              <StaggeredGrid
                items={source.rows}
                scrollParent={scrollEl}
                itemKey={itemKey}
                renderItem={renderTile}
                columns={2}
                crossAxisSpacing={12}
                mainAxisSpacing={12}
                padding={padding}
              />
            </>
          ))}
        </div>
      </RefreshList>
    </div>
  );
}) as <R>(p: {
  source: WaterfallSource<R>;
  renderTile: (row: R) => ReactNode;
  itemKey: (row: R, index: number) => string;
  header?: ReactNode;
  paged?: boolean;
  padding?: GridInsets;
}) => ReactNode;

/**
 * What sets one kind of file apart from another: token and tag find a controller, create builds it
 * for a category value, and C lets renderTile reach that controller's own handlers.
 */
export interface CategoryContent<R, C extends CategoryContentLogic<R>> {
  token: Token<C>;
  create: (classify: string) => C;
  renderTile: (logic: C, row: R) => ReactNode;
  idOf: (row: R) => string | null | undefined;
}

const CategoryContentView = observer(function CategoryContentView<R, C extends CategoryContentLogic<R>>({
  classify,
  content,
}: {
  classify: string;
  content: CategoryContent<R, C>;
}) {
  // The tag gives each category its own controller. For "-1" it is the one CategoryTabsPage has
  // already asked for, so that category's first page is not requested twice.
  const logic = useController(content.token, { tag: classify, create: () => content.create(classify) });
  // Both callbacks depend on content, so the caller should keep that object the same between
  // renders; one built inline would give the grid new functions each time.
  const key = useCallback((r: R, i: number) => `${i}:${content.idOf(r) ?? ""}`, [content]);
  const render = useCallback((r: R) => content.renderTile(logic, r), [content, logic]);
  return <PagedWaterfall source={logic} renderTile={render} itemKey={key} />;
}) as <R, C extends CategoryContentLogic<R>>(p: {
  classify: string;
  content: CategoryContent<R, C>;
}) => ReactNode;

export const CategoryTabsPage = observer(function CategoryTabsPage<R, C extends CategoryContentLogic<R>>({
  logic,
  content,
  tabsClassName,
}: {
  logic: CategoryTabsLogic<R>;
  content: CategoryContent<R, C>;
  tabsClassName?: string;
}) {
  // "全部" leads whatever categories come: its first page is asked with them, not once they came.
  useController(content.token, { tag: ALL_CATEGORIES, create: () => content.create(ALL_CATEGORIES) });
  // No tabs outside success, when the fallback stands in for them. With two categories of values
  // "1" and "4" the codes are "-1", "1" and "4", and each code becomes the tag and the category of
  // its tab's controller.
  const tabs = logic.state.isSuccess
    ? logic.tabList.map((t) => ({ label: t.itemText ?? "", code: t.itemValue ?? "" }))
    : [];
  return (
    <StatusTabsPage
      title={logic.family.title}
      tabs={tabs}
      tabIndex={logic.tabIndex}
      onTabChanged={logic.handleTabChanged}
      onBackPressed={logic.handleBackPressed}
      tabsClassName={`${styles.noDivider} ${tabsClassName ?? ""}`}
      fallback={observeX(logic.state, () => null)}
      holdTabStrip
      swipe
      renderTab={(tab) => <CategoryContentView classify={tab.code ?? ""} content={content} />}
    />
  );
}) as <R, C extends CategoryContentLogic<R>>(p: {
  logic: CategoryTabsLogic<R>;
  content: CategoryContent<R, C>;
  tabsClassName?: string;
}) => ReactNode;
