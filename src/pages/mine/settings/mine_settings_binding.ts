/*
 * Hands the container a factory for MineSettingsLogic; the object is constructed only when that
 * factory runs.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MineSettingsLogic } from "./mine_settings_logic";

export class MineSettingsBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineSettingsLogic, () => new MineSettingsLogic());
  }
}
