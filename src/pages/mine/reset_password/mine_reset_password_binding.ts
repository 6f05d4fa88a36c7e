/*
 * Hands the container a factory for MineResetPasswordLogic rather than a finished object; nothing
 * is constructed here.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MineResetPasswordLogic } from "./mine_reset_password_logic";

export class MineResetPasswordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineResetPasswordLogic, () => new MineResetPasswordLogic());
  }
}
