/** "/mine_collect": 房源, 客需 and 小区 tabs, each a grid built when first shown. */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { useController } from "@/core/router_view";
import type { CollectVillage } from "@/data/mine/collect_village";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { MineGrid } from "../mine/mine_grid";
import { MineTabbedPage } from "../mine/mine_tabs";
import { HouseLogic, MineCollectLogic, NeedLogic, NeighborhoodLogic } from "./mine_collect_logic";
import { MineCollectDemandTile, MineCollectHouseTile, MineNeighborhoodTile } from "./mine_collect_tiles";

/**
 * The position keeps keys distinct even when ids are missing or repeated: row 2 with id "a7" gives
 * "2:a7", without an id "2:". When a row leaves the list, the keys of the rows after it change
 * too.
 */
const key = (r: { id?: string | null }, i: number) => `${i}:${r.id ?? ""}`;

/**
 * Each tab has its own controller, so paging and toggles in one list do not touch the others.
 * `useCallback` keeps the same render function for as long as the controller stays the same.
 */
export function HousePage() {
  const logic = useController(HouseLogic, { create: () => new HouseLogic() });
  const render = useCallback(
    (h: SaleHouseData) => (
      <MineCollectHouseTile data={h} onTap={logic.handleItemTap} onCollect={logic.handleCollectPressed} />
    ),
    [logic],
  );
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
 * Unlike the other two tabs, the tile here also receives its position in the list.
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
  // The estimate is 30 lower than on the other tabs: a 170 wide column gives 230 here and 260
  // there.
  return <MineGrid logic={logic} itemKey={key} renderItem={render} estimateHeight={(w) => w + 60} />;
}

/**
 * Matched to `MineCollectLogic.tabs` by position, so both lists must keep the same order and
 * length.
 */
const tabViews = [HousePage, NeedPage, NeighborhoodPage];

export const MineCollectView = observer(function MineCollectView({ logic }: { logic: MineCollectLogic }) {
  return <MineTabbedPage title="收藏" logic={logic} views={tabViews} testId="mine-collect" />;
});

export function MineCollectPage() {
  const logic = useController(MineCollectLogic, { create: () => new MineCollectLogic() });
  return <MineCollectView logic={logic} />;
}
