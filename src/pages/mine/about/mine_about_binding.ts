/*
 * Registers a factory for the about page's logic; mine_about_logic.ts exports a binding with the
 * same body.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MineAboutLogic } from "./mine_about_logic";

export class MineAboutBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineAboutLogic, () => new MineAboutLogic());
  }
}
