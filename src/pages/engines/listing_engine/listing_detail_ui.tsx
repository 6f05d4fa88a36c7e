/**
 * The detail shell of an own record: the sliding title, the family's info card, the sticky
 * tab bar over the activity and progress tabs (each kept once shown), and the bottom bar.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import type { Token } from "@/core/container";
import { useController, usePage } from "@/core/router_view";
import { MobPushUtils } from "@/services/mob_push_utils";
import { observeX } from "@/widgets/observe_x";
import { ScrollBoxContext } from "@/widgets/scrolled_rows";
import { BackView } from "@/widgets/v_app_bar";
import type { ListingDetailLogic } from "./listing_detail_logic";
import type { ListingFamily } from "./listing_family";
import { keyed } from "./listing_support";
import { StatusButtons } from "./listing_tile";
import styles from "./listing_engine.module.css";
import { Tabs } from "@/widgets/tabs";

/** The tag of a detail and its tabs: the record id of "dataId", none without it. */
export function useDetailTag(): string | undefined {
  const page = usePage();
  return MobPushUtils.parseDataId(page?.parameters) || undefined;
}

/**
 * The first tab's controller (the activity), made as the detail opens rather than once its record
 * is drawn, so its first page is asked together with the record: neither needs the other.
 */
export function useFirstTab<T extends NonNullable<ListingDetailLogic<unknown>["firstTab"]>>(
  // biome-ignore lint/suspicious/noExplicitAny: the shell takes the detail of any record family
  detail: ListingDetailLogic<any, any, any>,
  token: Token<T>,
  create: () => T,
): void {
  detail.firstTab = useController(token, { tag: useDetailTag(), create });
}

/** How far the two titles slide: each waits this far out of view. */
const titleSlide = 80;

/** The page title; with a name, the name slides in while the page is scrolled down. */
export const DetailTitle = observer(function DetailTitle({
  title,
  visible,
  name,
}: {
  title: string;
  visible: boolean;
  name?: string;
}) {
  const slid = visible && name !== undefined;
  return (
    <div
      data-piece="listing_engine/detail_title"
      className={styles.titleBox}
      data-testid="detail-title"
      data-community={slid}
    >
      <div
        className={styles.titleText}
        style={{ transform: slid ? `translateY(-${titleSlide}px)` : "none" }}
        aria-hidden={slid}
      >
        {title}
      </div>
      {name !== undefined && (
        <div
          className={styles.titleText}
          style={{ transform: slid ? "none" : `translateY(${titleSlide}px)` }}
          aria-hidden={!slid}
        >
          {name}
        </div>
      )}
    </div>
  );
});

export interface ListingDetailShellProps {
  // biome-ignore lint/suspicious/noExplicitAny: the shell takes the detail of any family, as the list shell does
  logic: ListingDetailLogic<any, any, any>;
  /** Slides in as the title while scrolled; none keeps the title fixed. */
  communityName?: string;
  infoCard: (record: unknown) => ReactNode;
  activity: ReactNode;
  progress: ReactNode;
  /** The bottom bar, or nothing for a record that has none. */
  bottom: ReactNode;
}

export const ListingDetailShell = observer(function ListingDetailShell(p: ListingDetailShellProps) {
  const { logic } = p;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([logic.tabIndex]));
  // Both tab pages scroll in the page's one scroll box, so each tab's position is kept here and
  // put back when the tab is shown again; a tab shown for the first time starts under the tab bar.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The same box for the timeline, which builds its entries as they scroll into it.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const scrollBox = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    setBox(el);
  }, []);
  const tabsRef = useRef<HTMLDivElement | null>(null);
  const positions = useRef(new Map<number, number>());
  const select = (i: number) => {
    if (i === logic.tabIndex) return;
    if (scrollRef.current) positions.current.set(logic.tabIndex, scrollRef.current.scrollTop);
    if (!shown.has(i)) setShown(new Set([...shown, i]));
    logic.handleTabChanged(i);
  };
  const tabIndex = logic.tabIndex;
  useLayoutEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    const saved = positions.current.get(tabIndex);
    const card = tabsRef.current?.previousElementSibling as HTMLElement | null | undefined;
    const underCard = (card?.offsetTop ?? 0) + (card?.offsetHeight ?? 0);
    box.scrollTop = saved ?? Math.min(box.scrollTop, underCard);
  }, [tabIndex]);
  const panes = [p.activity, p.progress];
  return (
    <div data-piece="listing_engine/detail" className={styles.page}>
      <div className={styles.detailBar}>
        <div className={styles.barSide}>
          <BackView onPressed={logic.handleBackPressed} />
        </div>
        <DetailTitle
          title={logic.family.detailPage.title}
          visible={logic.villageNameVisible}
          name={p.communityName}
        />
        <div className={styles.barSide} />
      </div>
      <div className={styles.body}>
        {observeX(logic.state, (record) => (
          <div
            ref={scrollBox}
            className={styles.detailScroll}
            data-testid="detail-scroll"
            onScroll={(e) => logic.handleScroll(e.currentTarget.scrollTop)}
          >
            {p.infoCard(record)}
            <div ref={tabsRef} className={styles.detailTabs}>
              <Tabs activeKey={String(logic.tabIndex)} onChange={(k) => select(Number(k))}>
                {logic.tabTitles.map((t, i) => (
                  <Tabs.Tab key={String(i)} title={t} />
                ))}
              </Tabs>
            </div>
            <ScrollBoxContext.Provider value={box}>
              {keyed(panes).map(({ item: pane, key, index: i }) =>
                shown.has(i) ? (
                  <div
                    key={key}
                    className={styles.tabPage}
                    hidden={i !== logic.tabIndex}
                    data-testid={`detail-tab-${i}`}
                  >
                    {pane}
                  </div>
                ) : null,
              )}
            </ScrollBoxContext.Provider>
          </div>
        ))}
      </div>
      {p.bottom}
    </div>
  );
});

/** The bottom bar: "更多" on the left unless a status button is it, the status buttons right. */
export function ListingDetailBottomView<R, S extends string, B extends string>({
  family,
  record,
  onMorePressed,
  onButtonPressed,
}: {
  family: ListingFamily<R, S, B>;
  record: R;
  onMorePressed: (r: R) => void;
  onButtonPressed: (r: R, b: B) => void;
}) {
  return (
    <StatusButtons
      className={styles.detailBottom}
      family={family}
      record={record}
      onMorePressed={onMorePressed}
      onButtonPressed={onButtonPressed}
    />
  );
}
