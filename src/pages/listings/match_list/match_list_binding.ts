/*
 * Ties each matching-list route to its controller by handing the container a factory under the
 * controller's class. The class is the key, so a binding must register the same class that the
 * route's screen asks for with `useController`.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import {
  MatchDemandBuyLogic,
  MatchDemandRentLogic,
  MatchRentHouseLogic,
  MatchSaleHouseLogic,
} from "./match_list_logic";

export class MatchSaleHouseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MatchSaleHouseLogic, () => new MatchSaleHouseLogic());
  }
}
export class MatchRentHouseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MatchRentHouseLogic, () => new MatchRentHouseLogic());
  }
}
export class MatchDemandBuyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MatchDemandBuyLogic, () => new MatchDemandBuyLogic());
  }
}
export class MatchDemandRentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MatchDemandRentLogic, () => new MatchDemandRentLogic());
  }
}
