/*
 * Gives the container a factory for the sale form's controller rather than a finished instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CreateSaleLogic } from "./create_sale_logic";

export class CreateSaleBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateSaleLogic, () => new CreateSaleLogic());
  }
}
