/*
 * Hands the container a factory for the rent search controller rather than a built instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MyRentSearchLogic } from "./my_rent_search_logic";

export class MyRentSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MyRentSearchLogic, () => new MyRentSearchLogic());
  }
}
