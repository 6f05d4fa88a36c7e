/*
 * Registers SignApplyLogic through container.lazyPut, handing over a factory instead of a finished
 * controller.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SignApplyLogic } from "./sign_apply_logic";

export class SignApplyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SignApplyLogic, () => new SignApplyLogic());
  }
}
