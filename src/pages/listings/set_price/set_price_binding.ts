/*
 * Hands the container one factory per price adjustment page, keyed by the controller's class.
 * Nothing is built in dependencies() itself: `new` sits inside the factory, so a controller starts
 * only when the container calls it.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SetPriceAddLogic } from "./set_price_add_logic";
import { SetPriceDetailLogic } from "./set_price_detail_logic";
import { SetPriceLogic } from "./set_price_logic";

export class SetPriceBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SetPriceLogic, () => new SetPriceLogic());
  }
}

export class SetPriceAddBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SetPriceAddLogic, () => new SetPriceAddLogic());
  }
}

export class SetPriceDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SetPriceDetailLogic, () => new SetPriceDetailLogic());
  }
}
