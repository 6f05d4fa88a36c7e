/**
 * The page of one market list: pull-to-refresh around a scroll element holding the floating
 * chip bar and the staggered grid of cards (or the empty block). The page keeps its scroll
 * offset and rows while other tabs are shown.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { afterFrame } from "@/core/after_frame";
import type { Token } from "@/core/container";
import { useController } from "@/core/router_view";
import { RefreshList } from "@/mixins/refresh_list";
import { LoadingView } from "@/widgets/loading_view";
import { EmptyStateView } from "@/widgets/observe_x";
import { HousingResourceFilterView } from "../housing_resource/housing_resource_filter_view";
import { useKeepScroll } from "./keep_scroll";
import { chipBarHeight, type MarketHomeLogic, type MarketRow } from "./market_home_logic";
import styles from "./market.module.css";
import { type GridInsets, StaggeredGrid } from "@/widgets/display/staggered_grid";

const gridPadding: GridInsets = { top: 9, right: 9, bottom: 9, left: 9 };

/**
 * A header that scrolls away with the content and comes back as soon as the user scrolls back
 * towards the top.
 */
function FloatingHeader({
  scrollParent,
  children,
}: {
  scrollParent: HTMLElement | null;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!scrollParent || !el) return;
    // The offset it starts from is read once the first frame is drawn, where the page is laid out
    // already: read here, during the list's first render, it would lay the page out before its frame.
    let last: number | undefined;
    let hidden = 0;
    const cancel = afterFrame(() => {
      last ??= Math.max(0, scrollParent.scrollTop);
    });
    const onScroll = () => {
      if (scrollParent.clientHeight === 0) return;
      const top = Math.max(0, scrollParent.scrollTop);
      last ??= top;
      const h = el.offsetHeight;
      hidden = Math.min(h, top, Math.max(0, hidden + top - last));
      last = top;
      el.style.transform = hidden ? `translateY(${-hidden}px)` : "";
    };
    scrollParent.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      cancel();
      scrollParent.removeEventListener("scroll", onScroll);
    };
  }, [scrollParent]);
  return (
    <div ref={ref} className={styles.floating}>
      {children}
    </div>
  );
}

type CardRenderer<R> = (row: R, onPressed: (row: R) => void) => ReactNode;

const MarketContent = observer(function MarketContent<R extends MarketRow>({
  logic,
  scrollParent,
  renderCard,
}: {
  logic: MarketHomeLogic<R>;
  scrollParent: HTMLElement | null;
  renderCard: CardRenderer<R>;
}) {
  const rowKey = useCallback((row: R, i: number) => `${i}:${row.id ?? ""}`, []);
  const renderItem = useCallback((row: R) => renderCard(row, logic.handleTilePressed), [renderCard, logic]);
  switch (logic.state.status) {
    case "loading":
      return <LoadingView />;
    case "error":
      return (
        <div className={styles.fill} data-testid="market-error">
          <div className={styles.errorText}>{logic.state.errorMessage}</div>
        </div>
      );
    case "success":
      return (
        <div className={styles.fill}>
          {logic.rows.length === 0 ? (
            <EmptyStateView testId="market-empty" />
          ) : (
            <StaggeredGrid
              items={logic.rows}
              scrollParent={scrollParent}
              itemKey={rowKey}
              renderItem={renderItem}
              columns={2}
              crossAxisSpacing={9}
              mainAxisSpacing={9}
              padding={gridPadding}
            />
          )}
        </div>
      );
    default:
      return null;
  }
}) as <R extends MarketRow>(p: {
  logic: MarketHomeLogic<R>;
  scrollParent: HTMLElement | null;
  renderCard: CardRenderer<R>;
}) => ReactNode;

/** The chip bar over the rows; the refresh header opens under it. */
const ChipBar = observer(function ChipBar<R extends MarketRow>({
  logic,
  scrollParent,
}: {
  logic: MarketHomeLogic<R>;
  scrollParent: HTMLElement | null;
}) {
  return (
    <FloatingHeader scrollParent={scrollParent}>
      <HousingResourceFilterView
        items={logic.productTypeList}
        selectedItem={logic.selectedProductType}
        sizeFactor={logic.sizeFactor}
        height={chipBarHeight}
        onPressed={logic.handleProductTypePressed}
      />
    </FloatingHeader>
  );
}) as <R extends MarketRow>(p: { logic: MarketHomeLogic<R>; scrollParent: HTMLElement | null }) => ReactNode;

const MarketBody = observer(function MarketBody<R extends MarketRow>({
  logic,
  renderCard,
}: {
  logic: MarketHomeLogic<R>;
  renderCard: CardRenderer<R>;
}) {
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  useKeepScroll(scrollEl);
  const showFooter = logic.state.status === "success" && logic.rows.length > 0;
  return (
    <div className={styles.scroll} ref={setScrollEl}>
      <RefreshList
        behaviour={logic.refresh}
        noLoad={!showFooter}
        header={
          logic.state.status === "success" ? <ChipBar logic={logic} scrollParent={scrollEl} /> : undefined
        }
      >
        <MarketContent logic={logic} scrollParent={scrollEl} renderCard={renderCard} />
      </RefreshList>
    </div>
  );
}) as <R extends MarketRow>(p: { logic: MarketHomeLogic<R>; renderCard: CardRenderer<R> }) => ReactNode;

/** One market page: finds its controller, or creates it on the first build. */
export function MarketHomeView<R extends MarketRow, L extends MarketHomeLogic<R>>({
  token,
  create,
  renderCard,
}: {
  token: Token<L>;
  create: () => L;
  renderCard: CardRenderer<R>;
}) {
  const logic = useController(token, { create });
  return <MarketBody logic={logic} renderCard={renderCard} />;
}
