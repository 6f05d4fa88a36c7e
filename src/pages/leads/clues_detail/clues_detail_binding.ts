/*
 * Hands the container a factory for DetailsLogic instead of a ready instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { DetailsLogic } from "./clues_detail_logic";

export class DetailsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DetailsLogic, () => new DetailsLogic());
  }
}
