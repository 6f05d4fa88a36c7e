/*
 * Hands the container a factory for each of the two help-centre controllers, so running
 * dependencies() builds neither of them itself.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MineHelpLogic, MineHelpSearchLogic } from "./help_logic";

export class MineHelpBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineHelpLogic, () => new MineHelpLogic());
  }
}

export class MineHelpSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineHelpSearchLogic, () => new MineHelpSearchLogic());
  }
}
