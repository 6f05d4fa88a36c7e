/** "/mine_collect": 房源, 客需 and 小区 tabs, each a grid built when first shown. */
import { Tabs } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { useController } from "../../core/router_view";
import type { CollectVillage } from "../../data/mine/collect_village";
import type { CustomerDemandData } from "../../data/workbench/customer_demand_data";
import type { SaleHouseData } from "../../data/workbench/sale_house_data";
import { BackView } from "../../widgets/v_app_bar";
import { MineGrid } from "../mine/mine_grid";
import styles from "../mine/mine_lists.module.css";
import { TitleBar } from "../organization/title_bar";
import { HouseLogic, MineCollectLogic, NeedLogic, NeighborhoodLogic } from "./mine_collect_logic";
import { MineCollectDemandTile, MineCollectHouseTile, MineNeighborhoodTile } from "./mine_collect_tiles";

/**
 * The index keeps keys unique when ids repeat or are missing: two rows without an id get "0:" and
 * "1:". The key therefore follows the position, and a row that moves up after a removal gets a new
 * one.
 */
const key = (r: { id?: string | null }, i: number) => `${i}:${r.id ?? ""}`;

/**
 * useCallback keeps the same render function for as long as the logic stays the same, so a redraw
 * of this page does not hand the grid a new one. The two pages below are built the same way, each
 * with its own logic class and tile.
 */
export function HousePage() {
  const logic = useController(HouseLogic, { create: () => new HouseLogic() });
  const render = useCallback(
    (h: SaleHouseData) => (
      <MineCollectHouseTile data={h} onTap={logic.handleItemTap} onCollect={logic.handleCollectPressed} />
    ),
    [logic],
  );
  // Only an estimate: the number passed in plus 90, so 170 gives 260.
  return <MineGrid logic={logic} itemKey={key} renderItem={render} estimateHeight={(w) => w + 90} />;
}

export function NeedPage() {
  const logic = useController(NeedLogic, { create: () => new NeedLogic() });
  const render = useCallback(
    (d: CustomerDemandData) => (
      <MineCollectDemandTile data={d} onTap={logic.handleItemTap} onCollect={logic.handleCollectPressed} />
    ),
    [logic],
  );
  return <MineGrid logic={logic} itemKey={key} renderItem={render} estimateHeight={(w) => w + 90} />;
}

/**
 * Unlike the other two, its tile also receives the row's index, its collect handler is
 * handleCollectTap, and the height estimate adds 60 instead of 90.
 */
export function NeighborhoodPage() {
  const logic = useController(NeighborhoodLogic, { create: () => new NeighborhoodLogic() });
  const render = useCallback(
    (v: CollectVillage, i: number) => (
      <MineNeighborhoodTile
        data={v}
        index={i}
        onTap={logic.handleItemTap}
        onCollect={logic.handleCollectTap}
      />
    ),
    [logic],
  );
  return <MineGrid logic={logic} itemKey={key} renderItem={render} estimateHeight={(w) => w + 60} />;
}

/**
 * Must stay in the order of logic.tabs, because tabIndex selects from both. A tab added to only
 * one of them would show a title without a grid or a grid without a title.
 */
const tabViews = [HousePage, NeedPage, NeighborhoodPage];

/**
 * A tab that was never opened renders null, so its page is not mounted and its logic is not
 * requested. Once opened it stays mounted and is only hidden with display none, which keeps its
 * component state when the user comes back. Which tab is active lives in the logic; which ones
 * were opened lives in the view.
 */
export const MineCollectView = observer(function MineCollectView({ logic }: { logic: MineCollectLogic }) {
  // Starts with the logic's current tab, not a fixed 0, so the visible tab is built on the first
  // render whichever it is.
  const [seen, setSeen] = useState<number[]>([logic.tabIndex]);
  // Tab keys are strings, so the index goes out through String and comes back through Number
  // before it arrives here.
  const select = (i: number) => {
    logic.selectTab(i);
    // The list only grows, and a new array is made because React compares by identity. Going from
    // tab 0 straight to tab 2 gives [0, 2]; tab 1 remains unbuilt.
    if (!seen.includes(i)) setSeen([...seen, i]);
  };
  return (
    <div className={styles.page} data-testid="mine-collect">
      <TitleBar
        title="收藏"
        leading={<BackView color="var(--app-black)" onPressed={logic.back.handleBackPressed} />}
      />
      <Tabs activeKey={String(logic.tabIndex)} onChange={(k) => select(Number(k))} className={styles.tabsBar}>
        {logic.tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      {tabViews.map((View, i) =>
        seen.includes(i) ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed
            key={i}
            className={styles.page}
            style={{ display: i === logic.tabIndex ? "flex" : "none", minHeight: 0, flex: 1 }}
          >
            <View />
          </div>
        ) : null,
      )}
    </div>
  );
});

/**
 * Obtains the logic of the tab bar only; each tab page obtains its own when it is mounted.
 */
export function MineCollectPage() {
  const logic = useController(MineCollectLogic, { create: () => new MineCollectLogic() });
  return <MineCollectView logic={logic} />;
}
