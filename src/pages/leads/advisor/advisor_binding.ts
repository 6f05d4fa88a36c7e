import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { AdvisorLogic } from "./advisor_logic";
import { ClueCatLogic } from "./clue_cat_logic";

export class AdvisorBinding implements Binding {
  dependencies(): void {
    container.lazyPut(AdvisorLogic, () => new AdvisorLogic());
  }
}

/** The tab lists are registered by their tab views, under their status values. */
export class ClueCatBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ClueCatLogic, () => new ClueCatLogic());
  }
}
