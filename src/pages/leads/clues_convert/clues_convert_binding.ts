/*
 * Hands the container a factory for `CluesConvertLogic`; the controller is not constructed in
 * `dependencies()` itself.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CluesConvertLogic } from "./clues_convert_logic";

export class CluesConvertBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CluesConvertLogic, () => new CluesConvertLogic());
  }
}
