/** The matching lists' screens: the title with the total, the record's strip and the card grid. */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { useController } from "@/core/router_view";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { RefreshList } from "@/mixins/refresh_list";
import { MatchStatusTile } from "@/widgets/display/record_tiles";
import { observeX } from "@/widgets/observe_x";
import { VAppBar } from "@/widgets/v_app_bar";
import { CustomerDemandTile } from "@/pages/engines/customer_demand/customer_demand_tile";
import { HousingResourceTile } from "@/pages/engines/housing_resource/housing_resource_tile";
import { type CardRenderer, MarketGrid } from "@/pages/engines/market_list/market_list_ui";
import styles from "@/pages/engines/market_list/market_list.module.css";
import {
  MatchDemandBuyLogic,
  MatchDemandRentLogic,
  type MatchListLogic,
  MatchRentHouseLogic,
  MatchSaleHouseLogic,
} from "./match_list_logic";

/**
 * Kept outside the component so that the grid receives the same object on every render.
 */
const padding = { top: 9, right: 9, bottom: 9, left: 9 };

/**
 * One screen for all the matching lists: the route's component supplies the controller and a card
 * function for the same row type. The title is the list's name followed by the total, so it
 * changes when a page brings a new total. Loading further pages is switched off unless the state
 * is success, so an empty or failed list does not ask for more.
 */
const MatchListPage = observer(function MatchListPage<R>({
  logic,
  card,
}: {
  logic: MatchListLogic<R>;
  card: CardRenderer<R>;
}) {
  // Held in state rather than in a ref: the element is null on the first render, and storing it
  // triggers another one in which the grid receives its real scroll parent.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.page}>
      <VAppBar
        title={`${logic.family.title}${logic.totalCount}`}
        onWillPop={() => {
          logic.handleBackPressed();
          return false;
        }}
        bottom={
          <div style={{ height: 48 }}>
            <MatchStatusTile title={logic.title} />
          </div>
        }
      />
      <div className={styles.scroll} ref={setScrollEl}>
        <RefreshList behaviour={logic.refresh} noLoad={logic.state.status !== "success"}>
          {observeX(logic.state, () => (
            <MarketGrid logic={logic} scrollParent={scrollEl} renderCard={card} insets={padding} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
}) as <R>(p: {
  /**
   * `observer` does not carry the type parameter through. The cast restores it, so a controller
   * and a card with different row types are rejected when compiling.
   */
  logic: MatchListLogic<R>;
  card: (row: R, onPressed: (row: R) => void) => ReactNode;
}) => ReactNode;

/**
 * A plain function of row and press handler, not a component with props; the grid and the tests
 * call it directly.
 */
export const MatchSaleHouseListTile = (h: SaleHouseData, onPressed: (h: SaleHouseData) => void) => (
  <HousingResourceTile data={h} onPressed={onPressed} matching />
);
/**
 * The same function serves both lists because both use `SaleHouseData`. No sale or rent flag is
 * passed, so the tile has to tell them apart by the row itself.
 */
export const MatchRentHouseListTile = MatchSaleHouseListTile;
export const MatchDemandBuyListTile = (d: CustomerDemandData, onPressed: (d: CustomerDemandData) => void) => (
  <CustomerDemandTile data={d} onPressed={onPressed} kind="demandBuy" matching />
);
/**
 * Buying and renting demands share one row type, so the kind is fixed here. It should agree with
 * the `demandKind` of the list that uses this card.
 */
export const MatchDemandRentListTile = (
  d: CustomerDemandData,
  onPressed: (d: CustomerDemandData) => void,
) => <CustomerDemandTile data={d} onPressed={onPressed} kind="demandRent" matching />;

/**
 * The class given to `useController` has to be the one registered by the route's binding, as it is
 * the key in the container.
 */
export function MatchSaleHouseUi() {
  return <MatchListPage logic={useController(MatchSaleHouseLogic)} card={MatchSaleHouseListTile} />;
}
export function MatchRentHouseUi() {
  return <MatchListPage logic={useController(MatchRentHouseLogic)} card={MatchRentHouseListTile} />;
}
export function MatchDemandBuyUi() {
  return <MatchListPage logic={useController(MatchDemandBuyLogic)} card={MatchDemandBuyListTile} />;
}
/**
 * Controller and card must be changed together: the buying card has the same row type, so the
 * compiler would accept it here and the prices would be drawn as for a purchase.
 */
export function MatchDemandRentUi() {
  return <MatchListPage logic={useController(MatchDemandRentLogic)} card={MatchDemandRentListTile} />;
}
