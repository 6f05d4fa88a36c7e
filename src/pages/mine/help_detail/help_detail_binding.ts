/*
 * Gives the container a factory for the article controller; dependencies() itself constructs
 * nothing.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HelpDetailLogic } from "./help_detail_logic";

export class HelpDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HelpDetailLogic, () => new HelpDetailLogic());
  }
}
