/**
 * The market list views: the filter-bar page and the search page, each a two-column staggered
 * grid of the family's cards. The family gives the title and the card.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useState } from "react";
import { LoadFooter, RefreshList } from "@/mixins/refresh_list";
import { SearchEmptyView, SearchView, SearchViewShape } from "@/widgets/display/search_view";
import { FilterBar } from "@/widgets/filter/filter_view";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HousingResourceTile } from "../housing_resource/housing_resource_tile";
import { type GridInsets, StaggeredGrid } from "@/widgets/display/staggered_grid";
import type { FilteredMarketLogic, MarketListLogic, MarketSearchLogic } from "./market_list_logic";
import styles from "./market_list.module.css";

export type CardRenderer<R> = (row: R, onPressed: (row: R) => void) => ReactNode;

/** The home tab's listing card, the card of the sale and rent markets. */
export const listingCard: CardRenderer<SaleHouseData> = (h, onPressed) => (
  <HousingResourceTile data={h} onPressed={onPressed} />
);

/** The grid keeps 9 from the page's edges, as between its cards. */
const padding = { top: 9, right: 9, bottom: 9, left: 9 };

/** What the grid reads of its list: the rows, their ids and the tap. */
export type GridSource<R> = Pick<MarketListLogic<R>, "rows" | "handleTilePressed"> & {
  family: { idOf(row: R): string | null | undefined };
};

export const MarketGrid = observer(function MarketGrid<R>({
  logic,
  scrollParent,
  renderCard,
  insets = padding,
}: {
  logic: GridSource<R>;
  scrollParent: HTMLElement | null;
  renderCard: CardRenderer<R>;
  insets?: GridInsets;
}) {
  const onPressed = logic.handleTilePressed;
  const key = useCallback((r: R, i: number) => `${i}:${logic.family.idOf(r) ?? ""}`, [logic]);
  const render = useCallback((r: R) => renderCard(r, onPressed), [renderCard, onPressed]);
  return (
    <StaggeredGrid
      items={logic.rows}
      scrollParent={scrollParent}
      itemKey={key}
      renderItem={render}
      columns={2}
      crossAxisSpacing={9}
      mainAxisSpacing={9}
      padding={insets}
    />
  );
}) as <R>(p: {
  logic: GridSource<R>;
  scrollParent: HTMLElement | null;
  renderCard: CardRenderer<R>;
  insets?: GridInsets;
}) => ReactNode;

/** The market under the search entry and the filter bar, pulled to refresh. */
export const MarketListPage = observer(function MarketListPage<R>({
  logic,
  title,
  renderCard,
  searchName,
  insets,
}: {
  logic: FilteredMarketLogic<R>;
  title: string;
  renderCard: CardRenderer<R>;
  /** A result page for a fixed name: the rounded field shows it in place of the bar, with "取消". */
  searchName?: string;
  /** Around the grid, when the page's own differ from the markets'. */
  insets?: GridInsets;
}) {
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const band = (search: ReactNode) => (
    <div data-piece="market_list/band" className={styles.band}>
      <div className={styles.searchBar}>{search}</div>
      <FilterBar filter={logic.filter} />
    </div>
  );
  return (
    <div data-piece="market_list" className={styles.page}>
      {searchName === undefined ? (
        <VAppBar
          title={title}
          onWillPop={() => {
            logic.handleBackPressed();
            return false;
          }}
          bottom={band(
            <SearchView
              enabled={false}
              shape={SearchViewShape.circle}
              placeholder="请输入小区/商圈"
              onTap={logic.handleSearchPressed}
            />,
          )}
        />
      ) : (
        <div className={styles.searchTop}>
          {band(
            <SearchView
              text={searchName}
              enabled={false}
              showClear={false}
              shape={SearchViewShape.rounded}
              placeholder="请输入小区/商圈"
              onCancel={logic.handleBackPressed}
            />,
          )}
        </div>
      )}
      <div className={styles.scroll} ref={setScrollEl}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
          {observeX(logic.state, () => (
            <MarketGrid logic={logic} scrollParent={scrollEl} renderCard={renderCard} insets={insets} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
}) as <R>(p: {
  logic: FilteredMarketLogic<R>;
  title: string;
  renderCard: CardRenderer<R>;
  searchName?: string;
  insets?: GridInsets;
}) => ReactNode;

/** The search by name: the field in place of the title, more loaded at the end, no pull-down. */
export const MarketSearchPage = observer(function MarketSearchPage<R>({
  logic,
  renderCard,
}: {
  logic: MarketSearchLogic<R>;
  renderCard: CardRenderer<R>;
}) {
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const keyword = logic.villageOrBusinessCircleName;
  return (
    <div data-piece="market_list" className={styles.page}>
      <div className={`${styles.searchBar} ${styles.searchTop}`}>
        <SearchView
          text={keyword}
          autofocus
          shape={SearchViewShape.circle}
          placeholder="请输入小区/商圈"
          onSubmitted={logic.handleSubmitted}
          onClear={logic.handleClearPressed}
          onCancel={logic.handleBackPressed}
        />
      </div>
      <div className={styles.scroll} ref={setScrollEl}>
        {observeX(logic.state, () =>
          keyword !== "" && logic.rows.length === 0 ? (
            <SearchEmptyView keyword={keyword} />
          ) : (
            <MarketGrid logic={logic} scrollParent={scrollEl} renderCard={renderCard} />
          ),
        )}
        {logic.state.status === "success" && logic.rows.length > 0 && (
          <LoadFooter behaviour={logic.refresh} />
        )}
      </div>
    </div>
  );
}) as <R>(p: { logic: MarketSearchLogic<R>; renderCard: CardRenderer<R> }) => ReactNode;
