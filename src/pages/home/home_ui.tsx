/**
 * The home tab: the tab bar as the title with the search button, and the five pages in a
 * swiper bound to the same selection. A page is built the first time it is shown and then
 * stays mounted, keeping its rows and scroll offset.
 */
import { Swiper, type SwiperRef, Tabs } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { type ComponentType, useEffect, useRef, useState } from "react";
import { useController } from "../../core/router_view";
import { SearchButton } from "../../widgets/search_button";
import { AttentionUi } from "./attention/attention_ui";
import { DemandBuyHomeUi } from "./demand_buy/demand_buy_home_ui";
import { DemandRentHomeUi } from "./demand_rent/demand_rent_home_ui";
import styles from "./home.module.css";
import { HomeLogic } from "./home_logic";
import { RentHouseHomeUi } from "./rent_house/rent_house_home_ui";
import { SaleHouseHomeUi } from "./sale_house/sale_house_home_ui";

/** The pages in tab order, matching `tabList` position by position. */
export const homePages: readonly ComponentType[] = [
  AttentionUi,
  DemandRentHomeUi,
  DemandBuyHomeUi,
  RentHouseHomeUi,
  SaleHouseHomeUi,
];

export const HomeUi = observer(function HomeUi() {
  const logic = useController(HomeLogic, { create: () => new HomeLogic() });
  const tabs = logic.tabController;
  const swiper = useRef<SwiperRef>(null);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([tabs.index]));
  const index = tabs.index;

  useEffect(() => {
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
    swiper.current?.swipeTo(index);
  }, [index]);

  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <Tabs
          className={styles.tabs}
          activeKey={String(index)}
          onChange={(k) => tabs.animateTo(Number(k))}
          activeLineMode="fixed"
        >
          {logic.tabList.map((label, i) => (
            <Tabs.Tab key={String(i)} title={label} />
          ))}
        </Tabs>
        <SearchButton onPressed={logic.handleSearchPressed} />
      </div>
      <div className={styles.body}>
        <Swiper
          ref={swiper}
          defaultIndex={index}
          indicator={() => null}
          onIndexChange={(i) => tabs.animateTo(i)}
        >
          {homePages.map((Page, i) => (
            <Swiper.Item key={logic.tabList[i]}>
              <div className={styles.pane} data-testid={`home-pane-${i}`} aria-hidden={i !== index}>
                {visited.has(i) ? <Page /> : null}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
});
