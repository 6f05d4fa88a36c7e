/** A side's status-tab page and search page, on the listing engine's views. */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import type { AppointmentStatus } from "@/constants/watch_status";
import type { Token } from "@/core/container";
import { router } from "@/core/router";
import { useController, usePage } from "@/core/router_view";
import { FloatButton, useFloatScrollSignals } from "@/widgets/display/float_button";
import { ListingSearchPage, StatusTabsPage, TabListView } from "../listing_engine/listing_list_ui";
import type { InitiateWatch } from "@/data/watch/watch_records";
import type { WatchListLogic, WatchRowsLogic, WatchSearchLogic, WatchTabsLogic } from "./watch_list_logic";
import styles from "./watch_engine.module.css";
import { WatchTile } from "./watch_tile";

/**
 * Curried, so a page settles once whether the house box takes taps and gets back a row renderer.
 * Rows arrive untyped, hence the cast. A record without an id is keyed by its position: the third
 * row gets "i2".
 */
const row = (houseTap: boolean) => (logic: WatchRowsLogic, r: unknown, i: number) => {
  const w = r as InitiateWatch;
  return <WatchTile key={w.id ?? `i${i}`} logic={logic} watch={w} houseTap={houseTap} />;
};

/** One tab: page 1 reloads whenever the page is on top and this tab is the active one. */
function WatchTab({
  tabs,
  index,
  token,
  status,
  create,
}: {
  tabs: WatchTabsLogic;
  index: number;
  token: Token<WatchListLogic>;
  status: AppointmentStatus;
  create: () => WatchListLogic;
}) {
  const page = usePage();
  // The tabs share one token, so the status tag is what tells their controllers apart; without it
  // they could not each hold their own rows.
  const logic = useController(token, { tag: status, create });
  // The effect returns the reaction's disposer, so unmounting or a changed dependency stops the
  // watching; otherwise a tab that is gone would go on reloading.
  useEffect(
    () =>
      reaction(
        () => (page ? router.top === page : true) && tabs.tabIndex === index,
        (visible) => {
          // Runs only when the visibility value changes, plus once at mount for a tab that is
          // already showing. Moving `tabIndex` from 0 to 2 turns tab 2 true, which reloads it, and
          // tab 0 false, which does nothing. With no page around it, the index alone decides.
          if (visible) void logic.onRefresh();
        },
        { fireImmediately: true },
      ),
    [page, tabs, index, logic],
  );
  return (
    <TabListView token={token} tab={{ label: status, code: status }} create={create} renderRow={row(true)} />
  );
}

/**
 * `tabIndex` on the logic joins the parts: a tab change writes it, this observer passes it to the
 * tab bar, and the reaction in `WatchTab` compares it with its own index.
 */
export const WatchTabsPage = observer(function WatchTabsPage({
  title,
  token,
  listToken,
  createList,
  placeholder,
  floating = false,
  swipe = false,
}: {
  title: string;
  token: Token<WatchTabsLogic>;
  listToken: Token<WatchListLogic>;
  createList: (s: AppointmentStatus) => WatchListLogic;
  placeholder: string;
  /**
   * Shows the booking button; its tap does nothing unless the logic was given a booking route.
   */
  floating?: boolean;
  /** The tabs also turn by a swipe sideways. */
  swipe?: boolean;
}) {
  const logic = useController(token);
  const signals = useFloatScrollSignals();
  return (
    <StatusTabsPage
      title={title}
      tabs={logic.side.tabs}
      tabIndex={logic.tabIndex}
      onTabChanged={logic.handleTabChanged}
      placeholder={placeholder}
      onSearchPressed={logic.handleSearchPressed}
      onBackPressed={logic.handleBackPressed}
      swipe={swipe}
      renderTab={(tab) => {
        const status = tab.code as AppointmentStatus;
        // `WatchTab` compares positions while the callback receives a tab, so its place is looked
        // up by code.
        const index = logic.side.tabs.findIndex((t) => t.code === status);
        return (
          <WatchTab
            tabs={logic}
            index={index}
            token={listToken}
            status={status}
            create={() => createList(status)}
          />
        );
      }}
      onScroll={signals.onScroll}
      floating={floating ? <FloatButton onTap={logic.handleInitiateToWatchPressed} /> : (null as ReactNode)}
    />
  );
});

/**
 * Translates the side's search settings into view props, so both sides share this page. Unlike the
 * tab rows, these leave the house tap off.
 */
export const WatchSearchPage = observer(function WatchSearchPage({
  token,
}: {
  token: Token<WatchSearchLogic>;
}) {
  const logic = useController(token);
  return (
    <ListingSearchPage
      logic={logic}
      placeholder={logic.side.searchHint}
      renderRow={row(false)}
      autofocus={false}
      pullToRefresh={logic.side.search.pull === "always" ? true : "withRows"}
      rowsClassName={logic.side.search.inset ? styles.searchRows : undefined}
      rowsGap={logic.side.search.inset ? 10 : undefined}
    />
  );
});
