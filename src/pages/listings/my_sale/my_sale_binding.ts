import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MySaleLogic } from "./my_sale_logic";

/** The tab controllers are registered by their tab views, under their status codes. */
export class MySaleBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MySaleLogic, () => new MySaleLogic());
  }
}
