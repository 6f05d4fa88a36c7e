/**
 * The home tab: the tab bar as the title with the search button, and the five pages in a
 * pager bound to the same selection. A page is built the first time it is shown and then
 * stays mounted, keeping its rows and scroll offset.
 */
import { observer } from "mobx-react-lite";
import { type ComponentType, Suspense, useEffect, useState } from "react";
import { inIdleTurns } from "@/core/idle";
import { loadView } from "@/core/router";
import { LazyView, useController } from "@/core/router_view";
import { SearchButton } from "@/widgets/search_button";
import { TabPager } from "@/widgets/tab_pager";
import styles from "./home.module.css";
import { HomeLogic } from "./home_logic";
import { SaleHouseHomeUi } from "./sale_house/sale_house_home_ui";
import { Tabs } from "@/widgets/tabs";

/** The pages the tab does not open on: their code loads once the tab is drawn, while idle. */
const laterPages: readonly (() => Promise<ComponentType>)[] = [
  () => import("./rent_house/rent_house_home_ui").then((m) => m.RentHouseHomeUi),
  () => import("./demand_buy/demand_buy_home_ui").then((m) => m.DemandBuyHomeUi),
  () => import("./demand_rent/demand_rent_home_ui").then((m) => m.DemandRentHomeUi),
  () => import("./attention/attention_ui").then((m) => m.AttentionUi),
];
const [rentHouse, demandBuy, demandRent, attention] = laterPages.map((load) => () => (
  <LazyView load={load} />
));

/** Loads the code of every page of the tab. */
export async function loadHomePages(): Promise<void> {
  await Promise.all(laterPages.map(loadView));
}

/** The pages in tab order, matching `tabList` position by position; "出售", where the tab opens, comes with it. */
export const homePages: readonly ComponentType[] = [
  attention,
  demandRent,
  demandBuy,
  rentHouse,
  SaleHouseHomeUi,
];

export const HomeUi = observer(function HomeUi() {
  const logic = useController(HomeLogic, { create: () => new HomeLogic() });
  const tabs = logic.tabController;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([tabs.index]));
  const index = tabs.index;

  useEffect(() => {
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
  }, [index]);
  useEffect(() => inIdleTurns(laterPages.map((load) => () => loadView(load))), []);

  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <Tabs className={styles.tabs} activeKey={String(index)} onChange={(k) => tabs.animateTo(Number(k))}>
          {logic.tabList.map((label, i) => (
            <Tabs.Tab key={String(i)} title={label} />
          ))}
        </Tabs>
        <SearchButton onPressed={logic.handleSearchPressed} />
      </div>
      <div className={styles.body}>
        <TabPager
          index={index}
          onIndexChange={(i) => tabs.animateTo(i)}
          pages={homePages.map((Page, i) => ({
            key: logic.tabList[i],
            page: (
              <div className={styles.pane} data-testid={`home-pane-${i}`} aria-hidden={i !== index}>
                {visited.has(i) ? (
                  <Suspense fallback={null}>
                    <Page />
                  </Suspense>
                ) : null}
              </div>
            ),
          }))}
        />
      </div>
    </div>
  );
});
