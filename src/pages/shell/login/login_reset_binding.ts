import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MineService } from "@/http/mine_service";
import { LoginResetLogic } from "./login_reset_logic";

export class LoginResetBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LoginResetLogic, () => new LoginResetLogic());
    container.lazyPut(MineService, () => new MineService());
  }
}
