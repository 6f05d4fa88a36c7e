import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MyRentLogic } from "./my_rent_logic";

/** The tab controllers are registered by their tab views, under their status codes. */
export class MyRentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MyRentLogic, () => new MyRentLogic());
  }
}
