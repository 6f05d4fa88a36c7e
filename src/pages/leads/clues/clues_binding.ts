import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CluesLogic } from "./clues_logic";

/** The tab lists are registered by their tab views, under their status names. */
export class CluesBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CluesLogic, () => new CluesLogic());
  }
}
