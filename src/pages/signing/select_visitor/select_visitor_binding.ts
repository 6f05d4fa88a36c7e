/*
 * Hands the container a factory for SelectVisitorLogic; dependencies() itself builds no instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SelectVisitorLogic } from "./select_visitor_logic";

export class SelectVisitorBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectVisitorLogic, () => new SelectVisitorLogic());
  }
}
